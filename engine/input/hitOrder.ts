import type { Component } from "../scene/Component";
import type { Vec2 } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";

/** Children in drawing order: by `zIndex`, then by sibling index; the last draws (and hits) on top. */
export function childrenInDrawOrder(node: SceneNode): readonly SceneNode[] {
    return node.childrenInDrawOrder();
}

/**
 * True for a component that clips touches to its node's rectangle: the mask widget (recognised by its
 * class name, or by a static `clipsTouches` flag, which survives minified builds).
 */
export function clipsTouches(c: Component): boolean {
    return c.enabledInHierarchy && classClipsTouches(c.constructor);
}

const clippingClasses = new WeakMap<object, boolean>();

function classClipsTouches(type: object): boolean {
    let known = clippingClasses.get(type);
    if (known === undefined) {
        known = false;
        for (let ctor = type as { name?: string; clipsTouches?: boolean } | null; ctor && !known; ) {
            known = ctor.clipsTouches === true || ctor.name === "Mask";
            const parent: unknown = Object.getPrototypeOf(ctor);
            ctor = parent === Function.prototype ? null : (parent as typeof ctor);
        }
        clippingClasses.set(type, known);
    }
    return known;
}

/** From this many children on, a node's children are first sorted out by their boxes (`leafBoxes`). */
const MANY_CHILDREN = 16;
/** The point in the node's space, written just before its children are searched (and read at once). */
const inNode = { x: 0, y: 0 };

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
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) if (clipsTouches(comps[i]) && !node.hitTest(point)) return null;
    const count = node.childrenCount;
    if (count > 0) {
        const kids = node.childrenInDrawOrder();
        // Many children: their boxes, side by side in one array, pass over the children the point misses
        // without reading them.
        const boxes = count >= MANY_CHILDREN && node.worldToChildSpace(point, inNode) ? node.leafBoxes() : null;
        const x = inNode.x;
        const y = inNode.y;
        for (let i = kids.length - 1; i >= 0; i--) {
            const at = i * 4;
            if (boxes !== null && (x < boxes[at] || y < boxes[at + 1] || x > boxes[at + 2] || y > boxes[at + 3]))
                continue;
            const hit = topmostAt(kids[i], point, rules);
            if (hit) return hit;
        }
    }
    // The rectangle first: most nodes a search passes lie elsewhere.
    return node.hitTest(point) && rules.takes(node) ? node : null;
}
