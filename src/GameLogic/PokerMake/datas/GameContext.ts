import type { CardHitInfo } from "../defs/CardHitInfo";
import type { LevelTable } from "./level/LevelDataTypes";

/** What every part of the battle needs of the running battle root. */
export interface BattleRootRef {
    /** The level number in digits, the registry's level key. */
    readonly levelId: string;
    /** Skeletons come to the top of their siblings while they play. */
    readonly isAnimSetTop: boolean;
}

/**
 * The running timeline battle, as every role, card, view and track reaches it: the root publishes itself
 * and its level record here when it loads.
 */
export class GameContext {
    static root: BattleRootRef | null = null;
    static levelData: LevelTable | null = null;
    static hitInfo: CardHitInfo | null = null;
    /** Multiplier of the next play's heal, shield and damage. */
    static multiple = 1;
}
