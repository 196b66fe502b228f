import type { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween/Tween";
import { walkSeconds } from "./roundRules";

/** Walks the node along x to `toX` at `speed` pixels per second, then calls `then`. */
export function walkTo(node: SceneNode, toX: number, speed: number, then?: () => void): void {
    tween(node)
        .to(walkSeconds(node.x, toX, speed), { x: toX })
        .call(() => then?.())
        .start();
}

/** Seconds of each leg of the fade between rounds. */
export const FADE_SECONDS = 0.5;

/**
 * The fade between rounds, in this order: the cover turns black over 0.5 s, stays black 0.5 s, `onBlack`
 * runs (the next round starts, so its countdown already runs while the cover clears), the cover clears over
 * 0.5 s and `then` runs.
 */
export function fadeThroughBlack(cover: SceneNode, onBlack: () => void, then: () => void): void {
    tween(cover)
        .to(FADE_SECONDS, { opacity: 255 })
        .delay(FADE_SECONDS)
        .call(onBlack)
        .to(FADE_SECONDS, { opacity: 0 })
        .call(then)
        .start();
}

/** Where the seeker leaves the scene on the right. */
export const SEEKER_EXIT_X = 1050;

/**
 * The seeker's walk to a caught hider and what follows: at the stop `atStop` runs and answers the seconds the
 * seeker holds the hider; then `startle`, and 1 s later `after` (delays on the owner's scheduler).
 */
export function catchWalk(
    owner: Component,
    seeker: SceneNode,
    stopX: number,
    speed: number,
    steps: { atStop: () => number; startle: () => void; after: () => void },
): void {
    walkTo(seeker, stopX, speed, () => {
        const hold = steps.atStop();
        owner.scheduleOnce(() => {
            steps.startle();
            owner.scheduleOnce(steps.after, 1);
        }, hold);
    });
}

/**
 * The seeker's last walk with a pose: to `stopX`, where `pose` runs; 2 s later `walkOn` runs and the seeker
 * walks out to the right; then `end`.
 */
export function poseWalk(
    owner: Component,
    seeker: SceneNode,
    stopX: number,
    speed: number,
    steps: { pose: () => void; walkOn: () => void; end: () => void },
): void {
    walkTo(seeker, stopX, speed, () => {
        steps.pose();
        owner.scheduleOnce(() => {
            steps.walkOn();
            walkTo(seeker, SEEKER_EXIT_X, speed, steps.end);
        }, 2);
    });
}
