import { CardLevelMgr, LEVEL_MGRS } from "./CardLevelMgr";
import { CatchGameLayer } from "./CatchGameLayer";
import { DRUMSTICK_CATCH } from "./catchRound";
import { LuckyReshuffle, rootChild } from "./luckyReshuffle";

/** The catch layer of the card battles that have one. */
export const XYX_LAYER = "小游戏界面";

/** Level 27: a lucky reshuffle for a video, and the meal card's drumstick catch game, whose score heals. */
export class CardLevel27 extends CardLevelMgr {
    readonly lucky = new LuckyReshuffle();
    readonly catchGame = new CatchGameLayer(rootChild(XYX_LAYER), DRUMSTICK_CATCH);

    showPlayCaozuo(visible: boolean): void {
        this.lucky.show(visible);
    }

    /** The drumstick catch game ("穷鬼套餐" was played). */
    showXyxLayer(): void {
        this.catchGame.start();
    }

    /** The level goes: a catch game still dropping stops (its last tick, on the root, will not come). */
    unRegistEvent(): void {
        this.catchGame.stopDrops();
    }
}

LEVEL_MGRS[27] = CardLevel27;
