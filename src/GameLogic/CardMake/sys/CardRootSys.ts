import { Engine } from "../../../../engine/Engine";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { CardActionSys } from "../action/CardActionBase";

/** What the kit's actions read of a registered battle root. */
export interface KitBattleRoot {
    readonly node: SceneNode;
    isAnimSetTop: boolean;
}

/** The running kit play of a skeleton, which a newer play of the same skeleton first completes. */
export interface SpinePlay extends CardActionSys {
    onceAnimOver(): void;
}

/** The controller of the card battle; what the kit's actions use of it without a battle. */
export class CardRootSys {
    /** The registered battle root; none in levels without a card battle. */
    static root: KitBattleRoot | null = null;
    /** The skeleton each running play action plays on. */
    static spineMap = new Map<SkeletonAnimation, SpinePlay>();

    static {
        Engine.onReset(() => {
            CardRootSys.root = null;
            CardRootSys.spineMap = new Map();
        });
    }
}
