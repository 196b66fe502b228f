import { ActionsExecutionMode } from "./ActionsExecutionMode";
import { Status, Task } from "./Task";

/**
 * Runs its children one after another or side by side; it is a task itself. Children are stepped by the
 * list, never scheduled; ending the list does not stop or reset the children still running.
 */
export class TaskList extends Task {
    /** The children, in the order they were added. */
    actions: Task[] = [];
    /** Positions of children that have succeeded (parallel mode). */
    protected finished: number[] = [];
    protected mCurIndex = 0;

    constructor(readonly executionMode: ActionsExecutionMode = ActionsExecutionMode.RunInSequence) {
        super();
    }

    addTask(task: Task): this {
        this.actions.push(task);
        return this;
    }

    /** The mean of the children's progress (1 without children). */
    override get progress(): number {
        if (this.actions.length === 0) return 1;
        let sum = 0;
        for (const a of this.actions) sum += a.progress;
        const mean = sum / this.actions.length;
        return Number.isNaN(mean) ? 0 : mean;
    }

    /** Resets the list and every child, then drops the children. */
    clear(): void {
        this.reset();
        this.onForcedStop();
        this.actions = [];
    }

    protected override onExecute(): void {
        this.mCurIndex = 0;
        this.finished = [];
        this.mProgress = 0;
    }

    protected override onUpdate(dt: number): void {
        if (this.actions.length === 0) {
            this.endAction(true);
            return;
        }
        if (this.executionMode === ActionsExecutionMode.RunInSequence) this.stepSequence(dt);
        else this.stepParallel(dt);
    }

    protected override onReset(): void {
        for (const a of this.actions) a.reset();
        this.mCurIndex = 0;
        this.finished = [];
    }

    private stepSequence(dt: number): void {
        while (this.mCurIndex < this.actions.length) {
            const child = this.actions[this.mCurIndex];
            const st = child.tick(dt);
            if (st === Status.Running) return;
            if (st === Status.Failure) {
                this.endAction(false);
                child.callFinished(false);
                return;
            }
            child.callFinished(true);
            // A child's completion may have ended the list: that end stands.
            if (!this.isRunning) return;
            this.mCurIndex++;
        }
        this.endAction(true);
    }

    private stepParallel(dt: number): void {
        for (let i = 0; i < this.actions.length; i++) {
            if (this.finished.includes(i)) continue;
            const child = this.actions[i];
            const st = child.tick(dt);
            if (st === Status.Failure) {
                this.mErr = child.errInfo;
                this.endAction(false);
                child.callFinished(false);
                return;
            }
            if (st === Status.Success) {
                this.finished.push(i);
                child.callFinished(true);
                if (!this.isRunning) return;
            }
        }
        if (this.finished.length === this.actions.length) this.endAction(true);
    }
}
