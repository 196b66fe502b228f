/*
 * Shows the player's hand as card nodes in slots and turns touches on them into plays and merges.
 * For new cards the role changes its hand first and then calls this view, which makes the nodes;
 * playCardList ties each slot to its node. A touch runs through touchStart, touchMove and touchEnd
 * and ends in tap or drop. A tap sets clickShowItem, which chupaiClick hands to the role's
 * playCard, and that comes back through removeCardOf once the card has reached the centre. A drop
 * on a fitting card goes through merge to the role's mergerCard.
 */
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { clearTimer, setTimeoutMs } from "../../../../engine/time/timers";
import { tween } from "../../../../engine/tween/Tween";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { SelfSound } from "../../../utils/SelfSound";
import { SoundMgr } from "../../../utils/SoundMgr";
import { listenTouches } from "../../../utils/touchListen";
import { CardItemScript } from "../../Dapai/prefabJs/CardItemScript";
import { GameContext } from "../datas/GameContext";
import { findMergeCard } from "../datas/recipes";
import { CardBeginShow } from "../defs/PokerDefs";
import type { CardBase } from "./CardBase";
import type { MainRoleBase } from "./MainRoleBase";
import type { PockerViewBase } from "./PokerViewBase";
import { RoleViewBase } from "./RoleViewBase";
import type { BattleHandView } from "./viewContracts";

const LONG_PRESS_MS = 500;
/** Touch units a finger may wander before a touch counts as a swipe. */
const SWIPE_RANGE = 10;
/** How far a selected card stands above the hand's line. */
const RAISE = 30;
/**
 * Seconds a card takes to grow or shrink, and also the wait before a replaced hand grows in.
 */
const GROW = 0.5;
/**
 * Degrees, two full turns, so a card that ends at 720 stands as upright as one at 0.
 */
const SPIN = 720;
export const MERGE_SOUND = "lv004/合成";
const SPIN_SOUND = "lv024/卡牌旋转";

/** The card a hand node shows. */
export const cardOf = (node: SceneNode | null | undefined): CardBase | null =>
    (node?.getComponent(CardItemScript)?.card as CardBase | undefined) ?? null;

/**
 * The player's role view: the hand in its slots and the player's gestures on it. A tap raises a card (the
 * play button plays it); a 500 ms press lifts it, and dropped on a card it forms a recipe with, the two
 * merge; a swipe does nothing. The view also shows every change of the hand that the role makes.
 *
 * A slot is taken the moment a card is placed in it, not when the card has grown, so two quick new cards
 * never share one; a new hand drops the selection, so that no card of the old hand can be played.
 */
@registerClass("MainRoleViewBase")
@editorClass()
export class MainRoleViewBase extends RoleViewBase implements BattleHandView {
    @label("手牌展现动画") beginCardShow: CardBeginShow = CardBeginShow.直接显示;
    @label("起始坐标") beginPostion = { x: 420, y: -265 };
    @label("移动时间") moveTime = 0.5;
    @label("出现间隔") showInver = 0.3;
    composeAnim: SkeletonAnimation | null = null;
    chupaiBtn: SceneNode | null = null;
    ouhuangBtn: SceneNode | null = null;
    adCardBtn: SceneNode | null = null;
    kacaoRoot: SceneNode | null = null;
    @label("手牌的y值") kacaoY = -265;
    @label("是否显示下一张牌") isShowNext = false;
    nextKacao: SceneNode | null = null;

    /** The card node of each slot, or none. */
    playCardList: (SceneNode | null)[] = [];
    /**
     * The raised card that the play button would play. Its node can be destroyed elsewhere, so
     * readers check isValid first.
     */
    clickShowItem: SceneNode | null = null;
    /**
     * The z order given to new card nodes. Each long press uses the current value and then raises
     * it by one, so it never falls.
     */
    orderIndex = 20;
    private nodeOriginPos = { x: 0, y: 0 };
    private touchStartPos = { x: 0, y: 0 };
    /**
     * Set by the long press: the card follows the finger. It is never true together with preMove,
     * since the press timer checks preMove and touchMove sets preMove only while canMove is false.
     */
    private canMove = false;
    private preMove = false;
    private pressTimer: TimerId | null = null;

