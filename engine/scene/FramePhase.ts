/**
 * The fixed order of work inside one frame (documented in engine/README.md). Systems register under a
 * phase with a rank; within a phase they run by rank, whatever order they were first used in.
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

/**
 * The rank of each system inside its phase, lowest first. A phase with one system gives it rank 0; systems
 * of equal rank run in the order they joined.
 */
export const SystemRank = {
    /** Tweens: engine actions and tweens first, then UI tweens, then scroll-view motions. */
    actions: 0,
    uiTweens: 1,
    scrollMotions: 2,
    /** Animation: skeletons first, then clip animations. */
    skeletons: 0,
    clipAnimations: 1,
    /** Every phase that holds one system. */
    only: 0,
} as const;
