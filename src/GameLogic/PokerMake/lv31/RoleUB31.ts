/*
 * Sets up a role by overriding base fields alone, and reports through a getter whether its
 * doubling is armed.
 */
import { NextAttackDoubling } from "../common/doubling";
import { MainRoleBase } from "../common/MainRoleBase";
import { pokerRole } from "../datas/PokerClassMap";

/** Level 31's player: 蓄势待发 doubles its next attack card. */
@pokerRole("31", "Umbrec")
export class RoleUB31 extends MainRoleBase {
    override readonly doubling = new NextAttackDoubling("蓄势待发", "伤害双倍");
    override readonly list1 = ["治理有方", "弩击", "迟早要完", "UmbrecQuellan", "Umbrec连弩", "Pexa", "蓄势待发"];
    /**
     * Seven weights for the seven names in list1, adding up to 100.
     */
    override readonly weight1 = [10, 10, 5, 20, 20, 20, 15];

    get zhenbangyaKey(): boolean {
        return this.doubling.armed;
    }
}
