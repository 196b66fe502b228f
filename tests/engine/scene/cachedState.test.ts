/*
 * Tests that derived scene state follows a change to the tree. The geometry and hit cases read the
 * state, apply one change and read it again, so an answer held over from the first read would fail
 * the comparison. The component cases step whole frames instead and compare a shared log with the
 * order in which the hooks should have run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import { Layout } from "../../../engine/widgets/Layout";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { box } from "../input/touchFixture";
import { addNode, frames } from "../sceneKit";

// World matrices, world boxes, drawing order and the frame's list of hooked components are kept between
// frames and made again only after a change: each case reads them once (so they are kept), changes the
// scene, and reads them again.
describe("state kept between changes", () => {
    beforeEach(() => {
        Engine.boot();
    });

    // Positions add up down the chain: the leaf stands at x 100 + 0 + 10 = 110 and y 0 + 50 + 0 =
    // 50. Its 20 by 10 box is centred there, spanning x 100 to 120 and y 45 to 55, so the probe
    // point (115, 54) starts inside.
    function scene() {
        const outer = box("outer", 100, 0, 0, 0);
        const inner = box("inner", 0, 50, 0, 0, outer);
        const leaf = box("leaf", 10, 0, 20, 10, inner);
        const other = box("other", -300, 0, 0, 0);
        return { outer, inner, leaf, other };
    }
    type Scene = ReturnType<typeof scene>;
    const read = (s: Scene) => {
        const b = s.leaf.getBoundingBoxToWorld();
        return {
            at: [s.leaf.worldX, s.leaf.worldY],
            box: [b.x, b.y, b.width, b.height],
            hit: s.leaf.hitTest({ x: 115, y: 54 }),
        };
    };

    // With the parent scaled by 2, the leaf's offset of 10 becomes 20, giving x 120 and a 40 by 20
    // box from (100, 40). With the parent turned by 90, the offset points up to (100, 60) and the
    // box's sides swap to 10 by 20, so x now ends at 105 and the probe misses.
    it.each<[string, (s: Scene) => void, ReturnType<typeof read>]>([
        ["nothing", () => {}, { at: [110, 50], box: [100, 45, 20, 10], hit: true }],
        ["a grandparent moves", (s) => (s.outer.x = 0), { at: [10, 50], box: [0, 45, 20, 10], hit: false }],
        ["a parent scales", (s) => s.inner.setScale(2), { at: [120, 50], box: [100, 40, 40, 20], hit: true }],
        ["a parent turns", (s) => (s.inner.angle = 90), { at: [100, 60], box: [95, 50, 10, 20], hit: false }],
        ["the node moves", (s) => s.leaf.setPosition(0, 0), { at: [100, 50], box: [90, 45, 20, 10], hit: false }],
        ["the node grows", (s) => s.leaf.setContentSize(40, 10), { at: [110, 50], box: [90, 45, 40, 10], hit: true }],
        ["its anchor moves", (s) => s.leaf.setAnchorPoint(0, 0), { at: [110, 50], box: [110, 50, 20, 10], hit: true }],
        ["it changes parent", (s) => s.other.addChild(s.leaf), { at: [-290, 0], box: [-300, -5, 20, 10], hit: false }],
    ])("after %s", (_name, change, expected) => {
        const s = scene();
        read(s);
        change(s);
        const got = read(s);
        // Rounding to nine decimals removes the floating-point noise a turn leaves, and adding 0
        // turns -0 into 0, which `toEqual` would otherwise tell apart.
        const round = (l: number[]) => l.map((v) => Math.round(v * 1e9) / 1e9 + 0);
        expect({ at: round(got.at), box: round(got.box), hit: got.hit }).toEqual(expected);
    });

    // The three nodes cover the same square, so the hit goes to whichever is drawn last: "c" until
    // a change puts another on top.
    it.each<[string, (n: Record<string, SceneNode>) => void, string]>([
        ["nothing", () => {}, "c"],
        ["a zIndex", (n) => (n.a.zIndex = 1), "a"],
        ["a sibling index", (n) => n.a.setSiblingIndex(2), "a"],
        ["a new child", (n) => touchSystem().on(box("d", 0, 0, 10, 10, n.root), "touchstart", () => {}), "d"],
        ["a removal", (n) => n.c.removeFromParent(), "b"],
    ])("hits in drawing order after a change of %s", (_name, change, expected) => {
        const root = addNode("root");
        const nodes: Record<string, SceneNode> = { root };
        for (const name of ["a", "b", "c"]) {
            nodes[name] = box(name, 0, 0, 10, 10, root);
            touchSystem().on(nodes[name], "touchstart", () => {});
        }
        // This first lookup makes the drawing order before the change; without it the second
        // lookup would have nothing out of date to get wrong.
        touchSystem().nodeAt({ x: 0, y: 0 });
        change(nodes);
        expect(touchSystem().nodeAt({ x: 0, y: 0 })?.name).toBe(expected);
    });

    it("runs update in tree order after the tree changes, and not for what an earlier update stops", () => {
        const log: string[] = [];
        const mover = (name: string, act?: () => void) =>
            class extends Component {
                update(): void {
                    log.push(name);
                    act?.();
                }
            };
        const a = addNode("a");
        const b = addNode("b");
        const c = addNode("c");
        // "a" runs first and switches "c" off within the same frame, so "c" must be skipped even
        // though it was active when the frame began.
        a.addComponent(mover("a", () => (c.active = false)));
        b.addComponent(mover("b"));
        c.addComponent(mover("c"));
        b.addComponent(class extends Component {}); // no hook: never walked
        frames(2);
        expect(log).toEqual(["a", "b", "a", "b"]);
        log.length = 0;
        c.active = true;
        // With "a" moved last, "c" gets its update before "a" switches it off again.
        a.setSiblingIndex(2);
        frames(1);
        expect(log).toEqual(["b", "c", "a"]);
        log.length = 0;
        // "c" is still inactive from the end of the previous frame, so moving it under "b" must
        // not bring its update back.
        b.addChild(c);
        frames(1);
        expect(log).toEqual(["b", "a"]);
    });

    it("runs a node's hooks and layouts before its children's, whatever their component and sibling indices", () => {
        const log: string[] = [];
        class Plain extends Component {}
        class Hooked extends Component {
            update(): void {
                log.push(`update ${this.node.name}`);
            }
        }
        class LoggedLayout extends Layout {
            override _arrangeIfChanged(): void {
                log.push(`layout ${this.node.name}`);
            }
        }
        const parent = addNode("parent");
        const child = addNode("child", parent);
        // The parent's hook and layout stand after other components; the child is its first child.
        parent.addComponent(Plain);
        parent.addComponent(Plain);
        parent.addComponent(Hooked);
        parent.addComponent(LoggedLayout);
        child.addComponent(LoggedLayout);
        child.addComponent(Hooked);
        frames(1);
        // Both updates come before both layouts, so the two kinds of work run as separate passes
        // over the tree, each with the parent first.
        expect(log).toEqual(["update parent", "update child", "layout parent", "layout child"]);
    });
});
