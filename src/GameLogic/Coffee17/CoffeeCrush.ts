/*
 * Runs a catch game frame by frame: while `isPause` is false, `update` moves the heroine, drops
 * items on a timer and tests them against the basket. A catch that meets the stage's goal opens
 * the question layer, which holds play until `questionSure` leads to the next stage or a result
 * window. Stage 2 also has a clock on the component's scheduler, so time can end it as well as a
 * catch. Walking, catching and the skeleton's complete handler share the current animation name:
 * during "yun" no catch is tested.
 */
import { random } from "../../../engine/host/Random";
import { gameConsole } from "../../../engine/host/Console";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { clearTimer, setTimeoutMs } from "../../../engine/time/timers";
import { actionManager } from "../../../engine/tween/ActionManager";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { Label } from "../../../engine/widgets/Label";
import { App } from "../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { showFailedWindow, showPassedWindow } from "../../ui/resultWindows";
import { playEffectClip } from "../../utils/effectClip";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameEvent } from "../GameEvent";
import {
    answerValue,
    COFFEE,
    isStick,
    MANY,
    nextInterval,
    PEARL,
    pickDrop,
    propsConfig,
    QIUYA,
    quesTitle,
    sureAns,
} from "./catchRules";

/** The heroine moves this far per frame. */
const STEP_PX = 16;
/** Items fall from y 500 to y −500. */
const DROP_TOP = 500;
const DROP_BOTTOM = -500;
const STAGE_TITLES = ["收集3杯咖啡", "不要接到小飞棍", "收集3颗夜明珠", "夺回秋雅", "活下去"] as const;
/**
 * Indexed by stage - 1, so the order must follow stages 1 to 3.
 */
const STAGE_ICONS = ["瑞幸", "闹钟", "夜明珠"] as const;
const ICON_NAMES = [...STAGE_ICONS, "x"] as const;
/**
 * How long the plus button must be held in stage 5 before the answer turns into `MANY`.
 */
const HOLD_FOR_MANY_MS = 600;

/**
 * Level 17's catch game on the level's root: five stages of falling items under which the heroine walks
 * with her basket, each stage with its goal and a counting question after it. It starts with the prefab,
 * holds play while the hint viewer is open, and ends in the passed or failed window.
 */
@registerClass("CoffeeCrush")
export class CoffeeCrush extends Component {
    player: SceneNode | null = null;
    spine: SkeletonAnimation | null = null;
    basket: SceneNode | null = null;
    playRect: SceneNode | null = null;
    descLabel: Label | null = null;
    leftBtn: SceneNode | null = null;
    rightBtn: SceneNode | null = null;
    propsLayer: SceneNode | null = null;
    propsItem: SceneNode | null = null;
    questionLayer: SceneNode | null = null;
    quesNode: SceneNode | null = null;
    countLabel: Label | null = null;
    addBtn: SceneNode | null = null;
    subBtn: SceneNode | null = null;
    tipLayer: SceneNode | null = null;
    tipLabel: SkeletonAnimation | null = null;

    /** The stage, 1 to 5; 6 once won. */
    currLv = 1;
    /**
     * -1 walks left, 1 right, 0 stands; it is multiplied straight into the step.
     */
    moveDir = 0;
    /** Play runs while false. */
    isPause = true;
    /**
     * The x a tap asked for, in this node's space, compared directly with the player's x.
     */
    walkTargetX = 0;
    /**
     * True while she heads for a tapped point; `walk` then ignores the button rule and its edge
     * clamp.
     */
    tapWalking = false;
    /**
     * Seconds of play since the last drop.
     */
    dropTimer = 0;
    /**
     * Seconds to wait for the next drop; set anew after each one.
     */
    pIntervalTime = 1;
    /**
     * Items dropped in the current stage, an input to both the choice of item and the interval.
     */
    dropCount = 0;
    /**
     * Flips between 1 and -1 with each drop, so that items land right and left of the middle in
     * turn.
     */
    randomFlag = 1;
    private counter = 0;
    /** The stage-1 goal is reached: catches are ignored until the question. */
    goalReached = false;
    /**
     * Keeps an item's entrance sound to once per stage; `nextStage` clears the flags.
     */
    private readonly soundOnce = { stick: false, qiuya: false, coffee: false };
    /**
     * The tween targets that were stopped by `pauseGame`, kept so that `resumeGame` restarts just
     * those.
     */
    private pausedTargets: object[] = [];
    private holdTimer: number | null = null;
    playWidth = 620;
    private hintOpen = false;
    /**
     * Whether closing the hint viewer should set play going again; false when a question or the
     * countdown was holding it.
     */
    private resumeOnClose = false;

