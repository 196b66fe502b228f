import { type TouchSystem, touchSystem } from "../../../engine/input/TouchSystem";
import type { TouchType } from "../../../engine/input/TouchEvent";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { addNode, frames } from "../sceneKit";

/** A node of size w × h centred at (x, y) under `parent` (the scene root when none). */
export function box(name: string, x: number, y: number, w: number, h: number, parent?: SceneNode): SceneNode {
    const n = addNode(name, parent);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    return n;
}

/** Records "node:type" for every event delivered to the given nodes' listeners. */
export function recordTouches(
    nodes: SceneNode[],
    types: TouchType[] = ["touchstart", "touchmove", "touchend", "touchcancel"],
) {
    const log: string[] = [];
    const t = touchSystem();
    for (const n of nodes) for (const type of types) t.on(n, type, () => log.push(`${n.name}:${type}`));
    return log;
}

const step = () => frames(1);

/** Start, optional moves, then release (or cancel), one frame each. */
export function gesture(points: Vec2[], opts: { id?: number; cancel?: boolean } = {}): TouchSystem {
    const t = touchSystem();
    const id = opts.id ?? 1;
    t.queueTouchStart(id, points[0]);
    step();
    for (const p of points.slice(1, -1)) {
        t.queueTouchMove(id, p);
        step();
    }
    const last = points[points.length - 1];
    if (opts.cancel) t.queueTouchCancel(id, last);
    else t.queueTouchEnd(id, last);
    step();
    return t;
}

export const tap = (p: Vec2) => gesture([p, p]);
