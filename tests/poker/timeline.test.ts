/*
 * Pins down in which frame timelines, their tracks and small tasks start and end. Each test boots
 * a headless engine whose frames last 125 ms, builds timelines from probe tracks that note their
 * frames, and steps the engine by hand. Starting something does not advance time, so expected
 * numbers count steps from the call of execute or onStart. Besides normal runs, the tests cover
 * stopping, runs made as separate tasks, nesting, and signals whose receivers can hold a track
 * open.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { PokerDialogAction } from "../../src/GameLogic/PokerMake/actions/PokerDialogAction";
import { PokerSendEventAction } from "../../src/GameLogic/PokerMake/actions/PokerSendEventAction";
import { PokerTimeLineAction } from "../../src/GameLogic/PokerMake/actions/PokerTimeLineAction";
import { TimeLineActionEvent } from "../../src/timelines/events/ActionSigDef";
import { ExecuteFunc } from "../../src/timelines/ExecuteFunc";
import { PreviewTimeLine } from "../../src/timelines/PreviewTimeLine";
import { WaitTimeTask } from "../../src/timelines/WaitTimeTask";
import { addTimeLine, bootBattle, ProbeTrack } from "./support";

let d: HeadlessDriver;

// Frame numbers, nodes and logged lines belong to the driver, so each test gets a new one.
beforeEach(() => {
    d = bootBattle();
});

/** Steps until `done` holds; answers the step count since `from` (step 1 is the first frame after the call). */
function stepsUntil(from: number, done: () => boolean, max = 200): number {
    // The condition is tested before each step, so no step is taken if it already holds. With the
    // default of 200 steps the wait gives up after 25 s of virtual time.
    for (let i = 0; i < max && !done(); i++) d.step();
    if (!done()) throw new Error("never happened");
    return d.frameNumber - from;
}

/**
 * Turns an absolute frame into a step count and keeps null, which marks a track that never
 * started.
 */
const at = (from: number, frame: number | null): number | null => (frame === null ? null : frame - from);

describe("a run of a timeline, frame by frame (frames of 0.125 s)", () => {
    // Each track: [start delay, seconds it lasts]. Steps count from the call of execute.
    it.each([
        { name: "no tracks, no total time", allTime: 0, tracks: [], starts: [], end: 1 },
        {
            name: "start delays 0 and 1 s",
            allTime: 0,
            tracks: [
                [0, 0.5],
                [1, 0.25],
            ],
            starts: [1, 9],
            end: 11,
        },
        { name: "total 2 s cuts a 5 s track", allTime: 2, tracks: [[0, 5]], starts: [1], end: 17 },
        { name: "total 2 s outlasts a 0.5 s track", allTime: 2, tracks: [[0, 0.5]], starts: [1], end: 17 },
        { name: "total 1 s: a track at 3 s never starts", allTime: 1, tracks: [[3, 0.5]], starts: [null], end: 9 },
        {
            name: "a delay of 0.3 s starts on the first step past it",
            allTime: 0,
            tracks: [[0.3, 0]],
            starts: [4],
            end: 4,
        },
    ])("$name", ({ allTime, tracks, starts, end }) => {
        const probes = tracks.map(([, s]) => new ProbeTrack(d, s));
        const t = addTimeLine(
            d,
            probes.map((com, i) => ({ startTime: tracks[i][0], com })),
            allTime,
        );
        let ended = -1;
        const from = d.frameNumber;
        t.execute(() => {
            ended = d.frameNumber;
        });
        // Even a run without tracks does not call back from within execute; its end comes with a
        // step.
        expect(ended).toBe(-1);
        expect(stepsUntil(from, () => ended >= 0)).toBe(end);
        d.advance(1000);
        expect(probes.map((p) => at(from, p.startedAt))).toEqual(starts);
        expect(t.curTask).toBeNull();
    });

    it("stop ends the direct run one step later, told as any end; started tracks are not told", () => {
        const probe = new ProbeTrack(d, 5);
        const t = addTimeLine(d, [{ startTime: 0, com: probe }]);
        let calls = 0;
        const from = d.frameNumber;
        t.execute(() => calls++);
        d.step(3);
        t.stop();
        // Right after stop the timeline no longer counts as a task, but the callback has not come
        // yet. Code that stops a timeline must expect that call in the next step.
        expect([calls, t.isTask]).toEqual([0, false]);
        d.step();
        expect([calls, d.frameNumber - from]).toEqual([1, 4]);
        // The 6 s go past the probe's 5 s. That endedAt stays null shows that the stopped run no
        // longer updates its tracks, and the callback count stays at 1.
        d.advance(6000);
        expect([calls, probe.endedAt]).toEqual([1, null]);
    });

    it("stop clears the anchors of its bubble tracks at once, with or without a run", () => {
        const anchor = new SceneNode("anchor");
        d.get("Canvas").addChild(anchor);
        const bubble = new SceneNode("bubble");
        anchor.addChild(bubble);
        const talk = new SceneNode("对话");
        const dialog = talk.addComponent(PokerDialogAction);
        dialog.locationNode = anchor;
        const t = addTimeLine(d, [{ startTime: 0, com: dialog }]);
        t.node.addChild(talk);
        // The timeline was never executed here, so the clearing cannot depend on a run. The bubble
        // is hidden at once, but it leaves the anchor's children only with the next step.
        t.stop();
        expect(bubble.activeInHierarchy).toBe(false);
        d.step();
        expect(anchor.childrenCount).toBe(0);
    });

    it("a run made as a task is not the direct run: stop does not reach it", () => {
        const probe = new ProbeTrack(d, 1);
        const t = addTimeLine(d, [{ startTime: 0, com: probe }]);
        let ok: boolean | null = null;
        // The task is handed to the caller and not stored in curTask, which is why stop finds
        // nothing to end. Whoever creates such a run has to keep hold of it to end it.
        const run = t.createTask().setComplete((v) => {
            ok = v;
        });
        expect(t.curTask).toBeNull();
        run.execute();
        d.step(2);
        t.stop();
        // Two steps have passed of a track that needs 1 s; another 1.5 s lets it finish normally,
        // so the run reports true in spite of the stop.
        d.advance(1500);
        expect(ok).toBe(true);
    });

    it("a missing track record counts as ended, with a warning; a record without component silently", () => {
        // The first entry is no record at all, the second a record whose component is null. Both
        // count as ended in the first step, but a single warning is logged, for the first.
        const t = addTimeLine(d, [null as never, { startTime: 0, com: null }]);
        let ended = false;
        t.execute(() => {
            ended = true;
        });
        d.step();
        expect(ended).toBe(true);
        expect(d.consoleLines("warn").filter((l) => l.includes("有音轨找不到"))).toHaveLength(1);
    });

    it("the preview plays its timelines one after another and reports success", () => {
        const first = new ProbeTrack(d, 0.5);
        const second = new ProbeTrack(d, 0.25);
        const a = addTimeLine(d, [{ startTime: 0, com: first }]);
        const b = addTimeLine(d, [{ startTime: 0, com: second }]);
        const preview = a.node.addComponent(PreviewTimeLine);
        preview.timeLines = [a, b];
        let ok: boolean | null = null;
        preview.execute((v) => {
            ok = v;
        });
        d.advance(1000);
        expect(ok).toBe(true);
        // The second timeline's track starts in the very frame in which the first one's ends, so
        // there is no idle frame between them.
        expect(second.startedAt).toBe(first.endedAt);
    });

    it("a nested timeline track ends in the step its timeline ends", () => {
        const inner = addTimeLine(d, [{ startTime: 0, com: new ProbeTrack(d, 0.5) }]);
        const holder = new SceneNode("嵌套");
        const nested = holder.addComponent(PokerTimeLineAction);
        nested.timeLine = inner;
        const outer = addTimeLine(d, [{ startTime: 0, com: nested }]);
        outer.node.addChild(holder);
        let innerEnd = -1;
        let outerEnd = -1;
        // Wrapping execute records the inner end without changing it: the bound original still
        // runs, and the nested track's own callback is passed on after the frame is noted.
        const run = inner.execute.bind(inner);
        inner.execute = (cb) =>
            run(() => {
                innerEnd = d.frameNumber;
                cb?.();
            });
        outer.execute(() => {
            outerEnd = d.frameNumber;
        });
        d.advance(2000);
        expect(innerEnd).toBeGreaterThan(0);
        // The outer run calls back one frame after the inner one. Each further level of nesting
        // should be expected to cost time in the same way.
        expect(outerEnd).toBe(innerEnd + 1);
    });
});

