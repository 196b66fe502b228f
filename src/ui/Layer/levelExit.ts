import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIDef } from "../../defs/UIDef";
import { LoadMgr } from "../../LoadMgr";
import { ReportUtil } from "../../sdk/ReportUtil";
import { SelfSound } from "../../utils/SelfSound";

/*
 * The ways out of a running level to the level list. The windows open and hide by URL, so that level code
 * may leave through here without importing a screen.
 */

/** The level list of the category shown last (it hides the passed and failed windows as it shows). */
export function showLevelList(): void {
    UIWind.show(UIDef.Urls.UI.SelectLevelUI);
}

/** Destroys the running level instance, unless it is gone already; `runInstance` keeps the node. */
export function destroyRunningLevel(): void {
    const running = LoadMgr.runInstance;
    if (running?.isValid) running.destroy();
}

/**
 * The player leaves the level for the list: "Level_exit" is reported, the list opens, the level goes, the
 * hint button hides and the menu music plays again.
 */
export function exitLevelToList(): void {
    ReportUtil.report("Level_exit", { level: LoadMgr.currLv });
    showLevelList();
    destroyRunningLevel();
    UIWind.hide(UIDef.Urls.UI.GameTipUI);
    SelfSound.playBgm();
}