    get lvDescCount(): number {
        return this.counter;
    }

    /**
     * Writing the count also refreshes the label, so callers need no display step.
     */
    set lvDescCount(v: number) {
        this.counter = v;
        if (this.descLabel) this.descLabel.string = String(v);
    }

    onLoad(): void {
        App.inst.on(GameEvent.PauseGame, this.pauseGame, this);
        App.inst.on(GameEvent.ResumeGame, this.resumeGame, this);
    }

    /**
     * The listeners come off with the same function and target they were added with. The hold
     * timer is a plain timeout outside the component's scheduler, so it is cleared by hand.
     */
    onDestroy(): void {
        App.inst.off(GameEvent.PauseGame, this.pauseGame, this);
        App.inst.off(GameEvent.ResumeGame, this.resumeGame, this);
        touchSystem().offAllByTarget(this);
        clearTimer(this.holdTimer);
    }

    start(): void {
        SoundMgr.playMusic("lv017/BGM");
        this.listenTouches();
        // A zero or missing parent width falls back to the node's own. A width of 720 gives 620,
        // so the heroine may walk from -310 to 310.
        this.playWidth = (this.node.parent?.width || this.node.width) - 100;
        this.showStage();
        // Set before play starts, because the end of a stun and the return from a cheer depend on
        // it.
        this.spine?.setCompleteListener((entry) => this.onSpineComplete(entry.animation?.name ?? ""));
        if (this.tipLayer) this.tipLayer.active = true;
        this.scheduleOnce(() => this.countDown(), 2);
    }

    private listenTouches(): void {
        const t = touchSystem();
        // A cancelled touch is treated like a release; otherwise the button would stay pressed and
        // she would keep walking.
        const both = (node: SceneNode | null, start: (e: TouchEvent) => void, end: () => void): void => {
            if (!node) return;
            t.on(node, "touchstart", start, this);
            t.on(node, "touchend", end, this);
            t.on(node, "touchcancel", end, this);
        };
        both(
            this.leftBtn,
            () => this.walkButton(this.leftBtn, -1),
            () => this.stopButton(this.leftBtn),
        );
        both(
            this.rightBtn,
            () => this.walkButton(this.rightBtn, 1),
            () => this.stopButton(this.rightBtn),
        );
        both(
            this.addBtn,
            () => this.changeAnswer(1),
            () => this.releaseAnswer(this.addBtn),
        );
        both(
            this.subBtn,
            () => this.changeAnswer(-1),
            () => this.releaseAnswer(this.subBtn),
        );
        const bg = this.node.getChildByName("bigBg");
        if (bg) t.on(bg, "touchstart", this.tapWalk, this);
    }

    private countDown(): void {
        const tip = this.tipLabel;
        SoundMgr.playSound("lv017/倒计时");
        // Without the countdown skeleton no complete event would come, so play starts at once.
        if (!tip) {
            this.countDownOver();
            return;
        }
        tip.setCompleteListener(() => {
            // Cleared first, so that the countdown cannot be finished twice.
            tip.setCompleteListener(null);
            this.countDownOver();
        });
        tip.setAnimation(0, "animation", false);
    }

    private countDownOver(): void {
        if (this.tipLayer) this.tipLayer.active = false;
        // The countdown can end while the hint viewer is open; play then waits for `resumeGame`
        // instead of starting behind it.
        if (this.hintOpen) this.resumeOnClose = true;
        else this.isPause = false;
    }

    private onSpineComplete(name: string): void {
        // "yun" is set looping, but its first completion ends the stun: she stands again, and the
        // touch block set in `caught` is lifted.
        if (name === "yun") {
            this.playAnim("daiji", true);
            GlobalTouchMgr.closeBlockEvent();
        } else if (name === "shengli" || name === "shengli2") {
            // A cheer can play while she walks, so she goes back to running if a direction is
            // still set.
            this.playAnim(this.moveDir === 0 ? "daiji" : "pao", true);
        }
    }

    private playAnim(name: string, loop: boolean): void {
        this.spine?.setAnimation(0, name, loop);
    }

    private get animation(): string {
        return this.spine?.animation ?? "";
    }

    // ---- walking ----

    private press(btn: SceneNode | null): void {
        if (btn) tween(btn).to(0.05, { scale: 0.95 }).start();
    }

    private unpress(btn: SceneNode | null): void {
        if (btn) tween(btn).to(0.05, { scale: 1 }).start();
    }

