/*
 * Drives scripted levels in a headless engine and checks how `LogicRoot` turns commits into steps,
 * mistakes and results. A level prefab is loaded, its designer fields are changed before its
 * components load, the start event is sent, and then `commitStep` is called as the level's actions
 * would call it. Outcomes are read from the root itself, from the notes in `probeLog`, from
 * console lines and from the recorded calls to the result windows. The last group leaves the
 * recorder out and lets the real windows open. Destruction takes effect at the end of a frame, so
 * tests that replace or destroy a level must step the driver before they look at what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import { RoleActionMgr } from "../../../src/GameLogic/Actions/RoleActionMgr";
import { LogicRoot } from "../../../src/GameLogic/LogicRoot";
import { GlobalTouchMgr } from "../../../src/GlobalTouchMgr";
import { LoadMgr } from "../../../src/LoadMgr";
import { FailLevelUI } from "../../../src/ui/Layer/FailLevelUI";
import { PassLevelUI } from "../../../src/ui/Layer/PassLevelUI";
import {
    addLevel,
    bootScripted,
    isShowing,
    loadPrefab,
    probeLog,
    reports,
    rootOf,
    startGameLevel,
    watchResultWindows,
} from "./support";

/**
 * Replaced before every test. `windows` is the live array that the spies push to, so it can be
 * compared at any moment without asking for it again.
 */
let d: HeadlessDriver;
let windows: string[];

beforeEach(() => {
    d = bootScripted();
    windows = watchResultWindows();
});
// `watchResultWindows` binds whatever `showUI` is at that time. Without this restore the next test
// would bind the previous test's spy in place of the real method.
afterEach(() => vi.restoreAllMocks());

/**
 * One row of the table below: `config` and `commits` are the input, the other fields except `name`
 * are what must hold after the last commit.
 */
interface RootCase {
    name: string;
    /**
     * Laid over the component from the prefab, so a field left out keeps the prefab's value.
     */
    config: Partial<
        Pick<LogicRoot, "currStep" | "endStep" | "deathMax" | "sureStepResetErrorCount" | "specialConfig">
    > & {
        /**
         * `commit` is how many correct commits the step needs before one gets through: with 3, two
         * are swallowed and the third is carried out.
         */
        specialList?: { step: number; commit: number }[];
    };
    /**
     * Passed to `commitStep` in order. A value of -1 is a mistake, another number names the step
     * to enter.
     */
    commits: number[];
    step: number;
    errors: number;
    windows: string[];
}

/**
 * With an empty config step 5 passes the level and the first mistake fails it; rows that need
 * something else override it. The reset rows differ in what a correct step does to the count: with
 * `deathMax` 2, the commits -1, 1, -1 count 1, 0, 1 and stay under the limit, while -1, -1 reach 2
 * and fail. Without the reset and with `deathMax` 3, -1, 1, -1, 2, -1 count 1, 1, 2, 2, 3.
 */
