/*
 * Puts a hint button on screen as a window of its own, and a tap on it opens the hint viewer.
 */
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { UIDef } from "../../defs/UIDef";
import { showWindow } from "../windowOpeners";

/** The hint button over the running level: not modal, so the level beneath keeps its touches. */
@UIClass()
export class GameTipUI extends BaseLayer {
    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.GameTipUI);
        this.modal = false;
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.GameTipUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.GameTipUI);
    }

    protected override onInit(): void {
        super.onInit();
        // The name "tip" ties the button to `tipCallback` below, so renaming one without the other
        // breaks the tap.
        this.bindBtnCallback("tip");
    }

    tipCallback(): void {
        showWindow("ViewTipsUI");
    }
}
