/*
 * Checks the frame in which tasks and task lists start, update, report progress and complete. Most
 * tests build tasks, add log callbacks, call `execute` to schedule the top one and step the
 * engine's director by hand, then compare the log lines, written as "frame:text". StepTask ends
 * itself after a number of updates and OpenTask runs until something else ends it, so together
 * they cover ends from inside and outside a step. A new engine and log for each test make the
 * frame numbers start again, so the first step logs as frame 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { frameScheduler } from "../../../engine/time/FrameScheduler";
import { setTimeoutMs } from "../../../engine/time/timers";
import { ActionsExecutionMode } from "../../../src/brenko/core/task/ActionsExecutionMode";
import { Status, Task } from "../../../src/brenko/core/task/Task";
import { TaskList } from "../../../src/brenko/core/task/TaskList";
import { LoadResGroupTask } from "../../../src/brenko/middleware/task/LoadResGroupTask";

const { RunInSequence, RunInParallel } = ActionsExecutionMode;

/** Records what happens, each line with the frame it happened in. */
class Log {
    lines: string[] = [];
    constructor(private readonly engine: Engine) {}
    add(text: string): void {
        // Before the first step the frame number is 0, which is why the test that calls `tick`
        // directly expects lines starting with "0:".
        this.lines.push(`${this.engine.director.frameNumber}:${text}`);
    }
}

/** Runs `ticks` running steps (its starting step counts as the first) and then ends with `ok`. */
class StepTask extends Task {
    /**
     * Not cleared when the task starts again. On a second run the count has already reached
     * `ticks`, so the task ends in its starting step.
     */
    updates = 0;
    constructor(
        private readonly log: Log,
        readonly label: string,
        private readonly ticks: number,
        private readonly ok = true,
    ) {
        super();
    }
    protected override onExecute(): void {
        this.log.add(`${this.label}.execute`);
    }
    protected override onUpdate(): void {
        this.updates++;
        if (this.updates >= this.ticks) {
            // The error text is set before the end, so it is there when a list takes over the
            // child's `errInfo`.
            if (!this.ok) this.mErr = `${this.label} failed`;
            this.endAction(this.ok);
        }
    }
}

/** Runs until something outside ends it. */
class OpenTask extends Task {
    /**
     * Separate counters show whether a later `execute` restarted the task or only let it go on.
     */
    executes = 0;
    updates = 0;
    protected override onExecute(): void {
        this.executes++;
    }
    protected override onUpdate(): void {
        this.updates++;
    }
}

/**
 * The task is returned so that the call can be nested in `addTask` or followed by `execute`.
 */
function watch(task: Task, log: Log, label: string): Task {
    return task
        .setComplete((ok) => log.add(`${label}.done(${ok})`))
        .setProgressUpdate((p) => log.add(`${label}.progress(${p})`));
}

