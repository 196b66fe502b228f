import type { Vec2 } from "../../../engine/scene/Geometry";

/** A straight drag track from `start` to `end` (they differ), in the dragged node's parent coordinates. */
export class DragTrack {
    /** Length of the track. */
    readonly maxLen: number;
    /** Unit vector from start to end. */
    readonly direct: Vec2;

    constructor(
        readonly start: Vec2,
        readonly end: Vec2,
    ) {
        const dx = end.x - start.x;
        const dy = end.y - start.y;
        this.maxLen = Math.hypot(dx, dy);
        this.direct = { x: dx / this.maxLen, y: dy / this.maxLen };
    }

    /** How far along the track a point lies (its distance from the start). */
    lengthAt(p: Vec2): number {
        return Math.hypot(p.x - this.start.x, p.y - this.start.y);
    }

    /**
     * Where a node that stood `fromLen` along the track goes when the finger has moved by `finger` since the
     * touch started: the finger's move projected on the track; null when that falls off either end (the
     * node then stays where it was, not clamped to the end).
     */
    follow(fromLen: number, finger: Vec2): Vec2 | null {
        const t = finger.x * this.direct.x + finger.y * this.direct.y + fromLen;
        if (t < 0 || t > this.maxLen) return null;
        return { x: this.start.x + this.direct.x * t, y: this.start.y + this.direct.y * t };
    }

    /** Whether a node released at `p` is close enough to the end (strictly within `tolerance`) to snap there. */
    reachesEnd(p: Vec2, tolerance: number): boolean {
        return Math.hypot(p.x - this.end.x, p.y - this.end.y) < tolerance;
    }
}
