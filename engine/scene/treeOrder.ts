import type { SceneNode } from "./SceneNode";

/**
 * The sort keys of the items being ordered, one after another in one store: for each item the sibling index
 * of each node from the root down, then -1 and its index in its node. The -1 puts a node's own items before
 * those of its children, whatever their indices. One sort runs at a time; the store only grows.
 */
let keys = new Float64Array(512);
let starts = new Int32Array(64);
let lengths = new Int32Array(64);

function compareKeys(a: number, b: number): number {
    const sa = starts[a];
    const sb = starts[b];
    const la = lengths[a];
    const lb = lengths[b];
    const len = Math.min(la, lb);
    for (let i = 0; i < len; i++) {
        const d = keys[sa + i] - keys[sb + i];
        if (d !== 0) return d;
    }
    return la - lb;
}

/** Writes the key of an item at `at` in the store, growing it as needed; returns the key's length. */
function writeKey(node: SceneNode, last: number, at: number): number {
    let depth = 0;
    for (let n = node; n.parent; n = n.parent) depth++;
    const length = depth + 2;
    if (at + length > keys.length) {
        const grown = new Float64Array(2 * (at + length));
        grown.set(keys);
        keys = grown;
    }
    keys[at + depth] = -1;
    keys[at + depth + 1] = last;
    let i = at + depth;
    for (let n = node; n.parent; n = n.parent) keys[--i] = n.parent.children.indexOf(n);
    return length;
}

/**
 * `items` in tree order (pre-order, children in sibling order) of their nodes; items of one node by
 * `indexInNode`. Costs the items' depth each, not the size of the tree: for the few items that a frame
 * walks (components with frame hooks, layouts), sorted again only when the tree changed. Makes three lists
 * (the items, their order as numbers, the result), whatever the number of items.
 */
export function inTreeOrder<T>(
    items: Iterable<T>,
    nodeOf: (item: T) => SceneNode,
    indexInNode: (item: T) => number,
): T[] {
    const list = Array.from(items);
    const count = list.length;
    if (count < 2) return list;
    if (starts.length < count) {
        starts = new Int32Array(2 * count);
        lengths = new Int32Array(2 * count);
    }
    const order = new Int32Array(count);
    let at = 0;
    for (let i = 0; i < count; i++) {
        const item = list[i];
        order[i] = i;
        starts[i] = at;
        lengths[i] = writeKey(nodeOf(item), indexInNode(item), at);
        at += lengths[i];
    }
    order.sort(compareKeys);
    const sorted: T[] = [];
    for (let i = 0; i < count; i++) sorted.push(list[order[i]]);
    return sorted;
}
