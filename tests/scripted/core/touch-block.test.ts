/*
 * Checks that actions which shut out touches raise a shared counter and give it back on every way
 * a play can end. Plays raise the counter when they begin, and the global input block is on while
 * the counter is above 0; `state` reads both together so that a disagreement shows. The plays come
 * from one level that is rebuilt and started before each test, with the touch layer added first.
 * Later tests cover the resets made when a level root loads, ends or finishes its level, and how
 * these mix with plays that are still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { RoleActionMgr } from "../../../src/GameLogic/Actions/RoleActionMgr";
import { GlobalTouchMgr } from "../../../src/GlobalTouchMgr";
import {
    addLevel,
    bootScripted,
    comp,
    loadPrefab,
    probeLog,
    rootOf,
    startGameLevel,
    TestPlayAction,
    watchResultWindows,
} from "./support";

let d: HeadlessDriver;
let level: SceneNode;

/** The touch counter and the global input block, which must agree. */
const state = (): [number, boolean] => [RoleActionMgr._touchSwitch, GlobalTouchMgr.block?.enabled ?? false];
const play = (name: string): TestPlayAction => comp(level, name, TestPlayAction);

// The touch layer is added before the level. Without a block `state` would report false and the
// checks on it would mean little.
beforeEach(() => {
    d = bootScripted();
    watchResultWindows();
    GlobalTouchMgr.addGlobalTouchLayer();
    level = addLevel(d, loadPrefab(d, "block"));
    startGameLevel();
});
afterEach(() => vi.restoreAllMocks());