    private face(dir: number): void {
        const p = this.player;
        // Takes the absolute scale first, so turning the same way twice doesn't flip her back and
        // her size is kept.
        if (p) p.scaleX = Math.abs(p.scaleX) * (dir < 0 ? -1 : 1);
    }

    private walkButton(btn: SceneNode | null, dir: number): void {
        // A button press takes over from an unfinished walk to a tapped point.
        this.tapWalking = false;
        this.press(btn);
        this.moveDir = dir;
        this.face(dir);
        this.playAnim("pao", true);
    }

    private stopButton(btn: SceneNode | null): void {
        this.unpress(btn);
        this.moveDir = 0;
        this.playAnim("daiji", true);
    }

    private tapWalk(event: TouchEvent): void {
        const p = this.player;
        if (!p) return;
        this.walkTargetX = this.node.convertToNodeSpaceAR(event.getLocation()).x;
        this.moveDir = this.walkTargetX >= p.x ? 1 : -1;
        this.face(this.moveDir);
        // A new tap during a tap walk changes the target without restarting the running animation.
        if (!this.tapWalking) this.playAnim("pao", true);
        this.tapWalking = true;
    }

    update(dt: number): void {
        if (this.isPause) return;
        this.walk();
        this.drops(dt);
        this.catches();
    }

    private walk(): void {
        const p = this.player;
        if (!p) return;
        if (this.tapWalking) {
            // Within one step she is put exactly on the target, so she can't swing back and forth
            // across it. From 0 to 40 she goes 16, 32, 40.
            if (Math.abs(this.walkTargetX - p.x) <= STEP_PX) {
                p.x = this.walkTargetX;
                this.moveDir = 0;
                this.tapWalking = false;
                // Leaves a cheer alone; `onSpineComplete` will choose "daiji" after it, as
                // `moveDir` is 0 by now.
                if (this.animation === "pao") this.playAnim("daiji", true);
            } else p.x += STEP_PX * this.moveDir;
            return;
        }
        // Button walking stops at the edges: at x 300 with a width of 620, a step right gives 310,
        // not 316.
        const half = this.playWidth / 2;
        p.x = Math.max(-half, Math.min(half, p.x + STEP_PX * this.moveDir));
    }

    // ---- drops ----

    private drops(dt: number): void {
        this.dropTimer += dt;
        if (this.dropTimer < this.pIntervalTime) return;
        // Reset to zero rather than lowered by the interval, so a long frame drops one item and
        // not several.
        this.dropTimer = 0;
        // `dropCount` here is the number of earlier drops; `dropItem` raises it, so `nextInterval`
        // below already counts this one.
        const name = pickDrop(this.currLv, this.dropCount, random);
        this.dropItem(name);
        this.pIntervalTime = nextInterval(this.currLv, this.dropCount, name);
    }

    private dropItem(name: string): void {
        if (isStick(name) && !this.soundOnce.stick) {
            this.soundOnce.stick = true;
            SoundMgr.playSound("lv017/小飞棍");
        } else if (name === QIUYA && !this.soundOnce.qiuya) {
            this.soundOnce.qiuya = true;
            // The music gives way to the clip and returns after the clip's length, which the
            // callback receives in seconds.
            SoundMgr.pauseMusic();
            playEffectClip("lv017/秋雅", (seconds) => {
                if (this.isValid) this.scheduleOnce(() => SoundMgr.resumeMusic(), seconds);
            });
        } else if (name === COFFEE && !this.soundOnce.coffee) {
            this.soundOnce.coffee = true;
            SoundMgr.playSound("lv017/咖啡出现");
        }
        const template = this.propsItem?.getChildByName(name);
        const layer = this.propsLayer;
        if (template && layer) {
            const item = instantiate(template);
            item.active = true;
            // Random distance from the middle on the side given by `randomFlag`. With a width of
            // 620, stages 1 to 4 stay within 248 of the middle and stage 5 within 310.
            item.x = random() * (this.playWidth / 2) * this.randomFlag * (this.currLv <= 4 ? 0.8 : 1);
            item.y = DROP_TOP;
            layer.addChild(item);
            // The fall lasts half the item's `speed` in seconds, so a larger value falls more
            // slowly; an item without an entry takes 2 seconds. One that reaches the bottom
            // removes itself.
            tween(item)
                .to((propsConfig[name]?.speed ?? 4) / 2, { y: DROP_BOTTOM })
                .call(() => item.destroy())
                .start();
        }
        this.randomFlag = -this.randomFlag;
        this.dropCount++;
    }

    private removeItems(): void {
        for (const item of this.propsLayer?.children ?? []) {
            // Stopping the fall first keeps its closing call from destroying the item again.
            Tween.stopAllByTarget(item);
            item.destroy();
        }
    }

