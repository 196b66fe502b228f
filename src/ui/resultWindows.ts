import { showWindow } from "./windowOpeners";

/*
 * How a level opens its result windows: by URL through the window registry, so that no level module imports
 * a screen. Each level turns the global input block off before it calls one of these.
 */

/** The passed window (it takes no argument). */
export function showPassedWindow(): void {
    showWindow("PassLevelUI");
}

/** The failed window (it takes no argument). */
export function showFailedWindow(): void {
    showWindow("FailLevelUI");
}

/** The revive window; `revive` runs once its video has been watched. */
export function showReviveWindow(revive: () => void): void {
    showWindow("DmmReviveUI", revive);
}