    /**
     * The cast is unchecked: this view must be given a MainRoleBase as its role.
     */
    get mainRole(): MainRoleBase | null {
        return (this.role as MainRoleBase | null) ?? null;
    }

    private get cardNum(): number {
        return this.role?.roleData.cardNum ?? 0;
    }

    private get sceneView(): PockerViewBase | null {
        return (GameContext.root?.sceneUI as PockerViewBase | null) ?? null;
    }

    /** The slot node of an index: the slot root's child of that place. */
    slotNode(i: number): SceneNode | null {
        // Card nodes join the same parent, so the slot nodes must be its first children and at
        // least cardNum in number; otherwise a card's node would be taken for a slot.
        return this.kacaoRoot?.children[i] ?? null;
    }

    private slotPos(i: number): { x: number; y: number } {
        const slot = this.slotNode(i);
        return { x: slot?.x ?? 0, y: this.kacaoY };
    }

    // ---- what the role and the flow ask for ----

    createHandCards(): void {
        this.playCardList = Array.from({ length: this.cardNum }, () => null);
        const cards = (this.role?.handCards ?? []).slice(0, this.cardNum);
        const nodes = cards.map((c) => this.createCardView(c));
        const mode = this.beginCardShow;
        nodes.forEach((node, i) => {
            if (!node) return;
            this.playCardList[i] = node;
            const at = this.slotPos(i);
            if (mode === CardBeginShow.从左至右依次进入) {
                node.active = false;
                // The slot is already taken; only the entrance waits. With an interval of 0.3 the
                // cards set out after 0.3, 0.6 and 0.9 seconds, each flying for moveTime.
                this.scheduleOnce(
                    () => {
                        // A new hand may have destroyed this card while it waited.
                        if (!node.isValid) return;
                        node.active = true;
                        node.setPosition(this.beginPostion.x, this.beginPostion.y);
                        this.registEvent(node);
                        tween(node).to(this.moveTime, at).start();
                    },
                    this.showInver * (i + 1),
                );
                return;
            }
            node.setPosition(at.x, at.y);
            this.registEvent(node);
            if (mode === CardBeginShow.翻转显示) {
                node.setScale(0);
                tween(node).to(GROW, { scale: 1, angle: SPIN }).start();
            }
        });
    }

    reCreateHandCards(): void {
        this.replaceHand((this.role?.handCards ?? []).slice(0, this.cardNum));
    }

    /**
     * Needs no cut to cardNum, because the role's getOuhuang gives at most that many ids.
     */
    ouhuangXipaiShow(): void {
        this.replaceHand(this.role?.handCards ?? []);
    }

    /** Spins the old cards out and the new ones in; the old selection goes with the old hand. */
    private replaceHand(cards: readonly CardBase[]): void {
        SoundMgr.playSound(SPIN_SOUND);
        this.clickShowItem = null;
        for (const old of this.playCardList) {
            if (!old?.isValid) continue;
            tween(old)
                .to(GROW, { scale: 0, angle: SPIN })
                .call(() => old.destroy())
                .start();
        }
        // Emptied at once, although the old nodes live until their spin ends: from here on merges
        // and removals see only the new hand.
        this.playCardList = Array.from({ length: this.cardNum }, () => null);
        const fresh = cards.map((c, i) => {
            const node = this.createCardView(c);
            if (!node) return null;
            const at = this.slotPos(i);
            node.setPosition(at.x, at.y);
            node.setScale(0);
            this.playCardList[i] = node;
            return node;
        });
        // Waits as long as the old cards need to spin out, so the new ones grow in only when those
        // are gone. The new nodes already hold their slots at scale 0.
        this.scheduleOnce(() => {
            SoundMgr.playSound(SPIN_SOUND);
            for (const node of fresh) {
                if (!node?.isValid) continue;
                node.angle = 0;
                tween(node)
                    .to(GROW, { scale: 1, angle: SPIN })
                    .call(() => this.registEvent(node))
                    .start();
            }
        }, GROW);
    }

    /**
     * With no empty slot, no node is made.
     */
    showNextCard(card: CardBase): void {
        const i = this.firstEmptySlot();
        if (i >= 0) this.growInto(card, i);
    }

    addCardShow(card: CardBase): void {
        this.showNextCard(card);
    }

