/*
 * Importing this module registers the level's manager; creating one looks up its nodes on the
 * battle root, so the root must exist first.
 */
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { CardLevelMgr, LEVEL_MGRS } from "./CardLevelMgr";
import { HelperDelivery } from "./helperDelivery";
import { LuckyReshuffle } from "./luckyReshuffle";

/** Level 26: the lucky reshuffle of the player's turn and the two paid helpers of the delivery layer. */
export class CardLevel26 extends CardLevelMgr {
    readonly lucky = new LuckyReshuffle();
    /**
     * Each `child` must match a direct child of the delivery layer by name.
     */
    readonly delivery = new HelperDelivery("西游速递小", [
        { child: "Fennox", stage: "26呼叫嫂嫂", skill: "呼叫嫂嫂" },
        { child: "Kavvo", stage: "26一生所爱", skill: "一生所爱" },
    ]);

    get xipaiBtn(): SceneNode | null {
        return this.lucky.btn;
    }

    get sgkdBtn(): SceneNode | null {
        return this.delivery.sgkdBtn;
    }

    get sgkdLayer(): SceneNode | null {
        return this.delivery.sgkdLayer;
    }

    showPlayCaozuo(visible: boolean): void {
        this.lucky.show(visible);
    }
}

// Without this entry, `classOfLevel` would fall back to the base manager, whose `showPlayCaozuo`
// does nothing.
LEVEL_MGRS[26] = CardLevel26;
