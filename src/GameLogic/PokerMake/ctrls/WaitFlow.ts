import { Engine } from "../../../../engine/Engine";
import { ActionsExecutionMode } from "../../../brenko/core/task/ActionsExecutionMode";
import type { Task } from "../../../brenko/core/task/Task";
import { TaskList } from "../../../brenko/core/task/TaskList";

/**
 * The gate between the steps of a play: a step queues its tasks, then runs them and goes on when they have
 * ended. One list at a time: a new `start` drops the list still held, whose continuation then never runs.
 */
export class WaitFlow {
    static task: TaskList | null = null;

    static {
        // A list held by the last boot's battle belongs to its engine: the next battle must not end it.
        Engine.onReset(() => {
            WaitFlow.task = null;
        });
    }

    static start(mode: ActionsExecutionMode = ActionsExecutionMode.RunInSequence): void {
        const held = WaitFlow.task;
        if (held) {
            held.setComplete(null);
            held.endAction(false);
        }
        WaitFlow.task = new TaskList(mode);
    }

    static pushTask(task: Task): void {
        WaitFlow.task?.addTask(task);
    }

    /** An empty list continues at once, inside this call; any other from its end, whatever the outcome. */
    static run(cb: () => void): void {
        const list = WaitFlow.task;
        if (!list || list.actions.length === 0) {
            WaitFlow.task = null;
            cb();
            return;
        }
        list.setComplete(() => {
            if (WaitFlow.task === list) WaitFlow.task = null;
            cb();
        });
        list.execute();
    }

    /** Clears and drops the held list; no continuation runs. */
    static stop(): void {
        const list = WaitFlow.task;
        WaitFlow.task = null;
        list?.setComplete(null);
        list?.clear();
    }
}
