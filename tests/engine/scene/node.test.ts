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
        if (found) expect(canvas.getChildByPath(found.pathFrom(canvas))).toBe(found);
    });

    it("orders siblings, moves them and takes a node out of its parent", () => {
        const p = addNode("p");
        const [a, b, c] = ["a", "b", "c"].map((n) => addNode(n, p));
        c.setSiblingIndex(0);
        expect(p.children).toEqual([c, a, b]);
        a.removeFromParent();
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
        expect([box.x, box.y, box.width, box.height]).toEqual([100, 100, 80, 40]);
        expect([box.contains({ x: 180, y: 140 }), box.contains({ x: 181, y: 120 })]).toEqual([true, false]);
        expect([box.intersects(new Rect(170, 130, 50, 50)), box.intersects(far.getBoundingBoxToWorld())]).toEqual([
            true,
            false,
        ]);
    });

    it("loads a component on its first activation in an active tree and toggles it with the tree and its flag", () => {
        const p = new SceneNode("p");
        p.active = false;
        const n = addNode("n", p);
        const life = n.addComponent(LifeProbe);
        scene.addChild(p);
        expect([life.log, n.activeInHierarchy]).toEqual([[], false]);
        p.active = true;
        life.enabled = false;
        life.enabled = true;
        p.removeFromParent();
        scene.addChild(p);
        expect(life.log).toEqual(["load", "enable", "disable", "enable", "disable", "enable"]);
    });

    it("finds components by class on a node and in its subtree, in tree order", () => {
        const p = addNode("p");
        const a = addNode("a", p);
        const deep = addNode("deep", a);
        const b = addNode("b", p);
        const tags = [b, deep, p].map((n) => n.addComponent(Tag));
        p.addComponent(LifeProbe);
        expect(p.getComponent(Tag)).toBe(tags[2]);
        expect(a.getComponent(Tag)).toBeNull();
        expect(p.getComponentsInChildren(Tag)).toEqual([tags[2], tags[1], tags[0]]);
        expect(a.getComponentInChildren(Tag)).toBe(tags[1]);
    });
});
