import { CardBase, type PokerCardEffect } from "../common/CardBase";
import { GameContext } from "../datas/GameContext";
import { pokerCard } from "../datas/PokerClassMap";
import type { PokerLogic31 } from "./PokerLogic31";

/** Umbrec连弩: its play runs the tapping game first, whose score is the damage. */
@pokerCard("31", "Umbrec连弩")
export class PokerCard31 extends CardBase {
    override get effect(): PokerCardEffect | null {
        return (GameContext.root?.logic as PokerLogic31 | null)?.effectCard ?? null;
    }
}
