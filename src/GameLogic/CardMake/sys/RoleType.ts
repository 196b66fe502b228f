/** The side of a fighter. */
export enum RoleType {
    玩家 = 0,
    电脑 = 1,
}
