/*
 * Plays skeletal animations on the stage's Dog and follows each play from its trigger through
 * block, cues and completion to the restore of the default animation. The actions share one
 * skeleton, so a new play can overtake a running one, and a restore can replace a play that has
 * just begun. Much of the code therefore checks who completes, and that the touch counter returns
 * to 0 whichever way a play ends. Probes behind the actions count completions and take snapshots
 * at the moment control passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../../engine/headless";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { PlayLoopSpineAction } from "../../../src/GameLogic/Actions/ActionsDir/PlayLoopSpineAction";
import { PlaySpineAction } from "../../../src/GameLogic/Actions/ActionsDir/PlaySpineAction";
import { SetSpineSkinAction } from "../../../src/GameLogic/Actions/ActionsDir/SetSpineSkinAction";
import { LogicRoot } from "../../../src/GameLogic/LogicRoot";
import {
    action,
    addStage,
    bootActions,
    bubblesUnder,
    counter,
    fired,
    probeAfter,
    probeLog,
    timeWhen,
    watchSounds,
} from "./support";

let d: HeadlessDriver;
let stage: SceneNode;
/**
 * The skeleton that `xing`, `loop` and `timed` all act on; its `animation` tells which of them had
 * the last word.
 */
let dog: SkeletonAnimation;
/**
 * The helpers return the same component at every call, so `xing().delayTime = 0.5` still holds for
 * a later `xing().onTrigger()`.
 */
const xing = (): PlaySpineAction => action(stage, "Dog", "xing", PlaySpineAction);
const loop = (): PlaySpineAction => action(stage, "Dog", "loop", PlaySpineAction);
const timed = (): PlayLoopSpineAction => action(stage, "Dog", "timed", PlayLoopSpineAction);

beforeEach(() => {
    d = bootActions();
    stage = addStage(d);
    dog = stage.getChildByName("Dog")!.getComponent(SkeletonAnimation)!;
});
afterEach(() => vi.restoreAllMocks());

