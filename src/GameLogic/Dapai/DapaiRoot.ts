import { gameConsole } from "../../../engine/host/Console";
import { random } from "../../../engine/host/Random";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import { App } from "../../brenko/middleware/gamecore/App";
import { ACTION_LINK_TIP, editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { showPassedWindow } from "../../ui/resultWindows";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameEvent } from "../GameEvent";
import { fireLinks } from "../TypeCom/ActionShow";
import { CardPressGesture } from "./cardGesture";
import DapaiDataBase, { type DapaiTables } from "./DapaiDataBase";
import type { DapaiRole } from "./DapaiRole";
import { composeResult, pickOne, startHand } from "./duelRules";
import { CardItemScript } from "./prefabJs/CardItemScript";
import type { DapaiActionShow } from "./prefabJs/DapaiActionShow";

/** Seconds a played card takes to the centre, and waits there before its skill plays. */
export const CHUPAI_FLIGHT_S = 0.3;
export const CHUPAI_WAIT_S = 0.3;
/** Seconds the opening keeps the player's input locked. */
export const OPENING_LOCK_S = 6;
/** How much higher a selected card stands. */
export const SELECT_RAISE = 30;
/** The scale of a lifted card. */
const LIFT_SCALE = 1.2;
/** The number of hand slots. */
export const SLOT_COUNT = 5;
/** The clip of a merge (level 16 plays it too). */
export const MERGE_SOUND = "lv004/合成";
/** The merge effect's animation. */
const MERGE_ANIM = "animation";

/** What a duel's fighters need of their root. */
export interface DuelRootLike {
    readonly cardItem: Prefab | null;
    gameIsOver: boolean;
}

/**
 * The first card duel (level 4): the hand of five slots and the next card, tap-to-select and the play
 * button, the long press that lifts a card to merge it with another, the turn cycle through `RoleList` and
 * the count of running hit animations that holds the turn. It starts as soon as the level is instantiated and
 * locks only its own cards and play button (`isAnimal`), never the global input block.
 */
@registerClass("DapaiRoot")
@editorClass("卡牌I/打牌/打牌根节点")
export class DapaiRoot extends Component implements DuelRootLike {
    /** The running duel root, while it exists. */
    static DapaiRootIns: DapaiRoot | null = null;
    /** Where a played card flies, in its parent's space. */
    static readonly chupaiPostion: Readonly<Vec2> = { x: 0, y: 0 };

    static {
        Engine.onReset(() => {
            DapaiRoot.DapaiRootIns = null;
        });
    }

    RoleList: DapaiRole[] = [];
    myRole: DapaiRole | null = null;
    chupaiBtn: SceneNode | null = null;
    kacaoRoot: SceneNode | null = null;
    nextKacao: SceneNode | null = null;
    cardItem: Prefab | null = null;
    composeAnim: SkeletonAnimation | null = null;
    @label("触发行为", ACTION_LINK_TIP) nextActions: DapaiActionShow[] = [];

    playCardList: (SceneNode | null)[] = new Array<SceneNode | null>(SLOT_COUNT).fill(null);
    clickShowItem: SceneNode | null = null;
    isAnimal = false;
    animCount = 0;
    randomCount = 0;
    gameIsOver = false;
    kacaoY = -230;
    orderIndex = 20;
    nextCard: SceneNode | null = null;
    nodeOriginPos: Vec2 = { x: 0, y: 0 };
    touchStartPos: Vec2 = { x: 0, y: 0 };
    private _currIndex = 0;
    /** The card under the finger and its gesture. */
    private touchedCard: SceneNode | null = null;
    private readonly gesture = new CardPressGesture(() => this.liftCard());

    /** The index in `RoleList` of the fighter whose turn it is; the play button shows on the player's. */
    get currIndex(): number {
        return this._currIndex;
    }

    set currIndex(index: number) {
        this._currIndex = index;
        if (this.chupaiBtn?.isValid) this.chupaiBtn.active = index === 0;
    }

    /** The long press was reached. */
    get _canMove(): boolean {
        return this.gesture.lifted;
    }

    /** The touch became a swipe. */
    get _preMove(): boolean {
        return this.gesture.swiped;
    }

    /** The skill and merge tables of the level. */
    get tables(): DapaiTables {
        return DapaiDataBase;
    }

    onLoad(): void {
        App.inst.on(GameEvent.readyPlayAnim, this.readyPlayAnim, this);
        App.inst.on(GameEvent.overPlayAnim, this.overPlayAnim, this);
        this.becomeCurrent();
    }

    /** Makes this root the one the duel's actions and fighters reach. */
    protected becomeCurrent(): void {
        DapaiRoot.DapaiRootIns = this;
    }

    /** Forgets this root, if it is the current one. */
    protected leaveCurrent(): void {
        if (DapaiRoot.DapaiRootIns === this) DapaiRoot.DapaiRootIns = null;
    }

