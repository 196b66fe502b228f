/** Editor menu groups of the card kit. */
export const MENU_CARD_ACTIONS = "卡牌I/行为表现/";
export const MENU_CARD_EVENTS = "卡牌I/拖拽点击/";
