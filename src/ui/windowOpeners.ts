import { gameConsole } from "../../engine/host/Console";
import { UIWind } from "../brenko/core/ui/UIWind";
import type { UIDef } from "../defs/UIDef";
import { type CategoryKey, LevelConfig } from "../LevelConfig";

/*
 * How screens and levels open and hide each other: by name through the window registry, so that no window
 * module imports another. The window's own class does it, so its static `showUI` and `hide` stay the one
 * door to each window.
 */

/** The windows, by the name of their class. */
export type WindowName = keyof typeof UIDef.Res.UI;

/** What a window is opened with, for the windows that take something. */
interface OpeningData {
    SelectLevelUI: CategoryKey | null;
    AllLevelUnlockUI: number | null;
    DmmReviveUI: () => void;
}

type DataOf<N extends WindowName> = N extends keyof OpeningData ? OpeningData[N] : unknown;

/** The statics of a window class. */
interface WindowDoors {
    showUI(data?: unknown, callback?: (() => void) | null): void;
    hide(): void;
}

function doorsOf(name: WindowName): WindowDoors | null {
    const cls = UIWind.classNamed(name) as (Partial<WindowDoors> & object) | null;
    if (cls?.showUI && cls.hide) return cls as WindowDoors;
    gameConsole().error(`没有窗口类:${name}`);
    return null;
}

/** Opens the window with the data; `callback` runs once right after the opening. */
export function showWindow<N extends WindowName>(name: N, data?: DataOf<N>, callback?: (() => void) | null): void {
    doorsOf(name)?.showUI(data, callback);
}

/** Hides the window when it is open. */
export function hideWindow(name: WindowName): void {
    doorsOf(name)?.hide();
}

/** The windows a level leaves open, hidden whenever a list screen shows. */
export function hideLevelEndWindows(): void {
    hideWindow("PassLevelUI");
    hideWindow("FailLevelUI");
}

/** Shows the hint button over a level just started, unless the level hides its hints. */
export function showTipButtonFor(level: number): void {
    if (LevelConfig.hideTipLevels.includes(level)) {
        gameConsole().log("该关卡被屏蔽 不显示提示:", level);
        hideWindow("GameTipUI");
    } else {
        showWindow("GameTipUI");
    }
}