    start(): void {
        this.initialCard();
        fireLinks(this.nextActions);
        const effect = this.composeAnim;
        if (effect) {
            effect.setCompleteListener(() => {
                if (effect.isValid) effect.node.active = false;
            });
            effect.node.zIndex = 10;
        }
        this.animCount = 0;
        this.currIndex = 0;
        this.gameIsOver = false;
        this.lockOpening();
    }

    /** The opening keeps the player's input locked for its first seconds. */
    protected lockOpening(): void {
        this.isAnimal = true;
        this.scheduleOnce(() => {
            this.isAnimal = false;
        }, OPENING_LOCK_S);
    }

    onDestroy(): void {
        App.inst.off(GameEvent.readyPlayAnim, this.readyPlayAnim, this);
        App.inst.off(GameEvent.overPlayAnim, this.overPlayAnim, this);
        this.gesture.cancel();
        touchSystem().offAllByTarget(this);
        this.leaveCurrent();
    }

    // ---- the hand ----

    /** Deals the start hand into the five slots and draws the first next card. */
    initialCard(): void {
        const hand = startHand(this.myRole?.basicSkillList ?? []);
        if (!hand) {
            gameConsole().error("------------玩家技能配置数少于5!");
            return;
        }
        this.dealHand(hand);
        this.randomNextCard();
    }

    /** Puts one card of each name into slots 0 to 4. */
    protected dealHand(names: readonly string[]): void {
        const row = this.kacaoRoot;
        if (!row) return;
        names.forEach((name, i) => {
            const card = this.makeCard(name);
            const marker = row.children[i];
            row.addChild(card);
            card.setPosition(marker?.x ?? 0, marker?.y ?? this.kacaoY);
            this.registEvent(card);
            this.playCardList[i] = card;
        });
    }

    /** A new card of `cardItem` showing `name`. */
    protected makeCard(name: string): SceneNode {
        if (!this.cardItem) throw new Error("DapaiRoot: no cardItem");
        const card = instantiate(this.cardItem);
        card.getComponent(CardItemScript)?.setSkill(name);
        return card;
    }

    /** Draws that are always the same card, by their index (the second draw is 1): level 4's second is 攻击. */
    get forcedDraws(): Readonly<Record<number, string>> {
        return { 1: "攻击" };
    }

    /** The name of the next draw: one entry of the player's pool with equal chance, unless the draw is forced. */
    protected nextCardName(): string | null {
        return this.forcedDraws[this.randomCount] ?? pickOne(this.myRole?.basicSkillList ?? [], random());
    }

    /** The scale at which the next card waits beside the hand. */
    protected get nextCardScale(): number {
        return 1;
    }

    /** Draws the next card beside the next-card marker; it takes no touches until it enters a slot. */
    randomNextCard(): void {
        const marker = this.nextKacao;
        const name = this.nextCardName();
        if (!marker?.parent || name === null) return;
        const card = this.makeCard(name);
        marker.parent.addChild(card);
        card.setPosition(marker.x, marker.y);
        card.scale = this.nextCardScale;
        this.nextCard = card;
        this.randomCount++;
    }

    registEvent(card: SceneNode): void {
        const touches = touchSystem();
        touches.on(card, "touchstart", this.touchStart, this);
        touches.on(card, "touchmove", this.touchMove, this);
        touches.on(card, "touchend", this.touchEnd, this);
        touches.on(card, "touchcancel", this.touchEnd, this);
    }

    unRegistEvent(card: SceneNode): void {
        touchSystem().off(card, undefined, undefined, this);
    }

    /** The slot holding `card`, or -1. */
    protected slotOf(card: SceneNode): number {
        return this.playCardList.indexOf(card);
    }

    /** The name a card shows. */
    protected nameOf(card: SceneNode | null): string {
        return card?.getComponent(CardItemScript)?.skillName ?? "";
    }

    /** Empties the card's slot and destroys it; a card in no slot is left alone. */
    deleteCard(card: SceneNode): void {
        const slot = this.slotOf(card);
        if (slot < 0) {
            gameConsole().log("删除错误卡牌");
            return;
        }
        this.playCardList[slot] = null;
        card.destroy();
    }

    // ---- touches ----

    touchStart(event: TouchEvent): void {
        if (this.isAnimal) return;
        const card = event.currentTarget;
        SelfSound.playClickUI();
        this.touchedCard = card;
        this.nodeOriginPos = { x: card.x, y: card.y };
        this.touchStartPos = event.getLocation();
        this.gesture.begin(this.touchStartPos);
    }

    touchMove(event: TouchEvent): void {
        if (this.isAnimal) return;
        const card = this.touchedCard;
        if (!card?.isValid || !this.gesture.move(event.getLocation())) return;
        const d = event.getDelta();
        card.setPosition(card.x + d.x, card.y + d.y);
    }

    touchEnd(event: TouchEvent): void {
        if (this.isAnimal) return;
        const card = this.touchedCard ?? event.currentTarget;
        this.touchedCard = null;
        const how = this.gesture.end();
        if (!card.isValid || how === "swipe") return;
        if (how === "tap") this.selectCard(card);
        else this.dropCard(card);
    }

