import { Component } from "../scene/Component";
import { SceneNode } from "../scene/SceneNode";

/** True while the node or one of its ancestors is being destroyed (destroy called, frame not yet over). */
function isDestroying(node: SceneNode): boolean {
    for (let n: SceneNode | null = node; n; n = n.parent) if (n._destroying) return true;
    return false;
}

/**
 * True when a tween's target is gone for good: a node (or a component's node) that is destroyed or being
 * destroyed, or any object whose `isValid` is false.
 */
export function isTargetGone(target: object): boolean {
    if (target instanceof SceneNode) return !target.isValid || isDestroying(target);
    if (target instanceof Component) return !target.isValid || isDestroying(target.node);
    return (target as { isValid?: unknown }).isValid === false;
}
