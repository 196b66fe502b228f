/*
 * Checks how actions pass control to each other, using small prefab levels whose probes append a
 * note and the caller to a shared log. The chain tests compare the whole log, because the order of
 * entries is what matters. The join tests trigger branches one after another and watch when the
 * log grows. Expected lengths are absolute, so the log has to be empty when a test begins.
 * Starting the game level is a separate step, and the tests without it run with no active root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import { NullActions } from "../../../src/GameLogic/Actions/ActionsDir/NullActions";
import { TransferAction } from "../../../src/GameLogic/Actions/ActionsDir/TransferAction";
import {
    addLevel,
    bootScripted,
    comp,
    loadPrefab,
    probeLog,
    rootOf,
    startGameLevel,
    watchResultWindows,
} from "./support";

let d: HeadlessDriver;
let windows: string[];

beforeEach(() => {
    d = bootScripted();
    windows = watchResultWindows();
});
afterEach(() => vi.restoreAllMocks());

describe("action chains", () => {
    it("fire synchronously, sync first, in list order, depth first, the commit before the next actions", () => {
        const level = addLevel(d, loadPrefab(d, "chain"));
        startGameLevel();
        comp(level, "Start", NullActions).onTrigger();
        // Nothing waited for a frame: the whole chain ran inside the trigger.
        expect(probeLog).toEqual([
            { note: "s", caller: "start" },
            { note: "a", caller: "fan" },
            // "fan" commits step 5 first: the step's automatic event fires (without a caller) before its next list.
            { note: "auto5", caller: null },
            { note: "b", caller: "fan" },
            // The entry without an action was skipped.
            { note: "c", caller: "start" },
        ]);
        // The commit made in the middle of the chain has moved the level to step 5.
        expect(rootOf(level).currStep).toBe(5);
    });

    it("a commit of -1 counts a mistake, may fail the level, and fires the next actions all the same", () => {
        const level = addLevel(d, loadPrefab(d, "chain"));
        startGameLevel();
        comp(level, "Oops", NullActions).onTrigger();
        expect(rootOf(level).errorCount).toBe(1);
        // In this prefab a single mistake is enough to fail the level, yet the follow-up below
        // still fires.
        expect(windows).toEqual(["failed"]);
        expect(probeLog.map((p) => p.note)).toEqual(["after"]);
    });

    it("without a running root a commit is skipped and the chain goes on", () => {
        const level = addLevel(d, loadPrefab(d, "join"));
        // No level was started, so this commit has no root to go to and must not stop the branch
        // from reaching the join.
        comp(level, "b1", NullActions).isCommitStep = true;
        comp(level, "Join", TransferAction).needCount = 1;
        comp(level, "b1", NullActions).onTrigger();
        expect(probeLog.map((p) => p.note)).toEqual(["joined"]);
    });
});

describe("the join counts distinct listed callers", () => {
    // Branches fire in this order; "other" is not listed, and b1 fires twice.
    const fires = ["b1", "b1", "other", "b2", "b3"] as const;
    it.each([
        { needCount: 0, completesAt: ["b1", "b2", "b3"] },
        { needCount: 1, completesAt: ["b1", "b2", "b3"] },
        { needCount: 2, completesAt: ["b2", "b3"] },
        { needCount: 3, completesAt: ["b3"] },
    ])("needCount $needCount completes at $completesAt", ({ needCount, completesAt }) => {
        // With 2 needed, b1 counts once however often it fires, "other" is ignored and b2
        // completes the join. Then b3, a new listed caller, completes it again. A count of 0
        // behaves like 1.
        const level = addLevel(d, loadPrefab(d, "join"));
        comp(level, "Join", TransferAction).needCount = needCount;
        const seen: string[] = [];
        for (const branch of fires) {
            // Chains run inside the trigger, so comparing the log's length before and after tells
            // at once whether this branch completed the join.
            const before = probeLog.length;
            comp(level, branch, NullActions).onTrigger();
            if (probeLog.length > before) seen.push(branch);
        }
        expect(seen).toEqual(completesAt);
        expect(probeLog.every((p) => p.caller === "join")).toBe(true);
    });

    it("a trigger without a caller counts through an entry without an action, once", () => {
        const level = addLevel(d, loadPrefab(d, "join"));
        const loose = comp(level, "Loose", TransferAction);
        loose.onTrigger();
        // The missing caller matches the entry without an action, which is already counted, so
        // nothing more is logged.
        loose.onTrigger();
        expect(probeLog.map((p) => p.note)).toEqual(["joined"]);
        // The listed join ignores callers without an entry.
        comp(level, "Join", TransferAction).onTrigger();
        expect(probeLog).toHaveLength(1);
    });

    it("a fresh instance forgets the callers of the old one", () => {
        const prefab = loadPrefab(d, "join");
        const first = addLevel(d, prefab);
        comp(first, "Join", TransferAction).needCount = 2;
        comp(first, "b1", NullActions).onTrigger();
        const second = addLevel(d, prefab);
        comp(second, "Join", TransferAction).needCount = 2;
        // Counted callers must belong to the instance, not to the prefab. If b1 from the first
        // level were carried over, b2 would be the second caller and complete the join here.
        comp(second, "b2", NullActions).onTrigger();
        expect(probeLog).toHaveLength(0);
        comp(second, "b1", NullActions).onTrigger();
        expect(probeLog).toHaveLength(1);
    });
});
