/*
 * Checks that a layout which skips needless arranging ends each frame where one that never skips
 * does. Tables of settings and changes are filled while the module loads and crossed into 4 * 45 =
 * 180 cases. A case builds two trees in one engine, runs each phase on both and then steps, so
 * both copies live through the same frames. Snapshots are taken after each step and compared at
 * the end. Two last tests pin plain numbers, since copies that are wrong in the same way would
 * still agree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import {
    GridAxis,
    HorizontalDirection,
    Layout,
    LayoutType,
    ResizeMode,
    VerticalDirection,
} from "../../../engine/widgets";
import { addNode } from "../sceneKit";

// The end-of-frame pass leaves a layout alone while nothing it reads or writes has changed. Each case below
// runs one change on two copies of a tree: one with the layout as shipped, one with a layout that arranges
// at every end of frame whatever changed. After every frame the two must agree to the last bit.

/** The reference: arranges at every end of frame. */
class EveryFrameLayout extends Layout {
    /**
     * If the end of frame stopped calling this method, the reference would behave like the shipped
     * layout and the cases would pass without testing anything.
     */
    override _arrangeIfChanged(): void {
        this.updateLayout();
    }
}

let engine: Engine;
const step = () => engine.director.step();

beforeEach(() => {
    engine = Engine.boot();
});

interface Tree {
    box: SceneNode;
    kids: SceneNode[];
    layout: Layout;
    /** The layout's type as built. */
    type: LayoutType;
}

/**
 * The box starts 70 wide and its children are 20, 30, 10 and 40 wide. The row has to grow to 4 +
 * 100 + 3 * 3 + 6 = 119; the wrapping grid fits 20 + 2 + 30 + 2 + 10 = 64 in its first row and
 * leaves the last child for a second.
 */
const SETTINGS: Record<string, Partial<Layout>> = {
    "row, container grows": {
        type: LayoutType.HORIZONTAL,
        resizeMode: ResizeMode.CONTAINER,
        paddingLeft: 4,
        paddingRight: 6,
        spacingX: 3,
    },
    "column, children share the height": {
        type: LayoutType.VERTICAL,
        resizeMode: ResizeMode.CHILDREN,
        paddingTop: 2,
        spacingY: 5,
    },
    "grid of rows, wrapping, container grows": {
        type: LayoutType.GRID,
        startAxis: GridAxis.HORIZONTAL,
        resizeMode: ResizeMode.CONTAINER,
        spacingX: 2,
        spacingY: 2,
    },
    "grid of columns, fixed cells": {
        type: LayoutType.GRID,
        startAxis: GridAxis.VERTICAL,
        resizeMode: ResizeMode.CHILDREN,
        cellWidth: 25,
        cellHeight: 15,
    },
};

/**
 * No two children share a width or a height, so a swapped or skipped child shows in the numbers.
 * The type is kept apart because phases overwrite layout.type and later need the first value back.
 */
function build(kind: typeof Layout, settings: Partial<Layout>): Tree {
    const box = addNode("box");
    box.setContentSize(70, 60);
    const kids = [20, 30, 10, 40].map((w, i) => {
        const n = addNode(`k${i}`, box);
        n.setContentSize(w, 10 + i * 5);
        return n;
    });
    const layout = box.addComponent(kind);
    Object.assign(layout, settings);
    return { box, kids, layout, type: layout.type };
}

type Phase = (t: Tree) => void;