describe("tasks, frame by frame", () => {
    let engine: Engine;
    let log: Log;
    const step = (n = 1) => {
        for (let i = 0; i < n; i++) engine.director.step();
    };
    beforeEach(() => {
        // The log reads the frame number from this engine, so it has to be booted first.
        engine = Engine.boot();
        log = new Log(engine);
    });

    // The rows hold functions because the table is built before `beforeEach` sets `log`; tasks
    // created here directly would get an undefined log. Each row runs one frame beyond its last
    // expected line, so a repeated completion would show up. In the failing sequence, 0.5 is the
    // mean of a finished child at 1 and a running child at 0.
    it.each<[string, () => Task, number, string[]]>([
        [
            "an empty list succeeds at its first update",
            () => new TaskList(RunInSequence),
            2,
            ["1:L.progress(1)", "1:L.done(true)"],
        ],
        ["an empty parallel list too", () => new TaskList(RunInParallel), 2, ["1:L.progress(1)", "1:L.done(true)"]],
        [
            "a task of three steps reports progress while it runs, then 1",
            () => new StepTask(log, "t", 3),
            4,
            ["1:t.execute", "1:L.progress(0)", "2:L.progress(0)", "3:L.progress(1)", "3:L.done(true)"],
        ],
        [
            "[empty resource group, three steps] in sequence: 0 on the frames in between, then 1",
            () => new TaskList(RunInSequence).addTask(new LoadResGroupTask()).addTask(new StepTask(log, "t", 3)),
            4,
            ["1:t.execute", "1:L.progress(0)", "2:L.progress(0)", "3:L.progress(1)", "3:L.done(true)"],
        ],
        [
            "a failing child fails the sequence",
            () =>
                new TaskList(RunInSequence)
                    .addTask(new StepTask(log, "a", 1))
                    .addTask(new StepTask(log, "b", 2, false)),
            3,
            ["1:a.execute", "1:b.execute", "1:L.progress(0.5)", "2:L.progress(1)", "2:L.done(false)"],
        ],
    ])("%s", (_case, make, frames, expected) => {
        const t = watch(make(), log, "L");
        t.execute();
        step(frames);
        expect(log.lines).toEqual(expected);
        expect(frameScheduler().isScheduled(t)).toBe(false);
    });

    it("first steps an executed task on the next frame, and executing it again does not schedule it twice", () => {
        const t = new OpenTask();
        t.execute();
        // `execute` only schedules the task; its start waits for the next frame.
        expect(t.status).toBe(Status.None);
        step();
        t.execute();
        step(2);
        // One start, and one update for each of the three frames. A double schedule would give
        // more updates.
        expect([t.executes, t.updates, t.status]).toEqual([1, 3, Status.Running]);
    });

    it("reports an end set by a timer at the next frame: progress 1, completion false, unscheduled", () => {
        const t = new OpenTask();
        watch(t, log, "T").execute();
        // The timer fires ahead of the task's own step in frame 3, and the callbacks run in that
        // step, not inside `endAction`. That is why "timer" is logged before progress and
        // completion.
        setTimeoutMs(() => {
            t.endAction(false);
            log.add("timer");
        }, 40);
        step(4);
        expect(log.lines).toEqual([
            "1:T.progress(0)",
            "2:T.progress(0)",
            "3:timer",
            "3:T.progress(1)",
            "3:T.done(false)",
        ]);
        const updates = t.updates;
        step(2);
        expect(t.updates).toBe(updates);
        expect(frameScheduler().isScheduled(t)).toBe(false);
    });

    it("reports an end set between frames at the next step, without a further onUpdate", () => {
        const t = new OpenTask();
        watch(t, log, "T").execute();
        step();
        t.endAction(true);
        // Progress reads 1 at once; only the callbacks wait for the next step.
        expect(t.progress).toBe(1);
        step();
        expect(t.updates).toBe(1);
        expect(log.lines).toEqual(["1:T.progress(0)", "2:T.progress(1)", "2:T.done(true)"]);
    });

    it("reset on a running task calls nothing and stops its steps", () => {
        const t = new OpenTask();
        watch(t, log, "T").execute();
        step();
        t.reset();
        step(3);
        // The line from frame 1 stays the only one: reset reports neither a last progress nor a
        // completion.
        expect([t.status, t.updates, log.lines]).toEqual([Status.None, 1, ["1:T.progress(0)"]]);
    });

    it("hands over to the next child within the same step in sequence", () => {
        const list = new TaskList(RunInSequence)
            .addTask(watch(new StepTask(log, "a", 2), log, "a"))
            .addTask(watch(new StepTask(log, "b", 1), log, "b"))
            .addTask(watch(new StepTask(log, "c", 2), log, "c"));
        watch(list, log, "L").execute();
        step(4);
        // In frame 2 `a` ends, `b` starts and ends, and `c` starts, all in one step. The list's
        // progress is then (1 + 1 + 0) / 3. The children have progress callbacks too, yet only
        // their completions are logged; progress is reported for the executed list alone.
        expect(log.lines).toEqual([
            "1:a.execute",
            "1:L.progress(0)",
            "2:a.done(true)",
            "2:b.execute",
            "2:b.done(true)",
            "2:c.execute",
            "2:L.progress(0.6666666666666666)",
            "3:c.done(true)",
            "3:L.progress(1)",
            "3:L.done(true)",
        ]);
    });

    it("fails the sequence before the child's completion and never starts later children", () => {
        const c = new StepTask(log, "c", 1);
        const list = new TaskList(RunInSequence)
            .addTask(watch(new StepTask(log, "b", 1, false), log, "b"))
            .addTask(watch(c, log, "c"));
        list.setComplete((ok) => log.add(`L.done(${ok})`)).execute();
        step(3);
        expect(log.lines).toEqual(["1:b.execute", "1:b.done(false)", "1:L.done(false)"]);
        // `c` was not even started, so it keeps its initial status.
        expect(c.status).toBe(Status.None);
    });

    it("passes over a child ended before the sequence reaches it, without its onExecute", () => {
        const b = new StepTask(log, "b", 5);
        // Ended before anything runs: the sequence still reports its completion, but no
        // `b.execute` line appears and `b` gets no update.
        b.endAction(true);
        const list = new TaskList(RunInSequence).addTask(new StepTask(log, "a", 1)).addTask(watch(b, log, "b"));
        list.setComplete((ok) => log.add(`L.done(${ok})`)).execute();
        step();
        expect(log.lines).toEqual(["1:a.execute", "1:b.done(true)", "1:L.done(true)"]);
        expect(b.updates).toBe(0);
    });

    it("in parallel: steps every open child, takes over a failing child's errInfo and stops there", () => {
        const slow = new OpenTask();
        const after = new OpenTask();
        const list = new TaskList(RunInParallel)
            .addTask(slow)
            .addTask(watch(new StepTask(log, "bad", 2, false), log, "bad"))
            .addTask(after);
        list.setComplete((ok) => log.add(`L.done(${ok})`)).execute();
        step(3);
        expect(log.lines).toEqual(["1:bad.execute", "2:bad.done(false)", "2:L.done(false)"]);
        expect(list.errInfo).toBe("bad failed");
        // Children step in the order they were added. In frame 2 `slow` gets its second update,
        // `bad` then fails, and `after` is not reached, so it stays at 1.
        expect([after.updates, slow.updates]).toEqual([1, 2]);
        // A failing list neither resets nor ends a child that is still running.
        expect(slow.status).toBe(Status.Running);
    });

    it("in parallel: succeeds in the step its last child succeeds, each child's completion once", () => {
        const list = new TaskList(RunInParallel)
            .addTask(watch(new StepTask(log, "a", 3), log, "a"))
            .addTask(watch(new StepTask(log, "b", 1), log, "b"));
        list.setComplete((ok) => log.add(`L.done(${ok})`)).execute();
        step(4);
        // `b` finishes in frame 1 and the list goes on to frame 3, but `b.done` must not repeat in
        // the later steps.
        expect(log.lines).toEqual(["1:a.execute", "1:b.execute", "1:b.done(true)", "3:a.done(true)", "3:L.done(true)"]);
    });

    it("lets a child's completion end its parallel list; the children still running are left alone", () => {
        const open = new OpenTask();
        const list = new TaskList(RunInParallel);
        // The callback ends the list from inside the list's own step, in frame 2. The list must
        // then complete in that same step, although `open` has not finished.
        const wait = new StepTask(log, "wait", 2).setComplete(() => list.endAction(true));
        list.addTask(open)
            .addTask(wait)
            .setComplete((ok) => log.add(`L.done(${ok})`))
            .execute();
        step(3);
        expect(log.lines).toEqual(["1:wait.execute", "2:L.done(true)"]);
        expect(open.status).toBe(Status.Running);
        // `open` stands before `wait` in the list, so it still got its update in frame 2; after
        // that nothing steps it.
        expect(open.updates).toBe(2);
    });

    it("progress of a list is the mean of its children (1 without children)", () => {
        const a = new OpenTask();
        const b = new OpenTask();
        const list = new TaskList(RunInParallel).addTask(a).addTask(b);
        // An empty list has no mean to take, so its progress is fixed at 1 instead of a division
        // by zero.
        expect(new TaskList().progress).toBe(1);
        expect(list.progress).toBe(0);
        a.endAction(true);
        // One ended child and one not started: (1 + 0) / 2.
        expect(list.progress).toBe(0.5);
    });

    it("a task that ended in its starting step reports that status once more when stepped again, then starts over", () => {
        const t = new StepTask(log, "t", 1);
        expect(t.tick(0.1)).toBe(Status.Success);
        // This call only hands back the result of the first one, so the log still shows a single
        // start. The third call begins a new run.
        expect(t.tick(0.1)).toBe(Status.Success);
        expect(log.lines).toEqual(["0:t.execute"]);
        t.tick(0.1);
        expect(log.lines).toEqual(["0:t.execute", "0:t.execute"]);
    });

    it("counts elapsed seconds from the step after its start", () => {
        const t = new OpenTask();
        t.execute();
        step();
        // The starting step adds no time. The next step is given in milliseconds, so 250 becomes
        // 0.25 seconds.
        expect(t.elapsedTime).toBe(0);
        engine.director.step(250);
        expect(t.elapsedTime).toBeCloseTo(0.25);
        t.reset();
        expect(t.elapsedTime).toBe(0);
    });

    it("clear resets the list and every child, calls nothing and drops the children", () => {
        const child = new OpenTask();
        const list = new TaskList(RunInSequence).addTask(child);
        watch(list, log, "L").execute();
        step();
        list.clear();
        step(2);
        expect([list.actions.length, child.status, list.status]).toEqual([0, Status.None, Status.None]);
        // The two steps after `clear` add neither a progress line nor a completion.
        expect(log.lines).toEqual(["1:L.progress(0)"]);
    });

    it("stops stepping an ended task before its callbacks, so a completion may execute it again", () => {
        const t = new StepTask(log, "T", 2);
        let runs = 0;
        t.setComplete((ok) => {
            log.add(`T.done(${ok})`);
            // This works because the task is already off the schedule here. If it were taken off
            // only after its callbacks, the new `execute` would be undone.
            if (++runs < 2) t.execute();
        }).execute();
        step(4);
        // The second run starts in frame 3, the frame after the completion. It ends there too,
        // because the update count carries over: 3 is already past the 2 ticks.
        expect(log.lines).toEqual(["1:T.execute", "2:T.done(true)", "3:T.execute", "3:T.done(true)"]);
        expect(frameScheduler().isScheduled(t)).toBe(false);
    });

    it("runs a list's children again when the list runs again", () => {
        const list = new TaskList(RunInSequence).addTask(new StepTask(log, "c", 2));
        list.execute();
        step(2);
        list.execute();
        step();
        // The child had finished in frame 2, so the second run of the list must start it afresh
        // for `c.execute` to be logged again.
        expect(log.lines).toEqual(["1:c.execute", "3:c.execute"]);
    });
});
