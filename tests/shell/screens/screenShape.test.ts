/*
 * Checks the layout on a tall, a wide and the design-sized screen by measuring the world boxes of
 * nodes. The design area is 720 by 1280 units, and screenArea() gives the larger rectangle around
 * it that windows and backdrops must fill. A level keeps its own place and size, and a separate
 * extension node covers the rest. Boxes are measured after the driver has brought up the list or
 * the level.
 */
import { describe, expect, it } from "vitest";
import type { Rect } from "../../../engine/scene/Geometry";
import { screenArea } from "../../../engine/scene/ScreenArea";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { UIRoot } from "../../../engine/ui/window/UIRoot";
import { backdropExtensionOf, backdropOf } from "../../../src/levelBackdrop";
import { LoadMgr } from "../../../src/LoadMgr";
import { bootLevels, URL } from "./level/levelDriver";
import "../../../src/levelClasses";

/** A tall phone (9 : 19.5) and a landscape window, in design units: the design area always fits whole. */
const TALL = { width: 720, height: 1560 };
const WIDE = { width: 2770, height: 1280 };

/**
 * Fails with a clear message when a looked-up node is missing, since the callers pass `?.node`
 * without checking.
 */
const box = (n: SceneNode | undefined | null): Rect => {
    if (!n) throw new Error("no node");
    return n.getBoundingBoxToWorld();
};
/**
 * True when outer encloses inner, with half a unit of tolerance per side for rounding: an outer
 * edge at 0.4 still covers an inner one at 0.
 */
const covers = (outer: Rect, inner: { x: number; y: number; width: number; height: number }): boolean =>
    outer.x <= inner.x + 0.5 &&
    outer.y <= inner.y + 0.5 &&
    outer.x + outer.width >= inner.x + inner.width - 0.5 &&
    outer.y + outer.height >= inner.y + inner.height - 0.5;

describe("screens of any shape", () => {
    it.each([
        ["a tall phone", TALL],
        ["a landscape window", WIDE],
    ])("on %s the menus cover the screen and corner controls keep their margins", (_what, screen) => {
        const d = bootLevels({ screen }).toList("juqing");
        const rect = screenArea().rect;
        expect([rect.width, rect.height]).toEqual([screen.width, screen.height]);
        expect(covers(box(UIRoot.inst.node), rect)).toBe(true);
        expect(covers(box(d.child(URL.SelectLevelUI, "bg")?.node), rect)).toBe(true);
        // "返回" keeps 20 to the left edge and 40 to the top; the cells stay in the middle.
        const back = box(d.child(URL.SelectLevelUI, "close")?.node);
        // y grows upwards, so the gap at the top is the screen's upper edge minus the button's
        // upper edge. On the design's own shape that is 1280 - 1240 = 40.
        expect([Math.round(back.x - rect.x), Math.round(rect.y + rect.height - (back.y + back.height))]).toEqual([
            20, 40,
        ]);
        const list = box(d.child(URL.SelectLevelUI, "levelList")?.node);
        // 360 is half the design width of 720, whatever the width of the screen.
        expect(Math.round(list.x + list.width / 2)).toBe(360);
        // While a level loads, its overlay's modal layer takes a tap anywhere, beside the design area too.
        d.assets.inject({ bundle: "localAB", path: "Prefab/1把拐杖卖出去", latencyMs: 2000 });
        d.cell(1).gotoLevel();
        d.step(2);
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(true);
        // A point 10 units in from the upper left corner of the screen.
        const corner = { x: rect.x + 10, y: rect.y + rect.height - 10 };
        expect(d.nodeAt(corner)?.name).toBe("ModalLayer");
    });

    it("a level stays centred, untouched, and its backdrop is extended to cover the screen", () => {
        const d = bootLevels({ screen: TALL, testLevels: [] }).enterLevel("juqing", 1);
        const level = LoadMgr.runInstance;
        if (!level) throw new Error("no level");
        expect(Math.round(box(level).x + box(level).width / 2)).toBe(360);
        const bg = backdropOf(level);
        // The backdrop itself keeps the design size; only the extension grows.
        expect(box(bg)).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
        const ext = backdropExtensionOf(level);
        // Index 0 puts the extension behind its siblings, so it cannot hide the level.
        expect(ext?.getSiblingIndex()).toBe(0);
        expect(covers(box(ext), screenArea().rect)).toBe(true);
        // The screen turns: the extension and the windows follow.
        screenArea().setSize(WIDE.width, WIDE.height);
        // One frame is given for the new size to take effect. `ext` is the node found before the
        // turn, so it must be resized and not replaced.
        d.step();
        expect(covers(box(ext), screenArea().rect)).toBe(true);
        expect(covers(box(d.window(URL.TargetUI)?.node), screenArea().rect)).toBe(true);
    });

    it("on the design's own shape nothing moves", () => {
        const d = bootLevels().toList("juqing");
        const back = box(d.child(URL.SelectLevelUI, "close")?.node);
        // The same margins as on the other shapes: 20 from the left, and 1240 is 40 below the top
        // at 1280.
        expect([back.x, back.y + back.height]).toEqual([20, 1240]);
        expect(box(d.child(URL.SelectLevelUI, "bg")?.node)).toMatchObject({ x: 0, y: 0, width: 720, height: 1280 });
    });
});
