import { LoadMgr } from "../../LoadMgr";
import { showWindow } from "../windowOpeners";

/** The level list of the category shown last (it hides the passed and failed windows as it shows). */
export function showLevelList(): void {
    showWindow("SelectLevelUI");
}

/** Destroys the running level instance, unless it is gone already; `runInstance` keeps the node. */
export function destroyRunningLevel(): void {
    const running = LoadMgr.runInstance;
    if (running?.isValid) running.destroy();
}
