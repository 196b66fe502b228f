import { type FrameScheduler, frameScheduler } from "../../../../engine/time/FrameScheduler";

export enum Status {
    None = 0,
    Running = 1,
    Success = 2,
    Failure = 3,
}

export type TaskFinishCallback = (ok: boolean) => void;
export type TaskProgressCallback = (progress: number) => void;

/**
 * A frame-stepped task. It starts at its first step, runs until `endAction`, and reports its end once: at
 * the step it ended in, or, when it ended between steps, at its next step. A task without a parent is
 * stepped by the global frame scheduler once `execute` has been called; a list steps its children itself.
 */
export class Task {
    protected mStatus: Status = Status.None;
    protected mErr = "";
    protected mProgress = 0;
    protected mElapsedTimeTime = 0;
    /** Set when the task ended and the end is still to be reported by a step. */
    protected latch = false;
    protected onFinish: TaskFinishCallback | null = null;
    protected _finishTarget: unknown = null;
    protected progressUpdate: TaskProgressCallback | null = null;
    protected _progressUpdateTarget: unknown = null;
    taskName = "";
    private scheduledOn: FrameScheduler | null = null;

    get status(): Status {
        return this.mStatus;
    }

    get isRunning(): boolean {
        return this.mStatus === Status.Running;
    }

    get errInfo(): string {
        return this.mErr;
    }

    get progress(): number {
        return this.mProgress;
    }

    /** Seconds spent running. */
    get elapsedTime(): number {
        return this.mElapsedTimeTime;
    }

    setComplete(callback: TaskFinishCallback | null, object: unknown = null): this {
        this.onFinish = callback;
        this._finishTarget = object;
        return this;
    }

    setProgressUpdate(callback: TaskProgressCallback | null, object: unknown = null): this {
        this.progressUpdate = callback;
        this._progressUpdateTarget = object;
        return this;
    }

    /** Starts a task that has no parent: from the next frame on, the global scheduler steps it. */
    execute(): void {
        this.mProgress = 0;
        this.mElapsedTimeTime = 0;
        if (this.isRunning) return;
        const scheduler = frameScheduler();
        if (scheduler.isScheduled(this)) return;
        scheduler.scheduleUpdate(this, (dt) => this.update(dt));
        this.scheduledOn = scheduler;
    }

    /** One step of `dt` seconds; returns the status after it. */
    tick(dt: number): Status {
        if (this.mStatus === Status.Running) {
            this.mElapsedTimeTime += dt;
            this.onUpdate(dt);
            this.latch = false;
            return this.mStatus;
        }
        if (this.latch) {
            this.latch = false;
            return this.mStatus;
        }
        this.mStatus = Status.Running;
        this.onExecute();
        if (this.mStatus === Status.Running) this.onUpdate(dt);
        return this.mStatus;
    }

    /** The scheduled step of a task without a parent. */
    update(dt: number): void {
        const st = this.tick(dt);
        if (st === Status.Running) {
            this.callProgressUpdate(this.progress);
            return;
        }
        // Off the scheduler before the callbacks, so that a completion may execute the task again.
        this.unschedule();
        this.callProgressUpdate(1);
        this.callFinished(st === Status.Success);
    }

    /** Ends the task; the end is reported by the step it happens in, or else by the next one. */
    endAction(ok = true): void {
        this.latch = true;
        this.mStatus = ok ? Status.Success : Status.Failure;
        this.mProgress = ok ? 1 : 0;
        this.onStop();
    }

    /** Back to `None`, without reporting anything; a scheduled task stops being stepped. */
    reset(): void {
        this.mElapsedTimeTime = 0;
        this.latch = false;
        this.mStatus = Status.None;
        this.unschedule();
        this.onReset();
        this.onForcedStop();
    }

    callFinished(ok: boolean): void {
        this.onFinish?.call(this._finishTarget, ok);
    }

    callProgressUpdate(progress: number): void {
        this.progressUpdate?.call(this._progressUpdateTarget, progress);
    }

    protected onExecute(): void {}

    protected onUpdate(_dt: number): void {}

    protected onStop(): void {}

    protected onReset(): void {}

    protected onForcedStop(): void {}

    private unschedule(): void {
        this.scheduledOn?.unscheduleUpdate(this);
        this.scheduledOn = null;
    }
}
