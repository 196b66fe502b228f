/*
 * Builds small scenes and checks the flat list of drawing operations that `collectDrawList` makes
 * of them: order, opacity, clips and transforms. The last test compares that order with the touch
 * system's hit test, so that what is seen on top is also what gets touched. A fresh engine is
 * booted before each test and its scene kept in `scene`, under which `node` builds the trees.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { collectDrawList, type DrawOp } from "../../engine/browser/drawList";
import { touchSystem } from "../../engine/input/TouchSystem";
import { Engine } from "../../engine/Engine";
import { SceneNode } from "../../engine/scene/SceneNode";
import { Mask } from "../../engine/widgets/Mask";

let scene: SceneNode;

function node(name: string, parent: SceneNode, props: Partial<SceneNode> = {}): SceneNode {
    const n = new SceneNode(name);
    n.setContentSize(100, 100);
    // Runs after the default 100 × 100 size, so a width or height in `props` wins.
    Object.assign(n, props);
    parent.addChild(n);
    return n;
}

/** The draw list as names, with clips as brackets. */
const shape = (ops: DrawOp[]): string[] =>
    ops.map((o) => (o.op === "node" ? o.node.name : o.op === "clipBegin" ? `[${o.node.name}` : "]"));

beforeEach(() => {
    scene = Engine.boot().director.scene;
});

describe("the draw list of the scene", () => {
    it("draws children above their parent, siblings by zIndex then sibling index, inactive ones not at all", () => {
        const a = node("A", scene);
        node("A1", a);
        node("A2", a, { zIndex: -1 });
        node("B", scene, { zIndex: -5 });
        node("C", scene).active = false;
        node("D", scene);
        // B comes first with -5, then A and D at the default in the order they were added; C is
        // inactive. Under A the same rule puts A2 (-1) before A1, though A1 was added first.
        expect(shape(collectDrawList(scene))).toEqual(["Scene", "B", "A", "A2", "A1", "D"]);
    });

    it("multiplies opacity down the tree and leaves out subtrees at zero opacity", () => {
        const a = node("A", scene, { opacity: 128 });
        node("A1", a, { opacity: 51 });
        const hidden = node("H", scene, { opacity: 0 });
        node("H1", hidden);
        const ops = collectDrawList(scene).filter((o) => o.op === "node");
        // Opacity runs from 0 to 255: A has 128 / 255 = 0.502, and A1 has 0.502 × 51 / 255 = 0.1.
        // H1 is missing because its parent H is at zero.
        expect(ops.map((o) => [o.node.name, Math.round(o.alpha * 1000) / 1000])).toEqual([
            ["Scene", 1],
            ["A", 0.502],
            ["A1", 0.1],
        ]);
    });

    it("wraps the children of a node with an enabled mask in a clip", () => {
        const m = node("M", scene);
        m.addComponent(Mask);
        node("M1", m);
        node("M2", m);
        const off = node("Off", scene);
        off.addComponent(Mask).enabled = false;
        node("Off1", off);
        const empty = node("Empty", scene);
        empty.addComponent(Mask);
        // M itself is drawn before its clip opens, so the mask cuts only the children. A disabled
        // mask opens no clip, and neither does an enabled one on a node without children.
        expect(shape(collectDrawList(scene))).toEqual(["Scene", "M", "[M", "M1", "M2", "]", "Off", "Off1", "Empty"]);
    });

    it("gives each node its world transform (mirrored, rotated and scaled parents included)", () => {
        const a = node("A", scene, { x: 360, y: 640, scaleX: -1, angle: 30 });
        const b = node("B", a, { x: 50, y: 20, scaleY: 2 });
        const c = node("C", b, { x: -10, y: 5, angle: -75 });
        const ops = collectDrawList(scene).filter((o) => o.op === "node" && o.node !== scene);
        expect(ops.map((o) => o.op === "node" && o.node)).toEqual([a, b, c]);
        for (const op of ops) {
            // The filter above has already dropped the clips; this test only tells TypeScript
            // which kind of operation it has.
            if (op.op !== "node") continue;
            // The origin shows the translation alone; the second point, off both axes, also brings
            // out wrong rotation, scale or mirroring.
            for (const p of [
                { x: 0, y: 0 },
                { x: 13, y: -7 },
            ]) {
                const got = op.matrix.apply(p);
                const want = op.node.convertToWorldSpaceAR(p);
                expect(got.x).toBeCloseTo(want.x, 9);
                expect(got.y).toBeCloseTo(want.y, 9);
            }
        }
    });

    it("draws on top exactly the node a touch goes to", () => {
        // Overlapping rectangles at several depths; every node listens, so the touch hit test picks the
        // topmost one. The last drawn node containing a point must be that one.
        const back = node("Back", scene, { x: 200, y: 200, width: 400, height: 400 });
        // Creation order and zIndex disagree on purpose: under Back the drawing order is Late
        // (default), Low (1), Mid (2), though Mid was added first and Late last. Front, at -1, is
        // drawn before Back although it was added after it.
        const mid = node("Mid", back, { x: 20, y: 0, zIndex: 2 });
        node("MidChild", mid, { x: 30, y: 30, width: 60, height: 60 });
        node("Low", back, { x: 0, y: 0, zIndex: 1, width: 300, height: 300 });
        node("Front", scene, { x: 260, y: 220, zIndex: -1, width: 80, height: 80 });
        node("Late", back, { x: -40, y: -40, width: 120, height: 120 });
        const all: SceneNode[] = [];
        scene.walk((n) => {
            // The scene root gets no listener and is left out of `drawn` as well, so a point
            // outside the other nodes gives null on both sides.
            if (n !== scene) all.push(n);
            return true;
        });
        for (const n of all) touchSystem().on(n, "touchstart", () => {});
        const drawn = collectDrawList(scene).flatMap((o) => (o.op === "node" && o.node !== scene ? [o.node] : []));
        // 15 × 15 points, 20 apart, cover places where several of the rectangles overlap.
        for (let x = 60; x <= 340; x += 20) {
            for (let y = 60; y <= 340; y += 20) {
                const p = { x, y };
                const top = drawn.filter((n) => n.hitTest(p)).at(-1) ?? null;
                expect(top?.name ?? null, `at ${x},${y}`).toBe(touchSystem().nodeAt(p)?.name ?? null);
            }
        }
    });
});
