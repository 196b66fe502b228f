import { onEngineReset } from "../runtime/ambient";
import { type Color, color } from "../scene/Geometry";

/** Global settings of the UI framework, with the defaults that `reset` sets (also at every engine boot). */
export class UIConfig {
    /** Clicking a window moves it to the top of the window stack. */
    static bringWindowToFrontOnClick: boolean;
    /** Colour of the full-screen layer under the topmost modal window. */
    static modalLayerColor: Color;
    /** Font name of text fields that name none ("" is the renderer's own). */
    static defaultFont: string;
    /** URL of a tooltips component ("ui://pkg/res"), or "" for none. Kept for the game's settings. */
    static tooltipsWin: string;
    /** Sound played on every button click ("" for none); a button of the package may name its own. */
    static buttonSound: string;
    /** Volume scale (0-1) of button sounds. */
    static buttonSoundVolumeScale: number;
    /** Name of the content-pane child that becomes a window's close button. */
    static windowCloseButtonName: string;
    /** Name of the asset bundle that holds the UI packages. */
    static packageBundle: string;
    /** Moves (in UI units) after which a touch on a scroll pane becomes a drag and no longer clicks. */
    static touchDragSensitivity: number;

    static reset(): void {
        UIConfig.bringWindowToFrontOnClick = true;
        UIConfig.modalLayerColor = color(51, 51, 51, 102);
        UIConfig.defaultFont = "";
        UIConfig.tooltipsWin = "";
        UIConfig.buttonSound = "";
        UIConfig.buttonSoundVolumeScale = 1;
        UIConfig.windowCloseButtonName = "closeButton";
        UIConfig.packageBundle = "ui";
        UIConfig.touchDragSensitivity = 10;
    }

    static {
        UIConfig.reset();
    }
}

onEngineReset(() => UIConfig.reset());