    /**
     * The slot must be empty: a node already listed there would lose its place in the list without
     * being destroyed.
     */
    addCardToIndex(card: CardBase, slot: number): void {
        this.growInto(card, slot);
    }

    private firstEmptySlot(): number {
        // Also finds a slot added after the hand was built: when cardNum goes from 4 to 5, the
        // list still has 4 entries, so index 4 reads undefined, counts as empty and is returned.
        for (let i = 0; i < this.cardNum; i++) if (!this.playCardList[i]) return i;
        return -1;
    }

    /** Puts a new card into a slot at once (so no other card takes it) and lets it grow in. */
    private growInto(card: CardBase, slot: number): void {
        const node = this.createCardView(card);
        if (!node) return;
        const at = this.slotPos(slot);
        node.setPosition(at.x, at.y);
        node.setScale(0);
        this.playCardList[slot] = node;
        // Touches are registered only once the card is fully grown, so it can't be lifted or
        // tapped halfway.
        tween(node)
            .to(GROW, { scale: 1 })
            .call(() => this.registEvent(node))
            .start();
    }

    createCardView(card: CardBase): SceneNode | null {
        const node = this.sceneView?.createCardNode(card) ?? null;
        if (!node || !this.kacaoRoot) return node;
        this.kacaoRoot.addChild(node);
        node.zIndex = this.orderIndex;
        return node;
    }

    /**
     * Compares card objects, not ids, so two cards with the same id in one hand stay apart.
     */
    getCardNodeByICard(card: CardBase): SceneNode | null {
        return this.playCardList.find((n) => n?.isValid && cardOf(n) === card) ?? null;
    }

    removeCardView(node: SceneNode | null): void {
        // A node that is null or no longer in a slot is ignored, so a second removal does nothing.
        const i = node ? this.playCardList.indexOf(node) : -1;
        if (i < 0 || !node) return;
        this.playCardList[i] = null;
        if (this.clickShowItem === node) this.clickShowItem = null;
        node.destroy();
    }

    removeCardOf(card: CardBase): void {
        this.removeCardView(this.getCardNodeByICard(card));
    }

    /**
     * Buttons and the global touch block switch together: hiding the buttons starts the block,
     * showing them closes it.
     */
    showPlayCaozuo(show: boolean): void {
        for (const btn of [this.chupaiBtn, this.ouhuangBtn]) if (btn?.isValid) btn.active = show;
        if (show) GlobalTouchMgr.closeBlockEvent();
        else GlobalTouchMgr.startBlockEvent();
    }

    removeAdCardBtn(): void {
        if (this.adCardBtn?.isValid) this.adCardBtn.destroy();
        this.adCardBtn = null;
    }

    // ---- buttons ----

    chupaiClick(): void {
        // Without a valid selected card nothing happens. The selection is not cleared here;
        // removeCardView does that when the played card leaves the hand.
        const node = this.clickShowItem;
        const card = node?.isValid ? cardOf(node) : null;
        if (!card) return;
        SelfSound.playClickUI();
        this.showPlayCaozuo(false);
        this.mainRole?.playCard(card);
    }

    ouhuangClick(): void {
        this.mainRole?.adXipaiClick();
    }

    addCardClick(): void {
        this.mainRole?.addCardClick();
    }

    // ---- touches on a card ----

    registEvent(node: SceneNode): void {
        // The view itself is passed as the target, the same one that onDestroy gives to
        // offAllByTarget.
        listenTouches(
            node,
            this,
            (e) => this.touchStart(node, e),
            (e) => this.touchMove(node, e),
            () => this.touchEnd(node),
        );
    }

    private touchStart(node: SceneNode, e: TouchEvent): void {
        SelfSound.playClickUI();
        // Kept for a drop that merges nothing. For a selected card this is its raised place, so it
        // returns there still raised.
        this.nodeOriginPos = { x: node.x, y: node.y };
        this.touchStartPos = e.getLocation();
        this.canMove = false;
        this.preMove = false;
        // Stops a press timer left from an earlier touch, which would otherwise lift its card
        // during this one.
        this.cancelPress();
        this.pressTimer = setTimeoutMs(() => {
            this.pressTimer = null;
            // A swipe does not stop the timer, so it is the flag that keeps a swiped card from
            // being lifted.
            if (this.preMove || !node.isValid) return;
            this.canMove = true;
            node.zIndex = this.orderIndex++;
            node.setScale(1.2);
        }, LONG_PRESS_MS);
    }

