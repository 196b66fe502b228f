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

const listening = new WeakMap<SceneNode, UITouchHandlers>();

/** Gives `node` the UI's touch listeners (replacing its earlier ones), so it takes touches that hit it. */
export function listenTouches(node: SceneNode, handlers: UITouchHandlers): void {
    if (listening.get(node) === handlers) return;
    unlistenTouches(node);
    listening.set(node, handlers);
    const ts = touchSystem();
    ts.on(node, "touchstart", handlers.start, handlers);
    ts.on(node, "touchmove", handlers.move, handlers);
    ts.on(node, "touchend", handlers.end, handlers);
    ts.on(node, "touchcancel", handlers.cancel, handlers);
}

/** Removes the UI's listeners from `node`: touches go through it to what lies beneath. */
export function unlistenTouches(node: SceneNode): void {
    const handlers = listening.get(node);
    if (!handlers) return;
    listening.delete(node);
    touchSystem().off(node, undefined, undefined, handlers);
}

/** Makes `node` and its subtree take no touches at all (engine nodes in holders included). */
export function setSubtreeTouchable(node: SceneNode, touchable: boolean): void {
    if (touchSystem().isTouchable(node) !== touchable) touchSystem().setTouchable(node, touchable);
}
