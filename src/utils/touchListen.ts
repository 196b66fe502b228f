import type { TouchEvent } from "../../engine/input/TouchEvent";
import { touchSystem } from "../../engine/input/TouchSystem";
import type { SceneNode } from "../../engine/scene/SceneNode";

type Handler = (event: TouchEvent) => void;

/** Listens to a node's touches for `owner`: start, move, and end (which also serves a cancel). */
export function listenTouches(node: SceneNode, owner: object, start: Handler, move: Handler, end: Handler): void {
    const ts = touchSystem();
    ts.on(node, "touchstart", start, owner);
    ts.on(node, "touchmove", move, owner);
    ts.on(node, "touchend", end, owner);
    ts.on(node, "touchcancel", end, owner);
}
