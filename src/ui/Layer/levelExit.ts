import { LoadMgr } from "../../LoadMgr";
import { SelectLevelUI } from "../SelectLevelUI";

/** The level list of the category shown last (it hides the passed and failed windows as it shows). */
export function showLevelList(): void {
    SelectLevelUI.showUI();
}

/** Destroys the running level instance, unless it is gone already; `runInstance` keeps the node. */
export function destroyRunningLevel(): void {
    const running = LoadMgr.runInstance;
    if (running?.isValid) running.destroy();
}
