import { gameConsole } from "../../../../engine/host/Console";
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import type { Rect } from "../../../../engine/scene/Geometry";
import { tween } from "../../../../engine/tween/Tween";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { pressButton } from "../../../utils/pressButton";
import { SelfSound } from "../../../utils/SelfSound";
import { SoundMgr } from "../../../utils/SoundMgr";
import { listenTouches } from "../../../utils/touchListen";
import { CardBloodCom } from "../../Dapai/prefabJs/CardBloodCom";
import { CardActionBase } from "../action/CardActionBase";
import { CardRootSys } from "../sys/CardRootSys";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";
import { CardLevelMgr, LEVEL_MGRS } from "./CardLevelMgr";
import { XYX_LAYER } from "./CardLevel27";
import { CatchGameLayer } from "./CatchGameLayer";
import { HEART_CATCH } from "./catchRound";
import { changeHeart, HEART_MAX, HEART_START } from "./heartMeter";
import { LuckyReshuffle, rootChild } from "./luckyReshuffle";

/** The deck of the second part. */
export const PART2_DECK = ["白菜", "鸟蛋", "锄头", "砖头", "围裙"] as const;
export const PART2_MUSIC = "lv024/BGM2";
/** The player's HP bar of the second part (the opponent's is the level's own, named in the prefab). */
export const PLAYER_BAR = "王宝钏血条";
export const OPPONENT_BAR = "薛平贵血条";
/** The paid cards of the tip bag, by page: each a child of its page, its name the video's stage. */
export const TIP_PAGES = [
    { page: "第一阶段", cards: ["禁止打扰", "心动信号"] },
    { page: "第二阶段", cards: ["愤怒力量", "爱有天意"] },
] as const;
/** The transition's loop action, by path under the battle root. */
const TRANSITION = "开场胜利失败动画/转场动画";

/** What the part switch asks of the turn-event manager. */
interface SkipCounter {
    mrjCount?: number;
}

/**
 * Level 24: part 1 is fought over a heart meter; once it is full the flower pot dropped on it opens part 2,
 * an HP battle with a new deck against the second computer. A tip bag and a lucky reshuffle sell cards for
 * videos in both parts, and the merged "心驰神往" opens a heart catch game whose score fills the meter.
 */
export class CardLevel24 extends CardLevelMgr {
    currPart = 1;
    currheart = HEART_START;
    maxHeart = HEART_MAX;
    readonly heartBar = rootChild("心动值血条")?.getComponent(CardBloodCom) ?? null;
    /** The pot's drop zone, taken once. */
    readonly xdzRect: Rect | null = rootChild("心动值区域")?.getBoundingBoxToWorld() ?? null;
    readonly huapen = rootChild("花盆");
    originPosX = 0;
    originPoxY = 0;
    originAngle = 0;
    originScale = 0;
    siIndex = -1;
    readonly jingnang = rootChild("锦囊");
    readonly jnLayer = rootChild("锦囊界面");
    readonly lucky = new LuckyReshuffle(() => this.currPart);
    readonly catchGame = new CatchGameLayer(rootChild(XYX_LAYER), HEART_CATCH);

    constructor() {
        super();
        this.heartBar?.initBlood(this.currheart, this.maxHeart, 0, 0);
        if (this.huapen)
            listenTouches(
                this.huapen,
                this,
                () => this.potStart(),
                (e) => this.potMove(e),
                () => this.potEnd(),
            );
        this.wiggleBag();
        pressButton(this.jingnang, this, () => this.openTips());
        pressButton(this.jnLayer?.getChildByName("返回按钮"), this, () => this.closeTips());
        for (const { page, cards } of TIP_PAGES)
            for (const card of cards)
                pressButton(this.jnLayer?.getChildByName(page)?.getChildByName(card), this, () => this.buyTip(card));
    }

    showPlayCaozuo(visible: boolean): void {
        if (this.jingnang?.isValid) this.jingnang.active = visible;
        this.lucky.show(visible);
    }

    /** The level goes (no power label here): a catch game still dropping stops. */
    unRegistEvent(): void {
        this.catchGame.stopDrops();
    }

    // ---- the heart meter ----

    addHeart(value: number): void {
        const { heart, full } = changeHeart(this.currheart, value, this.maxHeart);
        gameConsole().log("心动值变化:", value, heart);
        this.currheart = heart;
        if (full) {
            gameConsole().log("清空代战公主");
            const princess = CardRootSys.root?.RoleList[1]?.roleSys;
            if (princess) princess.maxPower = 0;
        }
        this.heartBar?.setBlood(this.currheart);
    }

