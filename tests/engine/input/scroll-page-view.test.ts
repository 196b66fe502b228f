/*
 * Checks scrolling and paging, by touch and by code. The tests drive a view, read its offset or
 * page index back, and compare the events that watch() collected. The offset grows as the content
 * moves left and up from its starting corner, and is held between zero and the part of the content
 * that doesn't fit in the view. Moves with a duration advance with the director's steps, so the
 * tests can look at them half way.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { DesignerCallback } from "../../../engine/prefab/DesignerCallback";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { PageView } from "../../../engine/widgets/PageView";
import { type ScrollEventType, ScrollView } from "../../../engine/widgets/ScrollView";
import { box, gesture } from "./touchFixture";

const step = (ms?: number) => Engine.current.director.step(ms);

/**
 * Logs the events in the order they come. One that hands over another view shows up as "wrong
 * view" and spoils the comparison.
 */
function watch(view: ScrollView): string[] {
    const log: string[] = [];
    for (const type of ["scrolling", "scroll-ended", "page-turning"] as ScrollEventType[])
        view.on(type, (v) => log.push(v === view ? type : "wrong view"));
    return log;
}

describe("ScrollView", () => {
    let view: ScrollView;
    let content: SceneNode;
    beforeEach(() => {
        Engine.boot();
        // Visible area x -100..100, y -50..50; content 500 × 300 hung from its top-left corner.
        const node = box("view", 0, 0, 200, 100);
        content = box("content", -100, 50, 500, 300, node);
        // With this anchor the node's position is its top-left corner, and (-100, 50) is also the
        // view's corner, so the offset starts at (0, 0).
        content.setAnchorPoint(0, 1);
        view = node.addComponent(ScrollView);
        view.content = content;
        step();
    });

    it("drags the content within bounds, also from a listening child, with scrolling and one scroll-ended", () => {
        // The slot's centre is at (-50, 0) in the world, where the drag begins. It travels with
        // the content, so the release still lands on it and it gets a touchend.
        const slot = box("slot", 50, -50, 40, 40, content);
        const slotLog: string[] = [];
        touchSystem().on(slot, "touchend", () => slotLog.push("end"));
        const log = watch(view);
        gesture([
            { x: -50, y: 0 },
            { x: -80, y: 20 },
            { x: -100, y: 30 },
        ]);
        // The finger went 50 left and 30 up, and the content went with it from (-100, 50) to
        // (-150, 80).
        expect(view.getScrollOffset()).toEqual({ x: 50, y: 30 });
        expect([content.x, content.y]).toEqual([-150, 80]);
        // The move and the release each moved the content.
        expect(log).toEqual(["scrolling", "scrolling", "scroll-ended"]);
        expect(slotLog).toEqual(["end"]);
        log.length = 0;
        // The drag asks for an offset of (1040, 930) and gets the limits, 500 - 200 = 300 and 300
        // - 100 = 200. The release at the same point moves nothing, hence a single "scrolling".
        gesture([
            { x: 90, y: 0 },
            { x: -900, y: 900 },
            { x: -900, y: 900 },
        ]);
        expect(view.getScrollOffset()).toEqual(view.getMaxScrollOffset());
        expect(view.getMaxScrollOffset()).toEqual({ x: 300, y: 200 });
        expect(log).toEqual(["scrolling", "scroll-ended"]);
        log.length = 0;
        // The content already stands at its limit, so a further pull to the left moves nothing and
        // sends no event, not even scroll-ended.
        gesture([
            { x: 0, y: 0 },
            { x: -10, y: 0 },
            { x: -10, y: 0 },
        ]);
        expect(log).toEqual([]);
    });

    it("moves only along the enabled axes and keeps a small content at its left and top edges", () => {
        view.vertical = false;
        gesture([
            { x: 0, y: 0 },
            { x: -40, y: 40 },
            { x: -40, y: 40 },
        ]);
        expect(view.getScrollOffset()).toEqual({ x: 40, y: 0 });
        // Now smaller than the 200 × 100 view, the content has nothing left to scroll: even (999,
        // 999) ends at offset 0.
        content.setContentSize(150, 60);
        view.vertical = true;
        view.scrollToOffset({ x: 999, y: 999 });
        expect(view.getScrollOffset()).toEqual({ x: 0, y: 0 });
        expect([content.x, content.y]).toEqual([-100, 50]);
    });

    it("scrolls by code at once or over time in the tween phase, with its designer callbacks", () => {
        class Handler extends Component {
            got: unknown[][] = [];
            onScroll(...args: unknown[]) {
                this.got.push(args);
            }
        }
        const resolve = DesignerCallback.resolveType;
        DesignerCallback.resolveType = () => Handler;
        const h = view.node.addComponent(Handler);
        view.scrollEvents = [new DesignerCallback(view.node, "Handler", "onScroll", "strip")];
        const log = watch(view);
        // 1 stands for the whole way, 500 - 200 = 300. Without a duration the jump and both its
        // events happen within the call.
        view.scrollToPercentHorizontal(1);
        expect(view.getScrollOffset()).toEqual({ x: 300, y: 0 });
        expect(log).toEqual(["scrolling", "scroll-ended"]);
        expect(h.got).toEqual([
            [view, "scrolling", "strip"],
            [view, "scroll-ended", "strip"],
        ]);
        log.length = 0;
        // Half of the vertical 200 is 100, reached in 0.3 s, that is three steps of 100 ms. The
        // check half way asks only for a value in between, so it doesn't depend on the easing.
        view.scrollToPercentVertical(0.5, 0.3);
        expect(view.getScrollOffset().y).toBe(0);
        step(100);
        step(100);
        const mid = view.getScrollOffset().y;
        expect(mid).toBeGreaterThan(0);
        expect(mid).toBeLessThan(100);
        expect(log).not.toContain("scroll-ended");
        step(100);
        expect(view.getScrollOffset()).toEqual({ x: 300, y: 100 });
        expect(log.filter((l) => l === "scroll-ended")).toHaveLength(1);
        expect(log.at(-1)).toBe("scroll-ended");
        DesignerCallback.resolveType = resolve;
    });
});

