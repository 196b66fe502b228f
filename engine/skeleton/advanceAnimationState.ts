import type { AnimationState, TrackEntry } from "@esotericsoftware/spine-core";

/** Sub-steps never go below this (seconds), so a very short animation cannot stall a long frame. */
export const MIN_STEP = 1 / 1000;
/** Time left below this (seconds) is rounding, not a step. */
const NO_TIME = 1e-9;

/**
 * Half the shortest animation length among the entries playing or queued, or Infinity. The runtime reports at
 * most one completion per update and drops the events of loop passes it skips over; a step of half the
 * shortest length crosses at most one end of every animation, queued ones taking over included.
 */
function maxStep(state: AnimationState): number {
    let shortest = Number.POSITIVE_INFINITY;
    for (const track of state.tracks) {
        for (let e: TrackEntry | null = track; e; e = e.next) {
            const length = e.animationEnd - e.animationStart;
            if (length > 0 && length < shortest) shortest = length;
        }
    }
    return Math.max(shortest / 2, MIN_STEP);
}

/** How a state's update is applied to its skeleton (`LazyPose`, or a plain `state.apply`). */
export interface StatePose {
    apply(): void;
    /** Both the update and the apply of a step, when it can do them cheaply; false when it did nothing. */
    advanceQuietly?(seconds: number): boolean;
}

/**
 * Advances `state` by `seconds` and applies it through `pose`, in sub-steps small enough that every loop pass of a
 * long frame reports its completion and its events, in time order. Stops early when `keepGoing` turns
 * false (a listener paused or destroyed the skeleton).
 */
export function advanceAnimationState(
    state: AnimationState,
    pose: StatePose,
    seconds: number,
    keepGoing: () => boolean = () => true,
): void {
    let left = seconds;
    while (left > NO_TIME && keepGoing()) {
        const step = Math.min(left, maxStep(state));
        if (!pose.advanceQuietly?.(step)) {
            state.update(step);
            pose.apply();
        }
        left -= step;
    }
}
