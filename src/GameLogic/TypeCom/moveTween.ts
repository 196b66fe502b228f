import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { type Tween, tween } from "../../../engine/tween/Tween";
import { MoveType } from "./MoveType";

/** The designer fields of a move: its kind, target, points, delay and duration. */
export interface MoveFields {
    moveType: MoveType;
    destNode: SceneNode | null;
    localPos: Vec2;
    movePos: Vec2;
    delayTime: number;
    moveTime: number;
}

/** Values tweened along with the position (scales, opacity): absolute, or added for the relative kind. */
export type MoveExtras = { scaleX?: number; scaleY?: number; opacity?: number };

/**
 * The linear tween of a move, not yet started: the delay, then over `moveTime` to the target node's x and y
 * read now, to `localPos`, or by `movePos`, with `extras` driven the same way. A move to a target node
 * without one gives null.
 */
export function buildMoveTween(node: SceneNode, f: MoveFields, extras: MoveExtras = {}): Tween<SceneNode> | null {
    const t = tween(node).delay(f.delayTime);
    if (f.moveType === MoveType.位移相对位置)
        return t.by(f.moveTime, { x: f.movePos?.x ?? 0, y: f.movePos?.y ?? 0, ...extras });
    if (f.moveType === MoveType.位移到目标节点) {
        const target = f.destNode;
        return target ? t.to(f.moveTime, { x: target.x, y: target.y, ...extras }) : null;
    }
    return t.to(f.moveTime, { x: f.localPos?.x ?? 0, y: f.localPos?.y ?? 0, ...extras });
}
