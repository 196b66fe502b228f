/*
 * Pins where layouts put children, how labels size their nodes, and when in a frame both happen.
 * Placement cases set up a box, step one frame and compare with sums that spell out edge, padding,
 * spacing and half a child. Timing cases hang a recording component on a second node: it makes a
 * change in update, then reads the width in update and lateUpdate, and the test reads it again
 * after the step. Both widgets are expected to leave the old size in place until the end of the
 * frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import {
    GridAxis,
    HorizontalDirection,
    Label,
    Layout,
    LayoutType,
    Overflow,
    ResizeMode,
    VerticalDirection,
} from "../../../engine/widgets";
import { addNode } from "../sceneKit";

let engine: Engine;
const step = () => engine.director.step();

/**
 * The size defaults to 0 by 0, so a label's node starts empty and any width it gets comes from
 * measuring.
 */
const node = (name: string, w = 0, h = 0, parent?: SceneNode) => {
    const n = addNode(name, parent);
    n.setContentSize(w, h);
    return n;
};

/** Records a value in update and again in lateUpdate of the same frame. */
class Watch extends Component {
    seen: Array<[string, unknown]> = [];
    probe: () => unknown = () => null;
    act: () => void = () => {};
    update() {
        // Runs before the probe, so even the update reading is taken after the change. It is then
        // swapped for a no-op, as otherwise each further frame would repeat the change, such as
        // adding one more child.
        this.act();
        this.act = () => {};
        this.seen.push(["update", this.probe()]);
    }
    lateUpdate() {
        this.seen.push(["late", this.probe()]);
    }
}

beforeEach(() => {
    engine = Engine.boot();
});

describe("Layout", () => {
    const positions = (box: SceneNode) => box.children.map((c) => [c.x, c.y]);

    // Positions are child centres measured from the middle of the box. In the first case the box
    // grows to 80, so its left edge is -40: the first child lands at -40 + 5 + 10 = -25 and the
    // second at -40 + 35 + 20 = 15. In the last case the children get (110 - 10) / 2 = 50 each.
    it.each([
        {
            label: "horizontal, left to right, container grows",
            set: {
                type: LayoutType.HORIZONTAL,
                resizeMode: ResizeMode.CONTAINER,
                paddingLeft: 5,
                paddingRight: 5,
                spacingX: 10,
            },
            box: [100, 50],
            want: {
                size: [5 + 20 + 10 + 40 + 5, 50],
                at: [
                    [-40 + 5 + 10, 7],
                    [-40 + 35 + 20, 7],
                ],
            },
        },
        {
            label: "horizontal, right to left",
            set: {
                type: LayoutType.HORIZONTAL,
                horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
                paddingRight: 5,
            },
            box: [100, 50],
            want: {
                size: [100, 50],
                at: [
                    [50 - 5 - 10, 7],
                    [50 - 25 - 20, 7],
                ],
            },
        },
        {
            label: "vertical, top to bottom",
            set: { type: LayoutType.VERTICAL, paddingTop: 4, spacingY: 2 },
            box: [100, 100],
            want: {
                size: [100, 100],
                at: [
                    [3, 50 - 4 - 5],
                    [3, 50 - 4 - 10 - 2 - 10],
                ],
            },
        },
        {
            label: "vertical, bottom to top, container grows",
            set: {
                type: LayoutType.VERTICAL,
                verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
                resizeMode: ResizeMode.CONTAINER,
            },
            box: [100, 100],
            want: {
                size: [100, 30],
                at: [
                    [3, -15 + 5],
                    [3, -15 + 10 + 10],
                ],
            },
        },
        {
            label: "horizontal, children share the width",
            set: { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CHILDREN, spacingX: 10 },
            box: [110, 50],
            want: {
                size: [110, 50],
                at: [
                    [-55 + 25, 7],
                    [-55 + 60 + 25, 7],
                ],
                widths: [50, 50],
            },
        },
    ])("$label", ({ set, box, want }) => {
        const b = node("box", box[0], box[1]);
        const a = node("a", 20, 10, b);
        const hidden = node("hidden", 30, 30, b);
        hidden.active = false;
        // Sits between the two visible children, so a layout that counted it would push c along by
        // 30, and one that placed it would move it off 99.
        hidden.setPosition(99, 99);
        const c = node("c", 40, 20, b);
        // The 7 and the 3 mark the axis a layout must not write: rows have to keep y at 7, columns
        // x at 3.
        a.y = 7;
        c.y = 7;
        a.x = 3;
        c.x = 3;
        Object.assign(b.addComponent(Layout), set);
        step();
        expect([b.width, b.height]).toEqual(want.size);
        expect([
            [a.x, a.y],
            [c.x, c.y],
        ]).toEqual(want.at);
        expect([hidden.x, hidden.y]).toEqual([99, 99]);
        if ("widths" in want) expect([a.width, c.width]).toEqual(want.widths);
    });

    it("grid fills rows, wraps at the width and grows the container downwards", () => {
        const b = node("grid", 100, 10);
        // With the anchor at the top, the upper edge stays at y = 0 while the height grows, so the
        // rows run into negative y.
        b.anchorY = 1;
        for (let i = 0; i < 5; i++) node(`i${i}`, 30, 20, b);
        Object.assign(b.addComponent(Layout), {
            type: LayoutType.GRID,
            startAxis: GridAxis.HORIZONTAL,
            resizeMode: ResizeMode.CONTAINER,
            spacingX: 5,
            spacingY: 5,
            paddingTop: 10,
            paddingBottom: 10,
        });
        step();
        expect(b.height).toBe(10 + 20 + 5 + 20 + 10);
        // 30 + 5 + 30 + 5 + 30 = 100 just fits the width, so three cells share a row. The second
        // row starts at -10 - 20 - 5 = -35.
        expect(positions(b)).toEqual([
            [-50 + 15, -10 - 10],
            [-50 + 35 + 15, -10 - 10],
            [-50 + 70 + 15, -10 - 10],
            [-50 + 15, -35 - 10],
            [-50 + 35 + 15, -35 - 10],
        ]);
    });

    it("is applied at the end of the frame, after lateUpdate, to children added during it", () => {
        const b = node("box", 0, 10);
        Object.assign(b.addComponent(Layout), { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER });
        node("first", 10, 10, b);
        step();
        expect(b.width).toBe(10);
        const w = node("watch").addComponent(Watch);
        step();
        // Drops what was recorded while the watcher was settling in, so that the list holds the
        // readings of one frame.
        w.seen.length = 0;
        w.probe = () => b.width;
        w.act = () => node("second", 30, 10, b);
        step();
        expect(w.seen).toEqual([
            ["update", 10],
            ["late", 10],
        ]);
        expect(b.width).toBe(40);
        // The box is now 40 wide with its left edge at -20, which gives -20 + 5 and -20 + 10 + 15.
        expect(b.children.map((c) => c.x)).toEqual([-15, 5]);
    });

    it("does nothing while its node is inactive or the component is off", () => {
        const b = node("box", 100, 10);
        const layout = b.addComponent(Layout);
        Object.assign(layout, { type: LayoutType.HORIZONTAL });
        const a = node("a", 10, 10, b);
        a.x = 77;
        // The two switches are tried one at a time: first the component off on an active node,
        // then the component on under an inactive one. With both on, the child goes to -50 + 5 =
        // -45.
        layout.enabled = false;
        step();
        expect(a.x).toBe(77);
        layout.enabled = true;
        b.active = false;
        step();
        expect(a.x).toBe(77);
        b.active = true;
        step();
        expect(a.x).toBe(-45);
    });
});