const cases: RootCase[] = [
    {
        name: "start step equal to the end step: no pass at start",
        config: { endStep: 0 },
        commits: [],
        step: 0,
        errors: 0,
        windows: [],
    },
    {
        name: "start step equal to the end step: its first commit passes",
        config: { endStep: 0 },
        commits: [0],
        step: 0,
        errors: 0,
        windows: ["passed"],
    },
    { name: "steps up to the end pass once", config: {}, commits: [1, 2, 5], step: 5, errors: 0, windows: ["passed"] },
    { name: "a step is never counted up by itself", config: {}, commits: [3, 1], step: 1, errors: 0, windows: [] },
    {
        name: "deathMax 1: the first mistake fails",
        config: {},
        commits: [1, -1],
        step: 1,
        errors: 1,
        windows: ["failed"],
    },
    {
        name: "deathMax 0: the first mistake fails too",
        config: { deathMax: 0 },
        commits: [-1],
        step: 0,
        errors: 1,
        windows: ["failed"],
    },
    {
        name: "deathMax 3 without reset: the third mistake fails across correct steps",
        config: { deathMax: 3 },
        commits: [-1, 1, -1, 2, 3],
        step: 3,
        errors: 2,
        windows: [],
    },
    {
        name: "deathMax 3: third mistake",
        config: { deathMax: 3 },
        commits: [-1, 1, -1, 2, -1],
        step: 2,
        errors: 3,
        windows: ["failed"],
    },
    {
        name: "deathMax 2 with reset: two mistakes in a row fail",
        config: { deathMax: 2, sureStepResetErrorCount: true },
        commits: [-1, -1],
        step: 0,
        errors: 2,
        windows: ["failed"],
    },
    {
        name: "deathMax 2 with reset: mistake, correct, mistake does not",
        config: { deathMax: 2, sureStepResetErrorCount: true },
        commits: [-1, 1, -1],
        step: 1,
        errors: 1,
        windows: [],
    },
    {
        name: "special step 4 needing 3: two commits are swallowed",
        config: { currStep: 4, specialConfig: true, specialList: [{ step: 4, commit: 3 }] },
        commits: [5, 5],
        step: 4,
        errors: 0,
        windows: [],
    },
    {
        name: "special step 4 needing 3: the third enters the step it names",
        config: { currStep: 4, specialConfig: true, specialList: [{ step: 4, commit: 3 }] },
        commits: [1, 1, 5],
        step: 5,
        errors: 0,
        windows: ["passed"],
    },
    {
        name: "a mistake on a special step counts a mistake, not a commit",
        config: { currStep: 4, deathMax: 3, specialConfig: true, specialList: [{ step: 4, commit: 2 }] },
        commits: [-1, 1, -1],
        step: 4,
        errors: 2,
        windows: [],
    },
    {
        name: "a special entry with commit 0 lets the first commit through",
        config: { currStep: 4, specialConfig: true, specialList: [{ step: 4, commit: 0 }] },
        commits: [5],
        step: 5,
        errors: 0,
        windows: ["passed"],
    },
    {
        name: "the special list off: commits go straight through",
        config: { currStep: 4, specialList: [{ step: 4, commit: 3 }] },
        commits: [5],
        step: 5,
        errors: 0,
        windows: ["passed"],
    },
    {
        name: "the end entered twice opens one passed window",
        config: {},
        commits: [5, 5],
        step: 5,
        errors: 0,
        windows: ["passed"],
    },
    {
        name: "a mistake while the passed window is open opens no failed window",
        config: {},
        commits: [5, -1],
        step: 5,
        errors: 1,
        windows: ["passed"],
    },
    {
        name: "mistakes over the budget open one failed window; the end later opens none",
        config: { deathMax: 1 },
        commits: [-1, -1, 5],
        step: 5,
        errors: 2,
        windows: ["failed"],
    },
];

describe("LogicRoot: commits, mistakes and special steps", () => {
    // The expected list is renamed because `windows` would hide the recording array of the same
    // name that it is compared with.
    it.each(cases)("$name", ({ config, commits, step, errors, windows: expected }) => {
        // The config is assigned in the tuning callback, before the level joins the scene, so the
        // root already has these values when it loads.
        const level = addLevel(d, loadPrefab(d, "root"), (n) => Object.assign(n.getComponent(LogicRoot)!, config));
        const root = rootOf(level);
        startGameLevel();
        // No frame is stepped between commits, so the step, the count and the call to the window
        // must all be settled inside `commitStep`.
        for (const s of commits) root.commitStep(s);
        expect(root.currStep).toBe(step);
        // The count goes on after the level has ended: 5 followed by -1 leaves one mistake
        // although no failed window opens.
        expect(root.errorCount).toBe(errors);
        expect(windows).toEqual(expected);
        // The first entry is enough, since no row expects more than one window; an empty list
        // means the root must still hold null.
        expect(root.levelResult).toBe(expected[0] ?? null);
    });

    it("opening a window resets the touch counter and the global block first", () => {
        const root = rootOf(addLevel(d, loadPrefab(d, "root")));
        startGameLevel();
        // The layer has to be there first, because the test reads the block's `enabled` flag both
        // before and during the opening.
        GlobalTouchMgr.addGlobalTouchLayer();
        const atOpen: [number, boolean | undefined][] = [];
        // Takes the place of the recorder from `beforeEach`, so no real window is called. The
        // sample is taken inside the call, which proves the reset comes before the window and not
        // after it.
        vi.spyOn(PassLevelUI, "showUI").mockImplementation(() => {
            atOpen.push([RoleActionMgr._touchSwitch, GlobalTouchMgr.block?.enabled]);
        });
        // Assigning false is not idempotent: each assignment raises the counter by one, so two of
        // them leave it at 2. A single lowering would then not be enough to reach the 0 expected
        // at opening.
        RoleActionMgr.touchSwitch = false;
        RoleActionMgr.touchSwitch = false;
        expect(GlobalTouchMgr.block?.enabled).toBe(true);
        root.commitStep(5);
        expect(atOpen).toEqual([[0, false]]);
        expect(d.consoleLines("log").filter((l) => l === "游戏结束")).toHaveLength(1);
    });
});

