import type { SceneNode } from "./SceneNode";

/**
 * Where an item stands in tree order: the sibling index of each node from the root down, then -1 and `last`.
 * The -1 puts a node's own items before those of its children, whatever their indices.
 */
function treeKey(node: SceneNode, last: number): number[] {
    const key = [last, -1];
    for (let n = node; n.parent; n = n.parent) key.push(n.parent.children.indexOf(n));
    return key.reverse();
}

function compareKeys(a: readonly number[], b: readonly number[]): number {
    const len = Math.min(a.length, b.length);
    for (let i = 0; i < len; i++) if (a[i] !== b[i]) return a[i] - b[i];
    return a.length - b.length;
}

/**
 * `items` in tree order (pre-order, children in sibling order) of their nodes; items of one node by
 * `indexInNode`. Costs the items' depth each, not the size of the tree: for the few items that a frame
 * walks (components with frame hooks, layouts), sorted again only when the tree changed.
 */
export function inTreeOrder<T>(
    items: Iterable<T>,
    nodeOf: (item: T) => SceneNode,
    indexInNode: (item: T) => number,
): T[] {
    const keyed = [...items].map((item) => ({ item, key: treeKey(nodeOf(item), indexInNode(item)) }));
    keyed.sort((a, b) => compareKeys(a.key, b.key));
    return keyed.map((k) => k.item);
}
