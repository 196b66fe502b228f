/*
 * Checks the shortcuts that scene nodes offer for their components and their world position, and
 * the child search by name in CommonUtil. The position tests share one nested pair of nodes whose
 * parent is moved, turned and scaled, so a world position can't be mistaken for a local one.
 * Reading, writing and tweening all go through the same worldPosition property, with the engine
 * booted anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/widgets/Label";
import { Sprite } from "../../../../engine/widgets/Sprite";
import "../../../../src/assets/lib/ExpandObject";
import { CommonUtil } from "../../../../src/utils/CommonUtil";

let engine: Engine;

beforeEach(() => {
    engine = Engine.boot();
});

/** A parent turned, scaled and moved, with a child inside it. */
function nested(): { parent: SceneNode; child: SceneNode } {
    const parent = new SceneNode("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2);
    const child = new SceneNode("child");
    // In the world this is (100, 70): (10, 0) scaled by 2 is (20, 0), turned by 90 degrees is (0,
    // 20), and moved by the parent is (100, 70).
    child.setPosition(10, 0);
    parent.addChild(child);
    engine.director.scene.addChild(parent);
    return { parent, child };
}

describe("node accessors", () => {
    it("give the node's skeleton, label and sprite, or null", () => {
        const node = new SceneNode("n");
        expect([node.spineCom, node.labelCom, node.spriteCom]).toEqual([null, null, null]);
        const spine = node.addComponent(SkeletonAnimation);
        const label = node.addComponent(Label);
        const sprite = node.addComponent(Sprite);
        expect(node.spineCom).toBe(spine);
        expect(node.labelCom).toBe(label);
        expect(node.spriteCom).toBe(sprite);
    });

    it("read the world position as a vector with difference and length", () => {
        const { parent, child } = nested();
        const p = child.worldPosition;
        expect(p.x).toBeCloseTo(100);
        expect(p.y).toBeCloseTo(70);
        // The difference is measured in world units, so the parent's scale turns the local
        // distance of 10 into 20.
        expect(p.sub(parent.worldPosition).len()).toBeCloseTo(20);
    });

    it("write the world position under a turned, scaled parent", () => {
        const { child } = nested();
        // Writing runs the parent's transform backwards: (60, 50) less (100, 50) is (-40, 0),
        // turned back by 90 degrees it is (0, 40), and halved it is the local (0, 20).
        child.worldPosition = { x: 60, y: 50 };
        expect(child.x).toBeCloseTo(0);
        expect(child.y).toBeCloseTo(20);
        expect(child.worldPosition.x).toBeCloseTo(60);
    });

    it("let a tween drive the world position from where the node stands", () => {
        const { child } = nested();
        tween(child)
            .to(1, { worldPosition: { x: 100, y: 170 } })
            .start();
        // Thirty frames are half of the one-second tween, so y is halfway from 70 to 170, at 120.
        // The precision of -1 allows a difference below 5, enough for a frame more or less at
        // about 1.7 units each.
        for (let i = 0; i < 30; i++) engine.director.step(1000 / 60);
        expect(child.worldPosition.x).toBeCloseTo(100);
        expect(child.worldPosition.y).toBeCloseTo(120, -1);
        // Forty more frames pass the end of the tween, and the node must stop at the target
        // instead of running past it.
        for (let i = 0; i < 40; i++) engine.director.step(1000 / 60);
        expect(child.worldPosition.x).toBeCloseTo(100);
        expect(child.worldPosition.y).toBeCloseTo(170);
    });
});

describe("CommonUtil", () => {
    it("finds the direct children whose names match anywhere, in child order", () => {
        const root = new SceneNode("root");
        for (const name of ["item1", "box", "big item2", "item"]) root.addChild(new SceneNode(name));
        // A grandchild whose name matches as well; it must stay out of the results, because only
        // direct children are searched.
        root.children[1].addChild(new SceneNode("item9"));
        expect(CommonUtil.getSameNodeFromCCNode(root, /item\d/).map((n) => n.name)).toEqual(["item1", "big item2"]);
        // A string is read as a regular expression too: the anchor leaves out "big item2", and
        // "item" matches without a digit.
        expect(CommonUtil.getSameNodeFromCCNode(root, "^item").map((n) => n.name)).toEqual(["item1", "item"]);
        // A global expression remembers its last position between test calls, which must not
        // change the two matches found.
        expect(CommonUtil.getSameNodeFromCCNode(root, /item\d/g)).toHaveLength(2);
    });
});
