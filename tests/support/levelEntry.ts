import { UIList } from "../../engine/ui/UIList";
import { UIDef } from "../../src/defs/UIDef";
import type { CategoryKey } from "../../src/LevelConfig";
import { LevelItemJs } from "../../src/ui/com/LevelItemJs";
import type { GameDriver } from "./GameDriver";

const URL = UIDef.Urls.UI;

/** Main menu → "start" → the category `key`, its list slid in. */
export function openCategoryList(d: GameDriver, key: CategoryKey): void {
    d.toMenu();
    d.stepUntil(() => d.child(URL.MainUI, "start")?.visible);
    d.tapButton(URL.MainUI, "start");
    d.stepUntil(() => d.isOpen(URL.SelectTypeUI));
    d.tapButton(URL.SelectTypeUI, key);
    d.stepUntil(() => d.isOpen(URL.SelectLevelUI)).advance(800);
}

/** Scrolls the open level list to the cell of `level`, taps it and steps until the goal card has opened. */
export function enterListedLevel(d: GameDriver, level: number): void {
    const list = d.child<UIList>(URL.SelectLevelUI, "levelList");
    const cell = list instanceof UIList ? list.children.find((c) => c instanceof LevelItemJs && c.lv === level) : null;
    if (!(cell instanceof LevelItemJs)) throw new Error(`no cell of level ${level} in the list`);
    list?.scrollPane.scrollToRect(cell.x, cell.y, cell.width, cell.height);
    d.step();
    d.tap(cell.node);
    d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 5000 });
}
