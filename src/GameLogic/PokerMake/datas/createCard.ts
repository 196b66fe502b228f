import { CardBase } from "../common/CardBase";
import { GameContext } from "./GameContext";
import { PokerClassMap } from "./PokerClassMap";

/** A new card object of the class registered for the running level and this id (else `CardBase`), initialised. */
export function createCard(cardId: string): CardBase {
    const cls = PokerClassMap.getPokerCardClass(GameContext.root?.levelId ?? "", cardId) as (new () => CardBase) | null;
    const card = cls ? new cls() : new CardBase();
    card.init(cardId);
    return card;
}
