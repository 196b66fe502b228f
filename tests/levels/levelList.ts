import { vi } from "vitest";
import { UIWind } from "../../src/brenko/core/ui/UIWind";
import { UIList } from "../../engine/ui/UIList";
import { UIDef } from "../../src/defs/UIDef";
import type { CategoryKey } from "../../src/LevelConfig";
import { LevelItemJs } from "../../src/ui/com/LevelItemJs";
import type { GameDriver } from "../support/GameDriver";

const URL = UIDef.Urls.UI;

/** Main menu → "start" → a category, its level list slid in. */
export function toCategoryList(d: GameDriver, category: CategoryKey): void {
    d.toMenu();
    d.stepUntil(() => d.child(URL.MainUI, "start")?.visible);
    d.tapButton(URL.MainUI, "start");
    d.stepUntil(() => d.isOpen(URL.SelectTypeUI));
    d.tapButton(URL.SelectTypeUI, category);
    d.stepUntil(() => d.isOpen(URL.SelectLevelUI)).advance(800);
}

/** Scrolls the open list to the cell of `level`, taps it and steps until the goal card has opened. */
export function enterFromList(d: GameDriver, level: number): void {
    const list = d.child<UIList>(URL.SelectLevelUI, "levelList");
    const cell = list instanceof UIList ? list.children.find((c) => c instanceof LevelItemJs && c.lv === level) : null;
    if (!(cell instanceof LevelItemJs)) throw new Error(`no cell of level ${level} in the list`);
    list?.scrollPane.scrollToRect(cell.x, cell.y, cell.width, cell.height);
    d.step();
    d.tap(cell.node);
    d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 5000 });
}

/** A result window asked for, with the input block as it stood at that moment. */
export interface ResultOpening {
    window: "passed" | "failed";
    inputBlocked: boolean;
}

/** Records every request to open the passed or failed window by its URL. */
export function recordResultWindows(d: GameDriver): ResultOpening[] {
    const openings: ResultOpening[] = [];
    const show = UIWind.show.bind(UIWind);
    vi.spyOn(UIWind, "show").mockImplementation((url, data, callback) => {
        if (url === URL.PassLevelUI || url === URL.FailLevelUI)
            openings.push({ window: url === URL.PassLevelUI ? "passed" : "failed", inputBlocked: d.inputBlocked });
        show(url, data, callback);
    });
    return openings;
}
