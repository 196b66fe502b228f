/*
 * Plays the hint viewer through whole runs of the game: a test boots a driver, enters a level,
 * lets the goal card go and opens the viewer from the hint button. The helpers below read the
 * viewer back as plain values (picture paths, page index, arrow visibility), so a test compares
 * what the player would see. Stored unlock lists put a run straight into a bought state, while
 * faults and delays are injected into the assets before the load they are meant to hit. Pages
 * arrive over several steps, so tests wait for the page count before they read anything else.
 */
import { describe, expect, it } from "vitest";
import type { UIButton } from "../../../../engine/ui/objects/UIButton";
import type { UILoader } from "../../../../engine/ui/objects/UILoader";
import { PageView } from "../../../../engine/widgets/PageView";
import { Sprite } from "../../../../engine/widgets/Sprite";
import { bootLevels, type LevelDriver, URL } from "./levelDriver";

/** Level 1 (story list) has one hint page; 23 (twist list) five, 12 (twist list) four. */
const openViewer = (d: LevelDriver): LevelDriver => d.until(URL.ViewTipsUI, () => d.tapButton(URL.GameTipUI, "tip"));

/**
 * Gives one entry for each page node, in page order, with "(empty)" for a page that has no
 * picture. Before the content exists the list is empty rather than an error, which lets stepUntil
 * poll it from the first step.
 */
const pagePaths = (d: LevelDriver): string[] =>
    (d.viewer.pageContent?.children ?? []).map((p) => p.getComponent(Sprite)?.spriteFrame?.path ?? "(empty)");

/**
 * Falls back to -1, which cannot be mistaken for the first page, index 0.
 */
const pageIndex = (d: LevelDriver): number =>
    d.child(URL.ViewTipsUI, "pageview")?.node.getComponentInChildren(PageView)?.getCurrentPageIndex() ?? -1;

/**
 * A button that is not found counts as hidden, so only an expected true proves that the arrow
 * exists.
 */
const arrows = (d: LevelDriver): { prev: boolean; next: boolean } => ({
    prev: d.child<UIButton>(URL.ViewTipsUI, "prev")?.visible ?? false,
    next: d.child<UIButton>(URL.ViewTipsUI, "next")?.visible ?? false,
});

/** A twist-list level that is open, with its answer bought (so the pages show), played past its goal card. */
function inTwistLevel(level: number, storage: Record<string, string> = {}): LevelDriver {
    // Both keys hold JSON text. The first makes the levels enterable from the list, the second
    // marks their answers as bought. The caller's storage is spread last, so it can replace either
    // one.
    const d = bootLevels({
        storage: { key_unlockLevelList: "[23,12]", key_unlockLevelanswer: "[23,12]", ...storage },
    });
    return d.enterLevel("fanzhuan", level).playGoalOut();
}

