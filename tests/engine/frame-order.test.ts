/*
 * Drives the engine frame by frame and checks which callbacks run in which frame and in what
 * order. Tests boot a new engine, so the first step is frame 1 and expected frame numbers can be
 * written as constants. Nothing happens until the test calls `director.step`, which takes the
 * frame length in milliseconds or uses a default. The first suite covers systems, schedulers and
 * node lifecycle. The second feeds small timer scenarios to one shared runner that tags log
 * entries with the frame they ran in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SceneNode } from "../../engine/scene/SceneNode";
import { Engine } from "../../engine/Engine";
import { FramePhase } from "../../engine/scene/FramePhase";
import { skeletonSystem } from "../../engine/skeleton/SkeletonSystem";
import { frameScheduler } from "../../engine/time/FrameScheduler";
import type { TimerQueue } from "../../engine/time/TimerQueue";
import { setTimeoutMs } from "../../engine/time/timers";
import { actionManager } from "../../engine/tween/ActionManager";
import { UITweenKey } from "../../engine/ui/motion/UITween";
import { clipAnimationSystem } from "../../engine/widgets/ClipAnimationSystem";
import { LifeProbe } from "./scene/LifeProbe";

describe("frame order and timing", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    it("runs the systems of a phase by rank, whatever order they were first used in", () => {
        // First use happens here in the reverse of the expected order: UI tweens before actions,
        // clips before skeletons. The lists below can therefore only match if rank decides, not
        // first use.
        const [uiTweens, clips] = [engine.service(UITweenKey), clipAnimationSystem()];
        const [actions, skeletons] = [actionManager(), skeletonSystem()];
        expect(engine.director.systemsOf(FramePhase.Tweens)).toEqual([actions, uiTweens]);
        expect(engine.director.systemsOf(FramePhase.Animation)).toEqual([skeletons, clips]);
        const ran: string[] = [];
        const probe = (name: string) => ({ step: () => ran.push(name) });
        // Ranks 9, -1 and 9 are added in that order and must run as -1, 9, 9, so a lower rank goes
        // first and equal ranks keep the order in which they joined.
        engine.director.addSystem(FramePhase.EndOfFrame, probe("late"), 9);
        engine.director.addSystem(FramePhase.EndOfFrame, probe("early"), -1);
        engine.director.addSystem(FramePhase.EndOfFrame, probe("late, joined after"), 9);
        engine.director.step();
        expect(ran).toEqual(["early", "late", "late, joined after"]);
    });

    // `frames` lists the frames in which the added system runs over two steps. Render is still
    // ahead when the tween phase adds to it, so frame 1 counts; Input has already passed, so only
    // frame 2 does.
    it.each([
        { name: "a later one", phase: FramePhase.Render, when: "in the same frame", frames: [1, 2] },
        { name: "an earlier one", phase: FramePhase.Input, when: "from the next frame on", frames: [2] },
        { name: "its own", phase: FramePhase.Tweens, when: "from the next frame on", frames: [2] },
    ])("runs a system added during the tween phase to $name $when", ({ phase, frames }) => {
        const ran: number[] = [];
        // The adder runs in both frames. Without this flag it would add a second system in frame
        // 2, and the Render row would give 1, 2, 2.
        let added = false;
        const adder = {
            step: () => {
                if (added) return;
                added = true;
                // Rank 99 ties with the adder, so in its own phase the new system sorts after the
                // one running now. It still has to wait for frame 2, which shows that a phase
                // under way does not pick up additions.
                engine.director.addSystem(phase, { step: () => ran.push(engine.director.frameNumber) }, 99);
            },
        };
        engine.director.addSystem(FramePhase.Tweens, adder, 99);
        engine.director.step();
        engine.director.step();
        expect(ran).toEqual(frames);
    });

    it("runs a callback registered inside a frame from the next frame on", () => {
        const calls: number[] = [];
        // The timer is only a way to get inside frame 1. The update callback registered there
        // stays silent in that frame and is first heard in frame 2.
        setTimeoutMs(() => frameScheduler().scheduleUpdate(calls, () => calls.push(engine.director.frameNumber)));
        engine.director.step();
        expect(calls).toEqual([]);
        engine.director.step();
        engine.director.step();
        expect(calls).toEqual([2, 3]);
    });

    it("fires a 0 s one-shot on the next frame and schedule(repeat) makes repeat+1 calls", () => {
        const node = new SceneNode("n");
        engine.director.scene.addChild(node);
        const p = node.addComponent(LifeProbe);
        let once = 0;
        let rep = 0;
        p.scheduleOnce(() => once++, 0);
        // The third argument counts repeats after the first call, so 2 means three calls in total.
        p.schedule(() => rep++, 0.1, 2);
        expect(once).toBe(0);
        engine.director.step();
        expect(once).toBe(1);
        // These frames cover 900 ms, well beyond the 300 ms that three calls at 0.1 s need.
        for (let i = 0; i < 3; i++) engine.director.step(300);
        expect(rep).toBe(3);
    });

    it("stops paused and inactive schedulers and update while plain timers run on", () => {
        const node = new SceneNode("n");
        engine.director.scene.addChild(node);
        const p = node.addComponent(LifeProbe);
        let ticks = 0;
        let plain = 0;
        p.schedule(() => ticks++, 0.1);
        engine.timers.setInterval(() => plain++, 100);
        engine.director.step(100);
        expect({ ticks, plain }).toEqual({ ticks: 1, plain: 1 });
        ticks = 0;
        plain = 0;
        p.pauseScheduler();
        // Drops the entries of the first frame, so the "update" count below covers only the paused
        // frames.
        p.log.length = 0;
        for (let i = 0; i < 5; i++) engine.director.step(100);
        expect({ ticks, plain, updates: p.log.filter((l) => l === "update").length }).toEqual({
            ticks: 0,
            plain: 5,
            updates: 0,
        });
        // The scheduler is resumed before the node is switched off, so the missing tick can only
        // come from the node being inactive.
        p.resumeScheduler();
        node.active = false;
        engine.director.step(100);
        expect(ticks).toBe(0);
        node.active = true;
        // Six 100 ms frames passed while the ticks were stopped, yet this frame brings one tick:
        // lost time is not made up.
        engine.director.step(100);
        expect(ticks).toBe(1);
    });

    it("destroy runs onDisable at once, onDestroy at frame end, and drops pending timers", () => {
        const node = new SceneNode("n");
        engine.director.scene.addChild(node);
        const p = node.addComponent(LifeProbe);
        let fired = false;
        p.scheduleOnce(() => {
            fired = true;
        }, 0.5);
        engine.director.step();
        // `destroy` logs "disable" before it returns, but the node stays valid and "destroy" is
        // missing from the log until the next step finishes.
        node.destroy();
        expect(p.log).toEqual(["load", "enable", "start", "update", "disable"]);
        expect(node.isValid).toBe(true);
        engine.director.step();
        expect(p.log.at(-1)).toBe("destroy");
        expect(node.isValid).toBe(false);
        expect(node.parent).toBeNull();
        // Runs on past the 0.5 s delay, so a one-shot that had survived the destroy would show up.
        for (let i = 0; i < 60; i++) engine.director.step();
        expect(fired).toBe(false);
    });
});

describe("plain timers and async completions", () => {
    type Arrange = (t: TimerQueue, log: (what: string) => void) => void;
    // Rows hold a title, the setup, the frame lengths in milliseconds and the expected log, where
    // "b@2" means that b ran in frame 2.
    it.each<[string, Arrange, number[], string[]]>([
        ["a 0 ms timer set between frames fires in the next", (t, log) => t.setTimeout(() => log("a")), [16], ["a@1"]],
        [
            "a 0 ms timer set by a timer waits for the next frame",
            (t, log) =>
                t.setTimeout(() => {
                    log("a");
                    // Due at once, but set while frame 1 is running its timers, so it moves to
                    // frame 2. A timer that keeps setting itself again therefore cannot trap a
                    // frame in a loop.
                    t.setTimeout(() => log("b"));
                }),
            [16, 16],
            ["a@1", "b@2"],
        ],
        [
            "a completion posted inside a frame arrives in a later one",
            (t, log) => t.setTimeout(() => t.post(() => log("answer"))),
            [16, 16],
            ["answer@2"],
        ],
        [
            "what falls due in one long frame runs in time order, ties in order of posting",
            (t, log) => {
                // Registered first but due last. The 300 ms frame runs b and c, both due at 100,
                // in posting order and then a at 200; timeouts and posts share one ordering.
                t.setTimeout(() => log("a"), 200);
                t.post(() => log("b"), 100);
                t.setTimeout(() => log("c"), 100);
            },
            [300],
            ["b@1", "c@1", "a@1"],
        ],
        [
            "a repeating timer makes every call a long frame covers",
            (t, log) => t.setInterval(() => log("tick"), 100),
            [350, 100],
            ["tick@1", "tick@1", "tick@1", "tick@2"],
        ],
        [
            "a cleared timer never fires, and a repeating timer can clear itself",
            (t, log) => {
                t.clear(t.setTimeout(() => log("a"), 50));
                // The callback reads `id`, which is assigned only once `setInterval` returns, so
                // this relies on the first call coming later.
                const id = t.setInterval(() => {
                    log("tick");
                    // A 100 ms frame covers ten 10 ms periods, but clearing here also cancels
                    // those left in the same frame, so one tick is logged.
                    t.clear(id);
                }, 10);
            },
            [100, 100],
            ["tick@1"],
        ],
    ])("%s", (_name, arrange, frameMs, expected) => {
        const engine = Engine.boot();
        const log: string[] = [];
        arrange(engine.timers, (what) => log.push(`${what}@${engine.director.frameNumber}`));
        // Time left over carries into the next frame. With a 100 ms interval, a 350 ms frame gives
        // calls at 100, 200 and 300, and the following 100 ms frame reaches 450 and gives the one
        // at 400.
        for (const ms of frameMs) engine.director.step(ms);
        expect(log).toEqual(expected);
    });
});
