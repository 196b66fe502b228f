/*
 * Chooses the computer's card and lets it lose a turn. handlerCard sets pauseOneRound when a
 * certain card is resolved, and the next operationPlayCard uses the flag up by ending the round
 * instead of playing. roundPayCard remembers its last attack in lastCardName to keep it out of the
 * next draw.
 */
import { gameConsole } from "../../../../engine/host/Console";
import { AIRoleBase } from "../common/AIRoleBase";
import type { CardBase } from "../common/CardBase";
import type { RoleBase } from "../common/RoleBase";
import { GameContext } from "../datas/GameContext";
import { pokerRole } from "../datas/PokerClassMap";
import { SKIP_BANNER } from "./RoleVZM";

/** Hit points at or below which the computer heals, when its record gives none. */
const DEFAULT_MINI_HP = 3000;

/** Level 22's computer: heals when low, else throws an attack card, never the same twice in a row. */
@pokerRole("22", "火云邪神")
export class RoleHYXS extends AIRoleBase {
    lastCardName = "";
    preNextCard = "";
    pauseOneRound = false;

    override operationPlayCard(): void {
        if (this.pauseOneRound) {
            this.pauseOneRound = false;
            GameContext.root?.logic?.endRound();
            return;
        }
        super.operationPlayCard();
    }

    override roundPayCard(): string | null {
        gameConsole().log("AI 随机出牌");
        let id: string | null;
        // A card set in advance goes first, whatever the hit points, and is used once.
        if (this.preNextCard) {
            id = this.preNextCard;
            this.preNextCard = "";
        } else if (this.roleData.hp <= (this.roleTab?.aiData?.miniHp || DEFAULT_MINI_HP)) {
            id = "生发剂";
            this.lastCardName = "";
        } else {
            id = this.roundBaseCardAttackCard(this.lastCardName ? [this.lastCardName] : [])?.cardId ?? null;
            if (id) this.lastCardName = id;
        }
        gameConsole().log("AI 随机手牌", id);
        return id;
    }

    override handlerCard(attacker: RoleBase | null, card: CardBase | null, amount?: number): void {
        super.handlerCard(attacker, card, amount);
        // Tested after the base handling, on the shared hit record rather than on the card
        // argument.
        if (GameContext.hitInfo?.card?.cardId === "如来佛像") {
            this.pauseOneRound = true;
            this.showSBBanner(SKIP_BANNER);
        }
    }
}
