/** How the hand is refilled. Types 0 and 2 behave alike: a card that leaves is replaced by the next card. */
export enum DealType {
    回合开始补一张卡 = 0,
    /** Emptied slots stay empty; a whole new hand comes when the turn returns to the player. */
    回合开始刷新手牌 = 1,
    出牌后补一张卡 = 2,
}

/** How the opening hand is shown. */
export enum CardBeginShow {
    从左至右依次进入 = 0,
    直接显示 = 1,
    翻转显示 = 2,
}