describe("Label", () => {
    it("is measured at the end of the frame of a change: reads in the same frame see the old size", () => {
        const n = node("text");
        const label = n.addComponent(Label);
        label.fontSize = 20;
        label.lineHeight = 24;
        label.string = "ab";
        expect(n.width).toBe(0);
        step();
        // A Latin letter counts 0.55 of the font size, so two letters at size 20 make 22; the
        // height is one line of 24.
        expect([n.width, n.height]).toEqual([22, 24]);

        const w = node("watch").addComponent(Watch);
        step();
        w.seen.length = 0;
        w.probe = () => n.width;
        w.act = () => {
            label.string = "你好ab\n一";
        };
        step();
        expect(w.seen).toEqual([
            ["update", 22],
            ["late", 22],
        ]);
        // The widest line decides: two Chinese characters at 20 and two letters at 11 make 62. Two
        // lines of 24 make 48.
        expect([n.width, n.height, label.lines]).toEqual([62, 48, ["你好ab", "一"]]);
    });

    // At size 20, two characters (40) fit into 45 and a third does not. NONE ignores the given
    // size and keeps one line, RESIZE_HEIGHT keeps the width and grows to 3 * 20, and CLAMP keeps
    // 45 by 10 yet still reports the three lines.
    it.each([
        { overflow: Overflow.NONE, size: [20 * 5, 20], lines: ["一二三四五"] },
        { overflow: Overflow.RESIZE_HEIGHT, size: [45, 60], lines: ["一二", "三四", "五"] },
        { overflow: Overflow.CLAMP, size: [45, 10], lines: ["一二", "三四", "五"] },
    ])("overflow $overflow sizes the node $size", ({ overflow, size, lines }) => {
        const n = node("text", 45, 10);
        const label = n.addComponent(Label);
        Object.assign(label, { fontSize: 20, lineHeight: 20, overflow, string: "一二三四五" });
        step();
        expect([n.width, n.height]).toEqual(size);
        expect(label.lines).toEqual(lines);
        // The measured size belongs to the text, not to the node: CLAMP reports 40 by 60 here
        // while its node stays 45 by 10.
        expect([label.measuredWidth, label.measuredHeight]).toEqual([
            Math.max(...lines.map((l) => l.length)) * 20,
            lines.length * 20,
        ]);
    });

    it("a label changed while inactive is measured at the end of the frame it is enabled in", () => {
        const n = node("text");
        n.active = false;
        const label = n.addComponent(Label);
        label.string = "abcd";
        step();
        expect(n.width).toBe(0);
        n.active = true;
        step();
        // Four letters at 0.55 of 40, the font size a label has when none is set: 88.
        expect(n.width).toBe(4 * 0.55 * 40);
    });
});