describe("PageView", () => {
    let pv: PageView;
    let pages: SceneNode[];
    beforeEach(() => {
        Engine.boot();
        const node = box("pageview", 0, 0, 200, 100);
        const content = box("content", 0, 0, 0, 0, node);
        pv = node.addComponent(PageView);
        pv.content = content;
        pages = ["p0", "p1", "p2"].map((n) => box(n, 0, 0, 200, 100));
        for (const p of pages) pv.addPage(p);
        pv.scrollToPage(0, 0);
        step();
    });

    afterEach(() => {
        // Runs after the removal test as well: whatever getPages() still lists must hang under the
        // content.
        expect(pv.getPages().every((p) => p.parent === pv.content)).toBe(true);
    });

    // Finds the page centred on the view, at world x 0 give or take rounding; -1 while the content
    // is between pages.
    const showing = () => pv.getPages().findIndex((p) => Math.abs(p.worldX) < 1e-6);

    it("lays pages out one view width apart", () => {
        expect(pv.getPages()).toEqual(pages);
        expect(pages.map((p) => p.worldX - pages[0].worldX)).toEqual([0, 200, 400]);
        expect(showing()).toBe(0);
    });

    it.each([
        ["a long swipe left turns to the next page", 0, -130, 1, ["page-turning", "scroll-ended"]],
        ["a short swipe returns to the page", 0, -60, 0, ["scroll-ended"]],
        ["a long swipe right turns back", 1, 130, 0, ["page-turning", "scroll-ended"]],
        ["a swipe right on the first page stays", 0, 130, 0, ["scroll-ended"]],
        ["a swipe left on the last page stays", 2, -130, 2, ["scroll-ended"]],
    ])("%s", (_name, from, travel, expected, events) => {
        pv.scrollToPage(from, 0);
        const log = watch(pv);
        // The row's travel is split into a move half way and a release at the full distance: -130
        // goes from 50 by way of -15 to -80.
        gesture([
            { x: 50, y: 0 },
            { x: 50 + travel / 2, y: 0 },
            { x: 50 + travel, y: 0 },
        ]);
        for (let i = 0; i < 30; i++) step();
        expect(pv.getCurrentPageIndex()).toBe(expected);
        expect(showing()).toBe(expected);
        expect(log.filter((l) => l !== "scrolling")).toEqual(events);
    });

    it("turns by code: the index changes at once, the content over the turning time", () => {
        const log = watch(pv);
        pv.setCurrentPageIndex(2);
        expect(pv.getCurrentPageIndex()).toBe(2);
        expect(showing()).toBe(0);
        // After 200 ms the turn isn't over, after 400 ms it is, and only then has page-turning
        // been sent, although the index changed at once.
        step(200);
        expect(log).not.toContain("page-turning");
        step(200);
        expect(showing()).toBe(2);
        expect(log.filter((l) => l !== "scrolling")).toEqual(["page-turning", "scroll-ended"]);
        log.length = 0;
        // There is no page 7 among the three, so the call sends no event.
        pv.scrollToPage(7, 0);
        expect(log).toEqual([]);
        pv.scrollToPage(1, 0);
        expect([showing(), log]).toEqual([1, ["scrolling", "page-turning", "scroll-ended"]]);
    });

    it("removes pages and keeps the current index within the pages left", () => {
        pv.scrollToPage(2, 0);
        // The shown page drops from place 2 to 1 when the one before it goes, and the index
        // follows, so the same page stays in view.
        pv.removePage(pages[1]);
        expect(pv.getPages()).toEqual([pages[0], pages[2]]);
        expect(pv.getCurrentPageIndex()).toBe(1);
        expect(showing()).toBe(1);
        pv.removePage(pages[2]);
        expect([pv.getCurrentPageIndex(), showing()]).toEqual([0, 0]);
        pv.removeAllPages();
        expect(pv.getPages()).toEqual([]);
        expect(pv.getCurrentPageIndex()).toBe(0);
        // Removed pages are detached, not destroyed, so the caller can still use them.
        expect(pages[0].parent).toBeNull();
        expect(pages[0].isValid).toBe(true);
    });
});
