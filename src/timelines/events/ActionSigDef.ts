import { Event } from "../../brenko/core/event/Event";
import { ActionsExecutionMode } from "../../brenko/core/task/ActionsExecutionMode";
import type { Task } from "../../brenko/core/task/Task";
import { TaskList } from "../../brenko/core/task/TaskList";

/**
 * A signal of a timeline on the bus: its type is "TimeLineActio:" (spelled so) and the signal name. Its
 * receivers, which run during the dispatch, add the tasks the sender is to wait for; they run one after
 * another.
 */
export class TimeLineActionEvent extends Event {
    static readonly startStr = "TimeLineActio:";

    task: TaskList | null = new TaskList(ActionsExecutionMode.RunInSequence);

    constructor(signal: string) {
        super(TimeLineActionEvent.startStr + signal);
    }

    addTask(task: Task): void {
        this.task?.addTask(task);
    }

    /** Runs the receivers' tasks; `cb` is called when they end, whatever the outcome, and the list is dropped. */
    execute(cb?: () => void): void {
        const list = this.task;
        if (!list) {
            cb?.();
            return;
        }
        list.setComplete(() => {
            if (this.task === list) this.task = null;
            cb?.();
        });
        list.execute();
    }

    /** Ends the list with failure; its completion still runs at the list's next step. */
    stop(): void {
        const list = this.task;
        if (!list) return;
        list.endAction(false);
        this.task = null;
    }
}