    /** The heart catch game ("心驰神往" was played). */
    showHqsLayer(): void {
        this.catchGame.start();
    }

    // ---- the tip bag ----

    /** The bag's inner "锦囊" wiggles for the whole battle: 20, 0, -20, 0 twice, 0.4 s each, then 4 s still. */
    private wiggleBag(): void {
        const bag = this.jingnang?.getChildByName("锦囊");
        if (!bag) return;
        const swing = tween(bag);
        for (const angle of [20, 0, -20, 0, 20, 0, -20, 0]) swing.to(0.4, { angle });
        swing.delay(4).union().repeatForever().start();
    }

    private openTips(): void {
        const layer = this.jnLayer;
        if (!layer) return;
        layer.active = true;
        TIP_PAGES.forEach(({ page }, i) => {
            const node = layer.getChildByName(page);
            if (node) node.active = this.currPart === i + 1;
        });
    }

    private closeTips(): void {
        if (this.jnLayer) this.jnLayer.active = false;
    }

    /** A paid card: a video of its name; granted, the bag closes and the player plays the card at once. */
    private buyTip(card: string): void {
        ReportUtil.showVideoByReport(card, () => {
            this.closeTips();
            CardRootSys.root?.myRole?.roleSys?.playSkill(card);
        });
    }

    // ---- the flower pot ----

    private potStart(): void {
        const pot = this.huapen;
        if (!pot) return;
        SelfSound.playClickUI();
        this.originPosX = pot.x;
        this.originPoxY = pot.y;
        this.originAngle = pot.angle;
        this.originScale = pot.scale;
        this.siIndex = pot.getSiblingIndex();
        CardSpineBaseSys.setNodeToTop(pot);
    }

    private potMove(event: TouchEvent): void {
        const pot = this.huapen;
        if (!pot) return;
        const d = event.getDelta();
        pot.setPosition(pot.x + d.x, pot.y + d.y);
    }

    /** Only a full meter takes the pot, dropped on it; any other drop snaps back. */
    private potEnd(): void {
        const pot = this.huapen;
        if (!pot) return;
        pot.setSiblingIndex(this.siIndex);
        const zone = this.xdzRect;
        if (this.currheart >= this.maxHeart && zone && pot.getBoundingBoxToWorld().intersects(zone)) {
            pot.active = false;
            this.gotoNextPart();
            return;
        }
        pot.setPosition(this.originPosX, this.originPoxY);
        pot.angle = this.originAngle;
        pot.setScale(this.originScale);
    }

    // ---- the part switch ----

    gotoNextPart(): void {
        const root = CardRootSys.root;
        if (!root) return;
        GlobalTouchMgr.startBlockEvent();
        this.currPart = 2;
        SoundMgr.playMusic(PART2_MUSIC, true);
        if (root.myRole) root.myRole.basicSkillList = [...PART2_DECK];
        CardRootSys.handMgr?.randomAllCard();
        CardRootSys.handMgr?.randomNextCard();
        const opponent = root.RoleList[2]?.roleSys;
        if (opponent) opponent.maxPower = 1;
        // The princess leaves the turns; she stays in the scene, deaf to skills.
        root.RoleList.splice(1, 1);
        const turns = CardRootSys.cardEventMgr as SkipCounter | null;
        if (turns) turns.mrjCount = 0;
        this.showPart2Bars();
        const transition = root.node.getChildByPath(TRANSITION)?.getComponent(CardActionBase);
        transition?.onTrigger();
        root.scheduleOnce(() => GlobalTouchMgr.closeBlockEvent(), 2);
    }

    /** Under the mask the meter shrinks away, then the two HP bars grow in. */
    private showPart2Bars(): void {
        const mask = rootChild("蒙层");
        if (mask) mask.active = true;
        const grow = (name: string, then?: () => void): void => {
            const bar = rootChild(name);
            if (!bar) {
                then?.();
                return;
            }
            bar.active = true;
            bar.setScale(0);
            tween(bar)
                .to(0.8, { scale: 1 })
                .call(() => then?.())
                .start();
        };
        const meter = this.heartBar?.node;
        const bars = (): void => {
            grow(PLAYER_BAR);
            grow(OPPONENT_BAR, () => {
                if (mask?.isValid) mask.active = false;
            });
        };
        if (!meter) {
            bars();
            return;
        }
        tween(meter).to(0.8, { scale: 0 }).call(bars).start();
    }
}

LEVEL_MGRS[24] = CardLevel24;