    // ---- catches ----

    private boxOf(item: SceneNode): ReturnType<SceneNode["getBoundingBoxToWorld"]> {
        // These items may carry a "rect" child as their hit area; without it the whole node
        // counts.
        const rect = item.name === QIUYA || isStick(item.name) ? item.getChildByName("rect") : null;
        return (rect ?? item).getBoundingBoxToWorld();
    }

    private catches(): void {
        // A stunned heroine catches nothing until "yun" has completed.
        if (this.animation === "yun" || !this.basket || !this.propsLayer) return;
        const basket = this.basket.getBoundingBoxToWorld();
        const body = this.playRect?.getBoundingBoxToWorld() ?? null;
        const items = this.propsLayer.children;
        // Runs from the end, so an item leaving the list doesn't shift those still to be tested.
        for (let i = items.length - 1; i >= 0; i--) {
            const item = items[i];
            if (!item.isValid || !item.activeInHierarchy) continue;
            const box = this.boxOf(item);
            // In stage 2 a stick also counts when it touches her body, so holding the basket aside
            // doesn't save her.
            const hit =
                box.intersects(basket) || (this.currLv === 2 && isStick(item.name) && !!body && box.intersects(body));
            if (!hit) continue;
            Tween.stopAllByTarget(item);
            item.destroy();
            this.caught(item.name);
            // This catch has opened the question or failed the level, and the remaining items were
            // removed with it.
            if (this.isPause) return;
        }
    }

    private caught(name: string): void {
        // Stage 1 plays on for a second after its third coffee; without this check another coffee
        // would schedule the question twice.
        if (this.goalReached) return;
        if (isStick(name)) {
            SoundMgr.playSound("lv017/砸晕");
            this.playAnim("yun", true);
            this.moveDir = 0;
            // Touches stay blocked during the stun, so she can't be steered out of it;
            // `onSpineComplete` lifts the block.
            GlobalTouchMgr.startBlockEvent();
        } else if (name === COFFEE) {
            SoundMgr.playSound("lv017/冲");
            this.playAnim("shengli2", false);
        } else {
            SoundMgr.playSound("lv017/接到东西");
            this.playAnim("shengli", false);
        }
        // The sound and animation above play for whatever is caught; from here on the stage
        // decides whether it also counts towards its goal.
        switch (this.currLv) {
            case 1:
                if (name !== COFFEE) break;
                this.lvDescCount++;
                if (this.lvDescCount >= 3) {
                    this.goalReached = true;
                    // The delay leaves time for the cheer before the question covers the stage.
                    this.scheduleOnce(() => this.showOptionLayer(), 1);
                }
                break;
            case 2:
                if (!isStick(name)) break;
                // The failed window comes a second later; a clock still running could open the
                // question in between.
                this.unschedule(this.clockTick);
                SoundMgr.playSound("lv017/小郭死亡");
                this.failLevel();
                break;
            case 3:
                if (name !== PEARL) break;
                this.lvDescCount++;
                // No `goalReached` is needed here, since the question pauses play at once.
                if (this.lvDescCount >= 3) this.showOptionLayer();
                break;
            case 4:
                if (name === QIUYA) this.showOptionLayer();
                break;
            case 5:
                if (isStick(name)) this.showOptionLayer();
                break;
        }
    }

    /** The stage-2 clock: 11 ticks a second apart; at 0 the question opens. */
    private readonly clockTick = (): void => {
        // The count starts at 10: ten ticks lower it to 0 and the eleventh gets here.
        if (this.lvDescCount <= 0) {
            this.unschedule(this.clockTick);
            this.showOptionLayer();
        } else this.lvDescCount--;
    };

    // ---- stages and questions ----

    private showStage(): void {
        const stage = this.currLv;
        const titles = this.node.getChildByName("title")?.children ?? [];
        titles.forEach((t, i) => {
            // A title matches by name, or by its position if its name is none of the known titles.
            // In stage 4 the fourth child is thus shown even under an unlisted name.
            t.active =
                t.name === STAGE_TITLES[stage - 1] || (i === stage - 1 && !STAGE_TITLES.includes(t.name as never));
        });
        const icon = this.node.getChildByName("icon");
        if (icon) {
            icon.active = stage <= 3;
            for (const name of ICON_NAMES) {
                const child = icon.getChildByName(name);
                // "x" goes with a count of things caught, so it is hidden in stage 2, where the
                // number is seconds.
                if (child) child.active = name === "x" ? stage !== 2 : name === STAGE_ICONS[stage - 1];
            }
        }
        this.lvDescCount = stage === 2 ? 10 : 0;
        // A repeat count of 10 gives 11 calls, one more than the seconds shown.
        if (stage === 2) this.schedule(this.clockTick, 1, 10);
    }

