import type { Size, Vec2 } from "../../../engine/scene/Geometry";

/** How far a picture may move each way from the centre of its viewport, per axis. */
export interface PanBounds {
    readonly x: number;
    readonly y: number;
}

/** (picture − viewport) / 2 on each axis; negative for an axis where the picture is the smaller. */
export function panBounds(viewport: Size, picture: Size): PanBounds {
    return { x: (picture.width - viewport.width) / 2, y: (picture.height - viewport.height) / 2 };
}

const clamp = (v: number, bound: number): number => {
    const lo = Math.min(-bound, bound);
    const hi = Math.max(-bound, bound);
    return Math.min(hi, Math.max(lo, v));
};

/** The picture's position after a finger move of `delta`, each axis held within its bounds on its own. */
export function panned(at: Vec2, delta: Vec2, bounds: PanBounds): Vec2 {
    return { x: clamp(at.x + delta.x, bounds.x), y: clamp(at.y + delta.y, bounds.y) };
}
