import type { TouchEvent } from "../../engine/input/TouchEvent";
import { touchSystem } from "../../engine/input/TouchSystem";
import type { SceneNode } from "../../engine/scene/SceneNode";

/** The handlers of a drag on one node; `end` takes the release and the cancel alike. */
export interface DragHandlers {
    start?: (event: TouchEvent) => void;
    move?: (event: TouchEvent) => void;
    end?: (event: TouchEvent) => void;
}

/** Registers a drag's handlers on `node` for `owner` (which `offAllByTarget(owner)` or `off` removes). */
export function listenDrag(node: SceneNode, owner: object, h: DragHandlers): void {
    const touches = touchSystem();
    if (h.start) touches.on(node, "touchstart", h.start, owner);
    if (h.move) touches.on(node, "touchmove", h.move, owner);
    if (h.end) {
        touches.on(node, "touchend", h.end, owner);
        touches.on(node, "touchcancel", h.end, owner);
    }
}
