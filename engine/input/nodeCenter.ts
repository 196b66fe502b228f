import type { Vec2 } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";

/** World centre of a node's own rectangle: where a tap on the node lands. */
export function worldCenterOf(node: SceneNode): Vec2 {
    return node.getBoundingBoxToWorld().center;
}
