import { performance } from "node:perf_hooks";
import { it } from "vitest";
import { createHeadless, type HeadlessDriver } from "../../engine/headless";
import { touchSystem } from "../../engine/input/TouchSystem";
import { FRAME_MS } from "../../engine/scene/Director";
import { SceneNode } from "../../engine/scene/SceneNode";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets/Sprite";
import { writeBenchRow } from "./benchOut";

// Scenes of N nodes under one root, each beside a plain-object baseline doing the least the same job needs,
// measured in the same process one after the other: the ratio of the two is the figure to read.
const SIZES = [100, 1_000, 10_000, 50_000];
const SIDE = 10;
const COLUMNS = 200;

/** Milliseconds per call of `fn`: the best of five batches of at least 60 ms each, after a warm-up. */
function msPerCall(fn: () => void): number {
    for (let i = 0; i < 5; i++) fn();
    let best = Number.POSITIVE_INFINITY;
    for (let batch = 0; batch < 5; batch++) {
        let calls = 0;
        const t0 = performance.now();
        let t = t0;
        while (calls < 5 || t - t0 < 60) {
            fn();
            calls++;
            t = performance.now();
        }
        best = Math.min(best, (t - t0) / calls);
    }
    return best;
}

/** A node per cell of a grid of 10 × 10 rectangles, 200 to a row; the first lies at the origin. */
function grid(d: HeadlessDriver, n: number, sprites: boolean): SceneNode[] {
    const root = new SceneNode("root");
    d.scene.addChild(root);
    const nodes: SceneNode[] = [];
    for (let i = 0; i < n; i++) {
        const node = new SceneNode(`n${i}`);
        node.setContentSize(SIDE, SIDE);
        node.setPosition((i % COLUMNS) * SIDE + SIDE / 2, Math.floor(i / COLUMNS) * SIDE + SIDE / 2);
        if (sprites) node.addComponent(Sprite);
        root.addChild(node);
        nodes.push(node);
    }
    return nodes;
}

interface PlainNode {
    x: number;
    y: number;
    w: number;
    h: number;
    active: boolean;
    children: PlainNode[];
}

function plainTree(n: number): PlainNode {
    const root: PlainNode = { x: 0, y: 0, w: 0, h: 0, active: true, children: [] };
    for (let i = 0; i < n; i++) {
        const x = (i % COLUMNS) * SIDE;
        const y = Math.floor(i / COLUMNS) * SIDE;
        root.children.push({ x, y, w: SIDE, h: SIDE, active: true, children: [] });
    }
    return root;
}

let sink = 0;

function walkPlain(node: PlainNode): void {
    if (!node.active) return;
    sink += node.x;
    for (const c of node.children) walkPlain(c);
}

/** Topmost child of the plain root under a point, searched from the last child down. */
function plainHit(root: PlainNode, px: number, py: number): PlainNode | null {
    const kids = root.children;
    for (let i = kids.length - 1; i >= 0; i--) {
        const k = kids[i];
        if (k.active && px >= k.x && px <= k.x + k.w && py >= k.y && py <= k.y + k.h) return k;
    }
    return null;
}

interface PlainTween {
    target: { x: number };
    from: number;
    to: number;
    elapsed: number;
    duration: number;
}

function stepPlainTweens(list: PlainTween[], dt: number): void {
    for (const t of list) {
        t.elapsed += dt;
        const k = t.elapsed >= t.duration ? 1 : t.elapsed / t.duration;
        t.target.x = t.from + (t.to - t.from) * k;
    }
}

const FAR = 1e9;
/** The centre of the first node: every other node lies above it in drawing order, so a search passes them all. */
const POINT = { x: SIDE / 2, y: SIDE / 2 };

function row(name: string, n: number, msPerFrame: number, baselineMs: number): void {
    writeBenchRow({ kind: "scene", row: name, n, msPerFrame, baselineMs });
}

it("scene table", () => {
    for (const n of SIZES) {
        let d = createHeadless();
        grid(d, n, false);
        const tree = plainTree(n);
        row(
            "static plain nodes",
            n,
            msPerCall(() => d.step(1, FRAME_MS)),
            msPerCall(() => walkPlain(tree)),
        );

        d = createHeadless();
        for (const node of grid(d, n, true))
            tween(node)
                .to(FAR, { x: node.x + 100 })
                .start();
        const plain: PlainTween[] = tree.children.map((c) => ({
            target: c,
            from: c.x,
            to: c.x + 100,
            elapsed: 0,
            duration: FAR,
        }));
        row(
            "sprites, a tween on each",
            n,
            msPerCall(() => d.step(1, FRAME_MS)),
            msPerCall(() => stepPlainTweens(plain, FRAME_MS / 1000)),
        );

        d = createHeadless();
        let taps = 0;
        const touch = touchSystem();
        for (const node of grid(d, n, true)) touch.on(node, "touchend", () => taps++);
        const tapFrame = (): void => {
            touch.queueTouchStart(0, POINT);
            touch.queueTouchEnd(0, POINT);
            d.step(1, FRAME_MS);
        };
        row(
            "sprites with touch listeners, one tap per frame",
            n,
            msPerCall(tapFrame),
            msPerCall(() => {
                sink += plainHit(tree, POINT.x, POINT.y) ? 1 : 0;
            }),
        );
        if (taps === 0) throw new Error("the taps reached no listener");

        row(
            "one hit test alone",
            n,
            msPerCall(() => {
                sink += touch.nodeAt(POINT) ? 1 : 0;
            }),
            msPerCall(() => {
                sink += plainHit(tree, POINT.x, POINT.y) ? 1 : 0;
            }),
        );
    }
    if (Number.isNaN(sink)) throw new Error("unreachable");
});
