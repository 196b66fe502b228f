/*
 * Proves that the duel lint accepts the prefabs of levels 4 and 16 as they are and names the fault
 * once one is put in. Each case passes an edit to `problemsOf`, which loads the level's prefab
 * with its assets, applies the edit to a fresh parse of the JSON file, builds a node tree from the
 * result and runs the component lint and the duel lint on it. The file on disk is never written,
 * so the cases don't affect each other through it.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { LevelConfig } from "../../src/LevelConfig";
import { lintDuel } from "./duelLint";
import { fieldsAt, type PrefabJson as Json, link } from "./prefabJson";
import { lintComponents } from "./prefabLint";
import "../../src/levelClasses";

const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));
/**
 * `LevelConfig.prefabMap` names the file, so the tests read the same prefab name that the bundle
 * load below asks for.
 */
const fileOf = (level: number): string =>
    join(ASSETS, "localAB", "Prefab", `${LevelConfig.prefabMap[level]}.prefab.json`);

/** The duel and component problems of a duel's prefab (level 4's by default), after `breakIt` has changed its JSON. */
function problemsOf(breakIt: (j: Json) => void, level = 4): string[] {
    // The bundle has to be ready before `getBundle` is asked for it: the `?.` below would skip the
    // load of a missing bundle, and `loaded` would stay null.
    const d = new HeadlessDriver({ assetsRoot: ASSETS });
    let ready = false;
    assetManager().loadBundle("localAB", () => {
        ready = true;
    });
    d.stepUntil(() => ready);
    // The prefab's assets (skeletons, pictures, the card) load with it; the broken copy then finds them.
    let loaded: Prefab | null = null;
    assetManager()
        .getBundle("localAB")
        ?.load(`Prefab/${LevelConfig.prefabMap[level]}`, Prefab, (_e, p) => {
            // A load that yields no prefab still ends the wait below. The value serves as a signal
            // only; the linted prefab is built from the JSON.
            loaded = p ?? new Prefab();
        });
    d.stepUntil(() => loaded !== null);
    // Parsed anew on each call, so `breakIt` may change the object in place.
    const json = JSON.parse(readFileSync(fileOf(level), "utf8")) as Json;
    breakIt(json);
    const prefab = Prefab.fromJson(json, relative(ASSETS, fileOf(level)));
    const root = instantiate(prefab);
    return [...lintComponents(root), ...lintDuel(root)];
}

describe("the duel lint finds the faults a designer makes", () => {
    it.each([4, 16])("passes level %i as shipped", (level) => {
        // An exactly empty list gives the broken cases their meaning: with no edit there is no
        // problem, so the text they look for comes from their edit.
        expect(problemsOf(() => {}, level)).toEqual([]);
    });

    // Each row holds the case's name, the edit and a piece of the expected problem text.
    it.each<[string, (j: Json) => void, string]>([
        [
            "a healer's chain that never refills",
            (j) => void (fieldsAt(j, "自动加血操作", "DapaiPlaySpineAction").nextActions = []),
            "the healer's chain never refills",
        ],
        [
            "a healer nothing sends away",
            (j) =>
                void ((fieldsAt(j, "卖身契操作", "DapaiCustomEvent").nextHandler as { $cb: string[] }).$cb[2] =
                    "chupai"),
            "nothing sends the healer away",
        ],
        [
            "a computer without its scripted skill",
            (j) => {
                // Drops one row and keeps the others, so the fighter's remaining skills still have
                // their chains.
                const f = fieldsAt(j, "轩辕大娘", "DapaiRole16");
                f.skillActions = (f.skillActions as { skillName: string }[]).filter((r) => r.skillName !== "厨刀快斩");
            },
            'the computer has no chain for "厨刀快斩"',
        ],
        [
            "a plan card without a chain",
            (j) => {
                // The lint counts the cards of the opening plans among those the player can play,
                // so they need a chain as pool cards do.
                const f = fieldsAt(j, "老白", "DapaiRole16");
                f.skillActions = (f.skillActions as { skillName: string }[]).filter((r) => r.skillName !== "郭女侠");
            },
            '老白<DapaiRole16>: no chain for "郭女侠"',
        ],
    ])("level 16: %s", (_what, breakIt, problem) => {
        // One edit may cause further problems, so the expected text need only appear somewhere
        // among them.
        expect(problemsOf(breakIt, 16).join("\n")).toContain(problem);
    });

    // The pass counts in the first two rows follow from the lint's sum. A damage dispatch counts
    // as one pass, and the added 回合结束 link makes it 2; the heal's dispatch counts as none, so with
    // its next list emptied the sum is 0.
    it.each<[string, (j: Json) => void, string]>([
        [
            "a damage chain that also passes the turn",
            (j) =>
                void (fieldsAt(j, "Actions/悟空用攻击", "DapaiDispatchSkill").nextActions = [
                    link("回合结束", "DapaiNextAction"),
                ]),
            '悟空 "攻击": its chain passes the turn 2 times',
        ],
        [
            "a heal that never passes the turn",
            (j) => void (fieldsAt(j, "Actions/悟空用蟠桃", "DapaiDispatchSkill").nextActions = []),
            '悟空 "蟠桃": its chain passes the turn 0 times',
        ],
        [
            "a hit animation that is not counted",
            (j) => void (fieldsAt(j, "Actions/牛魔王受击", "DapaiPlaySpineAction").isBeAttack = false),
            '悟空 "攻击": 牛魔王 has no counted hit animation for it',
        ],
        [
            "a merge result without a chain",
            (j) => {
                // No row for a card that merging can produce: the lint adds the merge results to
                // the player's playable cards, whether or not the draw pool holds them.
                const f = fieldsAt(j, "悟空", "DapaiRole");
                f.skillActions = (f.skillActions as { skillName: string }[]).filter((r) => r.skillName !== "七十二变");
            },
            '悟空<DapaiRole>: no chain for "七十二变"',
        ],
        [
            "a computer pool without a heal or shield",
            (j) => void (fieldsAt(j, "牛魔王", "DapaiRole").skillLib = ["三昧真火", "火尖枪"]),
            "牛魔王<DapaiRole>: no shield or heal skill to choose",
        ],
        [
            "a skill the tables lack",
            (j) => void (fieldsAt(j, "Actions/悟空用攻击", "DapaiDispatchSkill").useSkill = "金箍棒"),
            '"金箍棒" is no skill of the level',
        ],
        [
            "an animation the skeleton lacks",
            (j) => void (fieldsAt(j, "Actions/悟空攻击", "DapaiPlaySpineAction").spineName = "dagou"),
            'the skeleton has no animation "dagou"',
        ],
        [
            "an opening that passes the turn",
            (j) => void (fieldsAt(j, "", "DapaiRoot").nextActions = [link("回合结束", "DapaiNextAction")]),
            "the opening chain passes the turn",
        ],
        [
            "a chain that loops",
            (j) =>
                void (fieldsAt(j, "Actions/悟空用金刚不坏", "DapaiDispatchSkill").nextActions = [
                    link("悟空金刚不坏", "DapaiPlaySpineAction"),
                ]),
            "a chain never ends: 悟空金刚不坏 → 悟空用金刚不坏 → 悟空金刚不坏",
        ],
    ])("%s", (_what, breakIt, problem) => {
        // Calls `problemsOf` without a level, so these edits apply to level 4's prefab.
        expect(problemsOf(breakIt).join("\n")).toContain(problem);
    });
});
