import { OperationDoubling } from "../common/doubling";
import { SkippingAIRole } from "../common/SkippingAIRole";
import { pokerRole } from "../datas/PokerClassMap";

/** Level 30's computer: its rule table, skips, and 愤怒 doubling the attacks of its next two operations. */
@pokerRole("30", "Brask")
export class RoleBS30 extends SkippingAIRole {
    override readonly doubling = new OperationDoubling("愤怒", "伤害双倍Brask");

    get huaquanxiutui(): number {
        return this.doubling.count;
    }

    protected override afterOperation(): void {
        this.doubling.countDown();
    }
}
