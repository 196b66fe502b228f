import type { UIButton } from "../../../engine/ui/objects/UIButton";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { UIDef } from "../../defs/UIDef";
import { ReportUtil } from "../../sdk/ReportUtil";
import { showWindow } from "../windowOpeners";

/** What the caller of the revive window runs once the revive video has been watched. */
export type ReviveOperation = () => void;

export const REVIVE_VIDEO_STAGE = "躲猫猫复活";

/**
 * The revive window of the hide-and-seek levels: "revive" plays a rewarded video and, once it is granted,
 * hides the window and runs the caller's operation; "remake" gives up and opens the failed window.
 */
@UIClass()
export class DmmReviveUI extends BaseLayer {
    remakeBtn: UIButton | null = null;
    reviveBtn: UIButton | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.DmmReviveUI);
    }

    /** Opens the window over the level; `revive` runs once after a granted revive video. */
    static showUI(revive?: ReviveOperation, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.DmmReviveUI, revive, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.DmmReviveUI);
    }

    protected override onInit(): void {
        super.onInit();
        this.bindBtnCallback("remake", "revive");
    }

    reviveCallback(): void {
        ReportUtil.showVideoByReport(REVIVE_VIDEO_STAGE, () => {
            const revive = this.data;
            DmmReviveUI.hide();
            if (typeof revive === "function") (revive as ReviveOperation)();
        });
    }

    remakeCallback(): void {
        DmmReviveUI.hide();
        showWindow("FailLevelUI");
    }
}