/** Each field a layout reads or writes, changed alone (on the middle and on the last child). */
const FIELD_CHANGES: Record<string, Phase[]> = {};
const SETTING_VALUES: Partial<Layout> = {
    resizeMode: ResizeMode.NONE,
    paddingLeft: 7,
    paddingRight: 7,
    paddingTop: 7,
    paddingBottom: 7,
    spacingX: 9,
    spacingY: 9,
    horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
    verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
    startAxis: GridAxis.VERTICAL,
    cellWidth: 31,
    cellHeight: 27,
};
for (const [field, value] of Object.entries(SETTING_VALUES)) {
    FIELD_CHANGES[`the setting ${field} changes`] = [
        (t) => {
            const l = t.layout as unknown as Record<string, unknown>;
            // Writing the value a field already holds would test nothing, so a match takes another
            // one: the grid of columns already has startAxis VERTICAL and gets 0, while its
            // cellWidth simply goes from 25 to 31.
            l[field] = l[field] === value ? (field === "resizeMode" ? ResizeMode.CONTAINER : 0) : value;
        },
    ];
}
for (const field of ["width", "height", "anchorX", "anchorY"] as const) {
    FIELD_CHANGES[`the container's ${field} changes`] = [
        (t) => {
            t.box[field] += 0.25;
        },
    ];
    for (const at of [1, 3])
        FIELD_CHANGES[`child ${at}'s ${field} changes`] = [
            (t) => {
                t.kids[at][field] += 0.25;
            },
        ];
}
for (const field of ["x", "y"] as const)
    for (const at of [1, 3]) {
        FIELD_CHANGES[`child ${at} is moved by hand along ${field}`] = [
            (t) => {
                // A row writes x and leaves y alone, so there the move along x must be undone and
                // the one along y must survive.
                t.kids[at][field] += 11;
            },
        ];
    }

/** Changes of the tree and of the layout's life, in phases a frame apart, made on both copies between frames. */
const TREE_CHANGES: Record<string, Phase[]> = {
    nothing: [],
    "the type changes": [
        (t) => {
            t.layout.type = t.type === LayoutType.HORIZONTAL ? LayoutType.VERTICAL : LayoutType.HORIZONTAL;
        },
    ],
    "a lone child arranged at 0 is moved to -0": [
        (t) => {
            for (const k of t.kids.slice(1)) k.removeFromParent();
            Object.assign(t.layout, { paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0 });
        },
        () => {},
        (t) => {
            const lone = t.kids[0];
            // 0 === -0 holds, so a plain comparison would miss this change, while the reference
            // writes its 0 again. Settings that place the lone child elsewhere leave it as it is.
            if (Object.is(lone.x, 0)) lone.x = -0;
            if (Object.is(lone.y, 0)) lone.y = -0;
        },
    ],
    "a child is resized by hand to its own size": [(t) => t.kids[0].setContentSize(t.kids[0].width, t.kids[0].height)],
    "a child turns inactive": [
        (t) => {
            t.kids[1].active = false;
        },
    ],
    "the last child turns inactive": [
        (t) => {
            t.kids[3].active = false;
        },
    ],
    "a child turns inactive and back in one frame": [
        (t) => {
            t.kids[1].active = false;
            t.kids[1].active = true;
        },
    ],
    "an inactive child changes": [
        (t) => {
            t.kids[1].active = false;
        },
        (t) => {
            // Nothing needs arranging while the child is out, but its new size has to count in the
            // frame it returns.
            t.kids[1].setContentSize(99, 99);
            t.kids[1].setPosition(7, 7);
        },
        (t) => {
            t.kids[1].active = true;
        },
    ],
    "a child is added": [(t) => addNode("late", t.box).setContentSize(12, 12)],
    "the last child is removed": [(t) => t.kids[3].removeFromParent()],
    "the first child is removed": [(t) => t.kids[0].removeFromParent()],
    "two children swap places": [(t) => t.kids[3].setSiblingIndex(0)],
    "the last child is replaced by a twin": [
        (t) => {
            // Name, size, anchor and position stay equal; just the node is another one. kids[3]
            // still points at the removed node, but state reads box.children and so sees the twin.
            const old = t.kids[3];
            old.removeFromParent();
            const twin = addNode("k3", t.box);
            twin.setContentSize(old.width, old.height);
            twin.setAnchorPoint(old.anchorX, old.anchorY);
            twin.setPosition(old.x, old.y);
        },
    ],
    "the type goes to none, a child moves, and the type comes back": [
        (t) => {
            t.layout.type = LayoutType.NONE;
        },
        (t) => {
            t.kids[0].x = 500;
        },
        (t) => {
            t.layout.type = t.type;
        },
    ],
    "the layout is off while a child moves, then on": [
        (t) => {
            t.layout.enabled = false;
            t.kids[0].x = 321;
        },
        (t) => {
            t.layout.enabled = true;
        },
    ],
    "the container turns inactive while a child moves, then active": [
        (t) => {
            t.box.active = false;
            t.kids[0].x = 321;
        },
        (t) => {
            t.box.active = true;
        },
    ],
    "a child holds a layout of its own that grows": [
        (t) => {
            const inner = t.kids[2];
            Object.assign(inner.addComponent(Layout), {
                type: LayoutType.HORIZONTAL,
                resizeMode: ResizeMode.CONTAINER,
            });
            // The inner layout sets k2's width itself, to 8 now and to 8 + 13 = 21 after the next
            // phase, so the outer layout has to take up a size that no phase wrote.
            addNode("a", inner).setContentSize(8, 8);
        },
        (t) => addNode("b", t.kids[2]).setContentSize(13, 8),
    ],
};
const CHANGES: Record<string, Phase[]> = { ...FIELD_CHANGES, ...TREE_CHANGES };

