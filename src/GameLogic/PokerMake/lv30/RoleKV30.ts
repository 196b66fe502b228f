/*
 * Gives the player its card list with weights and counts its doubling down once per operation.
 */
import { OperationDoubling } from "../common/doubling";
import { MainRoleBase } from "../common/MainRoleBase";
import { pokerRole } from "../datas/PokerClassMap";

/** Level 30's player: 武林秘籍 doubles the attacks of its next two operations. */
@pokerRole("30", "Kavvo")
export class RoleKV30 extends MainRoleBase {
    override readonly doubling = new OperationDoubling("武林秘籍", "伤害双倍");
    override readonly list1 = [
        "长剑一劈",
        "武林秘籍",
        "葵花宝典",
        "打狗棒法",
        "花拳绣腿",
        "龙拳",
        "大鸡蛋羹",
        "屠龙宝刀",
        "倚天神剑",
    ];
    /**
     * Nine numbers for the nine names above; they add up to 140, not 100.
     */
    override readonly weight1 = [10, 10, 5, 20, 20, 20, 15, 20, 20];

    get wulinmiji(): number {
        return this.doubling.count;
    }

    override operationPlayCard(): void {
        super.operationPlayCard();
        // Comes after the base operation, which therefore still runs with the count as it stood
        // before.
        this.doubling.countDown();
    }
}
