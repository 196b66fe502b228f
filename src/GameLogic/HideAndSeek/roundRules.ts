import type { HideTarget } from "./Dmm2DataLib";

/** The posture a tap leads to, and whether it plays looped (only the first posture of a cycle loops). */
export interface PostureStep {
    readonly anim: string;
    readonly loop: boolean;
}

/**
 * The next posture of a tap cycle: the one after `current`, back to the first (looped) past the end. An empty
 * cycle, or a current animation outside it, goes nowhere (null).
 */
export function nextPosture(cycle: readonly string[] | undefined, current: string): PostureStep | null {
    if (!cycle || cycle.length === 0) return null;
    const at = cycle.indexOf(current);
    if (at < 0) return null;
    const next = at + 1 >= cycle.length ? 0 : at + 1;
    return { anim: cycle[next], loop: next === 0 };
}

/** Asks the level about one key of a target. */
export type KeyResult = (key: string) => boolean;

/** True when every key passes, asked in order up to the first that fails; no keys pass. */
export function keysPass(keys: readonly string[] | undefined, ask: KeyResult): boolean {
    if (!keys || keys.length === 0) return true;
    for (const key of keys) if (!ask(key)) return false;
    return true;
}

/** Where a hider stands and how: its position in the page's hider list and its current animation. */
export interface HiderPose {
    readonly x: number;
    readonly y: number;
    readonly anim: string;
}

/** The first target the pose fits (keys, then distance on each axis, then posture), or null. */
export function matchTarget(
    targets: readonly HideTarget[] | undefined,
    pose: HiderPose,
    ask: KeyResult,
): HideTarget | null {
    for (const target of targets ?? []) {
        if (!keysPass(target.checkKey, ask)) continue;
        if (Math.abs(target.x - pose.x) > target.dx || Math.abs(target.y - pose.y) > target.dy) continue;
        if (target.posture.includes(pose.anim)) return target;
    }
    return null;
}

/**
 * The judging order of a round: the hiders by ascending x, hiders of equal x in their list order. Returns the
 * first that is not hidden, or null when all are.
 */
export function firstCaught<T>(hiders: readonly T[], xOf: (h: T) => number, isHidden: (h: T) => boolean): T | null {
    const order = hiders.map((h, i) => ({ h, i })).sort((a, b) => xOf(a.h) - xOf(b.h) || a.i - b.i);
    for (const { h } of order) if (!isHidden(h)) return h;
    return null;
}

/** The furthest left the seeker stops for a catch. */
export const CATCH_STOP_MIN_X = -650;

/** Where the seeker stops to catch a hider standing at `hiderX`: `offset` to its left, never left of −650. */
export function catchStopX(hiderX: number, offset: number): number {
    return Math.max(hiderX - offset, CATCH_STOP_MIN_X);
}

/** Seconds a walk from `fromX` to `toX` lasts at `speed` pixels per second. */
export function walkSeconds(fromX: number, toX: number, speed: number): number {
    return Math.abs(toX - fromX) / speed;
}