/** Everything a layout writes, exactly (Object.is tells -0 from 0). */
function state(t: Tree): unknown[] {
    // Values are copied out, not nodes, because the frames are compared after later steps have
    // moved the nodes. The names make the order of the children count, and the grandchildren are
    // there for the case with an inner layout.
    const box = t.box;
    const nodes = [box, ...box.children, ...box.children.flatMap((c) => c.children)];
    return nodes.map((n) => [n.name, n.x, n.y, n.width, n.height].map((v) => (Object.is(v, -0) ? "-0" : v)));
}

describe("Layout, arranging only after a change", () => {
    const cases = Object.entries(SETTINGS).flatMap(([settingsName, settings]) =>
        Object.entries(CHANGES).map(([changeName, change]) => ({ settingsName, settings, changeName, change })),
    );
    it.each(cases)("$settingsName: $changeName", ({ settings, change }) => {
        const shipped = build(Layout, settings);
        const reference = build(EveryFrameLayout, settings);
        const frames: Array<[unknown[], unknown[]]> = [];
        const compare = () => {
            step();
            frames.push([state(shipped), state(reference)]);
        };
        // The first frame arranges and the second leaves the shipped layout settled. Without them
        // a change would meet a layout that has to arrange anyway, and a missed change would go
        // unseen.
        compare();
        compare();
        for (const phase of change) {
            phase(shipped);
            phase(reference);
            compare();
        }
        // Catches a layout that settles late or keeps shifting; a case with one phase compares 2 +
        // 1 + 3 = 6 frames.
        for (let i = 0; i < 3; i++) compare();
        for (const [a, b] of frames) expect(a).toEqual(b);
    });

    it("arranges the children of the moment: the container shrinks when its last child goes", () => {
        const t = build(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, spacingX: 1 });
        step();
        expect(t.box.width).toBe(20 + 30 + 10 + 40 + 3);
        t.kids[3].removeFromParent();
        t.kids[1].active = false;
        step();
        expect(t.box.width).toBe(20 + 10 + 1);
        // The box is 31 wide, so its left edge is at -15.5. The first centre is -15.5 + 10, the
        // second -15.5 + 20 + 1 + 5.
        expect([t.kids[0].x, t.kids[2].x]).toEqual([-5.5, 10.5]);
    });

    it("still arranges at once on updateLayout, settled or not", () => {
        const t = build(Layout, SETTINGS["row, container grows"]);
        step();
        step();
        t.kids[0].x = 999;
        // No step comes between the move and the check, so the direct call alone has to bring the
        // child back.
        t.layout.updateLayout();
        expect(t.kids[0].x).not.toBe(999);
    });
});
