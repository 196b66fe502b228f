/** How a hand is refilled; the level prefabs store the numbers. */
export enum DealType {
    /** The current role draws one card at the start of its turn. */
    回合开始补一张卡 = 1,
    /** The main role gets a new hand at the start of its turn. */
    回合开始刷新手牌 = 2,
    /** The current role draws one card after each play, and the main role after each merge. */
    出牌后补一张卡 = 3,
}

/** How the opening hand comes in. */
export enum CardBeginShow {
    从左至右依次进入 = 1,
    直接显示 = 2,
    翻转显示 = 3,
}

/** Which number of a role changed. */
export enum RoleDataChangeType {
    HP = 0,
    /** Play points; never sent. */
    Magic = 1,
    Defense = 2,
}
