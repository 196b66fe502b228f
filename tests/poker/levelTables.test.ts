/*
 * Checks the data of each level from three sides, then tests the checker that does part of that
 * work. A level id selects a table in LevelData, a JSON manifest beside the assets root and a list
 * of scene objects. The table is first run through checkLevelTable with the roles of that
 * manifest. The manifest is then compared with the skeletons and sound clips in the pack, so that
 * a timeline, its manifest and the pack agree on names and lengths. The last group damages copies
 * of level 22 and expects the matching fault text.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoAssetsRoot } from "../../engine/headless/NodeFileSource";
import { parseSkeletonJson } from "../../engine/skeleton/parseSkeletonJson";
import { checkLevelTable, timelinesOf } from "../../src/GameLogic/PokerMake/datas/level/checkLevelTable";
import type { LevelTable } from "../../src/GameLogic/PokerMake/datas/level/LevelDataTypes";
import { LevelData } from "../../src/GameLogic/PokerMake/datas/level/LevelTable";

/**
 * Skeletons are keyed by the role name that timeline entries carry, clips by the url of the sound
 * entries. The numbers are lengths in seconds, as the comparisons with the pack below show.
 */
interface Manifest {
    skeletons: Record<string, { skeleton: string; defaultAnimation: string; animations: Record<string, number> }>;
    clips: Record<string, number>;
}

const ASSETS = repoAssetsRoot();
/**
 * The id is padded to three digits, so "22" reads 022.json from the folder next to the assets
 * root. The file is read again on each call, so a caller gets an object of its own.
 */
const manifest = (id: string): Manifest =>
    JSON.parse(readFileSync(join(ASSETS, "..", "assets-src", "battle", `${id.padStart(3, "0")}.json`), "utf8"));
const json = (path: string): Record<string, unknown> => JSON.parse(readFileSync(join(ASSETS, path), "utf8"));

/** The draggable scene objects that the recipes of each level name. */
const SCENE_OBJECTS: Record<string, string[]> = { 22: ["龅牙"], 30: ["云"], 31: ["Umbrec", "Tessic的马", "牛"] };

/**
 * Integer-like keys come out of Object.keys in ascending order and as strings, whatever order the
 * tables are declared in. The first test relies on this.
 */
const LEVELS = Object.keys(LevelData);

describe("the three level tables", () => {
    it("are the tables of levels 22, 30 and 31", () => {
        expect(LEVELS).toEqual(["22", "30", "31"]);
    });

    it.each(LEVELS)("level %s keeps every invariant against its manifest and scene objects", (id) => {
        // The manifest's skeleton keys serve as the list of configured roles, so a role that a
        // timeline uses but the manifest lacks shows up as a fault here.
        const scene = { roleConfigs: Object.keys(manifest(id).skeletons), sceneObjects: SCENE_OBJECTS[id] };
        expect(checkLevelTable(LevelData[id], scene)).toEqual([]);
    });

    it.each([
        ["30", "Kavvo", 1050],
        ["31", "Umbrec", 920],
    ])("level %s's main role %s draws its refills by weights summing to %i", (id, name, sum) => {
        const main = LevelData[id].roles.find((r) => r.name === name);
        // A role that is not found, or has no merge info, gives an empty list and so a sum of 0,
        // which fails the expectation instead of throwing.
        const weights = main?.randomMergeInfo?.basicCardPool.map((w) => w.cardProbability) ?? [];
        expect(weights.reduce((a, b) => a + b, 0)).toBe(sum);
    });
});

