import { touchSystem } from "../../input/TouchSystem";
import type { TouchEvent } from "../../input/TouchEvent";
import type { SceneNode } from "../../scene/SceneNode";

/** The touch events UI objects get: the engine's own (world coordinates, y up). */
export type UITouchEvent = TouchEvent;

export interface UITouchHandlers {
    start(e: UITouchEvent): void;
    move(e: UITouchEvent): void;
    end(e: UITouchEvent): void;
    cancel(e: UITouchEvent): void;
}

/** Gives `node` the UI's touch listeners, so it takes touches that hit it (its object listens once). */
export function listenTouches(node: SceneNode, handlers: UITouchHandlers): void {
    const ts = touchSystem();
    ts.on(node, "touchstart", handlers.start, handlers);
    ts.on(node, "touchmove", handlers.move, handlers);
    ts.on(node, "touchend", handlers.end, handlers);
    ts.on(node, "touchcancel", handlers.cancel, handlers);
}

/** Removes those listeners from `node`: touches go through it to what lies beneath. */
export function unlistenTouches(node: SceneNode, handlers: UITouchHandlers): void {
    touchSystem().off(node, undefined, undefined, handlers);
}

/** Makes `node` and its subtree take no touches at all (engine nodes in holders included). */
export function setSubtreeTouchable(node: SceneNode, touchable: boolean): void {
    const ts = touchSystem();
    if (ts.isTouchable(node) !== touchable) ts.setTouchable(node, touchable);
}
