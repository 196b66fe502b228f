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
