import type { Component } from "../scene/Component";
import type { Vec2 } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";

/** Children in drawing order: by `zIndex`, then by sibling index; the last draws (and hits) on top. */
export function childrenInDrawOrder(node: SceneNode): SceneNode[] {
    return node.children
        .map((n, i) => ({ n, i }))
        .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
        .map((e) => e.n);
}

/**
 * True for a component that clips touches to its node's rectangle: the mask widget (recognised by its
 * class name, or by a static `clipsTouches` flag, which survives minified builds).
 */
export function clipsTouches(c: Component): boolean {
    if (!c.enabledInHierarchy) return false;
    for (let ctor = c.constructor as { name?: string; clipsTouches?: boolean } | null; ctor; ) {
        if (ctor.clipsTouches === true || ctor.name === "Mask") return true;
        const parent: unknown = Object.getPrototypeOf(ctor);
        ctor = parent === Function.prototype ? null : (parent as typeof ctor);
    }
    return false;
}

export interface HitRules {
    /** Whether the node can take a touch (it has listeners or swallows touches). */
    takes(node: SceneNode): boolean;
    /** Whether the node and its subtree may take touches at all. */
    touchable(node: SceneNode): boolean;
}

/**
 * The topmost active node under a world point that `rules.takes`, walking the tree in drawing order: a
 * node's children lie above it, later siblings above earlier ones. A clipping component on a node hides
 * its subtree outside its rectangle.
 */
export function topmostAt(node: SceneNode, point: Vec2, rules: HitRules): SceneNode | null {
    if (!node.activeInHierarchy || !rules.touchable(node)) return null;
    if (node.components.some(clipsTouches) && !node.hitTest(point)) return null;
    const kids = childrenInDrawOrder(node);
    for (let i = kids.length - 1; i >= 0; i--) {
        const hit = topmostAt(kids[i], point, rules);
        if (hit) return hit;
    }
    return rules.takes(node) && node.hitTest(point) ? node : null;
}
