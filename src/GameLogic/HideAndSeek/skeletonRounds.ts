import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";

/** A hiding spot on x: the hider is on it within `wc` either side. */
export interface SpotX {
    readonly x: number;
    readonly wc: number;
}

/** Hider name to its spots, tried in order. */
export type HiderSpots = Readonly<Record<string, readonly SpotX[]>>;

/** True when x lies on one of the spots (inclusive). */
export const isOnSpot = (spots: readonly SpotX[] | undefined, x: number): boolean =>
    (spots ?? []).some((s) => Math.abs(x - s.x) <= s.wc);

/** A hiding spot as a point and a radius. */
export interface SpotPoint {
    readonly x: number;
    readonly y: number;
    readonly wc: number;
}

/** True when (x, y) lies within the spot's radius (inclusive). */
export const isInRadius = (spot: SpotPoint | undefined, x: number, y: number): boolean =>
    !!spot && Math.hypot(x - spot.x, y - spot.y) <= spot.wc;

/** A touch whose end lies less than `range` from its start (straight line) is a tap. */
export const isShort = (offset: Vec2, range: number): boolean => Math.hypot(offset.x, offset.y) < range;

/**
 * The hiders' eye roll as the seeker comes: each whose animation ends in "daiji" (but for `except`) plays,
 * once, the same name with its first "daiji" replaced by `eyes`.
 */
export function eyesOpen(hiders: readonly SceneNode[], eyes: string, except: readonly string[] = []): void {
    for (const h of hiders) {
        const sp = h.getComponent(SkeletonAnimation);
        const anim = sp?.animation ?? "";
        if (!sp || !anim.endsWith("daiji") || except.includes(anim)) continue;
        sp.setAnimation(0, anim.replace("daiji", eyes), false);
    }
}

/** The eye roll stops where it is: each hider whose animation ends in `eyes` is paused. */
export function eyesStill(hiders: readonly SceneNode[], eyes: string): void {
    for (const h of hiders) {
        const sp = h.getComponent(SkeletonAnimation);
        if (sp?.animation.endsWith(eyes)) sp.paused = true;
    }
}