    private touchMove(node: SceneNode, e: TouchEvent): void {
        // Once a touch counts as a swipe it stays one until the next touchStart, even if the
        // finger comes back.
        if (this.preMove) return;
        if (this.canMove) {
            const d = e.getDelta();
            node.x += d.x;
            node.y += d.y;
            return;
        }
        const at = e.getLocation();
        // Straight distance from the start of the touch: 6 across and 8 up give exactly 10 and
        // still count as a tap, while 8 and 8 give about 11.3 and make a swipe.
        if (Math.hypot(at.x - this.touchStartPos.x, at.y - this.touchStartPos.y) > SWIPE_RANGE) this.preMove = true;
    }

    private touchEnd(node: SceneNode): void {
        this.cancelPress();
        if (this.preMove) return;
        if (this.canMove) this.drop(node);
        else this.tap(node);
        this.canMove = false;
    }

    private cancelPress(): void {
        if (this.pressTimer !== null) clearTimer(this.pressTimer);
        this.pressTimer = null;
    }

    private tap(node: SceneNode): void {
        const selected = this.clickShowItem;
        // The earlier selection goes back to the hand's line first, so one card at most stands
        // raised. Tapping the raised card itself only lowers it; with the default line of -265,
        // another card rises to -235.
        if (selected?.isValid) {
            selected.y = this.kacaoY;
            if (selected === node) {
                this.clickShowItem = null;
                return;
            }
        }
        this.clickShowItem = node;
        node.y = this.kacaoY + RAISE;
    }

    private drop(node: SceneNode): void {
        // The dragged node's own position decides the hit, not the finger's.
        const point = node.worldPosition;
        const dragged = cardOf(node);
        for (const target of this.playCardList) {
            if (!target?.isValid || target === node) continue;
            const other = cardOf(target);
            if (!dragged || !other || !target.getBoundingBoxToWorld().contains(point)) continue;
            const recipe = findMergeCard(dragged.cardId, other.cardId);
            // A card under the drop that forms no recipe doesn't end the search, since another
            // card's box may hold the same point; the first match in slot order wins.
            if (!recipe) continue;
            this.merge(node, target, [dragged, other], recipe.cardId);
            return;
        }
        // No merge: back to where the touch began, and the lift's scale of 1.2 is undone.
        node.setPosition(this.nodeOriginPos.x, this.nodeOriginPos.y);
        node.setScale(1);
    }

    /** The dragged node goes, the target node shows the merged card, and the merge plays its effect. */
    merge(dragged: SceneNode | null, target: SceneNode, ingredients: CardBase[], newCardId: string): void {
        // Must come before mergerCard, whose refill looks for an empty slot. In a full hand,
        // dragging slot 0 onto slot 2 frees slot 0, the merged card stays in slot 2 and the refill
        // grows into slot 0.
        if (dragged) this.removeCardView(dragged);
        const card = this.mainRole?.mergerCard(ingredients, newCardId);
        const face = target.getComponent(CardItemScript);
        if (card && face) {
            // The target node is reused, so it must carry the new card object; cardOf and
            // getCardNodeByICard would otherwise still find the used ingredient. If the target was
            // selected, it stays so and now plays the merged card.
            face.card = card;
            face.setSkill(newCardId);
        }
        this.playComposeAt(target);
    }

    /** The merge effect at a node's place, and its sound. */
    playComposeAt(node: SceneNode): void {
        const fx = this.composeAnim;
        // The effect is optional; the sound plays without it too.
        if (fx?.isValid) {
            fx.node.active = true;
            fx.node.worldPosition = node.worldPosition;
            fx.setAnimation(0, "animation", false);
        }
        SoundMgr.playSound(MERGE_SOUND);
    }

    onDestroy(): void {
        // The press timer comes from setTimeoutMs, not from this component's own schedule, so it
        // is cleared here by hand.
        this.cancelPress();
        touchSystem().offAllByTarget(this);
        super.onDestroy();
    }
}
