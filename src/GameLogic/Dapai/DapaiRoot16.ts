import { gameConsole } from "../../../engine/host/Console";
import { random } from "../../../engine/host/Random";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Engine } from "../../../engine/Engine";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import { Label } from "../../../engine/widgets/Label";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { LoadMgr } from "../../LoadMgr";
import { showFailedWindow, showPassedWindow } from "../../ui/resultWindows";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { type BubbleOwner, openActionBubble } from "../Actions/ActionsDir/actionBubble";
import { DialogDirect } from "../TypeCom/DialogDirect";
import { DapaiPlaySpineAction } from "./Actions/DapaiPlaySpineAction";
import { DapaiDataLib16, type DapaiTables } from "./DapaiDataBase";
import type { DapaiRole16 } from "./DapaiRole16";
import { DapaiRoot, OPENING_LOCK_S } from "./DapaiRoot";
import { pickOne, startHand } from "./duelRules";
import { CardItemScript } from "./prefabJs/CardItemScript";

/** The computer's health at or below which the healer steps in while he is present. */
export const DAZUI_HEAL_AT = 20;
/** What the healer gives: health (capped by the fighter's maximum) and shield. */
const DAZUI_BLOOD = 1000;
const DAZUI_HUDUN = 20;
/** Seconds a new card takes from the next-card marker into an emptied slot. */
const REFILL_S = 0.5;
/** Seconds the won scene's bubble shows before the passed window. */
const CLOSING_LINE_S = 1.5;
/** The card that would open the tap layer instead of being played. */
const LTSC_OPENER = "老坛酸菜_1";
/** The cards the vase turns into one another. */
const VASE_FROM = "淡牛奶";
const VASE_TO = "三花淡奶";

/** A closing scene's bubble: its prefab's direction, its anchor below the root, its one line. */
interface ClosingLine {
    direction: DialogDirect;
    anchor: string;
    text: string;
}

const WON_LINE: ClosingLine = {
    direction: DialogDirect.箭头朝左下,
    anchor: "人物对话框位置节点/老白",
    text: "这才是纯纯的科技与狠活儿！",
};
const LOST_LINE: ClosingLine = {
    direction: DialogDirect.箭头朝右下,
    anchor: "人物对话框位置节点/轩辕大娘",
    text: "耶",
};
const HEALER_LINE: ClosingLine = {
    direction: DialogDirect.箭头朝右下,
    anchor: "人物对话框位置节点/大嘴",
    text: "拿来吧你！",
};

/**
 * The level-16 duel: the first duel with a fixed opening hand (one of four plans), three forced draws, a
 * slot refilled as soon as a card leaves it, two props (the vase turns 淡牛奶 into 三花淡奶, the contract
 * dropped on the opponents starts a chain), a healer who refills the computer at low health until the level
 * sends him away, and closing scenes under the global input block. Its own current instance serves its
 * fighters and its turn-pass action; the first duel's actions do not reach it.
 */
@registerClass("DapaiRoot16")
@editorClass("卡牌I/打牌/打牌根节点16")
export class DapaiRoot16 extends DapaiRoot {
    static DapaiRootIns: DapaiRoot16 | null = null;

    static {
        Engine.onReset(() => {
            DapaiRoot16.DapaiRootIns = null;
        });
    }

    kacaoY = -265;
    /** The healer is present. */
    dazuiActive = true;
    /** A prop is being dragged. */
    propReady = false;
    /** The dragged prop's sibling index before the drag. */
    hpIndex = 0;
    defaultPlan1 = ["木筷", "木筷", "酸秀才", "酱油", "饺子"];
    defaultPlan2 = ["酱油", "酸菜", "木桶", "饺子", "酸秀才"];
    defaultPlan3 = ["淡牛奶", "酸菜", "饺子", "木筷", "木桶"];
    defaultPlan4 = ["酸秀才", "饺子", "酸菜", "淡牛奶", "酱油"];
    ltscLabel: Label | null = null;
    lstcTime = 5;
    jioIndex = 1;
    private _ltscValue = 0;
    /** The dragged prop's position before the drag. */
    private propOrigin: Vec2 = { x: 0, y: 0 };

