import { UIWind } from "../brenko/core/ui/UIWind";
import { UIDef } from "../defs/UIDef";

/*
 * How a level opens its result windows: by URL through the window registry, so that no level module imports
 * a screen. Each level turns the global input block off before it calls one of these.
 */

/** The passed window (it takes no argument). */
export function showPassedWindow(): void {
    UIWind.show(UIDef.Urls.UI.PassLevelUI);
}

/** The failed window (it takes no argument). */
export function showFailedWindow(): void {
    UIWind.show(UIDef.Urls.UI.FailLevelUI);
}

/** The revive window; `revive` runs once its video has been watched. */
export function showReviveWindow(revive: () => void): void {
    UIWind.show(UIDef.Urls.UI.DmmReviveUI, revive);
}