    private liftCard(): void {
        const card = this.touchedCard;
        if (!card?.isValid) return;
        card.zIndex = this.orderIndex++;
        card.scale = LIFT_SCALE;
    }

    /** A tap: the selected card goes down; the tapped one goes up, unless it was the selected one. */
    protected selectCard(card: SceneNode): void {
        const selected = this.clickShowItem;
        if (selected?.isValid) {
            selected.y = this.kacaoY;
            if (selected === card) {
                this.clickShowItem = null;
                return;
            }
        }
        this.clickShowItem = card;
        card.y = this.kacaoY + SELECT_RAISE;
    }

    /** A drop after the lift: the first slot card it overlaps and has a recipe with takes the result. */
    protected dropCard(card: SceneNode): void {
        const box = card.getBoundingBoxToWorld();
        const name = this.nameOf(card);
        for (const other of this.playCardList) {
            if (!other?.isValid || other === card || !box.intersects(other.getBoundingBoxToWorld())) continue;
            const result = composeResult(this.tables, name, this.nameOf(other));
            if (result === null) continue;
            this.mergeInto(card, other, result);
            return;
        }
        card.setPosition(this.nodeOriginPos.x, this.nodeOriginPos.y);
        card.scale = 1;
    }

    /** The target takes the merged card's name, the dragged card goes, the merge effect plays on the target. */
    protected mergeInto(dragged: SceneNode, target: SceneNode, result: string): void {
        target.getComponent(CardItemScript)?.setSkill(result);
        this.deleteCard(dragged);
        if (this.clickShowItem === dragged) this.clickShowItem = null;
        this.playMergeEffect(target);
    }

    protected playMergeEffect(at: SceneNode): void {
        const effect = this.composeAnim;
        if (effect?.isValid) {
            effect.node.active = true;
            effect.node.setPosition(at.x, at.y);
            effect.setAnimation(0, MERGE_ANIM, false);
        }
        SoundMgr.playSound(MERGE_SOUND);
    }

    /** The play button: the selected card flies to the centre, waits, and its skill plays. */
    chupai(): void {
        const card = this.clickShowItem;
        if (this.isAnimal || !card?.isValid) return;
        SelfSound.playClickUI();
        this.isAnimal = true;
        const to = DapaiRoot.chupaiPostion;
        tween(card)
            .to(CHUPAI_FLIGHT_S, { x: to.x, y: to.y })
            .delay(CHUPAI_WAIT_S)
            .call(() => this.playCard(card))
            .start();
    }

    protected playCard(card: SceneNode): void {
        const name = this.nameOf(card);
        this.deleteCard(card);
        this.clickShowItem = null;
        this.myRole?.playSkill(name);
    }

    // ---- turns ----

    readyPlayAnim(): void {
        this.animCount++;
    }

    overPlayAnim(): void {
        this.animCount--;
        this.checkTurnNext();
    }

    /** Passes the turn when no counted hit animation runs. */
    checkTurnNext(): void {
        if (this.animCount === 0) this.turnNextPlayer();
    }

    /** The next fighter's turn: a computer plays; on the player's turn the next card fills a slot. */
    turnNextPlayer(): void {
        if (this.gameIsOver) return;
        this.currIndex = (this.currIndex + 1) % Math.max(1, this.RoleList.length);
        if (this.currIndex !== 0) {
            this.isAnimal = true;
            this.computerTurn(this.RoleList[this.currIndex]);
        } else {
            this.playerTurn();
        }
    }

    protected computerTurn(role: DapaiRole | undefined): void {
        role?.RobotAutoExec();
    }

    /** Level 4 refills one slot per turn of the player, and unlocks once the card has landed. */
    protected playerTurn(): void {
        this.refillSlot(1, () => {
            this.isAnimal = false;
        });
    }

    /**
     * The next card flies into the lowest empty slot in `seconds`; on arrival it takes touches and the slot,
     * a new next card is drawn and `landed` runs. Without a next card or an empty slot, `landed` runs at once.
     */
    protected refillSlot(seconds: number, landed: () => void): void {
        const card = this.nextCard;
        const row = this.kacaoRoot;
        const slot = this.playCardList.indexOf(null);
        if (!card?.isValid || !row || slot < 0) {
            landed();
            return;
        }
        this.nextCard = null;
        const marker = row.children[slot];
        row.addChild(card);
        card.zIndex = this.orderIndex++;
        tween(card)
            .to(seconds, { x: marker?.x ?? 0, y: marker?.y ?? this.kacaoY, scaleX: 1, scaleY: 1 })
            .call(() => {
                this.registEvent(card);
                this.playCardList[slot] = card;
                this.randomNextCard();
                landed();
            })
            .start();
    }

    /** The level's win: no turn passes any more, and the passed window opens. */
    gameSucc(): void {
        if (this.gameIsOver) return;
        this.gameIsOver = true;
        showPassedWindow();
    }
}
