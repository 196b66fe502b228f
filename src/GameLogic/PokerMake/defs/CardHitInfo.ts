import type { CardBase } from "../common/CardBase";
import type { RoleBase } from "../common/RoleBase";

/**
 * The record of one card's resolution: what it heals, shields and deals to each target before the
 * multiplier, and who plays it on whom. The last four fields are filled when the card is played.
 */
export class CardHitInfo {
    /** The card deals damage; nothing reads it. */
    isAttack = false;
    addHp = 0;
    addDefense = 0;
    /** Multiplier of heal, shield and damage, copied from the battle's multiplier when the card is played. */
    damageBei = 1;
    /** Damage to each target; a mini-game may replace it before the hits. */
    damage = 0;
    card: CardBase | null = null;
    role: RoleBase | null = null;
    targetRoles: RoleBase[] | null = null;
    /** Present only when the card's record names buffs. */
    addBuff?: string[];
}
