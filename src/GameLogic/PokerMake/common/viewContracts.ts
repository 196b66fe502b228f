import type { Task } from "../../../brenko/core/task/Task";
import type { Color } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { DealType } from "../defs/PokerDefs";
import type { CardBase } from "./CardBase";
import type { RoleBase } from "./RoleBase";

// What the battle's logic needs of its views; the scene view, the role views and the card views of the
// level prefab provide it.

/** The look of a floating number (heal, damage or shield): its colour. */
export type FloatFont = Readonly<Color> | null;

export interface BattleRoleView {
    /** Draws the role's bars and starts following its changes. */
    init(role: RoleBase): void;
    /** The reaction timeline's task for a card that hits this role, or none. */
    beAttack(cardId: string): Task | null;
    /** Floating numbers are shown over this role. */
    readonly isShowText: boolean;
    readonly textParentNode: SceneNode | null;
}

export interface BattleCardView {
    /** The wind-up timeline's task, or none. */
    qianyao(): Task | null;
}

/** The main role's view: its hand of card slots and its play controls. */
export interface BattleHandView extends BattleRoleView {
    /** Lays out the opening hand. */
    createHandCards(): void;
    /** Replaces every shown card by the main role's new hand. */
    reCreateHandCards(): void;
    /** The same after a paid reshuffle. */
    ouhuangXipaiShow(): void;
    /** A new card into the first empty slot. */
    showNextCard(card: CardBase): void;
    /** The card of the unlocked slot into the first empty slot. */
    addCardShow(card: CardBase): void;
    addCardToIndex(card: CardBase, slot: number): void;
    /** Removes the played card's node from its slot (and the selection, when it was selected). */
    removeCardOf(card: CardBase): void;
    /** Shows or hides the play and reshuffle buttons; showing lifts the input block, hiding raises it. */
    showPlayCaozuo(show: boolean): void;
    /** The slot-unlock offer is gone for the rest of the level. */
    removeAdCardBtn(): void;
}

export interface BattleView {
    /** The scene node of the battle, under which the levels find their own nodes. */
    readonly node: SceneNode;
    init(): void;
    /** Runs the opening timeline; `cb` when it has ended (at once without one). */
    startAnimation(cb: () => void): void;
    /** Seconds the opening keeps input blocked at least. */
    readonly openAnimTime: number;
    readonly dealType: DealType;
    getRoleView(name: string): BattleRoleView | null;
    getCardView(cardId: string): BattleCardView | null;
    readonly mainRoleView: BattleHandView | null;
    /** The played card flies to the centre; `cb` when it rests there (at once for a card not in a slot). */
    mainRoleCardToCenter(card: CardBase, cb: () => void): void;
    AICardToCenter(roleName: string, card: CardBase, cb: () => void): void;
    /** Queue the win or lose timeline into the step gate. */
    gameWin(): void;
    gameLose(): void;
    /** Lifts the input block and opens the passed or the failed window. */
    showGmaeOverUI(win: boolean): void;
    /** A one-shot timer of the view's own component. */
    scheduleOnce(cb: (dt: number) => void, delay: number): void;
    readonly gTextFont: FloatFont;
    readonly rTextFont: FloatFont;
    readonly yTextFont: FloatFont;
}