describe("playing a skeletal animation", () => {
    it("blocks from the play (after the delay), cues from the play, completes at the animation's end", () => {
        const sounds = watchSounds(d);
        const a = xing();
        a.delayTime = 2;
        a.SoundList = [{ soundUrl: "lv001/叫", soundDelay: 0.3 }];
        probeAfter(a, "done");
        const t0 = d.elapsed;
        a.onTrigger();
        // One frame before the delay of two seconds ends, neither the block nor the animation has
        // begun: touches stay free while a play waits.
        d.advance(1900);
        expect(counter()).toBe(0);
        expect(dog.animation).toBe("dagou_daiji");
        d.advance(100);
        expect(counter()).toBe(1);
        expect(dog.animation).toBe("dagou_xing");
        const doneAt = timeWhen(d, () => fired("done"));
        expect(doneAt - t0).toBeGreaterThan(2300);
        expect(doneAt - t0).toBeLessThanOrEqual(2500);
        // The cue's delay runs from the start of the play and not from the trigger: 2000 + 300 =
        // 2300.
        expect(sounds).toEqual([{ url: "lv001/叫", loop: false, at: t0 + 2300 }]);
        expect(counter()).toBe(0);
    });

    it("completes in order: counter, commit, next actions, restore, then the bubble goes", () => {
        const a = xing();
        a.isCommitStep = true;
        a.nextStep = 3;
        a.isShowDialog = true;
        a.DialogList = [{ dialogText: "汪", dialogDelay: 0, dialogShowTime: 0 }];
        let seen: Record<string, unknown> = {};
        // The whole completion happens within one frame, so its inner order cannot be seen by
        // stepping. The snapshot taken in the next action shows the counter down and the step
        // committed, but the animation and the bubble still in place.
        probeAfter(a, "next", () => {
            seen = {
                counter: counter(),
                step: LogicRoot.GameRoot?.currStep,
                anim: dog.animation,
                bubbles: bubblesUnder(stage).length,
            };
        });
        a.onTrigger();
        // Waits for the bubble to load first; otherwise the snapshot could not tell a bubble
        // removed too early from one that never came.
        timeWhen(d, () => bubblesUnder(stage).length === 1);
        expect(counter()).toBe(1);
        timeWhen(d, () => fired("next"));
        expect(seen).toEqual({ counter: 0, step: 3, anim: "dagou_xing", bubbles: 1 });
        expect(dog.animation).toBe("dagou_daiji");
        expect(bubblesUnder(stage)).toHaveLength(0);
    });

    it("a looped play completes after its first pass and becomes the default of every action of the skeleton", () => {
        const l = loop();
        probeAfter(l, "looped");
        l.onTrigger();
        // The first pass lasts about two seconds: nothing has completed at 1900, and by 2100 the
        // completion is there while the animation loops on.
        d.advance(1900);
        expect(fired("looped")).toBe(0);
        d.advance(200);
        expect(fired("looped")).toBe(1);
        expect(dog.animation).toBe("dagou_xing_daiji");
        // The new default is seen through `xing`, which has not played at all, so it is shared
        // across the skeleton's actions and not kept by the looped one.
        expect(xing().defaultAnim).toBe("dagou_xing_daiji");
        // Another action of the skeleton now restores to it.
        const t = timed();
        t.showTime = 0.4;
        t.onTrigger();
        expect(dog.animation).toBe("dagou_xing");
        d.advance(500);
        expect(dog.animation).toBe("dagou_xing_daiji");
        // A later loop pass of the same animation completes nothing more.
        d.advance(2000);
        expect(fired("looped")).toBe(1);
        expect(counter()).toBe(0);
    });

    it.each([
        { needRestore: true, needAutoHide: false, anim: "dagou_daiji", active: true },
        { needRestore: false, needAutoHide: false, anim: "dagou_xing", active: true },
        { needRestore: true, needAutoHide: true, anim: "dagou_daiji", active: false },
    ])("needRestore $needRestore, needAutoHide $needAutoHide: $anim, shown $active", (c) => {
        const a = xing();
        a.needRestore = c.needRestore;
        a.needAutoHide = c.needAutoHide;
        // Starts as null, so a probe that never ran cannot pass for a node seen as hidden or
        // shown.
        let activeAtNext: boolean | null = null;
        probeAfter(a, "next", () => {
            activeAtNext = dog.node.active;
        });
        a.onTrigger();
        timeWhen(d, () => fired("next"));
        // Hiding comes after the next actions: they still find the node active, even in the case
        // that ends with it hidden.
        expect(activeAtNext).toBe(true);
        expect(dog.animation).toBe(c.anim);
        expect(dog.node.active).toBe(c.active);
    });

    it.each([
        { what: "no skeleton", tune: (a: PlaySpineAction) => (a.sp = null) },
        { what: "no animation name", tune: (a: PlaySpineAction) => (a.spineName = "") },
        {
            what: "another animation current",
            tune: (a: PlaySpineAction) => {
                // With this check on, the play starts only if `originName` is the current
                // animation. The Dog is in "dagou_daiji" here, so the names differ and the trigger
                // does nothing.
                a.checkSpecialAnimName = true;
                a.originName = "dagou_xing_daiji";
            },
        },
    ])("with $what nothing happens: no block, no completion", ({ tune }) => {
        const a = xing();
        tune(a);
        probeAfter(a, "next");
        a.onTrigger();
        expect(counter()).toBe(0);
        d.advance(1000);
        // The chain ends here: a play refused for one of these reasons does not pass on to its
        // next actions, unlike one whose animation is missing from the skeleton.
        expect(fired("next")).toBe(0);
        expect(dog.animation).toBe("dagou_daiji");
    });

    it("plays over the animation that must be current", () => {
        const a = xing();
        a.checkSpecialAnimName = true;
        a.originName = "dagou_daiji";
        a.onTrigger();
        expect(dog.animation).toBe("dagou_xing");
    });
});

