/** A role's numbers. */
export class RoleData {
    /** Hit points, kept within 0 and `maxHp`. */
    hp = 0;
    /** Play points of the current or next turn, never below 0. */
    magic = 4;
    maxHp = 0;
    /** Shield; absorbs damage before the hit points. */
    defense = 0;
    /** Cap of the shield when shield is added. */
    maxDefense = 0;
    /** Hand size (slots); 0 for a computer role. */
    cardNum = 4;
}
