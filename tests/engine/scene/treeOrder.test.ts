import { describe, expect, it } from "vitest";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { inTreeOrder } from "../../../engine/scene/treeOrder";

interface Item {
    node: SceneNode;
    slot: number;
}

/** What the order must be: a pre-order walk of the whole tree, each node's items by slot before its children. */
function walkOrder(root: SceneNode, items: readonly Item[]): Item[] {
    const out: Item[] = [];
    const visit = (n: SceneNode): void => {
        out.push(...items.filter((i) => i.node === n).sort((a, b) => a.slot - b.slot));
        for (const c of n.children) visit(c);
    };
    visit(root);
    return out;
}

/** A tree of `size` nodes whose shape follows the seed: chains, wide nodes and leaves. */
function treeOf(seed: number, size: number): SceneNode[] {
    let s = seed;
    const next = (): number => {
        s = (s * 1103515245 + 12345) % 2147483648;
        return s / 2147483648;
    };
    const nodes = [new SceneNode("root")];
    for (let i = 1; i < size; i++) {
        const parent = nodes[Math.floor(next() ** 2 * nodes.length)];
        const child = new SceneNode(`n${i}`);
        parent.addChild(child, Math.floor(next() * (parent.childrenCount + 1)));
        nodes.push(child);
    }
    return nodes;
}

describe("tree order", () => {
    it.each([
        [1, 2, 2],
        [2, 40, 12],
        [3, 300, 60],
        [4, 300, 300],
        [5, 1000, 150],
    ])("puts items in walk order (seed %i: %i nodes, %i items)", (seed, size, count) => {
        const nodes = treeOf(seed, size);
        // Items in a scrambled order, several on some nodes, on ancestors and descendants alike.
        const items: Item[] = [];
        for (let i = 0; i < count; i++)
            items.push({ node: nodes[(i * 7919 + seed) % nodes.length], slot: (i * 31) % 5 });
        const unique = items.filter((a, i) => items.findIndex((b) => b.node === a.node && b.slot === a.slot) === i);
        const order = (): Item[] =>
            inTreeOrder(
                new Set(unique),
                (i) => i.node,
                (i) => i.slot,
            );
        expect(order()).toEqual(walkOrder(nodes[0], unique));
        // Moved siblings change the order of the items below them.
        for (const n of nodes.slice(1, 20)) n.setSiblingIndex(0);
        expect(order()).toEqual(walkOrder(nodes[0], unique));
    });

    it("returns a list of its own for none or one item", () => {
        const node = new SceneNode("n");
        const one = [{ node, slot: 0 }];
        expect(
            inTreeOrder(
                one,
                (i) => i.node,
                (i) => i.slot,
            ),
        ).not.toBe(one);
        expect(
            inTreeOrder(
                one,
                (i) => i.node,
                (i) => i.slot,
            ),
        ).toEqual(one);
        expect(
            inTreeOrder(
                [],
                (i: Item) => i.node,
                (i) => i.slot,
            ),
        ).toEqual([]);
    });
});
