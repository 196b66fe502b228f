/*
 * Loads each level prefab of the asset pack through the real asset loader on a headless driver,
 * runs the combined lint checks over it and expects an empty problem list. The modules that
 * register component classes are imported first, because the data check looks classes up by name.
 * `PACK` yields one test per prefab, and `lint` gathers what the separate checks answer into one
 * list of lines. The last suite tests the lint itself: it breaks a fresh copy of level 1 in one
 * place and expects the matching line. Loads are answered while a driver is stepped, so each test
 * that loads creates its own driver first.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip, SpriteFrame } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { dialogPrefabPath } from "../../src/GameLogic/TypeCom/DialogDirect";
import { LevelConfig } from "../../src/LevelConfig";
import { lintBattle } from "./battleLint";
import { findSoundUrlsOf, lintFindFamily } from "./findLint";
import { SoundMgr } from "../../src/utils/SoundMgr";
import { lintCardBattle, lintKitChains } from "./cardKitLint";
import { catchBattleSounds, lintCatchBattles } from "./catchBattleLint";
import { lintDuel } from "./duelLint";
import { hideAndSeekSounds, lintHideAndSeek } from "./hideAndSeekLint";
import { fieldsAt, link, nodeAt, type PrefabJson as Json } from "./prefabJson";
import { lintStandalone } from "./standaloneLint";
import { bubbleDirectionsOf, lintComponents, lintData, lintSteps, soundUrlsOf } from "./prefabLint";

/**
 * Resolved from this module's own address, two folders up from `tests/levels/`, so the paths do
 * not depend on the directory the run starts in.
 */
const REPO = fileURLToPath(new URL("../../", import.meta.url));
const ASSETS = join(REPO, "assets");

// Every component class the game and the engine register, so that any level prefab's classes are known (the
// browser and headless back ends register none).
function registeringModules(dir: string): string[] {
    // An empty array drops an entry and a recursive call's list is flattened in, so the result is
    // one flat list of files.
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const file = join(dir, e.name);
        if (e.isDirectory()) return e.name === "browser" || e.name === "headless" ? [] : registeringModules(file);
        // Test files end in ".ts" too, and importing one here would add its suites to this run.
        if (!e.name.endsWith(".ts") || e.name.endsWith(".test.ts")) return [];
        // This matches source text, with the bracket directly after the name; a call written with
        // a type argument in between would not be found.
        return /registerClass\(|registerComponentClass\(/.test(readFileSync(file, "utf8")) ? [file] : [];
    });
}
// The top-level await finishes every import before the tests below are declared. A class that
// stays unregistered would be reported by `lintData` as an unknown component class.
for (const file of [...registeringModules(join(REPO, "src")), ...registeringModules(join(REPO, "engine"))])
    await import(/* @vite-ignore */ file);

/** The scripted levels, whose prefabs this pack must hold. */
const SCRIPTED = [1, 2, 5, 6, 8, 9, 11, 14];

/** Every action kind a level prefab can carry (the merge and rewarded-video kinds stand in none). */
const ACTION_KINDS = [
    "PlaySpineAction",
    "PlayLoopSpineAction",
    "SetSpineSkinAction",
    "AnimtionAction",
    "PauseAnimationAction",
    "PlayEffectAction",
    "PlayMusicAction",
    "MoveAction",
    "ScaleAction",
    "SuperBigAction",
    "ShowHideAction",
    "ReplaceSprite",
    "LyricAction",
    "TransferAction",
    "NullActions",
];

/**
 * One row of the per-prefab test; its keys also fill `$level`, `$bundle` and `$path` in the test
 * title.
 */
interface PackPrefab {
    level: number;
    bundle: string;
    /**
     * Relative to the bundle and without the ".prefab.json" ending, as the loader is asked for it.
     */
    path: string;
}

