/*
 * Checks a list built from the demo package: how it reuses item objects, lays them out in a row,
 * and scrolls by code or by touch. Setting `numItems` makes the list fetch or release items and
 * call `itemRenderer`, which records index and object in `renders`; `built` counts how many items
 * were truly constructed. The scroll tests watch the events of the list's `scrollPane` along with
 * its position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { touchSystem } from "../../../engine/input/TouchSystem";
import type { Engine } from "../../../engine/Engine";
import { UIButton, type UIComponent, type UIList, type UIObject, UIObjectFactory, UIRoot } from "../../../engine/ui";
import { bootUI, createPanel, frames, loadDemo, tap } from "./uiKit";

/**
 * Kept at module level because the factory creates the items itself, leaving no place to hand them
 * a counter.
 */
let built = 0;

class CountedItem extends UIButton {
    onConstruct(): void {
        built++;
    }
}

describe("list", () => {
    let engine: Engine;
    let panel: UIComponent;
    let list: UIList;
    let renders: Array<[number, UIObject]>;

    beforeEach(() => {
        engine = bootUI();
        loadDemo(engine);
        built = 0;
        // Registered before the panel and its items are made, so that the items come out as
        // `CountedItem` and are counted.
        UIObjectFactory.setExtension("ui://Demo/Item", CountedItem);
        panel = createPanel();
        UIRoot.inst.addChild(panel);
        list = panel.getChild("list") as UIList;
        renders = [];
        // Pushes to whatever array `renders` holds at the time, so a test can start a new one and
        // see just the calls of its next change.
        list.itemRenderer = (i, item) => renders.push([i, item]);
    });

    it("reuses items when numItems goes down then up, rendering each index once per change", () => {
        list.numItems = 5;
        // A copy, since the list's own array changes with `numItems` and these five objects are
        // compared later.
        const first = list.children.slice();
        expect(renders.map(([i]) => i)).toEqual([0, 1, 2, 3, 4]);
        expect(first.every((o) => o instanceof CountedItem)).toBe(true);
        renders = [];
        list.numItems = 2;
        expect(renders).toEqual([
            [0, first[0]],
            [1, first[1]],
        ]);
        renders = [];
        list.numItems = 4;
        expect(renders.map(([i]) => i)).toEqual([0, 1, 2, 3]);
        // Four distinct objects, all from the first five: none is used for two indexes. Together
        // with `built` staying at 5 this shows that growing again constructs nothing.
        expect(new Set(list.children).size).toBe(4);
        expect(list.children.every((o) => first.includes(o))).toBe(true);
        renders = [];
        list.numItems = 4;
        expect(renders.map(([i]) => i)).toEqual([0, 1, 2, 3]);
        expect(built).toBe(5);
    });

    it("lays a row out left to right and scrolls it by percentage with scroll events", () => {
        list.numItems = 10;
        expect(list.children.map((c) => c.x).slice(0, 3)).toEqual([0, 110, 220]);
        const pane = list.scrollPane;
        // Items 100 wide at steps of 110 end at 9 × 110 + 100 = 1090; an overflow of 490 means 600
        // of it is visible.
        expect([pane.contentWidth, pane.overflowX, pane.percX]).toEqual([1090, 490, 0]);
        const events: string[] = [];
        pane.onScroll(() => events.push(`scroll ${pane.percX}`));
        pane.onScrollEnd(() => events.push("end"));
        pane.setPercX(1);
        expect(events).toEqual(["scroll 1", "end"]);
        expect(pane.posX).toBe(490);
        list.scrollToView(0);
        expect(pane.posX).toBe(0);
    });

    it("tells its scroll listeners when the content changes size, and only then", () => {
        const pane = list.scrollPane;
        const events: string[] = [];
        pane.onScroll(() => events.push(`scroll ${pane.overflowX}`));
        pane.onScrollEnd(() => events.push("end"));
        list.numItems = 10;
        expect(events).toEqual(["scroll 490"]);
        list.numItems = 10;
        expect(events).toEqual(["scroll 490"]);
        pane.setPercX(1);
        // Two items take 210, less than the visible 600, so the overflow drops to 0 and the
        // position is pulled back from 490 to 0. This reports a scroll but no scroll end.
        list.numItems = 2;
        expect(events).toEqual(["scroll 490", "scroll 490", "end", "scroll 0"]);
        expect(pane.posX).toBe(0);
    });

    it("drags with a touch that starts on an item, which then does not click", () => {
        list.numItems = 10;
        const clicked: number[] = [];
        list.children.forEach((c, i) => {
            c.onClick(() => clicked.push(i));
        });
        const events: string[] = [];
        list.scrollPane.onScroll(() => events.push("scroll"));
        list.scrollPane.onScrollEnd(() => events.push("end"));
        // Taken once before anything scrolls; the item moves with the content, while the finger's
        // positions are all offsets from this point.
        const start = list.getChildAt(1)!.node.worldPosition;
        const ts = touchSystem();
        ts.queueTouchStart(1, start);
        frames(engine);
        for (const dx of [5, 60, 120]) {
            ts.queueTouchMove(1, { x: start.x - dx, y: start.y });
            frames(engine);
        }
        // Going back to the starting point must not turn the drag into a click again, nor end the
        // scroll early: one end event is expected, from the release.
        ts.queueTouchMove(1, start);
        frames(engine);
        ts.queueTouchMove(1, { x: start.x - 120, y: start.y });
        frames(engine);
        ts.queueTouchEnd(1, { x: start.x - 120, y: start.y });
        frames(engine);
        expect(list.scrollPane.posX).toBe(120);
        expect(events.filter((e) => e === "end")).toEqual(["end"]);
        expect(clicked).toEqual([]);
        // A plain tap afterwards does click, so the drag has not left the items blocked.
        tap(engine, list.getChildAt(3)!.node);
        expect(clicked).toEqual([3]);
    });
});