describe("signals and small tasks", () => {
    it("a waiting signal track ends once the receivers' tasks are done; with no receiver a step after its start", () => {
        // Starts a signal track directly, without a timeline. An end of 0 means that it ended
        // within onStart, and -1 that it has not ended yet.
        const send = (name: string, wait: boolean): { ended: () => number } => {
            const node = new SceneNode("信号");
            d.get("Canvas").addChild(node);
            const track = node.addComponent(PokerSendEventAction);
            track.eventName = name;
            track.waitTask = wait;
            let end = -1;
            const from = d.frameNumber;
            track.onStart(() => {
                end = d.frameNumber - from;
            });
            return { ended: () => end };
        };
        const lonely = send("无人", true);
        expect(lonely.ended()).toBe(-1);
        d.step();
        expect(lonely.ended()).toBe(1);

        const receiver = {};
        // The receiver holds the sender open by adding a task to the event. The name must be the
        // prefix plus the track's eventName, or the signal is not heard.
        App.inst.on(
            `${TimeLineActionEvent.startStr}等待`,
            (ev: TimeLineActionEvent) => ev.addTask(new WaitTimeTask(0.5)),
            receiver,
        );
        const heard = send("等待", true);
        const noWait = send("等待", false);
        // This signal reaches the same receiver, but with waitTask off the track has ended before
        // onStart returns, whatever tasks were added.
        expect(noWait.ended()).toBe(0);
        d.advance(1000);
        // The receiver's 0.5 s are 4 frames, and one more step passes before the track ends, hence
        // 5.
        expect(heard.ended()).toBe(5);
    });

    it("a function task calls once at its first step; ended before, never", () => {
        const calls: number[] = [];
        const run = new ExecuteFunc((a: number, b: number) => calls.push(a + b), 2, 3);
        run.execute();
        expect(calls).toEqual([]);
        d.step();
        const dropped = new ExecuteFunc(() => calls.push(-1));
        // Ending the task before execute uses it up: the later execute and two steps add no -1, so
        // the list holds just the 5 from 2 + 3.
        dropped.endAction(true);
        dropped.execute();
        d.step(2);
        expect(calls).toEqual([5]);
    });
});
