import { gameConsole } from "../../../../engine/host/Console";
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { Engine } from "../../../../engine/Engine";
import { type Rect, type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { clearTimer, setTimeoutMs } from "../../../../engine/time/timers";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { tween } from "../../../../engine/tween/Tween";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { SelfSound } from "../../../utils/SelfSound";
import { SoundMgr } from "../../../utils/SoundMgr";
import { CardItemScript } from "../../Dapai/prefabJs/CardItemScript";
import { GameEvent } from "../../GameEvent";
import type { CardActionSys } from "../action/CardActionBase";
import { CardDatabase } from "../data/CardDatabase";
import { type CardLevelData, EMPTY_SLOT } from "../data/cardTables";
import { battleDrop } from "../event/battleDrop";
import type { BattleManagers } from "../mgr/battleManagers";
import type { CardDealMgr } from "../mgr/CardDealMgr";
import type { CardEventMgr } from "../mgr/CardEventMgr";
import type { CardHandMgr } from "../mgr/CardHandMgr";
import type { CardLevelMgr } from "../mgr/CardLevelMgr";
import type { CardSkillMgr } from "../mgr/CardSkillMgr";
import { cardName } from "../util/cardName";
import type { CardRoot } from "./CardRoot";
import { CardSpineBaseSys } from "./CardSpineBaseSys";

/** The running kit play of a skeleton, which a newer play of the same skeleton first completes. */
export interface SpinePlay extends CardActionSys {
    onceAnimOver(): void;
}

/** The sound of a merge, played from another level's folder. */
export const MERGE_SOUND = "lv004/合成";
/** The rewarded-video stage of the extra hand slot. */
export const EXTRA_SLOT_STAGE = "卡槽解锁";

const BUS_EVENTS = [
    [GameEvent.readyPlayAnim, () => CardRootSys.readyPlayAnim()],
    [GameEvent.overPlayAnim, () => CardRootSys.overPlayAnim()],
    [GameEvent.startGameLevel, () => CardRootSys.startGameLevel()],
    [GameEvent.PauseGame, () => CardRootSys.pauseGame()],
    [GameEvent.ResumeGame, () => CardRootSys.resumeGame()],
] as const;

/**
 * The controller of the card battle (static: one battle at a time): registration and the battle managers,
 * the start of play, touches on hand cards (tap to select, hold 500 ms and drag to merge), the play button,
 * the turn cycle that waits for every hit animation, the end of the battle, the extra slot, pause and resume.
 * Levels without a battle use only `root` (empty), `spineMap` and the kit.
 */
export class CardRootSys {
    static root: CardRoot | null = null;
    static dataLib: CardLevelData | null = null;
    static cardEventMgr: CardEventMgr | null = null;
    static levelPassMgr: CardLevelMgr | null = null;
    static dealMgr: CardDealMgr | null = null;
    static handMgr: CardHandMgr | null = null;
    static skillMgr: CardSkillMgr | null = null;
    /** Where played cards fly: the origin of their parent. */
    static chupaiPostion: Vec2 = vec2();
    static animCount = 0;
    static currIndex = 0;
    /** 0 while the battle goes on, 1 won, -1 lost. */
    static gameFlag = 0;
    static clickShowItem: SceneNode | null = null;
    /** The skeleton each running play action plays on. */
    static spineMap = new Map<SkeletonAnimation, SpinePlay>();
    static nodeOriginPos: Vec2 = vec2();
    static touchStartPos: Vec2 = vec2();
    /** The next z-order given to a raised card; never reset. */
    static orderIndex = 20;
    static _canMove = false;
    static _preMove = false;
    static timeoutId: TimerId | null = null;
    static testLevelId = 27;
    /** Each result chain runs once per battle, however often the decided battle is checked again. */
    static succShown = false;
    static failShown = false;

    static {
        Engine.onReset(() => {
            CardRootSys.root = null;
            CardRootSys.dataLib = null;
            CardRootSys.cardEventMgr = null;
            CardRootSys.levelPassMgr = null;
            CardRootSys.dealMgr = null;
            CardRootSys.handMgr = null;
            CardRootSys.skillMgr = null;
            CardRootSys.animCount = 0;
            CardRootSys.currIndex = 0;
            CardRootSys.gameFlag = 0;
            CardRootSys.clickShowItem = null;
            CardRootSys.spineMap = new Map();
            CardRootSys.orderIndex = 20;
            CardRootSys.timeoutId = null;
        });
    }

    // ---- registration ----

    /**
     * Registers a root: its tables, then its five managers, made by `makeManagers` one after the other (each
     * kept as soon as it is made, as the later ones look up the earlier), then the bus listeners.
     */
    static registRoot(root: CardRoot, makeManagers: (keep: (m: Partial<BattleManagers>) => void) => void): void {
        CardRootSys.root = root;
        CardRootSys.spineMap.clear();
        CardRootSys.dataLib = CardDatabase.get(root.dataKey);
        if (!CardRootSys.dataLib) gameConsole().error("卡牌数据不存在:", root.dataKey);
        makeManagers((m) => Object.assign(CardRootSys, m));
        for (const [type, fn] of BUS_EVENTS) App.inst.on(type, fn, CardRootSys);
        battleDrop.use({ ontoCard: CardRootSys.dropOntoCard, ontoEmptySlot: CardRootSys.dropOntoEmptySlot });
    }

    static unRegistRoot(): void {
        for (const [type, fn] of BUS_EVENTS) App.inst.off(type, fn, CardRootSys);
        CardRootSys.root = null;
        battleDrop.use(null);
        CardRootSys.levelPassMgr?.unRegistEvent();
    }

    // ---- start, pause ----

    static startGameLevel(): void {
        const root = CardRootSys.root;
        if (!root) return;
        gameConsole().warn("StartGameLevel");
        CardRootSys.animCount = 0;
        CardRootSys.currIndex = 0;
        CardRootSys.gameFlag = 0;
        CardRootSys.succShown = false;
        CardRootSys.failShown = false;
        if (root.soundUrl) SoundMgr.playMusic(root.soundUrl, true);
        CardRootSys.handMgr?.initialCard();
        CardSpineBaseSys.triggerActions(root.nextActions);
        const merge = root.composeAnim;
        if (merge) {
            merge.setCompleteListener(() => {
                if (merge.node.isValid) merge.node.active = false;
            });
            merge.node.zIndex = 10;
        }
        GlobalTouchMgr.startBlockEvent();
        root.scheduleOnce(() => GlobalTouchMgr.closeBlockEvent(), root.openAnimTime);
    }

    static pauseGame(): void {
        CardRootSys.root?.pauseScheduler();
    }

    static resumeGame(): void {
        CardRootSys.root?.resumeScheduler();
    }

    // ---- hand cards ----

    /** Puts the touch handlers on a card that enters the hand. */
    static registEvent(card: SceneNode): void {
        const ts = touchSystem();
        ts.on(card, "touchstart", (e: TouchEvent) => CardRootSys.touchStart(card, e), card);
        ts.on(card, "touchmove", (e: TouchEvent) => CardRootSys.touchMove(card, e), card);
        ts.on(card, "touchend", () => CardRootSys.touchEnd(card), card);
        ts.on(card, "touchcancel", () => CardRootSys.touchEnd(card), card);
    }

    static unRegistEvent(card: SceneNode): void {
        touchSystem().offAllByTarget(card);
    }

    static touchStart(card: SceneNode, event: TouchEvent): void {
        SelfSound.playClickUI();
        CardRootSys.nodeOriginPos = vec2(card.x, card.y);
        CardRootSys.touchStartPos = event.getLocation();
        CardRootSys._canMove = false;
        CardRootSys._preMove = false;
        clearTimer(CardRootSys.timeoutId);
        CardRootSys.timeoutId = setTimeoutMs(() => {
            CardRootSys.timeoutId = null;
            if (CardRootSys._preMove || !card.isValid) return;
            CardRootSys._canMove = true;
            card.zIndex = CardRootSys.orderIndex++;
            card.setScale(1.2);
        }, 500);
    }

    static touchMove(card: SceneNode, event: TouchEvent): void {
        if (CardRootSys._preMove) return;
        if (CardRootSys._canMove) {
            const d = event.getDelta();
            card.setPosition(card.x + d.x, card.y + d.y);
            return;
        }
        const at = event.getLocation();
        const from = CardRootSys.touchStartPos;
        if (Math.hypot(at.x - from.x, at.y - from.y) > 10) CardRootSys._preMove = true;
    }

    static touchEnd(card: SceneNode): void {
        clearTimer(CardRootSys.timeoutId);
        CardRootSys.timeoutId = null;
        if (CardRootSys._preMove) return;
        if (CardRootSys._canMove) {
            CardRootSys._canMove = false;
            CardRootSys.dropCard(card);
            return;
        }
        CardRootSys.tapCard(card);
    }

    /** A tap selects a card (raised by 30); tapping the selected card lowers it and clears the selection. */
    static tapCard(card: SceneNode): void {
        const y = CardRootSys.root?.kacaoY ?? 0;
        const selected = CardRootSys.clickShowItem;
        if (selected?.isValid) {
            selected.y = y;
            if (selected === card) {
                CardRootSys.clickShowItem = null;
                return;
            }
        }
        CardRootSys.clickShowItem = card;
        card.y = y + 30;
    }

    /** A dragged card merges with the first card under its anchor that its recipes name, or goes back. */
    static dropCard(card: SceneNode): void {
        const at = card.worldPosition;
        const item = cardName(card);
        const list = CardRootSys.dataLib?.ComposeLogic[item];
        for (const other of CardRootSys.handMgr?.playCardList ?? []) {
            if (!other?.isValid || other === card || !list) continue;
            if (!other.getBoundingBoxToWorld().contains(at)) continue;
            const recipe = list.find((r) => r.other === cardName(other));
            if (!recipe) continue;
            other.getComponent(CardItemScript)?.setSkill(recipe.result);
            CardRootSys.handMgr?.deleteCard(card);
            CardRootSys.playMergeEffect(other.x, other.y);
            return;
        }
        card.setPosition(CardRootSys.nodeOriginPos.x, CardRootSys.nodeOriginPos.y);
        card.setScale(1);
    }

    /** The merge animation at a place of the slot root, and its sound. */
    static playMergeEffect(x: number, y: number): void {
        const anim = CardRootSys.root?.composeAnim;
        if (anim?.isValid) {
            anim.node.active = true;
            anim.node.setPosition(x, y);
            anim.setAnimation(0, "animation", false);
        }
        SoundMgr.playSound(MERGE_SOUND, false);
    }

    /** The kit's drag onto a hand card: the first that `accepts`, merged by the item's recipe for it. */
    static dropOntoCard(item: string, accepts: (card: SceneNode, name: string) => boolean): boolean {
        const target = (CardRootSys.handMgr?.playCardList ?? []).find(
            (c): c is SceneNode => !!c?.isValid && accepts(c, cardName(c)),
        );
        if (!target) return false;
        const list = CardRootSys.dataLib?.ComposeLogic[item];
        if (!list) return true;
        const recipe = list.find((r) => r.other === cardName(target));
        // No recipe for this card: a card with no name would stall the battle, so the drop fails.
        if (!recipe) return false;
        target.getComponent(CardItemScript)?.setSkill(recipe.result);
        CardRootSys.playMergeEffect(target.x, target.y);
        gameConsole().log("合成结果:", recipe.result);
        return true;
    }

    /** The kit's drag onto an empty slot: the item's recipe for an empty slot makes a card there. */
    static dropOntoEmptySlot(item: string, box: Rect): boolean {
        const hand = CardRootSys.handMgr;
        if (!hand) return false;
        const index = hand.playCardList.findIndex(
            (c, i) => !c && !!hand.slotNode(i)?.getBoundingBoxToWorld().intersects(box),
        );
        if (index < 0) return false;
        const list = CardRootSys.dataLib?.ComposeLogic[item];
        if (!list) return true;
        const recipe = list.find((r) => r.other === EMPTY_SLOT);
        if (!recipe) return false;
        hand.addCardToIndex(recipe.result, index);
        const slot = hand.slotNode(index);
        CardRootSys.playMergeEffect(slot?.x ?? 0, slot?.y ?? 0);
        gameConsole().log("合成结果:", recipe.result);
        return true;
    }

    // ---- playing ----

    /** The play button: the selected hand card flies to the middle and its skill is played. */
    static chupai(): void {
        const card = CardRootSys.clickShowItem;
        if (!card) return;
        if (!card.isValid || !CardRootSys.handMgr?.playCardList.includes(card)) {
            CardRootSys.clickShowItem = null;
            return;
        }
        GlobalTouchMgr.startBlockEvent();
        CardRootSys.showPlayButton(false);
        SelfSound.playClickUI();
        const to = CardRootSys.chupaiPostion;
        tween(card)
            .to(0.3, { x: to.x, y: to.y })
            .delay(0.3)
            .call(() => {
                const name = cardName(card);
                CardRootSys.handMgr?.deleteCard(card);
                CardRootSys.clickShowItem = null;
                CardRootSys.root?.myRole?.roleSys?.playSkill(name);
            })
            .start();
    }

    /** The extra slot, after a rewarded video: the slots lose what hung under them, then the hand grows. */
    static addCardClick(): void {
        ReportUtil.showVideoByReport(EXTRA_SLOT_STAGE, () => {
            const slots = CardRootSys.root?.kacaoRoot;
            if (!slots?.isValid) return;
            for (const slot of slots.children)
                if (slot.name.includes("卡槽")) for (const child of [...slot.children]) child.destroy();
            CardRootSys.handMgr?.addCardCount();
        });
    }

    // ---- turns ----

    static readyPlayAnim(): void {
        CardRootSys.animCount++;
        gameConsole().warn("受击动画增加:", CardRootSys.animCount);
    }

    static overPlayAnim(): void {
        CardRootSys.animCount = Math.max(0, CardRootSys.animCount - 1);
        gameConsole().warn("受击动画减少:", CardRootSys.animCount);
        CardRootSys.checkTurnNext();
    }

    /** Goes on once no hit animation runs: the next turn, or the end of a decided battle. */
    static checkTurnNext(): void {
        gameConsole().warn("检测下一位", CardRootSys.animCount);
        if (!CardRootSys.root || CardRootSys.animCount > 0) return;
        if (CardRootSys.gameFlag > 0) CardRootSys.gameSucc();
        else if (CardRootSys.gameFlag < 0) CardRootSys.gameFail();
        else CardRootSys.checkRolePower();
    }

    static checkRolePower(): void {
        CardRootSys.cardEventMgr?.checkRolePower();
        const root = CardRootSys.root;
        if (!root) return;
        if (root.RoleList[CardRootSys.currIndex] !== root.myRole) CardRootSys.robotCaozuoShow();
        else CardRootSys.playCaozuoShow();
    }

    static playCaozuoShow(): void {
        GlobalTouchMgr.closeBlockEvent();
        CardRootSys.showPlayButton(true);
    }

    static robotCaozuoShow(): void {
        GlobalTouchMgr.startBlockEvent();
        CardRootSys.showPlayButton(false);
    }

    private static showPlayButton(visible: boolean): void {
        const btn = CardRootSys.root?.chupaiBtn;
        if (btn?.isValid) btn.active = visible;
        CardRootSys.levelPassMgr?.showPlayCaozuo(visible);
    }

    // ---- the end ----

    static gameSucc(): void {
        const root = CardRootSys.root;
        if (!root || CardRootSys.succShown || !CardRootSys.levelPassMgr?.checkIsPassLevel()) return;
        CardRootSys.succShown = true;
        CardSpineBaseSys.triggerActions(root.succActions);
    }

    static gameFail(): void {
        const root = CardRootSys.root;
        if (!root || CardRootSys.failShown || !CardRootSys.levelPassMgr?.checkIsFailLevel()) return;
        CardRootSys.failShown = true;
        CardSpineBaseSys.triggerActions(root.failActions);
    }

    static setSuccFlag(): void {
        CardRootSys.gameFlag = 1;
    }

    static setFailFlag(): void {
        CardRootSys.gameFlag = -1;
    }
}
