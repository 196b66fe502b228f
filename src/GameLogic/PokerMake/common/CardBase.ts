import { WaitFlow } from "../ctrls/WaitFlow";
import { GameContext } from "../datas/GameContext";
import type { CardRecord } from "../datas/level/LevelDataTypes";
import { getCardInfo } from "../datas/Utils";
import { CardHitInfo } from "../defs/CardHitInfo";
import { type CardEffect, MiniGameTask } from "../task/MiniGameTask";
import type { RoleBase } from "./RoleBase";
import type { BattleCardView } from "./viewContracts";

/** A mini-game a card class adds to its play; the card sets `card` and `cardData` on it. */
export interface PokerCardEffect extends CardEffect {
    card: CardBase | null;
    cardData: CardRecord | null;
}

/** One card in a hand or in play; a new object for every card made. */
export class CardBase {
    cardId = "";
    cardData: CardRecord | null = null;
    view: BattleCardView | null = null;

    /** A level's card class may return its mini-game here. */
    get effect(): PokerCardEffect | null {
        return null;
    }

    get isAttackCard(): boolean {
        return (this.cardData?.damage ?? 0) > 0;
    }
    get isDefenseCard(): boolean {
        return (this.cardData?.defense ?? 0) > 0;
    }
    get isAddHpCard(): boolean {
        return (this.cardData?.HP ?? 0) > 0;
    }

    init(cardId: string): void {
        this.cardId = cardId;
        this.cardData = getCardInfo(cardId);
        this.view = GameContext.root?.sceneUI?.getCardView(cardId) ?? null;
        const effect = this.effect;
        if (effect) {
            effect.card = this;
            effect.cardData = this.cardData;
        }
    }

    /**
     * Turns the play into the hit record and queues, into the step gate, the card's mini-game and then its
     * wind-up. Given targets replace the card's own.
     */
    playCard(role: RoleBase, targets?: readonly RoleBase[] | null): void {
        const data = this.cardData;
        const hit = new CardHitInfo();
        hit.card = this;
        hit.role = role;
        hit.addHp = data?.HP ?? 0;
        hit.damage = data?.damage ?? 0;
        hit.damageBei = GameContext.multiple;
        hit.addDefense = data?.defense ?? 0;
        hit.isAttack = this.isAttackCard;
        GameContext.hitInfo = hit;
        const effect = this.effect;
        if (effect) WaitFlow.pushTask(new MiniGameTask(effect));
        const logic = GameContext.root?.logic;
        if (targets) hit.targetRoles = [...targets];
        else if (data?.affectTargets.length)
            hit.targetRoles = data.affectTargets.flatMap((name) => logic?.getRole(name) ?? []);
        if (data?.addBuff) hit.addBuff = [...data.addBuff];
        const windUp = this.view?.qianyao();
        if (windUp) WaitFlow.pushTask(windUp);
    }
}
