import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import { SkeletonAnimation } from "./SkeletonAnimation";

/**
 * Stand-in art of a posed skeleton, until real skeleton art: of the node's children named after animations of
 * its skeleton, only the one of the current animation is shown. Children named after no animation are left
 * alone, and an animation without a child of its name keeps the picture shown last.
 */
export class SkeletonPoseArt extends Component {
    lateUpdate(): void {
        const sp = this.node.getComponent(SkeletonAnimation);
        if (!sp) return;
        const current = sp.animation;
        const poses = this.node.children.filter((c) => sp.findAnimation(c.name));
        if (!poses.some((c) => c.name === current)) return;
        for (const c of poses) c.active = c.name === current;
    }
}

registerComponentClass("SkeletonPoseArt", SkeletonPoseArt);
