/** The kinds of move of the move and combined-tween actions. */
export enum MoveType {
    /** To the target node's local x and y, read when the action is triggered. */
    位移到目标节点 = 0,
    /** To a point in the parent's space (the default). */
    位移到本地坐标 = 1,
    /** By an offset added to the current values. */
    位移相对位置 = 2,
}