/** Every level prefab of the pack, at its catalogue path in its level's bundle. */
const PACK: PackPrefab[] = Object.entries(LevelConfig.prefabMap)
    .map(([lv, name]) => {
        // Object keys arrive as strings, while `SCRIPTED` holds numbers and `includes` does not
        // convert.
        const level = Number(lv);
        // Rows whose file is not on disk are dropped by the filter below, so an absent prefab gets
        // no test of its own; only the scripted levels are required to be there.
        return { level, bundle: LevelConfig.isLocalLevel(level) ? "localAB" : "resources", path: `Prefab/${name}` };
    })
    .filter((p) => existsSync(join(ASSETS, p.bundle, `${p.path}.prefab.json`)));

let d: HeadlessDriver | null = null;
afterEach(() => {
    d = null;
});

/** Loads an asset of the pack through the real loader (opening the bundle first). */
function load<T>(driver: HeadlessDriver, bundle: string, path: string, type: new () => T): T | Error {
    // Null stands for "not answered yet". A failure is returned instead of thrown, so that `lint`
    // can turn it into a problem line and carry on.
    let answer: T | Error | null = null;
    const go = (): void => {
        const b = assetManager().getBundle(bundle);
        // Without the bundle no request is made, so the wait below runs out and the result is the
        // "no answer" error.
        if (!b) return;
        b.load(path, type as never, (err, asset) => {
            answer = err ?? (asset as T);
        });
    };
    // A bundle that is already open is used directly; otherwise the asset is requested only once
    // the bundle has opened, and a bundle error becomes the answer.
    if (assetManager().getBundle(bundle)) go();
    else assetManager().loadBundle(bundle, (err) => (err ? (answer = err) : go()));
    // Stepping the driver gives pending loads the chance to call back; the limit keeps a load that
    // never answers from hanging the test.
    driver.stepUntil(() => answer !== null, { maxMs: 5000 });
    // A callback with neither error nor asset also ends here as an error.
    return answer ?? new Error(`no answer for ${bundle}/${path}`);
}

/** The clips `SoundMgr.playSound` is asked for while `run` runs (nothing plays). */
function soundsPlayedBy(run: () => void): string[] {
    const asked: string[] = [];
    // `void` discards the new length that `push` returns. Only names asked for before `run`
    // returns are collected.
    const spy = vi.spyOn(SoundMgr, "playSound").mockImplementation((name) => void asked.push(name));
    run();
    spy.mockRestore();
    return asked;
}

/** Every problem of one prefab: its load, its data, its components, its clips and bubbles, its steps. */
function lint(driver: HeadlessDriver, prefab: Prefab, bundle = "localAB", level = 0): string[] {
    const problems: string[] = [];
    // The checks below need the data, so this is the one problem that ends the lint early.
    if (!prefab.data) return ["no data"];
    problems.push(...lintData(prefab.data));
    for (const ref of prefab.assetRefs)
        if (!prefab.assetFor(ref)) problems.push(`no ${ref.type ?? "asset"} "${ref.bundle}/${ref.path}"`);
    // Counting first keeps earlier warnings out of the result: with 3 lines before and 5 after
    // instantiating, `slice(3)` reports the last 2.
    const warnedBefore = driver.consoleLines("warn").length;
    const root = instantiate(prefab);
    problems.push(...driver.consoleLines("warn").slice(warnedBefore));
    // These checks read live components with their references resolved, so they can run only on
    // the instantiated tree.
    problems.push(
        ...lintComponents(root),
        ...lintSteps(root),
        ...lintDuel(root),
        ...lintHideAndSeek(root),
        ...lintKitChains(root),
        ...lintCardBattle(root),
        ...lintCatchBattles(root),
        ...lintFindFamily(root, level),
    );
    // Existence is tested by really loading the path as the given type, so a file that fails to
    // load counts as absent.
    const has = (b: string, path: string, type: new () => object) => !(load(driver, b, path, type) instanceof Error);
    problems.push(
        ...lintStandalone(root, {
            // Pictures are looked up in the level's own bundle, but clips in "resources",
            // whichever bundle holds the prefab.
            hasPicture: (path) => has(bundle, path, SpriteFrame),
            hasClip: (path) => has("resources", path, AudioClip),
        }),
    );
    problems.push(...lintBattle(root, level, (path) => has(bundle, path, SpriteFrame)));
    // `soundsPlayedBy` is handed over so that names known only by running code can be collected
    // without playing anything.
    const sounds = [...soundUrlsOf(root), ...hideAndSeekSounds(root, soundsPlayedBy), ...findSoundUrlsOf(root)];
    // Cue names are relative to "sound/": "lv001/没有" is loaded as "sound/lv001/没有". The joined
    // lists may repeat a name, and a missing clip is then reported once per mention.
    for (const url of [...sounds, ...catchBattleSounds(root)])
        if (load(driver, "resources", `sound/${url}`, AudioClip) instanceof Error)
            problems.push(`no sound clip "sound/${url}"`);
    for (const dir of bubbleDirectionsOf(root))
        if (load(driver, "resources", dialogPrefabPath(dir), Prefab) instanceof Error)
            problems.push(`no bubble "${dialogPrefabPath(dir)}"`);
    return problems;
}

