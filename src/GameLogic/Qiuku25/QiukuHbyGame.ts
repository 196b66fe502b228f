/*
 * Plays one round of falling items each time its node is enabled. onEnable resets the round and
 * starts the count-down, after which startFalling sets two clocks going: update gathers frame time
 * and drops items, while tick counts the seconds on the label. The time running out and a bomb
 * both lead to endGame, which stops the two clocks and shows the award panel. Drops need
 * gameStatus, true during the round, as well as isStart, which the hint viewer's callback
 * switches.
 */
import { random } from "../../../engine/host/Random";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import type { Label } from "../../../engine/widgets/Label";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import { HintPause } from "../Jorrin/hintPause";
import { RAIN_FALL_SECONDS, RAIN_TOP_Y, rainX } from "../TypeCom/itemRain";
import { QiukuRoot } from "./QiukuRoot";

/** Milliseconds between two falling items, and the rain's clock (seconds, ticks). */
export const DROP_MS = 300;
export const RAIN_SECONDS = 10;
/**
 * Must equal RAIN_SECONDS + 2: eleven ticks show 10 down to 0, and the twelfth finds -1 and ends
 * the game.
 */
export const CLOCK_TICKS = 12;
/** Where items end their fall. */
export const FALL_TO_Y = -577;

/** One item of the rain for a uniform draw `r` and another `rx`: a bomb above 0.8, and its x. */
export const rainItem = (r: number, rx: number): { bomb: boolean; x: number } => ({ bomb: r > 0.8, x: rainX(rx) });

/**
 * The red-envelope rain of the shopping level: after a count-down, items fall for about eleven seconds;
 * envelopes score, a bomb clears the sky and ends the game. Entering it grants the order's coupon at once.
 * It stands still while the hint viewer is open.
 */
@registerClass("QiukuHbyGame")
@editorClass("手机/红包雨")
export class QiukuHbyGame extends Component {
    @label("积分") jfLabel: Label | null = null;
    @label("倒计时") timeLabel: Label | null = null;
    @label("道具层") propLayer: SceneNode | null = null;
    @label("倒计时动画") spine: SceneNode | null = null;
    @label("奖励") awardNode: SceneNode | null = null;
    @label("炸弹") zdNode: SceneNode | null = null;
    @label("红包") hbNode: SceneNode | null = null;

    /** False while the level is paused. */
    isStart = true;
    time = RAIN_SECONDS;
    score = 0;
    /** True while items fall. */
    gameStatus = false;
    interval = DROP_MS;
    /** Milliseconds gathered towards the next item. */
    tin = 0;
    private readonly hints = new HintPause(this, (running) => {
        this.isStart = running;
    });

    onEnable(): void {
        this.time = RAIN_SECONDS;
        this.score = 0;
        this.tin = 0;
        this.gameStatus = false;
        this.show(this.jfLabel, "0");
        this.show(this.timeLabel, String(RAIN_SECONDS));
        if (this.awardNode) this.awardNode.active = false;
        const root = QiukuRoot.root;
        // The payment page reads this flag in its own onEnable, so the coupon appears when that
        // page next opens, whatever the score here.
        if (root) root.hasHb = true;
        SoundMgr.playSound("lv017/倒计时");
        // Touches stay blocked during the count-down; startFalling lifts the block, at once if
        // there is no skeleton.
        GlobalTouchMgr.startBlockEvent();
        const sk = this.spine?.getComponent(SkeletonAnimation);
        if (sk) {
            sk.setCompleteListener(() => {
                // The listener removes itself first, so a further completion cannot start the tick
                // schedule again.
                sk.setCompleteListener(null);
                this.startFalling();
            });
            sk.setAnimation(0, "animation", false);
        } else this.startFalling();
        this.hints.listen();
    }

    onDisable(): void {
        this.hints.unlisten();
        // Stops a clock still running when the page is hidden, so that it cannot count into the
        // next round.
        this.unschedule(this.tick);
    }

    /** The result panel's close button. */
    closePage(): void {
        QiukuRoot.clickUI();
        this.node.active = false;
    }

    update(dt: number): void {
        if (!this.isStart || !this.gameStatus) return;
        this.tin += dt * 1000;
        if (this.tin < this.interval) return;
        // Subtracting keeps the remainder, so the average pace holds: 290 ms plus a 16 ms frame
        // makes 306, which drops an item and carries 6 over. A frame drops one item at most; after
        // a 700 ms frame the 400 left over bring the next item one frame later.
        this.tin -= this.interval;
        this.drop();
    }

    private startFalling(): void {
        GlobalTouchMgr.closeBlockEvent();
        this.gameStatus = true;
        // The first tick comes after 0.3 s and the twelfth 11 s later, so the rain lasts about
        // 11.3 s.
        this.schedule(this.tick, 1, CLOCK_TICKS - 1, 0.3);
    }

    /**
     * An arrow function held in a field keeps `this` and gives schedule and unschedule the same
     * reference, without which the clock could not be removed.
     */
    private readonly tick = (): void => {
        if (this.time < 0) {
            this.endGame();
            return;
        }
        this.show(this.timeLabel, String(this.time));
        this.time--;
    };

    private drop(): void {
        // Two separate draws, the first for the kind and the second for the place; about one item
        // in five is a bomb.
        const kind = rainItem(random(), random());
        const template = kind.bomb ? this.zdNode : this.hbNode;
        const layer = this.propLayer;
        if (!template || !layer) return;
        const item = instantiate(template);
        item.active = true;
        item.setPosition(kind.x, RAIN_TOP_Y);
        layer.addChild(item);
        tween(item)
            .to(RAIN_FALL_SECONDS, { y: FALL_TO_Y })
            .call(() => item.destroy())
            .start();
        touchSystem().on(item, "touchstart", () => (kind.bomb ? this.hitBomb(item) : this.hitEnvelope(item)), this);
    }

    private hitEnvelope(item: SceneNode): void {
        QiukuRoot.playSound("红包");
        this.score++;
        this.show(this.jfLabel, String(this.score));
        const sk = item.getComponent(SkeletonAnimation);
        if (!sk) {
            item.destroy();
            return;
        }
        // The envelope stays in the layer until its animation completes, while the score has
        // already counted.
        sk.setCompleteListener(() => item.destroy());
        sk.setAnimation(0, "animation", false);
    }

    private hitBomb(item: SceneNode): void {
        QiukuRoot.playSound("爆炸");
        // Runs once the bomb's animation completes. Until then items keep dropping, because
        // gameStatus turns false in endGame and not at the tap.
        const burst = (): void => {
            this.propLayer?.destroyAllChildren();
            this.endGame();
        };
        const sk = item.getComponent(SkeletonAnimation);
        if (!sk) {
            burst();
            return;
        }
        sk.setCompleteListener(burst);
        sk.setAnimation(0, "animation", false);
    }

    private endGame(): void {
        // The clock can run out during a bomb's animation, so this may run twice in a round; the
        // second run sets the same state again.
        this.unschedule(this.tick);
        this.gameStatus = false;
        if (this.awardNode) this.awardNode.active = true;
    }

    private show(lab: Label | null, text: string): void {
        if (lab) lab.string = text;
    }
}