describe("LogicRoot: automatic events", () => {
    it("play starts with the start step's automatic events, collected breadth first; a never-active node has none", () => {
        const level = addLevel(d, loadPrefab(d, "steps"), (n) => {
            // Moving the start step before the load makes the start itself fire the events of step
            // 2, with no commit involved.
            n.getComponent(LogicRoot)!.currStep = 2;
        });
        startGameLevel();
        const root = rootOf(level);
        // The list holds nodes, whether or not their events loaded, which is why Sleeper is in it
        // but leaves no note in the log.
        expect(root.actionNodeList.map((n) => n.name)).toEqual(["B", "Sleeper", "A1"]);
        // B lies nearer the root than A1, so it fires first; Sleeper never loaded its events.
        expect(probeLog.map((p) => p.note)).toEqual(["b", "a1"]);
    });

    // Entering is not skipped when the step stays the same; actions that commit the current step
    // rely on it to run its events once more.
    it("committing the current step again fires its automatic events again", () => {
        const root = rootOf(addLevel(d, loadPrefab(d, "steps")));
        startGameLevel();
        root.commitStep(2);
        root.commitStep(2);
        expect(probeLog.map((p) => p.note)).toEqual(["b", "a1", "b", "a1"]);
        expect(d.consoleLines("log").filter((l) => l === "进入新步骤: 2")).toHaveLength(2);
    });

    it("a chain that reaches the end step from inside automatic events passes once", () => {
        const root = rootOf(addLevel(d, loadPrefab(d, "steps")));
        startGameLevel();
        // Step 1's automatic event fires an empty action that commits the end step 3 before step 1 is done.
        root.commitStep(1);
        // The outer commit must not write its own step back when the inner one returns. The order
        // is: 1 is set, its event commits 3, the level passes, and the outer call finishes with 3
        // still current.
        expect(root.currStep).toBe(3);
        expect(probeLog.map((p) => p.note)).toEqual(["end"]);
        expect(windows).toEqual(["passed"]);
        expect(d.consoleLines("log").filter((l) => l === "游戏结束")).toHaveLength(1);
        // The step entered inside is logged before the outer one.
        const entered = d.consoleLines("log").filter((l) => l.startsWith("进入新步骤:"));
        expect(entered).toEqual(["进入新步骤: 3", "进入新步骤: 1"]);
    });

    it("a second startGameLevel repeats the start and empties the special counts, keeping mistakes", () => {
        const level = addLevel(d, loadPrefab(d, "steps"), (n) =>
            Object.assign(n.getComponent(LogicRoot)!, {
                currStep: 2,
                deathMax: 5,
                specialConfig: true,
                specialList: [{ step: 2, commit: 2 }],
            }),
        );
        const root = rootOf(level);
        startGameLevel();
        // With `deathMax` 5 one mistake cannot end the level, so the count of 1 can be followed
        // across the second start.
        root.commitStep(-1);
        root.commitStep(0);
        // One of the two commits needed at step 2. The mistake before it was not counted here, and
        // the commit of 0 was swallowed, so the current step is still 2 when the start is
        // repeated.
        expect(root.collectStepMap.get(2)).toBe(1);
        startGameLevel();
        expect(root.collectStepMap.size).toBe(0);
        expect(root.errorCount).toBe(1);
        expect(probeLog.map((p) => p.note)).toEqual(["b", "a1", "b", "a1"]);
    });
});

