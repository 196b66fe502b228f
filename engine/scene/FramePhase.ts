/**
 * The fixed order of work inside one frame (documented in engine/README.md). Systems register under a
 * phase; within a phase they run in registration order.
 */
export enum FramePhase {
    /** Plain timers and asynchronous completions (loads, HTTP, host answers, file writes), in time order. */
    Timers = 0,
    /** Touches queued since the last frame. */
    Input = 1,
    /** `start` of components enabled since the last frame, then `update(dt)` in tree order (director). */
    Update = 2,
    /** The global frame scheduler: per-frame callbacks of any object, in registration order. */
    FrameCallbacks = 3,
    /** Component schedulers (`schedule`, `scheduleOnce`). */
    ComponentSchedulers = 4,
    /** Tweens and engine actions. */
    Tweens = 5,
    /** Skeleton and clip-animation time, with their callbacks. */
    Animation = 6,
    /** `lateUpdate(dt)` in tree order (director). */
    LateUpdate = 7,
    /** End-of-frame work: layouts, label measurement. */
    EndOfFrame = 8,
    /** Deferred destruction (director). */
    Destroy = 9,
    /** After the frame: rendering (browser), nothing headless. */
    Render = 10,
}

export interface FrameSystem {
    /** dt in seconds. */
    step(dt: number): void;
}
