import { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";

/**
 * Shortcuts on every scene node for the components the level scripts reach most. Import this module once,
 * before any script reads them (start-up does). `worldPosition` is the node's own read-write accessor: it
 * reads the anchor's world point as a vector with `sub` and `len`, writing places the anchor there, and
 * tweens drive it like any other property.
 */
declare module "../../../engine/scene/SceneNode" {
    interface SceneNode {
        /** The node's skeleton, or null. */
        readonly spineCom: SkeletonAnimation | null;
        /** The node's label, or null. */
        readonly labelCom: Label | null;
        /** The node's sprite, or null. */
        readonly spriteCom: Sprite | null;
    }
}

function accessor(name: string, read: (node: SceneNode) => unknown): void {
    if (Object.hasOwn(SceneNode.prototype, name)) return;
    Object.defineProperty(SceneNode.prototype, name, {
        configurable: true,
        enumerable: false,
        get(this: SceneNode) {
            return read(this);
        },
    });
}

accessor("spineCom", (n) => n.getComponent(SkeletonAnimation));
accessor("labelCom", (n) => n.getComponent(Label));
accessor("spriteCom", (n) => n.getComponent(Sprite));
