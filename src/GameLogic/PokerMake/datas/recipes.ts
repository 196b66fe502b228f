import type { CardRecord } from "./level/LevelDataTypes";
import { GameContext } from "./GameContext";

/** The ingredient that marks the card given for a scene object dropped on an empty hand slot. */
export const EMPTY_SLOT = "空卡位";

/** The first card of the running level made by these two ingredients, in either order, or none. */
export function findMergeCard(a: string, b: string): CardRecord | null {
    for (const c of GameContext.levelData?.cards ?? []) {
        const [x, y] = c.mergeCards;
        if (x === undefined || y === undefined) continue;
        if ((x === a && y === b) || (x === b && y === a)) return c;
    }
    return null;
}

/** The card given for a scene object dropped on an empty slot (whatever the object), or none: the drop then fails. */
export function findSlotCard(): CardRecord | null {
    return GameContext.levelData?.cards.find((c) => (c.mergeCards as readonly string[]).includes(EMPTY_SLOT)) ?? null;
}
