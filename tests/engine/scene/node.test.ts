/*
 * Exercises scene nodes on a freshly booted engine: path lookup, sibling order, coordinate
 * conversion, component life cycle and search, then bounding boxes. Most expected values are
 * worked out by hand, while the last group recomputes each box from its four transformed corners
 * and requires the same numbers. `addNode` attaches to the current scene unless given a parent, so
 * the engine has to be booted before nodes are made with it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import { Rect } from "../../../engine/scene/Geometry";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { addNode } from "../sceneKit";
import { LifeProbe } from "./LifeProbe";

class Tag extends Component {}

describe("scene nodes", () => {
    let scene: SceneNode;
    beforeEach(() => {
        scene = Engine.boot().director.scene;
    });

    // Names are matched whole, with their spaces and full-width signs, so a shortened "弹窗" or
    // "btn" finds nothing. An empty path gives the starting node itself.
    it.each([
        ["弹窗 （设置）/btn 确定！", "btn 确定！"],
        ["弹窗 （设置）", "弹窗 （设置）"],
        ["", "Canvas"],
        ["弹窗/btn 确定！", null],
        ["弹窗 （设置）/btn", null],
    ])("finds %j below the canvas: %s", (path, expected) => {
        const canvas = addNode("Canvas");
        addNode("btn 确定！", addNode("弹窗 （设置）", canvas));
        const found = canvas.getChildByPath(path);
        expect(found?.name ?? null).toBe(expected);
        // A found node's own path must lead back to the same node, which ties `pathFrom` to
        // `getChildByPath`, including the empty path of the canvas.
        if (found) expect(canvas.getChildByPath(found.pathFrom(canvas))).toBe(found);
    });

    it("orders siblings, moves them and takes a node out of its parent", () => {
        const p = addNode("p");
        const [a, b, c] = ["a", "b", "c"].map((n) => addNode(n, p));
        c.setSiblingIndex(0);
        expect(p.children).toEqual([c, a, b]);
        a.removeFromParent();
        // Taking "a" out closes the gap: "b" moves from index 2 to 1, and the removed node has no
        // parent.
        expect([p.children, a.parent, b.getSiblingIndex()]).toEqual([[c, b], null, 1]);
        p.addChild(a, 1);
        expect(p.children).toEqual([c, a, b]);
    });

    it("maps points through rotated, scaled and mirrored parents, and writes a world position", () => {
        const p = addNode("p");
        p.setPosition(100, 50);
        p.angle = 90;
        p.setScale(-2, 3);
        const child = addNode("c", p);
        child.setPosition(10, 0);
        // x mirrored and doubled (-20, 0), then turned a quarter counter-clockwise (0, -20), then moved.
        expect(child.worldPosition.x).toBeCloseTo(100);
        expect(child.worldPosition.y).toBeCloseTo(30);
        const local = child.convertToNodeSpaceAR({ x: 103, y: 30 });
        expect(child.convertToWorldSpaceAR(local).x).toBeCloseTo(103);
        // The way back undoes each step: (100, 70) is (0, 20) from the parent, turning back a
        // quarter gives (20, 0), and dividing x by the scale of -2 gives a local x of -10.
        child.worldPosition = { x: 100, y: 70 };
        expect(child.x).toBeCloseTo(-10);
        expect(child.y).toBeCloseTo(0);
    });

    it("bounds its own rectangle only, with intersect and contain tests", () => {
        const p = addNode("p");
        p.setPosition(100, 100);
        p.setContentSize(40, 20);
        p.setAnchorPoint(0, 0);
        p.scale = 2;
        const far = addNode("far", p);
        far.setPosition(500, 500);
        far.setContentSize(10, 10);
        const box = p.getBoundingBoxToWorld();
        // The anchor is the lower-left corner, so the box grows from (100, 100) by 40 * 2 and 20 *
        // 2. The child lands at 100 + 500 * 2 = 1100 on both axes and must not stretch it.
        expect([box.x, box.y, box.width, box.height]).toEqual([100, 100, 80, 40]);
        // The far corner (180, 140) counts as inside, while one unit beyond the right edge does
        // not.
        expect([box.contains({ x: 180, y: 140 }), box.contains({ x: 181, y: 120 })]).toEqual([true, false]);
        expect([box.intersects(new Rect(170, 130, 50, 50)), box.intersects(far.getBoundingBoxToWorld())]).toEqual([
            true,
            false,
        ]);
    });

    it("loads a component on its first activation in an active tree and toggles it with the tree and its flag", () => {
        // Built without `addNode`, so the node stays outside the scene until it is added below.
        const p = new SceneNode("p");
        p.active = false;
        const n = addNode("n", p);
        const life = n.addComponent(LifeProbe);
        scene.addChild(p);
        // Being in the scene is not enough: the parent is still inactive, so not even "load" has
        // been logged.
        expect([life.log, n.activeInHierarchy]).toEqual([[], false]);
        p.active = true;
        life.enabled = false;
        life.enabled = true;
        p.removeFromParent();
        scene.addChild(p);
        // "load" comes once, on activation. The flag and then the removal and return of the parent
        // each add a "disable" and "enable" pair, without loading again.
        expect(life.log).toEqual(["load", "enable", "disable", "enable", "disable", "enable"]);
    });

    it("finds components by class on a node and in its subtree, in tree order", () => {
        const p = addNode("p");
        const a = addNode("a", p);
        const deep = addNode("deep", a);
        const b = addNode("b", p);
        // Tags are attached in an order unlike the tree's, so the search result p, deep, b shows
        // that tree order decides, not the order of attachment.
        const tags = [b, deep, p].map((n) => n.addComponent(Tag));
        p.addComponent(LifeProbe);
        expect(p.getComponent(Tag)).toBe(tags[2]);
        expect(a.getComponent(Tag)).toBeNull();
        expect(p.getComponentsInChildren(Tag)).toEqual([tags[2], tags[1], tags[0]]);
        expect(a.getComponentInChildren(Tag)).toBe(tags[1]);
    });
});

describe("a node's bounding boxes", () => {
    // The box of the node's four corners, carried to the world (or to its parent's space) one by one.
    const cornersBox = (n: SceneNode, toParent: boolean): Rect => {
        // The anchor is the node's local origin, so the rectangle starts at minus its share of the
        // size: anchor 1 and width 7.5 give a left edge of -7.5.
        const left = -n.anchorX * n.width;
        const bottom = -n.anchorY * n.height;
        const m = toParent ? n.localMatrix() : n.worldMatrix();
        const corners = new Rect(left, bottom, n.width, n.height).corners();
        return Rect.fromPoints(
            corners.map((p) => ({ x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty })),
        );
    };
    const fields = (r: Rect): number[] => [r.x, r.y, r.width, r.height];

    it.each([
        { name: "centred", anchor: [0.5, 0.5], size: [40, 20], scale: [1, 1], angle: 0 },
        { name: "anchored at a corner, turned", anchor: [0, 0], size: [40, 20], scale: [1, 1], angle: 37 },
        { name: "flipped and squeezed", anchor: [1, 0.3], size: [7.5, 3], scale: [-2, 0.25], angle: -120 },
        { name: "of no size", anchor: [0.5, 0.5], size: [0, 0], scale: [1, 1], angle: 10 },
        { name: "flattened to a line", anchor: [0.2, 0.8], size: [10, 10], scale: [0, 3], angle: 45 },
        { name: "of no number for a width", anchor: [0.5, 0.5], size: [Number.NaN, 5], scale: [1, 1], angle: 0 },
    ])("are the box of its corners: $name", (c) => {
        const parent = addNode("parent");
        // A turned, unevenly scaled and mirrored parent makes the world box differ from the box in
        // parent space, so using the wrong matrix would show.
        parent.setPosition(100, -30);
        parent.angle = 15;
        parent.setScale(1.5, -1);
        const n = addNode("n", parent);
        n.setAnchorPoint(c.anchor[0], c.anchor[1]);
        n.setContentSize(c.size[0], c.size[1]);
        n.setScale(c.scale[0], c.scale[1]);
        n.angle = c.angle;
        n.setPosition(12.5, -7);
        // Number by number as `Object.is` compares them (NaN equal to itself, -0 apart from 0).
        for (const [got, want] of [
            [n.getBoundingBoxToWorld(), cornersBox(n, false)],
            [n.getBoundingBox(), cornersBox(n, true)],
        ])
            expect(fields(got)).toEqual(fields(want));
    });
});