    /** Taps counted on the tap layer; shown on its label. */
    get ltscValue(): number {
        return this._ltscValue;
    }

    set ltscValue(v: number) {
        this._ltscValue = v;
        if (this.ltscLabel?.isValid) this.ltscLabel.string = String(v);
    }

    get tables(): DapaiTables {
        return DapaiDataLib16;
    }

    get forcedDraws(): Readonly<Record<number, string>> {
        return { 1: "郭女侠", 2: "酱油", 3: "淡牛奶" };
    }

    protected get nextCardScale(): number {
        return 0.8;
    }

    /** The computer fighter the healer and the closing scenes address. */
    get enemy(): DapaiRole16 | null {
        return (this.RoleList[1] as DapaiRole16 | undefined) ?? null;
    }

    get plans(): string[][] {
        return [this.defaultPlan1, this.defaultPlan2, this.defaultPlan3, this.defaultPlan4];
    }

    onLoad(): void {
        LoadMgr.currLv = 16;
        super.onLoad();
    }

    protected becomeCurrent(): void {
        DapaiRoot16.DapaiRootIns = this;
    }

    protected leaveCurrent(): void {
        if (DapaiRoot16.DapaiRootIns === this) DapaiRoot16.DapaiRootIns = null;
    }

    /** One of the four plans, each as likely; the pool must still hold five cards, as the draws need it. */
    initialCard(): void {
        if (!startHand(this.myRole?.basicSkillList ?? [])) {
            gameConsole().error("------------玩家技能配置数少于5!");
            return;
        }
        this.dealHand(pickOne(this.plans, random()) ?? this.defaultPlan1);
        this.randomNextCard();
    }

