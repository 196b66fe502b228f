/*
 * Runs one tapping round inside a battle. initXyx looks up the nodes in the view and wires the
 * cover's touch, so it has to come before showXyx, which plays a round on those nodes. The flag
 * `playing` joins the two: the touch listener stays registered, but a tap counts only between the
 * end of the count-down and the last tick. The score gathers in xtxValue and goes to
 * GameContext.hitInfo just before `done` hands control back.
 */
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../../engine/tween/Tween";
import { Label } from "../../../../engine/widgets/Label";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { SoundMgr } from "../../../utils/SoundMgr";
import { GameContext } from "../datas/GameContext";

export const XYX_LAYER = "小游戏界面";
const POINTS_PER_TAP = 5;
const COUNTDOWN = 3;
/**
 * Must equal xyxTime + 2: with 10 the label shows 10 down to 0 in eleven calls, and the twelfth
 * finds `left` below zero and ends the round.
 */
const CLOCK_CALLS = 12;

/**
 * Level 31's ten-second tapping game: after a 3-second countdown every tap on the white cover scores 5 and
 * shoots an arrow; when the clock has run out the score becomes the play's damage. Its timers run on the
 * battle root's own scheduler, so the hint viewer's pause holds them.
 */
export class PokerXyx31 {
    xtxValue = 0;
    xyxTime = 10;
    layer: SceneNode | null = null;
    scoreLabel: Label | null = null;
    timeLabel: Label | null = null;
    countdown: SkeletonAnimation | null = null;
    arrows: SceneNode | null = null;
    arrow: SceneNode | null = null;
    cover: SceneNode | null = null;
    private playing = false;

    initXyx(view: SceneNode): void {
        const layer = view.getChildByName(XYX_LAYER);
        this.layer = layer;
        this.scoreLabel = layer?.getChildByPath("UI/积分label")?.getComponent(Label) ?? null;
        this.timeLabel = layer?.getChildByPath("UI/倒计时label")?.getComponent(Label) ?? null;
        this.countdown = layer?.getChildByName("daojishi")?.getComponent(SkeletonAnimation) ?? null;
        this.arrows = layer?.getChildByName("layer") ?? null;
        this.arrow = this.arrows?.getChildByName("箭") ?? null;
        this.cover = layer?.getChildByName("白色蒙层") ?? null;
        // The arrow is kept as a detached template. Left under `arrows`, it would be destroyed by
        // the destroyAllChildren call that opens a round.
        if (this.arrow) this.arrow.removeFromParent();
        if (this.cover) touchSystem().on(this.cover, "touchstart", () => this.tapCover(), this);
    }

    /** A tap on the cover while the game runs. */
    tapCover(): void {
        if (!this.playing) return;
        this.xtxValue += POINTS_PER_TAP;
        if (this.scoreLabel) this.scoreLabel.string = String(this.xtxValue);
        const template = this.arrow;
        const layer = this.arrows;
        // The score has already risen by now; without a template or a valid parent the tap merely
        // loses its arrow.
        if (!template || !layer?.isValid) return;
        const shot = instantiate(template);
        layer.addChild(shot);
        shot.setPosition(-393.3, 2);
        shot.active = true;
        tween(shot)
            .to(0.5, { x: 260 })
            .call(() => shot.destroy())
            .start();
    }

    showXyx(done: () => void): void {
        const root = GameContext.root;
        GlobalTouchMgr.startBlockEvent();
        SoundMgr.playSound("lv017/倒计时");
        this.xtxValue = 0;
        if (this.layer) this.layer.active = true;
        if (this.scoreLabel) this.scoreLabel.string = "0";
        if (this.timeLabel) this.timeLabel.string = `${this.xyxTime}s`;
        this.arrows?.destroyAllChildren();
        this.countdown?.setAnimation(0, "animation", false);
        if (!root) {
            done();
            return;
        }
        root.scheduleOnce(() => {
            GlobalTouchMgr.closeBlockEvent();
            this.playing = true;
            // Counts on a local copy, so xyxTime keeps the full length for the next round.
            let left = this.xyxTime;
            const tick = (): void => {
                if (left >= 0) {
                    if (this.timeLabel) this.timeLabel.string = `${left}s`;
                    left--;
                    return;
                }
                root.unschedule(tick);
                this.playing = false;
                if (this.layer) this.layer.active = false;
                // The damage has to be in place before `done` lets the battle go on. Fourteen
                // taps, for example, give 14 * 5 = 70.
                if (GameContext.hitInfo) GameContext.hitInfo.damage = this.xtxValue;
                done();
            };
            // The first call at once, then one a second.
            tick();
            // The repeat count leaves out the direct call above and the first scheduled one: 12 -
            // 2 = 10 repeats, eleven scheduled calls.
            root.schedule(tick, 1, CLOCK_CALLS - 2, 1);
        }, COUNTDOWN);
    }
}
