import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { pressButton } from "../../../utils/pressButton";
import { CardRootSys } from "../sys/CardRootSys";
import { LuckyHandMgr } from "./CardHandMgr";

/** The lucky-reshuffle button (a child of the battle root) and its rewarded-video stage. */
export const LUCKY_RESHUFFLE = "欧皇洗牌";

/** A child of the battle root's node, by name. */
export function rootChild(name: string): SceneNode | null {
    return CardRootSys.root?.node.getChildByName(name) ?? null;
}

/**
 * The lucky reshuffle that levels sell for a rewarded video: the root child "欧皇洗牌", shown only during
 * the player's turn; a press asks for the video and a granted one deals the level's lucky hand. `part`
 * gives the hand manager the level's part, for the level whose lucky pools change with it.
 */
export class LuckyReshuffle {
    readonly btn: SceneNode | null = rootChild(LUCKY_RESHUFFLE);

    constructor(private readonly part: () => number | undefined = () => undefined) {
        pressButton(this.btn, this, () => this.buy());
    }

    /** With the player's turn (`showPlayCaozuo`). */
    show(visible: boolean): void {
        if (this.btn?.isValid) this.btn.active = visible;
    }

    buy(): void {
        ReportUtil.showVideoByReport(LUCKY_RESHUFFLE, () => {
            const hand = CardRootSys.handMgr;
            if (hand instanceof LuckyHandMgr && CardRootSys.root?.isValid) hand.ouhuangXipai(this.part());
        });
    }
}