describe("LogicRoot: GameRoot across a retry", () => {
    it("the new instance loads first; the old one, destroyed at frame end, leaves it in place", () => {
        const prefab = loadPrefab(d, "steps");
        const first = addLevel(d, prefab);
        const oldRoot = rootOf(first);
        // The retry works from these two statics, so they are set by hand here in place of a
        // normal level load.
        LoadMgr.prevPrefabAsset = prefab;
        LoadMgr.runInstance = first;
        // The promise is not awaited: the new instance must already be in `runInstance` when the
        // call returns, as the next statement reads it.
        void LoadMgr.reloadAgain();
        const second = LoadMgr.runInstance as unknown as typeof first;
        const newRoot = rootOf(second);
        expect(LogicRoot.GameRoot).toBe(newRoot);
        // For the rest of this frame both instances exist, which is the situation where the old
        // root could clear or overwrite `GameRoot`.
        expect(first.isValid).toBe(true);
        // Raises the counter to 1 before the old root goes, so that a reset made by its end would
        // show up as 0.
        RoleActionMgr.touchSwitch = false;
        d.step();
        expect(first.isValid).toBe(false);
        expect(oldRoot.isValid).toBe(false);
        expect(LogicRoot.GameRoot).toBe(newRoot);
        // The old root's end did not reset the counter of the level now running.
        expect(RoleActionMgr._touchSwitch).toBe(1);
        RoleActionMgr.touchSwitch = true;
        // Only the new instance hears the next start.
        newRoot.currStep = 2;
        startGameLevel();
        expect(probeLog.map((p) => p.note)).toEqual(["b", "a1"]);
    });

    // The counterpart of the retry: no newer root has taken the place, so the one being destroyed
    // has to empty it.
    it("a root destroyed while it runs clears GameRoot", () => {
        const level = addLevel(d, loadPrefab(d, "steps"));
        level.destroy();
        d.step();
        expect(LogicRoot.GameRoot).toBeNull();
    });
});

describe("LogicRoot: the real result windows", () => {
    let shell: HeadlessDriver;
    beforeEach(() => {
        // The outer `beforeEach` has already run and put its spies in. They are removed, and a
        // second engine with registered windows is booted; the tests here must use `shell`, not
        // `d`.
        vi.restoreAllMocks();
        shell = bootScripted({ windows: true });
    });

    it("a chain reaching the end inside automatic events opens the passed window once, one Level_success", () => {
        const root = rootOf(addLevel(shell, loadPrefab(shell, "steps")));
        startGameLevel();
        root.commitStep(1);
        // The window and its report need time to come up, unlike the recorded call, which is there
        // at once.
        shell.advance(1000);
        expect(isShowing("passed")).toBe(true);
        expect(reports(shell, "Level_success")).toHaveLength(1);
        // A mistake beneath the passed window opens nothing over it.
        root.commitStep(-1);
        root.commitStep(3);
        shell.advance(1000);
        expect(isShowing("failed")).toBe(false);
        expect(reports(shell, "Level_success")).toHaveLength(1);
        expect(reports(shell, "Level_fail")).toHaveLength(0);
    });

    it("a mistake over the budget opens the failed window once; a retried instance may end again", () => {
        const prefab = loadPrefab(shell, "root");
        const first = addLevel(shell, prefab);
        startGameLevel();
        rootOf(first).commitStep(-1);
        rootOf(first).commitStep(-1);
        shell.advance(1000);
        expect(isShowing("failed")).toBe(true);
        expect(reports(shell, "Level_fail")).toHaveLength(1);
        // The failed window is hidden and the level reloaded, then one frame removes the first
        // instance so that it does not hear the start sent next.
        LoadMgr.prevPrefabAsset = prefab;
        LoadMgr.runInstance = first;
        FailLevelUI.hide();
        void LoadMgr.reloadAgain();
        shell.step();
        startGameLevel();
        // The root is looked up again through `runInstance`, since `first` is gone. Having ended
        // is a state of the instance, so the new one can still pass.
        rootOf(LoadMgr.runInstance as unknown as typeof first).commitStep(5);
        shell.advance(1000);
        expect(isShowing("passed")).toBe(true);
        expect(reports(shell, "Level_success")).toHaveLength(1);
    });
});
