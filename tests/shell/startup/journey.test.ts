/*
 * Plays the shell the way a user would, booting the whole game, tapping buttons and stepping time
 * until windows open. One group walks from the menu to the story levels and checks the list, both
 * when it opens and after a level fails to load. The other opens the in-game bar straight from the
 * menu. Besides the windows, the tests read console errors, reports and events, so an action that
 * ought to have no effect can be shown to have had none.
 */
import { describe, expect, it } from "vitest";
import { UIButton } from "../../../engine/ui/objects/UIButton";
import type { UIList } from "../../../engine/ui/objects/UIList";
import { UIDef } from "../../../src/defs/UIDef";
import { LevelConfig } from "../../../src/LevelConfig";
import { LoadMgr } from "../../../src/LoadMgr";
import { LevelItemJs } from "../../../src/ui/com/LevelItemJs";
import type { GamingUI } from "../../../src/ui/GamingUI";
import { bootGame, type GameDriver } from "../../support/GameDriver";

/**
 * GamingUI is renamed because the imported type already uses that name in this file.
 */
const { MainUI, SelectTypeUI, SelectLevelUI, LoadPrefabUI, TargetUI, GameTipUI, GamingUI: GAMING } = UIDef.Urls.UI;

/** Menu, "start", the story category: the level list of "juqing" open. */
function toStoryList(): GameDriver {
    const d = bootGame();
    d.toMenu().advance(500);
    d.tapButton(MainUI, "start");
    d.stepUntil(() => d.isOpen(SelectTypeUI));
    d.tapButton(SelectTypeUI, "juqing");
    d.stepUntil(() => d.isOpen(SelectLevelUI));
    d.advance(1000);
    return d;
}

describe("the shell from the menu to a level list", () => {
    it("builds every list cell as a LevelItemJs, the first level open", () => {
        const d = toStoryList();
        const list = d.child<UIList>(SelectLevelUI, "levelList");
        expect(list?.numItems).toBe(LevelConfig.juqing.length);
        const cells = list?.children ?? [];
        // Needed because every() is true for an empty array, so the type check below would pass on
        // a list without cells.
        expect(cells.length).toBeGreaterThan(0);
        expect(cells.every((c) => c instanceof LevelItemJs)).toBe(true);
        const first = cells[0] as LevelItemJs;
        expect(first.lv).toBe(LevelConfig.juqing[0]);
        expect(first.getController("c1")?.selectedIndex).toBe(0);
        expect(d.consoleLines("error")).toEqual([]);
    });

    it("leaves the player on the list when the level's prefab cannot be loaded", () => {
        const d = toStoryList();
        const first = d.child<UIList>(SelectLevelUI, "levelList")!.children[0] as LevelItemJs;
        // As for a level that is not built yet: its bundle has no such prefab.
        const bundle = LevelConfig.isLocalLevel(first.lv) ? "localAB" : "resources";
        // The failure has to be set up before the tap that starts the load, and for the same
        // bundle and path that the load will ask for.
        d.assets.inject({ bundle, path: `Prefab/${LevelConfig.prefabMap[first.lv]}`, fail: true });
        d.tap(first.node);
        expect(d.isShowing(LoadPrefabUI)).toBe(true);
        d.advance(2000);
        expect(d.isShowing(LoadPrefabUI)).toBe(false);
        expect(d.isShowing(SelectLevelUI)).toBe(true);
        expect(d.isShowing(TargetUI)).toBe(false);
        expect(d.isShowing(GameTipUI)).toBe(false);
        // The failed load must leave nothing behind: no running loader, no start report and no
        // start event. Otherwise the level would count as begun.
        expect(LoadMgr.runInstance).toBeNull();
        expect(d.reportsOf("Level_start")).toEqual([]);
        expect(d.eventsOf("startGameLevel")).toEqual([]);
        expect(d.consoleLines("error")).toEqual([`错误关卡: Prefab/${LevelConfig.prefabMap[first.lv]}`]);
        // The list still answers: the same cell starts the load again.
        d.tap(first.node);
        // The loading window coming back shows that the failure did not block a second attempt.
        expect(d.isShowing(LoadPrefabUI)).toBe(true);
    });
});

describe("in-game bar", () => {
    it('loads the package "Game" through its own source on first show; its exit button does nothing', () => {
        const d = bootGame();
        d.toMenu();
        // Opened directly with no level running, so the exit button is checked on its own.
        const bar = d.openWindow<GamingUI>(GAMING);
        expect(bar.btnExit).toBeInstanceOf(UIButton);
        d.tapButton(GAMING, "BtnExit");
        d.advance(100);
        expect(d.isShowing(GAMING)).toBe(true);
        expect(d.isShowing(MainUI)).toBe(true);
        expect(d.consoleLines("error")).toEqual([]);
    });
});
