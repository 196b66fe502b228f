import { childrenInDrawOrder } from "../input/hitOrder";
import { Affine } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import { Mask } from "../widgets/Mask";

/** Draw a node's own content (its pictures, texts, shapes) with this world transform and opacity. */
export interface DrawNode {
    op: "node";
    node: SceneNode;
    /** Node space (origin at the anchor, y up) to scene-root space. */
    matrix: Affine;
    /** Opacity multiplied down the tree, 0..1. */
    alpha: number;
}

/** Clip what follows, up to the matching `clipEnd`, to a mask's shape. */
export interface DrawClipBegin {
    op: "clipBegin";
    node: SceneNode;
    matrix: Affine;
    mask: Mask;
}

export interface DrawClipEnd {
    op: "clipEnd";
}

export type DrawOp = DrawNode | DrawClipBegin | DrawClipEnd;

/**
 * The scene as an ordered list of drawing steps, bottom first: a node's own content, then its children
 * above it (siblings by `zIndex`, then sibling index, as the touch hit test orders them). Inactive nodes
 * and subtrees at zero opacity are left out; an enabled mask wraps its node's children in a clip. The
 * scene root's own transform is not applied: world space is the scene root's space.
 */
export function collectDrawList(root: SceneNode): DrawOp[] {
    const ops: DrawOp[] = [];
    if (!root.activeInHierarchy) return ops;
    const walk = (node: SceneNode, matrix: Affine, parentAlpha: number): void => {
        const alpha = parentAlpha * (node.opacity / 255);
        if (alpha <= 0) return;
        ops.push({ op: "node", node, matrix, alpha });
        const kids = childrenInDrawOrder(node).filter((k) => k.activeInHierarchy);
        if (kids.length === 0) return;
        const mask = node.getComponent(Mask);
        const clips = mask?.enabledInHierarchy === true;
        if (clips) ops.push({ op: "clipBegin", node, matrix, mask });
        for (const k of kids) walk(k, matrix.multiply(k.localMatrix()), alpha);
        if (clips) ops.push({ op: "clipEnd" });
    };
    walk(root, new Affine(), 1);
    return ops;
}
