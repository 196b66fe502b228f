import type { Vec2 } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export const TOUCH_TYPES: readonly TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** The points of one touch at the moment of an event, in world (design) coordinates, y up. */
export interface TouchPoints {
    id: number;
    start: Vec2;
    previous: Vec2;
    location: Vec2;
}

/**
 * One delivery of a touch. `target` is the node that took the touch start (for a global observer with
 * nothing hit, the observer's own node); `currentTarget` is the node whose listeners run now.
 */
export class TouchEvent {
    currentTarget: SceneNode;
    private stopped = false;

    constructor(
        readonly type: TouchType,
        private readonly points: TouchPoints,
        readonly target: SceneNode,
    ) {
        this.currentTarget = target;
    }

    getID(): number {
        return this.points.id;
    }

    getLocation(): Vec2 {
        return { ...this.points.location };
    }

    getLocationX(): number {
        return this.points.location.x;
    }

    getLocationY(): number {
        return this.points.location.y;
    }

    getStartLocation(): Vec2 {
        return { ...this.points.start };
    }

    /** Location of the previous event of this touch (the start location for a touch start). */
    getPreviousLocation(): Vec2 {
        return { ...this.points.previous };
    }

    /** Movement since the previous event of this touch. */
    getDelta(): Vec2 {
        return {
            x: this.points.location.x - this.points.previous.x,
            y: this.points.location.y - this.points.previous.y,
        };
    }

    /** The listeners of the current node still run; no ancestor gets this event. */
    stopPropagation(): void {
        this.stopped = true;
    }

    get propagationStopped(): boolean {
        return this.stopped;
    }
}

export type TouchCallback = (event: TouchEvent) => void;
