/*
 * Binds a window to its package resource and lets callers open or close it through static methods,
 * without holding an instance.
 */
import type { UIButton } from "../../engine/ui/objects/UIButton";
import { AutoFind, UIClass } from "../brenko/Decorators";
import { BaseLayer } from "../brenko/core/ui/BaseLayer";
import { UIWind } from "../brenko/core/ui/UIWind";
import { UIDef } from "../defs/UIDef";

/** The in-game bar with an exit button that does nothing; nothing in the game shows it. */
@UIClass()
export class GamingUI extends BaseLayer {
    @AutoFind("BtnExit")
    btnExit: UIButton | null = null;

    constructor() {
        super(UIDef.Pack.Game, UIDef.Res.UI.GamingUI);
    }

    /**
     * Both arguments go to the window manager unchanged; hide must use the same URL to address
     * this window.
     */
    static showUI(data?: unknown, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.GamingUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.GamingUI);
    }

    protected override onInit(): void {
        super.onInit();
        this.btnExit?.onClick(() => {}, this);
    }
}
