import { Engine } from "../runtime/Engine";
import { type Color, color } from "../scene/Geometry";

/** Global settings of the UI framework. Every engine boot puts them back to these defaults. */
export class UIConfig {
    /** Clicking a window moves it to the top of the window stack. */
    static bringWindowToFrontOnClick = true;
    /** Colour of the full-screen layer under the topmost modal window. */
    static modalLayerColor: Color = color(51, 51, 51, 102);
    /** Font name of text fields that name none ("" is the renderer's own). */
    static defaultFont = "";
    /** URL of a tooltips component ("ui://pkg/res"), or "" for none. Kept for the game's settings. */
    static tooltipsWin = "";
    /** Sound played on every button click ("" for none); a button of the package may name its own. */
    static buttonSound = "";
    /** Volume scale (0-1) of button sounds. */
    static buttonSoundVolumeScale = 1;
    /** Name of the content-pane child that becomes a window's close button. */
    static windowCloseButtonName = "closeButton";
    /** Name of the asset bundle that holds the UI packages. */
    static packageBundle = "ui";
    /** Moves (in UI units) after which a touch on a scroll pane becomes a drag and no longer clicks. */
    static touchDragSensitivity = 10;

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
}

Engine.onReset(() => UIConfig.reset());