describe("the level prefabs of the pack", () => {
    it("hold the prefab of every scripted level, in its level's bundle", () => {
        // Further levels and any order are accepted; the test fails when a scripted level has no
        // file on disk.
        expect(PACK.map((p) => p.level)).toEqual(expect.arrayContaining(SCRIPTED));
    });

    it("use, together, every action kind a prefab can carry and every kind of move, and no merge or video", () => {
        // Maps each component class to the `moveType` values seen with it, gathered over all
        // scripted levels together.
        const used = new Map<string, Set<unknown>>();
        for (const p of PACK.filter((x) => SCRIPTED.includes(x.level))) {
            const json = JSON.parse(readFileSync(join(ASSETS, p.bundle, `${p.path}.prefab.json`), "utf8"));
            const walk = (n: {
                components?: { class: string; fields?: { moveType?: unknown } }[];
                children?: unknown[];
            }): void => {
                for (const c of n.components ?? []) {
                    const kinds = used.get(c.class) ?? new Set();
                    // A component that leaves the field out counts as 1. Classes without such a
                    // field also get a 1, which does no harm because only the set of `MoveAction`
                    // is read.
                    kinds.add(c.fields?.moveType ?? 1);
                    used.set(c.class, kinds);
                }
                for (const child of n.children ?? []) walk(child as typeof n);
            };
            walk(json);
        }
        expect([...used.keys()]).toEqual(expect.arrayContaining(ACTION_KINDS));
        // Exact equality: each of the three values must occur somewhere, and no other may.
        expect([...(used.get("MoveAction") ?? [])].sort()).toEqual([0, 1, 2]);
        expect(used.has("ComposeAction") || used.has("VideoAction")).toBe(false);
    });

    it.each(PACK)("level $level ($bundle/$path) loads and lints clean", ({ level, bundle, path }) => {
        d = new HeadlessDriver({ assetsRoot: ASSETS });
        const prefab = load(d, bundle, path, Prefab);
        if (prefab instanceof Error) throw prefab;
        // Load warnings must be checked here, since `lint` reports only those that appear while it
        // instantiates.
        expect(d.consoleLines("warn"), "warnings while loading").toEqual([]);
        expect(lint(d, prefab, bundle, level)).toEqual([]);
    });
});

/** Level 1 as its JSON text, read once, to break in one place. */
const LEVEL1_FILE = join(ASSETS, "localAB", "Prefab", `${LevelConfig.prefabMap[1]}.prefab.json`);
/**
 * Read while the module loads, so a missing level 1 file fails the whole module and not just one
 * case.
 */
const LEVEL1_TEXT = readFileSync(LEVEL1_FILE, "utf8");

