import { Engine } from "../../../../engine/Engine";
import type { PokerRoot } from "../ctrls/PokerRoot";
import type { CardHitInfo } from "../defs/CardHitInfo";
import type { LevelTable } from "./level/LevelDataTypes";

/**
 * The running timeline battle, as every role, card, view and track reaches it: the root publishes itself
 * and its level record here when it loads.
 */
export class GameContext {
    static root: PokerRoot | null = null;
    static levelData: LevelTable | null = null;
    static hitInfo: CardHitInfo | null = null;
    /** Multiplier of the next play's heal, shield and damage. */
    static multiple = 1;

    static {
        // A new boot does not destroy the old scene: its battle root never hears onDestroy.
        Engine.onReset(() => {
            GameContext.root = null;
            GameContext.levelData = null;
            GameContext.hitInfo = null;
            GameContext.multiple = 1;
        });
    }
}
