/*
 * Adds two interruptions to the player's normal operation: a lost turn and the mini-game.
 * handlerCard only takes note of them, in pauseOneRound and triggerKuizeng, while the card is
 * being resolved; operationPlayCard acts on them when the player's operation comes, and otherwise
 * leaves it to the base class.
 */
import type { CardBase } from "../common/CardBase";
import { NextAttackDoubling } from "../common/doubling";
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
    override readonly doubling = new NextAttackDoubling("真棒呀", DOUBLE_INDICATOR);
    pauseOneRound = false;
    override readonly list1 = ["斧头", "狮子", "如来佛像", "巴掌", "棒棒糖", "真棒呀", "降龙十巴掌"];
    /**
     * Seven numbers for the seven names of list1, adding up to 100.
     */
    override readonly weight1 = [20, 10, 15, 10, 10, 20, 15];

    /** The next attack card is doubled. */
    get zhenbangyaKey(): boolean {
        return this.doubling.armed;
    }

    override handlerCard(attacker: RoleBase | null, card: CardBase | null, amount?: number): void {
        super.handlerCard(attacker, card, amount);
        const hit = GameContext.hitInfo;
        // A card that only heals or shields has damage 0 and leaves the count as it is.
        if (hit && hit.damage !== 0) this.triggerKuizeng++;
        // The id is compared whole, so 如来佛像, which RoleHYXS looks for, does not match here.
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
        // Reached only when no turn is being skipped. The count restarts at once, and returning
        // without the base operation leaves the play to the card from the mini-game.
        if (this.triggerKuizeng === HITS_FOR_MINIGAME) {
            this.triggerKuizeng = 0;
            this.roleData.magic += 1;
            logic?.xyxRoot?.showXyx();
            return;
        }
        super.operationPlayCard();
    }
}
