import { gameConsole } from "../../../engine/host/Console";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { UIDef } from "../../defs/UIDef";
import { LevelConfig } from "../../LevelConfig";
import { ViewTipsUI } from "./ViewTipsUI";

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

    /** Shows the button over a level just started, unless the level hides its hints. */
    static showForLevel(level: number): void {
        if (LevelConfig.hideTipLevels.includes(level)) {
            gameConsole().log("该关卡被屏蔽 不显示提示:", level);
            GameTipUI.hide();
        } else {
            GameTipUI.showUI();
        }
    }

    protected override onInit(): void {
        super.onInit();
        this.bindBtnCallback("tip");
    }

    tipCallback(): void {
        ViewTipsUI.showUI();
    }
}
