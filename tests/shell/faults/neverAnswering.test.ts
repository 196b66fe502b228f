import { describe, expect, it } from "vitest";
import type { UITextField } from "../../../engine/ui/objects/UITextField";
import { LoadMgr } from "../../../src/LoadMgr";
import { LOAD_FAILED_TEXT, LOADING_TEXT } from "../../../src/ui/LoadingUI";
import { bootGame } from "../../support/GameDriver";
import { TestLevelRoot } from "../../support/TestLevelRoot";
import { bootLevels, URL } from "../screens/level/levelDriver";
// The component classes of the pack's level prefabs, for the rows that play a real level.
import "../../../src/levelClasses";

/** Every asset load answers within this time (the downloader's default limit), plus a frame or two. */
const LIMIT_MS = 15_000;

interface NeverCase {
    what: string;
    /** The asset that never answers. */
    bundle: string;
    path: string;
    /** Levels played from their real prefabs (default: the test level stands in for every level). */
    realLevels?: boolean;
    /** Where the player stands once the load has run out of time. */
    after: "list" | "level";
}

/** From the story list's first level (1, in "localAB"), its prefab and pictures the ones named. */
const cases: NeverCase[] = [
    { what: "the level prefab", bundle: "localAB", path: "Prefab/1把拐杖卖出去", after: "list" },
    { what: "a level picture (the goal text)", bundle: "localAB", path: "LevelIcon/目标文字/001", after: "level" },
    { what: "a level picture (the hint text)", bundle: "localAB", path: "LevelIcon/文字提示/001", after: "level" },
    // The prefab loads without it; its plays warn and complete at once.
    {
        what: "a skeleton of the level",
        bundle: "localAB",
        path: "Spine/lv001/qingnian",
        realLevels: true,
        after: "level",
    },
];

describe("a load that never answers", () => {
    it.each(cases)("$what: the overlay stays up only until the load runs out of time", (c) => {
        const d = bootLevels({ debug: true, ...(c.realLevels ? { testLevels: [] } : {}) }).toList("juqing");
        d.assets.inject({ bundle: c.bundle, path: c.path, never: true });
        d.tapCell(1);
        d.advance(LIMIT_MS - 1000);
        // Still waiting, and nothing can be tapped through the overlay.
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(true);
        expect(d.nodeAt(d.cell(1).node)).not.toBe(d.cell(1).node);
        d.stepUntil(() => !d.isShowing(URL.LoadPrefabUI), { maxMs: 3000 });
        if (c.after === "list") {
            expect(d.isShowing(URL.SelectLevelUI)).toBe(true);
            expect(LoadMgr.runInstance).toBeNull();
            expect(d.reportsOf("Level_start")).toEqual([]);
        } else {
            d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 1000 });
            expect(LoadMgr.runInstance?.isValid).toBe(true);
        }
        expect(d.consoleLines("warn").some((l) => l.includes(`${c.bundle}/${c.path}`) && l.includes("timed out"))).toBe(
            true,
        );
        // The way back to the list works (from the level: its hint viewer's close).
        if (c.after === "level") {
            d.stepUntil(() => !d.isShowing(URL.TargetUI), { maxMs: 3000 });
            d.stepUntil(() => !d.inputBlocked, { maxMs: 10_000 });
            d.tapButton(URL.GameTipUI, "tip").stepUntil(() => d.isOpen(URL.ViewTipsUI));
            d.tapButton(URL.ViewTipsUI, "close").stepUntil(() => d.isOpen(URL.SelectLevelUI));
        }
        // And the same level starts once its assets answer again.
        d.assets.clearInjections();
        d.advance(800)
            .tapCell(1)
            .stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 5000 });
        expect(LoadMgr.currLv).toBe(1);
    });

    it("the next level from the passed window: the overlay shows, then the window closes to the list", () => {
        const d = bootLevels({ debug: true }).enterLevel("juqing", 1).playGoalOut();
        d.until(URL.PassLevelUI, () => d.root.pass()).advance(300);
        d.assets.inject({ bundle: "resources", path: "Prefab/14爱你", never: true });
        d.tapButton(URL.PassLevelUI, "next").advance(LIMIT_MS - 1000);
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(true);
        d.stepUntil(() => d.isOpen(URL.SelectLevelUI), { maxMs: 3000 });
        expect(d.isShowing(URL.LoadPrefabUI)).toBe(false);
        expect(d.isShowing(URL.PassLevelUI)).toBe(false);
        expect(TestLevelRoot.live).toEqual([]);
    });

    it("two taps on cells while a level loads start one level", () => {
        const d = bootLevels({ storage: { key_unlockLevelList: "[1,14]" } }).toList("juqing");
        d.assets.inject({ bundle: "localAB", path: "Prefab/1把拐杖卖出去", latencyMs: 500 });
        d.cell(1).gotoLevel();
        d.cell(14).gotoLevel();
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 5000 }).advance(3000);
        expect(TestLevelRoot.madeCount).toBe(1);
        expect(LoadMgr.currLv).toBe(1);
    });
});

describe("a start-up load that never answers", () => {
    it("the package Main: the loading window says that loading failed, and a tap loads again", () => {
        const d = bootGame({ debug: true });
        const stop = d.assets.inject({ bundle: "ui", path: "Main", never: true });
        d.advance(LIMIT_MS + 1000);
        expect(d.isShowing(URL.LoaingUI)).toBe(true);
        expect(d.isShowing(URL.MainUI)).toBe(false);
        expect(d.child<UITextField>(URL.LoaingUI, "loadingText")?.text).toBe(LOAD_FAILED_TEXT);
        stop();
        d.tap(d.window(URL.LoaingUI)!.contentPane!.node);
        expect(d.child<UITextField>(URL.LoaingUI, "loadingText")?.text).toBe(LOADING_TEXT);
        d.toMenu();
        expect(d.isShowing(URL.LoaingUI)).toBe(false);
    });

    it.each([
        // Asked twice: by the entrance scene, then by the loading window itself (which then opens empty).
        ["the package Loading", "ui", "Loading", 2],
        ["a shared prefab of the main scene", "resources", "Spine/laba", 1],
    ])("%s: the main menu opens once the load has run out of time", (_what, bundle, path, asks) => {
        const d = bootGame({ debug: true });
        d.assets.inject({ bundle, path, never: true });
        d.advance(asks * LIMIT_MS - 1000);
        expect(d.isShowing(URL.MainUI)).toBe(false);
        d.toMenu({ maxMs: 5000 });
        expect(d.consoleLines("warn").some((l) => l.includes(`${bundle}/${path}`) && l.includes("timed out"))).toBe(
            true,
        );
    });
});
