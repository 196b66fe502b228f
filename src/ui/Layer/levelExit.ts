import { LoadMgr } from "../../LoadMgr";
import { ReportUtil } from "../../sdk/ReportUtil";
import { SelfSound } from "../../utils/SelfSound";
import { hideWindow, showWindow } from "../windowOpeners";

/** The level list of the category shown last (it hides the passed and failed windows as it shows). */
export function showLevelList(): void {
    showWindow("SelectLevelUI");
}

/** Destroys the running level instance, unless it is gone already; `runInstance` keeps the node. */
export function destroyRunningLevel(): void {
    const running = LoadMgr.runInstance;
    if (running?.isValid) running.destroy();
}

/**
 * The player leaves the level for the list: "Level_exit" is reported, the list opens, the level goes, the
 * hint button hides and the menu music plays again. Level code may leave through here: it imports no screen.
 */
export function exitLevelToList(): void {
    ReportUtil.report("Level_exit", { level: LoadMgr.currLv });
    showLevelList();
    destroyRunningLevel();
    hideWindow("GameTipUI");
    SelfSound.playBgm();
}
