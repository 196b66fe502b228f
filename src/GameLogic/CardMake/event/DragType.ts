/** The kinds of drop of the kit's drag event. */
export enum DragType {
    /** Onto `destNode` (the only kind that works without a card battle). */
    拖动到节点 = 0,
    /** Onto a hand card named `destCardName`. */
    拖动到卡牌 = 1,
    /** The touch node onto an empty card slot. */
    拖动到空卡槽 = 2,
    /** The dragged node's anchor onto a hand card named in `destCardNames`. */
    拖动到多个卡牌 = 3,
}
