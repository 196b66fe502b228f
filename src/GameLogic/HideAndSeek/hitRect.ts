import type { Rect } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";

/** The world box of the node's child named after its current animation, else of the node itself. */
export function hitRectOf(node: SceneNode): Rect {
    const anim = node.getComponent(SkeletonAnimation)?.animation;
    const box = anim ? node.getChildByName(anim) : null;
    return (box ?? node).getBoundingBoxToWorld();
}