    /**
     * Play stays paused until `nextStage`. Items still falling are cleared, and the answer and
     * both marks are reset, so nothing is left over from the question before.
     */
    showOptionLayer(): void {
        this.goalReached = false;
        if (this.questionLayer) this.questionLayer.active = true;
        this.isPause = true;
        this.moveDir = 0;
        this.dropCount = 0;
        this.removeItems();
        const title = quesTitle[this.currLv - 1];
        for (const q of this.quesNode?.children ?? []) q.active = q.name === title;
        if (this.countLabel) this.countLabel.string = "0";
        this.mark("勾", false);
        this.mark("叉", false);
    }

    private mark(name: "勾" | "叉", shown: boolean): void {
        const node = this.questionLayer?.getChildByName(name);
        if (node) node.active = shown;
    }

    private changeAnswer(delta: number): void {
        this.press(delta > 0 ? this.addBtn : this.subBtn);
        const label = this.countLabel;
        if (!label) return;
        const value = answerValue(label.string);
        if (value === null) {
            gameConsole().log("该值不是数字");
            return;
        }
        // The answer never goes below 0: minus on "0" leaves "0".
        label.string = String(Math.max(0, value + delta));
        if (delta > 0 && this.currLv === 5) {
            // A pending hold is dropped before a new one starts, so one timer at most can write
            // `MANY`.
            clearTimer(this.holdTimer);
            this.holdTimer = setTimeoutMs(() => {
                if (this.countLabel?.isValid) this.countLabel.string = MANY;
            }, HOLD_FOR_MANY_MS);
        }
    }

    /**
     * Letting go before the hold time is up cancels the switch to `MANY`, and the number stays.
     */
    private releaseAnswer(btn: SceneNode | null): void {
        this.unpress(btn);
        clearTimer(this.holdTimer);
        this.holdTimer = null;
    }

    /** The confirm button of the question. */
    questionSure(): void {
        // Blocks touches for the half second the mark is shown, so the answer can't be changed or
        // confirmed again.
        GlobalTouchMgr.startBlockEvent();
        // Compared as text, because the label may hold `MANY` instead of a number.
        const right = this.countLabel?.string === sureAns[this.currLv - 1];
        SoundMgr.playSound(right ? "lv017/正确" : "lv017/错误");
        this.mark(right ? "勾" : "叉", true);
        const last = this.currLv >= 5;
        this.scheduleOnce(() => {
            GlobalTouchMgr.closeBlockEvent();
            // A wrong answer matters in stage 5 alone: wrong in stage 2 still leads to stage 3,
            // wrong in stage 5 fails, and right in stage 5 raises `currLv` to 6 and wins.
            if (right || !last) this.nextStage();
            else this.failLevel();
        }, 0.5);
    }

    private nextStage(): void {
        this.soundOnce.stick = this.soundOnce.qiuya = this.soundOnce.coffee = false;
        this.dropCount = 0;
        this.currLv++;
        // Checked before `showStage`, which has no title or goal for stage 6.
        if (this.currLv >= 6) {
            this.isPause = true;
            this.removeItems();
            this.passLevel();
            return;
        }
        if (this.questionLayer) this.questionLayer.active = false;
        this.isPause = false;
        this.showStage();
    }

    passLevel(): void {
        showPassedWindow();
    }

    /**
     * Freezes the stage and shows the window a second later, with touches blocked in between.
     */
    failLevel(): void {
        this.isPause = true;
        this.removeItems();
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => {
            GlobalTouchMgr.closeBlockEvent();
            showFailedWindow();
        }, 1);
    }

    // ---- the hint viewer ----

    pauseGame(): void {
        this.hintOpen = true;
        // Must be read before `isPause` is overwritten on the next line, or play would never
        // resume.
        this.resumeOnClose = !this.isPause;
        this.isPause = true;
        this.pausedTargets = actionManager().pauseAllRunning();
        // Also halts the stage-2 clock and the delayed calls before a question, a next stage or a
        // result window.
        this.pauseScheduler();
    }

    resumeGame(): void {
        this.hintOpen = false;
        this.resumeScheduler();
        actionManager().resumeTargets(this.pausedTargets);
        this.pausedTargets = [];
        // If a question was open, `isPause` stays true and the question goes on holding play.
        if (this.resumeOnClose) this.isPause = false;
        this.resumeOnClose = false;
    }
}