describe("every raise of the touch counter is lowered exactly once", () => {
    // `during` is the state right after `run`, with no time passed since its last call. `afterMs`
    // is then waited out, and `done` lists the probe notes logged by then, which tells a completed
    // play from one that was merely stopped.
    it.each([
        {
            path: "a play that completes",
            run: () => play("First").onTrigger(),
            during: [1, true],
            afterMs: 2000,
            done: ["firstDone"],
        },
        {
            path: "the same action triggered again while it plays (one completion for both)",
            // The second trigger drops the first timer and starts a new one. The counter must read
            // 1, not 2, or the single completion could not bring it back to 0.
            run: () => {
                play("First").onTrigger();
                d.advance(500);
                play("First").onTrigger();
            },
            during: [1, true],
            afterMs: 2500,
            done: ["firstDone"],
        },
        {
            path: "a play overtaken by another one on the same target (it never completes)",
            // Second takes the target, so First loses its timer and its raise while Second adds
            // its own: still 1 in total. The note of First must never appear.
            run: () => {
                play("First").onTrigger();
                d.advance(500);
                play("Second").onTrigger();
            },
            during: [1, true],
            afterMs: 3000,
            done: ["secondDone"],
        },
        {
            path: "a play with nothing to play",
            // The play begins and is aborted within one call, so the counter is already back at 0
            // at the first check.
            run: () => play("Missing").onTrigger(),
            during: [0, false],
            afterMs: 0,
            done: [],
        },
        {
            path: "a play whose action is disabled",
            // Hiding the node must give the raise back at once, and the long wait shows that the
            // dropped play does not complete later.
            run: () => {
                play("First").onTrigger();
                level.getChildByName("First")!.active = false;
            },
            during: [0, false],
            afterMs: 3000,
            done: [],
        },
        {
            path: "an action that does not block",
            run: () => play("Free").onTrigger(),
            during: [0, false],
            afterMs: 1000,
            done: [],
        },
    ])("$path", ({ run, during, afterMs, done }) => {
        run();
        expect(state()).toEqual(during);
        d.advance(afterMs);
        expect(state()).toEqual([0, false]);
        expect(probeLog.map((p) => p.note)).toEqual(done);
    });

    // No frame passes between the two triggers, so the takeover has to happen while Second begins
    // its play.
    it("an overtaken action is told who took its target over", () => {
        play("First").onTrigger();
        play("Second").onTrigger();
        expect(play("First").overtakenBy).toEqual([play("Second")]);
        expect(play("First").isPlaying).toBe(false);
    });

    it("plays destroyed with their level lower the counter, with a root or without one", () => {
        play("First").onTrigger();
        play("Free").onTrigger();
        expect(state()).toEqual([1, true]);
        level.destroy();
        // Checked before any frame is stepped. The root resets the counter only at the end of the
        // frame, so this 0 comes from the play giving back its own raise.
        expect(state()).toEqual([0, false]);
        d.step();
        // With no root in this level there is no reset to fall back on; the play's own lowering is
        // all there is.
        const rootless = addLevel(d, loadPrefab(d, "rootless"));
        comp(rootless, "Play", TestPlayAction).onTrigger();
        expect(state()).toEqual([1, true]);
        rootless.destroy();
        expect(state()).toEqual([0, false]);
        d.advance(2000);
        expect(state()).toEqual([0, false]);
    });

    it("a play that outlives a reset cannot lower the raise of a play started after it", () => {
        // The two share a target and would overtake each other. Without targets both can run at
        // the same time.
        play("Second").target = null;
        play("First").target = null;
        play("Second").onTrigger();
        // This commit resets the counter while the timer of Second is still running, leaving a
        // play whose raise no longer exists.
        rootOf(level).commitStep(9);
        expect(state()).toEqual([0, false]);
        // The raise of First makes the counter 1 again. If Second then lowered it on completion,
        // touches would open in the middle of First's play.
        play("First").onTrigger();
        d.advance(1000);
        // Second completed after the reset: First still shuts touches out.
        expect(probeLog.map((p) => p.note)).toEqual(["secondDone"]);
        expect(state()).toEqual([1, true]);
        d.advance(1000);
        expect(state()).toEqual([0, false]);
    });

    it("the global block is one switch: the counter back at 0 turns it off, whoever else turned it on", () => {
        play("First").onTrigger();
        // Turns the block on directly, past the counter. Code that does so cannot count on the
        // block staying on once some play ends.
        GlobalTouchMgr.startBlockEvent();
        d.advance(2000);
        expect(state()).toEqual([0, false]);
    });

    // If the lowering at 0 were counted, the raise after it would only bring the counter from -1
    // to 0 and touches would stay open.
    it("the counter never goes below 0", () => {
        RoleActionMgr.touchSwitch = true;
        RoleActionMgr.touchSwitch = false;
        expect(state()).toEqual([1, true]);
    });
});

describe("the counter is reset when a scripted level root loads and when it goes", () => {
    it("raises left by an earlier level do not shut the next one out", () => {
        // Two raises that belong to no play, so nothing but a reset can remove them.
        RoleActionMgr.touchSwitch = false;
        RoleActionMgr.touchSwitch = false;
        expect(state()).toEqual([2, true]);
        level.destroy();
        // Destroying the level is not enough yet: its root ends with the frame, and the raises
        // last until then.
        expect(state()).toEqual([2, true]);
        d.step();
        // The root's end resets it.
        expect(state()).toEqual([0, false]);
        // Raised again after the old level is gone, so the next 0 can only come from the loading
        // root.
        RoleActionMgr.touchSwitch = false;
        addLevel(d, loadPrefab(d, "block"));
        // So does the next root's load.
        expect(state()).toEqual([0, false]);
    });

    it("automatic events of a newly entered step fire while touches are shut out", () => {
        const steps = addLevel(d, loadPrefab(d, "steps"));
        startGameLevel();
        // The raised counter stands for a blocking action still playing. It holds back touches,
        // not the events a step fires on entry.
        RoleActionMgr.touchSwitch = false;
        rootOf(steps).commitStep(2);
        expect(probeLog.map((p) => p.note)).toEqual(["b", "a1"]);
    });
});
