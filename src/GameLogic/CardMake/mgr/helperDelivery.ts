import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { CardRootSys } from "../sys/CardRootSys";
import { pressButton } from "../../../utils/pressButton";
import { rootChild } from "./luckyReshuffle";

/** One helper of the delivery layer: the child that buys it, its video stage, the skill it plays. */
export interface HelperCard {
    child: string;
    stage: string;
    skill: string;
}

/** The delivery layer of every level that has one. */
export const HELPER_LAYER = "三国速递界面";
/** The child of the layer that closes it. */
export const HELPER_CLOSE = "绿色";

/**
 * The helper-delivery layer: a small button opens it, "绿色" closes it, and each helper child buys its card
 * with a rewarded video. A granted video hides the layer and the player plays the card at once (no flight
 * to the middle, no input block); the card costs nothing, so the turn stays with the player.
 */
export class HelperDelivery {
    readonly sgkdBtn: SceneNode | null;
    readonly sgkdLayer: SceneNode | null = rootChild(HELPER_LAYER);

    constructor(button: string, helpers: readonly HelperCard[]) {
        this.sgkdBtn = rootChild(button);
        const layer = this.sgkdLayer;
        pressButton(this.sgkdBtn, this, () => this.show(true));
        pressButton(layer?.getChildByName(HELPER_CLOSE), this, () => this.show(false));
        for (const h of helpers) pressButton(layer?.getChildByName(h.child), this, () => this.buy(h));
    }

    private show(on: boolean): void {
        if (this.sgkdLayer?.isValid) this.sgkdLayer.active = on;
    }

    private buy(h: HelperCard): void {
        ReportUtil.showVideoByReport(h.stage, () => {
            this.show(false);
            CardRootSys.root?.myRole?.roleSys?.playSkill(h.skill);
        });
    }
}