describe("the manifest of each level names what its timelines play, as the pack holds it", () => {
    it.each(LEVELS)("level %s: every animation of its timelines, with its length in the pack's skeleton", (id) => {
        const m = manifest(id);
        // Faults are collected before the expectation, so one failing run lists each absent
        // animation with its timeline. A role without any skeleton entry falls back to an empty
        // object and is reported the same way.
        const missing: string[] = [];
        for (const [where, list] of timelinesOf(LevelData[id]))
            for (const e of list)
                if (
                    (e.type === "骨骼动画" || e.type === "循环动画") &&
                    !(e.name in (m.skeletons[e.role]?.animations ?? {}))
                )
                    missing.push(`${where}: ${e.role}/${e.name}`);
        expect(missing).toEqual([]);
        for (const [role, s] of Object.entries(m.skeletons)) {
            // Lengths as the runtime reads them (in single precision), in milliseconds' rounding.
            const file = `resources/${s.skeleton}.skel.json`;
            const data = parseSkeletonJson(readFileSync(join(ASSETS, file), "utf8"), file).data!;
            // Rounding to three decimals absorbs the single-precision error: a duration read as
            // 1.3333334 becomes 1.333, the form the manifest has to use.
            const lengths = Object.fromEntries(
                data.animations.map((a) => [a.name, Math.round(a.duration * 1000) / 1000]),
            );
            // Equality works in both directions: the manifest must list all animations of the
            // skeleton, including those that no timeline plays.
            expect(lengths, role).toEqual(s.animations);
            // A default animation that the manifest does not list gives undefined, which fails
            // here too.
            expect(s.animations[s.defaultAnimation], `${role} default`).toBeGreaterThan(0);
        }
    });

    it.each(LEVELS)("level %s: every clip of its timelines, with its length in the pack", (id) => {
        const m = manifest(id);
        const urls = new Set<string>();
        for (const [, list] of timelinesOf(LevelData[id])) for (const e of list) if (e.type === "音效") urls.add(e.url);
        // The set drops repeated urls, and both sides are sorted because order carries no meaning.
        // A clip that is listed but not played fails just as one that is played but not listed.
        expect([...urls].sort()).toEqual(Object.keys(m.clips).sort());
        // Clip lengths are compared exactly, without the rounding used for skeletons.
        for (const [url, seconds] of Object.entries(m.clips))
            expect(json(`resources/sound/${url}.clip.json`).duration, url).toBe(seconds);
    });
});

/** Level 22's table with one change. */
function broken(change: (t: { -readonly [K in keyof LevelTable]: LevelTable[K] }) => void): LevelTable {
    // The deep copy keeps a change away from the shared LevelData, which the other tests read. The
    // mapped type lifts readonly from the top-level fields only, so the changes below replace
    // whole arrays and objects instead of editing them in place.
    const t = structuredClone(LevelData[22]) as { -readonly [K in keyof LevelTable]: LevelTable[K] };
    change(t);
    return t;
}

describe("the checker", () => {
    // Each row holds the case name, the change and a fragment of the expected fault. The cast
    // after the array gives the parameter t its type in each change.
    it.each([
        ["a role named twice", (t) => (t.roles = [...t.roles, t.roles[0]]), 'role "Vezmo" is named twice'],
        [
            "a turn order that starts with the computer",
            (t) => (t.roleOrderAction = ["火云邪神", "Vezmo"]),
            "not the main role",
        ],
        ["an unknown main role", (t) => (t.mainRole = "路人"), 'mainRole: no role "路人"'],
        [
            "a card without wind-up",
            (t) => (t.cardTimeLineConfig = Object.fromEntries(Object.entries(t.cardTimeLineConfig).slice(1))),
            "card 拖鞋: no wind-up timeline",
        ],
        ["a hand of three", (t) => (t.dealCards = [["拖鞋", "狮子", "斧头"]]), "hand 1 holds 3 cards, fewer than 4"],
        [
            "a pool naming no card",
            (t) => (t.roles = [{ ...t.roles[0], basicCardPool: ["飞刀"] }, t.roles[1]]),
            'Vezmo basicCardPool: no card "飞刀"',
        ],
        [
            "a reaction naming no card",
            (t) => (t.beAttack = { ...t.beAttack, Vezmo: { 普通受击: { cardList: ["飞刀"], timeline: [] } } }),
            'reaction Vezmo/普通受击: no card "飞刀"',
        ],
        [
            "a target naming no role",
            (t) => (t.cards = [{ ...t.cards[0], affectTargets: ["路人"] }, ...t.cards.slice(1)]),
            'card 拖鞋 affectTargets: no role "路人"',
        ],
    ] as [string, (t: { -readonly [K in keyof LevelTable]: LevelTable[K] }) => void, string][])(
        "finds %s",
        (_case, change, fault) => {
            // One change may cause several faults, so it is enough that some message contains the
            // fragment. No scene is passed, so the faults come from the table alone.
            expect(checkLevelTable(broken(change))).toEqual(expect.arrayContaining([expect.stringContaining(fault)]));
        },
    );

    it("finds timeline roles without skeleton configuration and ingredients that are neither card nor scene object", () => {
        // The table is unchanged; the scene is what falls short. It leaves out the role 斧头帮大哥 and
        // the object 龅牙, both of which the full scene of level 22 supplies in the test further up.
        const faults = checkLevelTable(LevelData[22], { roleConfigs: ["Vezmo", "火云邪神"], sceneObjects: [] });
        expect(faults).toContain('card 斧头帮: no skeleton role configuration "斧头帮大哥"');
        expect(faults).toContain('card 真棒呀: ingredient "龅牙" is neither a card nor a scene object');
    });
});