describe("the hint viewer", () => {
    it("pauses the level on every opening and resumes it on every closing by continue", () => {
        const d = bootLevels().enterLevel("juqing", 1).playGoalOut();
        for (const round of [1, 2]) {
            openViewer(d);
            // The pause count runs one ahead of the resume count while the viewer is open: round 2
            // expects 2 pauses and 1 resume, and the continue press brings both to 2.
            expect(d.root.pauses).toBe(round);
            expect(d.root.resumes).toBe(round - 1);
            d.tapButton(URL.ViewTipsUI, "continue");
            expect(d.isShowing(URL.ViewTipsUI)).toBe(false);
            expect(d.root.resumes).toBe(round);
        }
        expect(d.eventsOf("PauseGame")).toHaveLength(2);
        expect(d.eventsOf("ResumeGame")).toHaveLength(2);
        // Serial 1 is still the first level root, so opening and closing the viewer did not
        // rebuild the level.
        expect(d.root.serial).toBe(1);
        expect(d.reportsOf("Level_exit")).toEqual([]);
    });

    // Each entry of pages is the state of controller c1 after the purchase at the same index. The
    // answer leads to state 2 with or without the hint before it.
    it.each([
        { buys: ["tip"], pages: [1] },
        { buys: ["tip", "answer"], pages: [1, 2] },
        { buys: ["answer"], pages: [2] },
    ])("sells $buys by video, one state up each", ({ buys, pages }) => {
        const d = openViewer(bootLevels().enterLevel("juqing", 1).playGoalOut());
        expect(d.page(URL.ViewTipsUI, "c1")).toBe(0);
        buys.forEach((button, i) => {
            d.tapButton(URL.ViewTipsUI, button);
            expect(d.page(URL.ViewTipsUI, "c1")).toBe(pages[i]);
        });
        const stages = buys.map((b) => (b === "tip" ? "查看提示1" : "查看答案1"));
        const videoReports = d.reports
            .filter((r) => r.event.startsWith("Video_"))
            .map((r) => `${r.event} ${r.params.stage}`);
        // The order is part of the check: for each purchase the success report comes before the
        // show report. Buying the hint and then the answer gives six entries, three ending in
        // 查看提示1 followed by three ending in 查看答案1.
        expect(videoReports).toEqual(
            stages.flatMap((s) => [`Video_click ${s}`, `Video_success ${s}`, `Video_show ${s}`]),
        );
        // The two purchases are stored apart, so buying the answer alone leaves the hint list
        // empty.
        expect(d.save._unlockLeveltips).toEqual(buys.includes("tip") ? [1] : []);
        expect(d.save._unlockLevelanswer).toEqual(buys.includes("answer") ? [1] : []);
        // Buying pauses nothing more and resumes nothing.
        expect(d.isShowing(URL.ViewTipsUI)).toBe(true);
        expect(d.eventsOf("ResumeGame")).toEqual([]);
    });

    it("changes nothing when the video is not granted: open, paused, nothing bought", () => {
        const d = openViewer(bootLevels({ android: true }).denyVideos(100).enterLevel("juqing", 1).playGoalOut());
        // The extra 500 ms give a late grant the time to show up before the state is read.
        d.tapButton(URL.ViewTipsUI, "answer").advance(500);
        expect(d.page(URL.ViewTipsUI, "c1")).toBe(0);
        expect(d.save._unlockLevelanswer).toEqual([]);
        expect(d.isShowing(URL.ViewTipsUI)).toBe(true);
        expect(d.eventsOf("ResumeGame")).toEqual([]);
        expect(d.reports.map((r) => r.event).filter((e) => e.startsWith("Video_"))).toEqual([
            "Video_click",
            "Video_show",
        ]);
    });

    it("remembers the hint and the answer across a restart", () => {
        const first = openViewer(bootLevels().enterLevel("juqing", 1).playGoalOut());
        first.tapButton(URL.ViewTipsUI, "tip").tapButton(URL.ViewTipsUI, "answer");
        expect(first.storage.getItem("key_unlockLevelanswer")).toBe("[1]");
        // The restarted driver takes over the storage and the clock of the first, so state 2 here
        // can only come from what was saved.
        const second = openViewer(first.restart().enterLevel("juqing", 1).playGoalOut());
        expect(second.page(URL.ViewTipsUI, "c1")).toBe(2);
        // A level bought for stays bought when only the hint list is read back with it.
        const hintOnly = openViewer(
            bootLevels({ storage: { key_unlockLeveltips: "[1]" } })
                .enterLevel("juqing", 1)
                .playGoalOut(),
        );
        expect(hintOnly.page(URL.ViewTipsUI, "c1")).toBe(1);
    });

    it("shows the level's hint text and its pages, turned by the arrows, built once per load", () => {
        const d = openViewer(inTwistLevel(23));
        // The pages do not all exist at once after the opening, so the count is awaited before
        // paths and arrows are compared.
        d.stepUntil(() => pagePaths(d).length === 5);
        expect(d.child<UILoader>(URL.ViewTipsUI, "icon")?.texture?.path).toBe("LevelIcon/文字提示/023");
        // The level number is padded to three digits and the page number is not: page 1 of level
        // 23 is LevelTip/023-1.
        expect(pagePaths(d)).toEqual([1, 2, 3, 4, 5].map((p) => `LevelTip/023-${p}`));
        expect(pageIndex(d)).toBe(0);
        expect(arrows(d)).toEqual({ prev: false, next: true });
        // Four taps lead from index 0 to index 4, the last of the five pages, where the next arrow
        // has to go.
        for (let i = 0; i < 4; i++) d.tapButton(URL.ViewTipsUI, "next");
        expect(pageIndex(d)).toBe(4);
        expect(arrows(d)).toEqual({ prev: true, next: false });
        d.tapButton(URL.ViewTipsUI, "prev");
        expect(pageIndex(d)).toBe(3);
        // A second opening keeps the pages and the page the player left them on.
        const pages = [...(d.viewer.pageContent?.children ?? [])];
        d.tapButton(URL.ViewTipsUI, "continue");
        openViewer(d).step(30);
        expect(d.viewer.pageContent?.children).toEqual(pages);
        expect(pageIndex(d)).toBe(3);
    });

    it("turns the pages by a swipe too, and redraws the arrows when a turn has ended", () => {
        const d = openViewer(inTwistLevel(23));
        d.stepUntil(() => pagePaths(d).length === 5);
        // The swipe runs 400 units to the left across the middle of the page view. The 600 ms
        // after it let the turn finish, since index and arrows are read straight afterwards.
        const c = d.child(URL.ViewTipsUI, "pageview")!.node.getBoundingBoxToWorld().center;
        const swipeLeft = (): LevelDriver => d.swipe({ x: c.x + 200, y: c.y }, { x: c.x - 200, y: c.y }).advance(600);
        swipeLeft();
        expect(pageIndex(d)).toBe(1);
        expect(arrows(d)).toEqual({ prev: true, next: true });
        for (let i = 0; i < 3; i++) swipeLeft();
        expect(pageIndex(d)).toBe(4);
        expect(arrows(d)).toEqual({ prev: true, next: false });
    });

    it("hides both arrows for a level with one page", () => {
        const d = openViewer(
            bootLevels({ storage: { key_unlockLevelanswer: "[1]" } })
                .enterLevel("juqing", 1)
                .playGoalOut(),
        );
        d.stepUntil(() => pagePaths(d).length === 1);
        expect(pagePaths(d)).toEqual(["LevelTip/001-1"]);
        expect(arrows(d)).toEqual({ prev: false, next: false });
    });

    it("keeps a page whose picture fails, empty, so the count holds", () => {
        const d = bootLevels({ storage: { key_unlockLevelList: "[23]", key_unlockLevelanswer: "[23]" } });
        // Injected before the viewer opens, so the failure is in place when the page is asked for.
        // The page keeps its slot at index 1, and the later pages do not move up.
        d.assets.inject({ bundle: "resources", path: "LevelTip/023-2", fail: true });
        openViewer(d.enterLevel("fanzhuan", 23).playGoalOut());
        d.stepUntil(() => pagePaths(d).length === 5);
        expect(pagePaths(d)[1]).toBe("(empty)");
    });

    it("adds nothing of a rebuild that is no longer current to the next level's pages", () => {
        const d = bootLevels({ storage: { key_unlockLevelList: "[23,12]", key_unlockLevelanswer: "[23,12]" } });
        // The second page of level 23 answers late, long after the player has moved on to level 12.
        d.assets.inject({ bundle: "resources", path: "LevelTip/023-2", latencyMs: 6000 });
        // After 5 steps only the first page is there: the second is held back for 6000 ms, and
        // pages 3 to 5 have not been added ahead of it.
        openViewer(d.enterLevel("fanzhuan", 23).playGoalOut()).step(5);
        expect(pagePaths(d)).toEqual(["LevelTip/023-1"]);
        d.tapButton(URL.ViewTipsUI, "close");
        expect(d.isOpen(URL.SelectLevelUI)).toBe(true);
        d.advance(800).tapCell(12);
        // Tapping the goal card away saves its 2000 ms, so the viewer of level 12 is open well
        // before the delayed page answers.
        d.stepUntil(() => d.isOpen(URL.TargetUI)).tapButton(URL.TargetUI, "touchNode");
        openViewer(d);
        // 8000 ms outlast the 6000 ms delay, so the old page has answered by now. Had it been
        // added, LevelTip/023-2 would stand among the four pages of level 12.
        d.advance(8000);
        expect(pagePaths(d)).toEqual([1, 2, 3, 4].map((p) => `LevelTip/012-${p}`));
        expect(arrows(d)).toEqual({ prev: false, next: true });
    });
});