describe("a raised touch counter always comes down (each play completes or gives its block back once)", () => {
    type Case = { what: string; run: () => void; done: Record<string, number> };
    const cases: Case[] = [
        {
            what: "a play restarted while it plays",
            run: () => {
                xing().onTrigger();
                d.advance(300);
                xing().onTrigger();
            },
            done: { xing: 1 },
        },
        {
            what: "a play triggered again during its delay",
            run: () => {
                xing().delayTime = 0.5;
                xing().onTrigger();
                // The second trigger falls within the delay of 500 ms and replaces the waiting
                // play, so one completion follows and not two.
                d.advance(200);
                xing().onTrigger();
            },
            done: { xing: 1 },
        },
        {
            what: "a play overtaken by another action on the skeleton",
            run: () => {
                // The looped play is overtaken after 500 ms, before its first pass ends. It never
                // completes, yet the block it raised has to be given back.
                loop().onTrigger();
                d.advance(500);
                xing().onTrigger();
            },
            done: { loop: 0, xing: 1 },
        },
        {
            what: "a next action on the same skeleton overridden by the restore",
            run: () => {
                // `xing` triggers `loop` as its next action and only then restores the default
                // animation, which replaces the loop just begun. The loop gets no completion but
                // must still release its block.
                xing().nextActions.push({ explain: "loop", action: loop(), checkSpine: false });
                xing().onTrigger();
            },
            done: { xing: 1, loop: 0 },
        },
        {
            what: "a play started again from within its own completion",
            run: () => {
                let again = true;
                probeAfter(xing(), "again", () => {
                    // The new play starts inside the completion, before the restore, which then
                    // overrides it. That leaves one completion, where a clip animation restarted
                    // in the same way has two.
                    if (again) xing().onTrigger();
                    again = false;
                });
                xing().onTrigger();
            },
            done: { xing: 1 },
        },
        {
            what: "an animation the skeleton lacks (completes at once)",
            run: () => {
                xing().spineName = "dagou_fei";
                xing().onTrigger();
            },
            done: { xing: 1 },
        },
        {
            what: "a level destroyed mid-play",
            run: () => {
                xing().onTrigger();
                // Destruction gives the block back without completing the play, so no next action
                // runs in a level that is gone.
                stage.destroy();
            },
            done: { xing: 0 },
        },
    ];

    it.each(cases)("$what", ({ run, done }) => {
        probeAfter(xing(), "xing");
        probeAfter(loop(), "loop");
        run();
        // Four seconds cover the longest play here, a loop pass of about two seconds, so a count
        // of 0 means that it never completed and not that it is still running.
        d.advance(4000);
        expect(counter()).toBe(0);
        for (const [note, n] of Object.entries(done)) expect(fired(note), note).toBe(n);
    });

    it("a missing animation warns and passes on within the trigger", () => {
        xing().spineName = "dagou_fei";
        probeAfter(xing(), "next");
        xing().onTrigger();
        // Checked without stepping the engine, so the completion must happen inside the trigger
        // call itself.
        expect(fired("next")).toBe(1);
        expect(counter()).toBe(0);
        expect(d.consoleLines("warn").some((l) => l.includes("dagou_fei"))).toBe(true);
    });

    it("a skeleton whose data did not load: the character still shows and its play passes on", () => {
        dog.skeletonData = null;
        // Hidden beforehand, to show that the trigger makes the node visible even when there is no
        // animation to play.
        dog.node.active = false;
        probeAfter(xing(), "next");
        xing().onTrigger();
        expect(fired("next")).toBe(1);
        expect(counter()).toBe(0);
        expect(dog.node.active).toBe(true);
        expect(d.consoleLines("warn").some((l) => l.includes("dagou_xing"))).toBe(true);
    });

    it("an overtaken play's untimed bubble goes with its animation", () => {
        const l = loop();
        l.isShowDialog = true;
        l.DialogList = [{ dialogText: "汪汪", dialogDelay: 0, dialogShowTime: 0 }];
        l.onTrigger();
        timeWhen(d, () => bubblesUnder(stage).length === 1);
        xing().onTrigger();
        d.step();
        expect(bubblesUnder(stage)).toHaveLength(0);
        // The remaining 1 is the block of the new play; the overtaken one has already returned its
        // own.
        expect(counter()).toBe(1);
    });
});

describe("the timed play and the skin", () => {
    it.each([
        { showTime: 0, doneAfterMs: 100 },
        { showTime: 1.5, doneAfterMs: 1500 },
    ])("showTime $showTime completes $doneAfterMs ms after the play, then restores", ({ showTime, doneAfterMs }) => {
        const t = timed();
        t.showTime = showTime;
        probeAfter(t, "timed");
        const t0 = d.elapsed;
        t.onTrigger();
        expect(counter()).toBe(1);
        // A show time of 0 does not complete inside the trigger but one frame later, at 100 ms, so
        // the counter can be seen at 1 in between.
        expect(timeWhen(d, () => fired("timed")) - t0).toBe(doneAfterMs);
        expect(counter()).toBe(0);
        expect(dog.animation).toBe("dagou_daiji");
    });

    it("a timed play overtaken on its skeleton still completes on time; its restore ends the newer play", () => {
        const t = timed();
        probeAfter(t, "timed");
        probeAfter(loop(), "loop");
        t.onTrigger();
        d.advance(500);
        loop().onTrigger();
        // Each play holds a block of its own. The timed one keeps its block although its animation
        // was replaced, because it ends by time and not by the animation.
        expect(counter()).toBe(2);
        d.advance(1000);
        expect(fired("timed")).toBe(1);
        // The restore replaced the looped play's entry (its animation, now the default, loops on).
        expect(dog.animation).toBe("dagou_xing_daiji");
        expect(counter()).toBe(0);
        d.advance(3000);
        // The looped play lost its entry to the restore, so even three more seconds of the same
        // animation do not complete it.
        expect(fired("loop")).toBe(0);
    });

    it("switches the skin at once whatever its delay, completes, then cues", () => {
        const sounds = watchSounds(d);
        const s = action(stage, "Dog", "skin", SetSpineSkinAction);
        // The spy runs during the completion and finds no sound yet; the cue is there once the
        // trigger returns. Both happen within the one call, so only the spy can show their order.
        probeAfter(s, "skinned", () => expect(sounds).toHaveLength(0));
        s.onTrigger();
        expect(dog.skin).toBe("red");
        expect(fired("skinned")).toBe(1);
        expect(sounds.map((c) => c.url)).toEqual(["lv001/叫"]);
        expect(counter()).toBe(0);
        expect(probeLog).toHaveLength(1);
    });
});
