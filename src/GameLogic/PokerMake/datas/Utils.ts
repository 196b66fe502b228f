import { CardBase } from "../common/CardBase";
import { PokerClassMap } from "./PokerClassMap";
import { GameContext } from "./GameContext";
import type { CardRecord, RoleRecord } from "./level/LevelDataTypes";

/** The running level's first card record with this id, or none. */
export function getCardInfo(cardId: string): CardRecord | null {
    return GameContext.levelData?.cards.find((c) => c.cardId === cardId) ?? null;
}

/** The running level's first role record with this name, or none. */
export function getRoleInfo(name: string): RoleRecord | null {
    return GameContext.levelData?.roles.find((r) => r.name === name) ?? null;
}

/** A new card object of the class registered for the running level and this id (else `CardBase`), initialised. */
export function createCard(cardId: string): CardBase {
    const cls = PokerClassMap.getPokerCardClass(GameContext.root?.levelId ?? "", cardId) as (new () => CardBase) | null;
    const card = cls ? new cls() : new CardBase();
    card.init(cardId);
    return card;
}