    /** The props take their handlers, and the opening locks the hand and every touch for 6 s. */
    protected lockOpening(): void {
        this.initOtherTouch();
        this.isAnimal = true;
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => {
            this.isAnimal = false;
            GlobalTouchMgr.closeBlockEvent();
        }, OPENING_LOCK_S);
    }

    /** A played or merged-away card leaves its slot, and the next card flies in at once. */
    deleteCard(card: SceneNode): void {
        const held = this.slotOf(card) >= 0;
        super.deleteCard(card);
        if (held) this.addOneCard();
    }

    /** Sends the next card to the lowest empty slot. */
    addOneCard(): void {
        this.refillSlot(REFILL_S, () => {});
    }

    /** The hand is refilled already: the player's turn only unlocks it. */
    protected playerTurn(): void {
        this.isAnimal = false;
    }

    /** A computer at low health begins its turn with the healer, while he is present. */
    protected computerTurn(role: DapaiRole16 | undefined): void {
        const enemy = this.enemy;
        if (role === enemy && enemy && enemy.blood <= DAZUI_HEAL_AT && this.dazuiActive) this.playDazuiBloodAnim();
        else role?.RobotAutoExec();
    }

    chupai(): void {
        const card = this.clickShowItem;
        if (!this.isAnimal && card?.isValid && this.nameOf(card) === LTSC_OPENER) this.showLtscLayer();
        else super.chupai();
    }

    // ---- the props ----

    /** Touch handlers of the vase, the contract and the tap layer's bucket. */
    initOtherTouch(): void {
        const touches = touchSystem();
        const vase = this.node.getChildByName("花瓶");
        const contract = this.node.getChildByName("卖身契");
        for (const [prop, end] of [
            [vase, this.hp_touchEnd],
            [contract, this.msq_touchEnd],
        ] as const) {
            if (!prop) continue;
            touches.on(prop, "touchstart", this.hp_touchStart, this);
            touches.on(prop, "touchmove", this.hp_touchMove, this);
            touches.on(prop, "touchend", end, this);
            touches.on(prop, "touchcancel", end, this);
        }
        const bucket = this.node.getChildByPath("手打柠界面/酸菜桶");
        if (bucket) touches.on(bucket, "touchstart", this.ltsc_touchStart, this);
    }

    hp_touchStart(event: TouchEvent): void {
        if (this.isAnimal) return;
        const prop = event.currentTarget;
        SelfSound.playClickUI();
        this.hpIndex = prop.getSiblingIndex();
        prop.setSiblingIndex(prop.parent ? prop.parent.childrenCount - 1 : 0);
        this.propOrigin = { x: prop.x, y: prop.y };
        this.propReady = true;
    }

    hp_touchMove(event: TouchEvent): void {
        if (this.isAnimal || !this.propReady) return;
        const prop = event.currentTarget;
        const d = event.getDelta();
        prop.setPosition(prop.x + d.x, prop.y + d.y);
    }

    /** The vase dropped: the first 淡牛奶 card under it, from slot 0, becomes 三花淡奶. */
    hp_touchEnd(event: TouchEvent): void {
        if (this.isAnimal || !this.propReady) return;
        this.propReady = false;
        const vase = event.currentTarget;
        const box = vase.getBoundingBoxToWorld();
        const milk = this.playCardList.find(
            (c) => c?.isValid && this.nameOf(c) === VASE_FROM && box.intersects(c.getBoundingBoxToWorld()),
        );
        if (milk) {
            milk.getComponent(CardItemScript)?.setSkill(VASE_TO);
            this.playMergeEffect(milk);
        }
        this.putBack(vase);
    }

    /** The contract dropped: on the opponents it starts the chain of "卖身契操作". */
    msq_touchEnd(event: TouchEvent): void {
        if (this.isAnimal || !this.propReady) return;
        this.propReady = false;
        const contract = event.currentTarget;
        const target = this.node.getChildByName("大娘大嘴节点");
        if (target && contract.getBoundingBoxToWorld().intersects(target.getBoundingBoxToWorld()))
            this.node.getChildByName("卖身契操作")?.getComponent(DapaiPlaySpineAction)?.onTrigger();
        this.putBack(contract);
    }

    private putBack(prop: SceneNode): void {
        prop.setSiblingIndex(this.hpIndex);
        prop.setPosition(this.propOrigin.x, this.propOrigin.y);
        prop.scale = 1;
    }

    // ---- the healer ----

    /** Starts the healer's chain: the action noted "加血第一步" on "自动加血操作". */
    playDazuiBloodAnim(): void {
        const first = this.node
            .getChildByName("自动加血操作")
            ?.getComponents(DapaiPlaySpineAction)
            .find((a) => a.beizhu === "加血第一步");
        if (first) first.onTrigger();
        else gameConsole().error("没有找到大嘴加血行为: 加血第一步");
    }

    /** The end of the healer's chain: the computer is refilled, then takes its turn. */
    dazuiAutoAddBlood(): void {
        const enemy = this.enemy;
        if (!enemy) return;
        enemy.addBlood(DAZUI_BLOOD);
        enemy.addHudun(DAZUI_HUDUN);
        enemy.RobotAutoExec();
    }

    /** The healer leaves for the rest of the attempt. */
    hideDazui(): void {
        this.dazuiActive = false;
    }

    // ---- the closing scenes ----

    /** Won: a line of 老白's under the input block, his victory loop, then the passed window. */
    gameSucc(): void {
        if (this.gameIsOver) return;
        this.gameIsOver = true;
        GlobalTouchMgr.startBlockEvent();
        SoundMgr.playSound("lv016/科技与狠活");
        // Without its bubble the scene still ends: the wait counts from the failed load.
        this.closingLine(WON_LINE, () =>
            this.scheduleOnce(() => {
                GlobalTouchMgr.closeBlockEvent();
                showPassedWindow();
            }, CLOSING_LINE_S),
        );
        this.afterChain(this.myRole?.spineCom, "shengli", true);
    }

    /**
     * Lost: 大娘 cheers, the healer (when present) laughs and takes his due, 老白 falls; when his fall ends
     * (or anything replaces it on his skeleton) the block lifts and the failed window opens.
     */
    gameFail(): void {
        if (this.gameIsOver) return;
        this.gameIsOver = true;
        this.afterChain(this.enemy?.spineCom, "ye", false);
        this.closingLine(LOST_LINE);
        if (this.dazuiActive) {
            this.node.getChildByName("dz")?.getComponent(SkeletonAnimation)?.setAnimation(0, "daxiao", true);
            SoundMgr.playSound("lv016/拿来吧你");
            this.closingLine(HEALER_LINE);
        }
        let ended = false;
        const end = (): void => {
            if (ended || !this.isValid) return;
            ended = true;
            GlobalTouchMgr.closeBlockEvent();
            showFailedWindow();
        };
        const sp = this.myRole?.spineCom;
        // Hit animations still playing on 老白 must not take his fall's end over.
        sp?.setCompleteListener(null);
        const fall = sp?.setAnimation(0, "shibai", false);
        if (fall) fall.listener = { complete: end, interrupt: end, end };
        else end();
    }

    /**
     * Plays a closing animation on the next frame: the fall that ends the duel happens inside a fighter's
     * chain, whose end would otherwise put the fighter's idle animation back over it.
     */
    private afterChain(sp: SkeletonAnimation | null | undefined, name: string, loop: boolean): void {
        this.scheduleOnce(() => {
            if (sp?.isValid) sp.setAnimation(0, name, loop);
        }, 0);
    }

    /** Opens a closing line's bubble at its anchor; `answered` runs once its prefab has come or failed. */
    private closingLine(line: ClosingLine, answered?: () => void): void {
        const root = this;
        const owner: BubbleOwner = {
            node: this.node,
            get isValid() {
                return root.isValid;
            },
            dialogNode: null,
        };
        const lines = [{ dialogText: line.text, dialogDelay: 0, dialogShowTime: CLOSING_LINE_S }];
        openActionBubble(owner, line.direction, "", this.node.getChildByPath(line.anchor), lines, () => answered?.());
    }

    // ---- the tap layer ----

    /** Opens the tap layer: five seconds of tapping the bucket, then 老白 plays 老坛酸菜. */
    showLtscLayer(): void {
        const layer = this.node.getChildByName("手打柠界面");
        if (!layer) return;
        layer.active = true;
        this.ltscLabel = layer.getChildByName("count")?.getComponent(Label) ?? null;
        this.ltscValue = 0;
        layer.getChildByName("daojishi")?.getComponent(SkeletonAnimation)?.setAnimation(0, "animation", false);
        GlobalTouchMgr.startBlockEvent();
        const time = layer.getChildByName("time")?.getComponent(Label) ?? null;
        if (time) time.string = String(this.lstcTime);
        let ticks = 0;
        this.scheduleOnce(() => {
            GlobalTouchMgr.closeBlockEvent();
            this.schedule(
                () => {
                    ticks++;
                    if (ticks <= 6) {
                        if (time?.isValid) time.string = String(this.lstcTime - ticks + 1);
                        return;
                    }
                    this.myRole?.playSkill("老坛酸菜");
                    layer.active = false;
                },
                1,
                6,
            );
        }, 3);
    }

    private ltsc_touchStart(event: TouchEvent): void {
        const layer = this.node.getChildByName("手打柠界面");
        if (!layer?.activeInHierarchy) return;
        this.ltscValue++;
        this.jioIndex = this.jioIndex === 1 ? 2 : 1;
        const mark = layer.getChildByName(`脚印${this.jioIndex}`);
        if (!mark) return;
        const copy = instantiate(mark);
        layer.addChild(copy);
        copy.setPosition(layer.convertToNodeSpaceAR(event.getLocation()));
        copy.active = true;
        tween(copy)
            .delay(0.5)
            .to(0.3, { opacity: 0 })
            .call(() => copy.destroy())
            .start();
    }
}
