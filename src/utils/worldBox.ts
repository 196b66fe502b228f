/*
 * Folds the world rectangles of a node and its active descendants into one box by recursion.
 */
import { Rect } from "../../engine/scene/Geometry";
import type { SceneNode } from "../../engine/scene/SceneNode";

/** The world-space box around a node's own rectangle and those of its active descendants. */
export function worldBoxWithChildren(node: SceneNode): Rect {
    // Starting from the infinities lets the first rectangle set all four bounds.
    let xMin = Number.POSITIVE_INFINITY;
    let yMin = Number.POSITIVE_INFINITY;
    let xMax = Number.NEGATIVE_INFINITY;
    let yMax = Number.NEGATIVE_INFINITY;
    const add = (n: SceneNode): void => {
        const r = n.getBoundingBoxToWorld();
        xMin = Math.min(xMin, r.xMin);
        yMin = Math.min(yMin, r.yMin);
        xMax = Math.max(xMax, r.xMax);
        yMax = Math.max(yMax, r.yMax);
        // An inactive child drops out with its whole subtree; the starting node counts even when
        // inactive.
        for (const c of n.children) if (c.active) add(c);
    };
    add(node);
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
}
