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