describe("the lint finds the faults a designer makes", () => {
    // Each row holds the test title, a function that changes the parsed JSON in place, and a piece
    // of the expected problem line.
    it.each<[string, (j: Json) => void, string]>([
        [
            "an animation the skeleton lacks",
            (j) => void (fieldsAt(j, "Actions/叫卖", "PlaySpineAction").spineName = "jiao"),
            'no animation "jiao"',
        ],
        [
            "a skin the skeleton lacks",
            (j) => void (fieldsAt(j, "Actions/换上伤妆", "SetSpineSkinAction").skinName = "shou"),
            'no skin "shou"',
        ],
        [
            "a misspelt field",
            (j) => void (fieldsAt(j, "Actions/叫卖", "PlaySpineAction").spinename = "chi"),
            'has no field "spinename"',
        ],
        [
            "a reference to a missing node",
            (j) => void (fieldsAt(j, "Actions/收起香蕉皮", "ShowHideAction").destNode = { $node: "路上/香蕉皮" }),
            'no node "路上/香蕉皮"',
        ],
        [
            "an unknown class",
            (j) => void nodeAt(j, "剧情").components?.push({ class: "NoSuchEvent" }),
            "剧情<NoSuchEvent>: unknown component class",
        ],
        [
            "a sound clip that is not in the pack",
            (j) =>
                void (fieldsAt(j, "Actions/叫卖", "PlaySpineAction").SoundList = [
                    { soundUrl: "lv001/没有", soundDelay: 0 },
                ]),
            'no sound clip "sound/lv001/没有"',
        ],
        [
            "a link whose note names another action",
            (j) => void ((fieldsAt(j, "Actions/付钱", "NullActions").nextActions as Json[])[0].explain = "小贩大笑"),
            'the link\'s note "小贩大笑"',
        ],
        [
            "a chain that loops",
            (j) => void (fieldsAt(j, "Actions/收钱", "TransferAction").nextActions = [link("付钱", "NullActions")]),
            "a chain never ends: 付钱 → 铜钱飞走 → 收钱 → 付钱",
        ],
        [
            "a join waiting for a branch that never fires it",
            (j) => void (fieldsAt(j, "Actions/小贩大笑", "PlaySpineAction").nextActions = []),
            'waits for "小贩大笑", which never fires it',
        ],
        [
            "a wrong move that costs nothing",
            (j) => void (fieldsAt(j, "Actions/爷爷不要", "PlaySpineAction").isCommitStep = false),
            "a wrong move that costs no mistake",
        ],
        [
            "a step that leads nowhere",
            (j) => void (fieldsAt(j, "Actions/绑上绷带", "ShowHideAction").nextStep = 7),
            "from step 7 the end step 4 can no longer be reached",
        ],
        [
            "a step never committed",
            (j) => void (fieldsAt(j, "Actions/香蕉皮出现", "ShowHideAction").isCommitStep = false),
            "step 2 is never entered",
        ],
        [
            "an end step out of reach",
            (j) => void (fieldsAt(j, "", "LogicRoot").endStep = 9),
            "the end step 9 cannot be reached",
        ],
        [
            "a drop target whose box takes in bubbles",
            (j) => void (fieldsAt(j, "拐杖", "DragEvent").destNode = { $node: "青年" }),
            'the bubbles under "say" widen the box of "青年"',
        ],
        [
            "a join on a wrong move, which may be made again",
            (j) =>
                void (fieldsAt(j, "Actions/爷爷不要", "PlaySpineAction").nextActions = [
                    link("收钱", "TransferAction"),
                ]),
            'joins once only, on the repeatable 拐杖<DragEvent> "卖给老爷爷"',
        ],
        [
            "an action nothing fires",
            (j) => void (fieldsAt(j, "香蕉", "ClickEvent").nextActions = []),
            '"吃香蕉": nothing fires it',
        ],
    ])("%s", (_what, breakIt, problem) => {
        d = new HeadlessDriver({ assetsRoot: ASSETS });
        const loaded = load(d, "localAB", `Prefab/${LevelConfig.prefabMap[1]}`, Prefab);
        if (loaded instanceof Error) throw loaded;
        // The unbroken level must lint clean first, so that whatever is reported afterwards comes
        // from the break.
        expect(lint(d, loaded)).toEqual([]);
        // Parsing anew gives each case its own copy, so one break cannot carry over into the next
        // case.
        const json = JSON.parse(LEVEL1_TEXT) as Json;
        breakIt(json);
        const broken = Prefab.fromJson(json, relative(ASSETS, LEVEL1_FILE));
        // Joining allows a partial match and tolerates further lines, as one break can cause
        // several: with end step 9, the lint also says that step 9 is never entered.
        expect(lint(d, broken).join("\n")).toContain(problem);
    });
});
