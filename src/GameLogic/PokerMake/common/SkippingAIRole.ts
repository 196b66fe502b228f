import { AIRoleBase } from "./AIRoleBase";
import type { CardBase } from "./CardBase";
import type { RoleBase } from "./RoleBase";
import { GameContext } from "../datas/GameContext";

/** The card that makes the computer of levels 30 and 31 skip two turns, and its banner. */
export const SKIP_TWO = "我也会出手";
export const SKIP_TWO_BANNER = "禁止对手三回合";

/** A computer that skips a turn for each skip it holds; "我也会出手" gives it two more. */
export class SkippingAIRole extends AIRoleBase {
    pauseOneRound = 0;

    override operationPlayCard(): void {
        if (this.pauseOneRound > 0) {
            this.pauseOneRound--;
            GameContext.root?.logic?.endRound();
        } else super.operationPlayCard();
        this.afterOperation();
    }

    /** After either kind of operation. */
    protected afterOperation(): void {}

    override handlerCard(attacker: RoleBase | null, card: CardBase | null, amount?: number): void {
        super.handlerCard(attacker, card, amount);
        if (GameContext.hitInfo?.card?.cardId !== SKIP_TWO) return;
        this.pauseOneRound += 2;
        this.showSBBanner(SKIP_TWO_BANNER);
    }
}
