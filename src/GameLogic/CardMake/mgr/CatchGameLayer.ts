import { random } from "../../../../engine/host/Random";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { clearTimer, setIntervalMs } from "../../../../engine/time/timers";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { tween } from "../../../../engine/tween/Tween";
import { Label } from "../../../../engine/widgets/Label";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { SoundMgr } from "../../../utils/SoundMgr";
import { Countdown, RAIN_FALL_SECONDS, RAIN_TOP_Y, rainX } from "../../TypeCom/itemRain";
import { CardRootSys } from "../sys/CardRootSys";
import { type CatchConfig, CatchRound } from "./catchRound";
import { runPlayerRow } from "./levelNodes";

/** The lead-in's sound, from the catch level's folder. */
export const CATCH_COUNTDOWN_SOUND = "lv017/倒计时";
/** Seconds of the lead-in, with the input blocked. */
export const LEAD_IN_SECONDS = 3;

/**
 * A card battle's catch game on its layer "小游戏界面": a 3-s lead-in with the input blocked, then items fall
 * while the countdown runs on the battle root's scheduler (it waits while the hint viewer is open; the
 * falling and the dropping go on). Its score goes under "xyx" in the skill manager's map, and the player's
 * row of the card that opened it runs.
 */
export class CatchGameLayer {
    readonly layer: SceneNode | null;
    readonly scoreLabel: Label | null;
    readonly timeLabel: Label | null;
    readonly downtimeSp: SkeletonAnimation | null;
    readonly propLayer: SceneNode | null;
    readonly heartNode: SceneNode | null;
    round: CatchRound | null = null;
    /** The drop timer (a plain timer: it does not pause). */
    tin: TimerId | null = null;

    constructor(
        layer: SceneNode | null,
        readonly config: CatchConfig,
    ) {
        this.layer = layer;
        const label = (path: string): Label | null => layer?.getChildByPath(path)?.getComponent(Label) ?? null;
        this.scoreLabel = label(config.scoreLabel);
        this.timeLabel = label(config.timeLabel);
        this.downtimeSp = layer?.getChildByName("daojishi")?.getComponent(SkeletonAnimation) ?? null;
        this.propLayer = layer?.getChildByName("layer") ?? null;
        this.heartNode = this.propLayer?.getChildByName(config.template) ?? null;
    }

    /** The player has played the card (its power spent): the lead-in. */
    start(): void {
        const root = CardRootSys.root;
        if (!root || !this.layer) return;
        GlobalTouchMgr.startBlockEvent();
        SoundMgr.playSound(CATCH_COUNTDOWN_SOUND, false);
        const round = new CatchRound(this.config);
        this.round = round;
        this.layer.active = true;
        this.show(this.scoreLabel, "0");
        this.show(this.timeLabel, `${this.config.time}s`);
        // Left-over items go too; they fall on out of sight until their time is over.
        this.propLayer?.removeAllChildren();
        this.downtimeSp?.setAnimation(0, "animation", false);
        this.showHideUI(true);
        root.scheduleOnce(() => this.play(round), LEAD_IN_SECONDS);
    }

    private play(round: CatchRound): void {
        const root = CardRootSys.root;
        if (!root || this.round !== round) return;
        this.showHideUI(false);
        GlobalTouchMgr.closeBlockEvent();
        root.schedule(this.tick, 1, Countdown.ticks(this.config.time) - 1, 1);
        this.stopDrops();
        this.tin = setIntervalMs(() => this.reduceProp(), this.config.interval);
    }

    private readonly tick = (): void => {
        const round = this.round;
        if (!round) return;
        const shown = round.clock.tick();
        if (shown !== null) {
            this.show(this.timeLabel, `${shown}s`);
            return;
        }
        CardRootSys.skillMgr?.updateSkillMap("xyx", round.score);
        if (this.layer?.isValid) this.layer.active = false;
        this.stopDrops();
        this.round = null;
        runPlayerRow(this.config.skill);
    };

    /** Stops the dropping: at the game's end, and when the level goes while a game runs. */
    stopDrops(): void {
        clearTimer(this.tin);
        this.tin = null;
    }

    /** One more item falls from the top at a random x, for 4 s. */
    reduceProp(): void {
        const template = this.heartNode;
        const items = this.propLayer;
        if (!template || !items) return;
        const item = instantiate(template);
        item.active = true;
        item.setPosition(rainX(random()), RAIN_TOP_Y);
        items.addChild(item);
        tween(item)
            .to(RAIN_FALL_SECONDS, { y: -RAIN_TOP_Y })
            .call(() => item.destroy())
            .start();
        touchSystem().on(item, "touchstart", () => this.catchItem(item), this);
    }

    private catchItem(item: SceneNode): void {
        const round = this.round;
        if (!round?.catchItem(item)) return;
        this.show(this.scoreLabel, String(round.score));
        const burst = this.config.burst;
        if (!burst) {
            item.destroy();
            return;
        }
        SoundMgr.playSound(burst.sound, false);
        const sk = item.getComponentInChildren(SkeletonAnimation);
        if (!sk) return;
        // The burst plays once; then the skeleton goes and the empty item falls on.
        sk.setCompleteListener(() => {
            sk.setCompleteListener(null);
            if (sk.node === item) item.removeComponent(sk);
            else sk.node.destroy();
        });
        sk.setAnimation(0, burst.animation, false);
    }

    /** During the lead-in the title shows instead of the labels (levels whose game has a title). */
    private showHideUI(leadIn: boolean): void {
        const names = this.config.leadInTitle;
        if (!names || !this.layer) return;
        const title = this.layer.getChildByName(names.title);
        const ui = this.layer.getChildByName(names.ui);
        if (title) title.active = leadIn;
        if (ui) ui.active = !leadIn;
    }

    private show(label: Label | null, text: string): void {
        if (label) label.string = text;
    }
}
