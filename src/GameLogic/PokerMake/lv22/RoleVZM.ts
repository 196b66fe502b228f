import type { CardBase } from "../common/CardBase";
import { showRootChild } from "../common/levelHelpers";
import { MainRoleBase } from "../common/MainRoleBase";
import type { RoleBase } from "../common/RoleBase";
import { GameContext } from "../datas/GameContext";
import { pokerRole } from "../datas/PokerClassMap";
import type { PokerLogic22 } from "./PokerLogic22";

/** Damaging hits the player takes before the mini-game comes. */
const HITS_FOR_MINIGAME = 6;
export const DOUBLE_INDICATOR = "伤害双倍";
export const SKIP_BANNER = "禁止对手一回合";

/** Level 22's player: a mini-game after six damaging hits, a card that doubles the next attack, skips. */
@pokerRole("22", "Vezmo")
export class RoleVZM extends MainRoleBase {
    triggerKuizeng = 0;
    zhenbangyaKey = false;
    pauseOneRound = false;
    readonly list1 = ["斧头", "狮子", "如来佛像", "巴掌", "棒棒糖", "真棒呀", "降龙十巴掌"];
    readonly weight1 = [20, 10, 15, 10, 10, 20, 15];

    override handlerCard(attacker: RoleBase | null, card: CardBase | null, amount?: number): void {
        super.handlerCard(attacker, card, amount);
        const hit = GameContext.hitInfo;
        if (hit && hit.damage !== 0) this.triggerKuizeng++;
        if (hit?.card?.cardId === "佛像") {
            this.pauseOneRound = true;
            this.showSBBanner(SKIP_BANNER);
        }
    }

    override operationPlayCard(): void {
        const logic = GameContext.root?.logic as PokerLogic22 | null;
        if (this.pauseOneRound) {
            this.pauseOneRound = false;
            logic?.endRound();
            return;
        }
        if (this.triggerKuizeng === HITS_FOR_MINIGAME) {
            this.triggerKuizeng = 0;
            this.roleData.magic += 1;
            logic?.xyxRoot?.showXyx();
            return;
        }
        super.operationPlayCard();
    }

    override playCard(card: CardBase): void {
        if (!GameContext.root?.logic?.canBeginPlay(this)) return;
        if (this.zhenbangyaKey && card.isAttackCard) {
            GameContext.multiple *= 2;
            this.zhenbangyaKey = false;
            showRootChild(DOUBLE_INDICATOR, false);
        }
        super.playCard(card);
        if (card.cardId === "真棒呀") {
            this.zhenbangyaKey = true;
            showRootChild(DOUBLE_INDICATOR, true);
        }
    }

    override ouhuangPool(): { ids: readonly string[]; weights: readonly number[] } {
        return { ids: this.list1, weights: this.weight1 };
    }
}
