import { classOfLevel } from "./levelFactory";

/** The level manager of a card battle: the level's own buttons, mini-games and end rules. */
export class CardLevelMgr {
    /** Shows or hides the level's own buttons of the player's turn. Nothing in the base. */
    showPlayCaozuo(_visible: boolean): void {}

    /** Whether the victory chain may run. */
    checkIsPassLevel(): boolean {
        return true;
    }

    /** Whether the defeat chain may run. */
    checkIsFailLevel(): boolean {
        return true;
    }

    /** Drops the manager's bus listeners. Nothing in the base. */
    unRegistEvent(): void {}
}

/** The level managers of the levels that have their own. */
export const LEVEL_MGRS: Record<number, new () => CardLevelMgr> = {};

export function getCardLevelMgr(): CardLevelMgr {
    return new (classOfLevel(CardLevelMgr, LEVEL_MGRS))();
}
