import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { nowMs } from "../../../engine/time/timers";
import { tween } from "../../../engine/tween";
import { label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { listenDrag } from "../../utils/dragTouches";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import {
    fingerprintUnlocks,
    liftFactor,
    opensPasscode,
    SLIDE_AWAY_X,
    type SwipeDirection,
    slideAwaySeconds,
    swipeDirection,
} from "./lockSwipe";

/** The fingerprint pad, a hidden child of the lock page. */
export const FINGERPRINT = "指纹";
export const UNLOCK_EFFECT = "lv012/手机解锁";
/** How far the unlocked lock screen slides up before it goes. */
export const UNLOCK_RISE = 1002;

/** What tells one phone's lock screen from another's. */
export interface LockScreenCopy {
    /** Music started on the first frame, looping (none: the level's root plays its own). */
    music: string | null;
    /** Opens the phone's next screen once the fingerprint has unlocked it. */
    unlock(lockScreen: SceneNode): void;
}

/**
 * The locked phone: swiping up opens the passcode page (which is the keypad's node), swiping left slides the
 * lock page away and shows the fingerprint pad, whose press of at least 600 ms unlocks the phone.
 * The copies of the phone levels differ by their `copy` and by the controls of their lock page.
 */
export abstract class LockScreen extends Component {
    @label("滑动区域") touchArea: SceneNode | null = null;
    @label("锁屏页") suoping1: SceneNode | null = null;
    @label("密码页") suoping2: SceneNode | null = null;
    @label("左滑内容") page1: SceneNode | null = null;
    @label("指纹动画") zhiwenSke: SceneNode | null = null;

    /** Swipe state: where the finger landed and the direction it chose. */
    moveDir: SwipeDirection = "";
    private startPoint: Vec2 = { x: 0, y: 0 };
    /** Wall-clock ms of the fingerprint press. */
    private pressMs = 0;

    protected abstract readonly copy: LockScreenCopy;

    start(): void {
        if (this.copy.music) SoundMgr.playMusic(this.copy.music, true);
        this.armSwipe();
        if (this.suoping1) this.suoping1.active = true;
        if (this.suoping2) this.suoping2.active = false;
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    /** Called as the passcode page shows and as it closes again (the parcel phone moves its battery with it). */
    protected passcodeShown(): void {}
    protected passcodeClosed(): void {}

    // ---- swipe ----

    touchStart(event: TouchEvent): void {
        SelfSound.playClickUI();
        this.moveDir = "";
        this.startPoint = event.getLocation();
    }

    touchMove(event: TouchEvent): void {
        const p = event.getLocation();
        const start = this.startPoint;
        if (this.moveDir === "") this.moveDir = swipeDirection(start, p);
        if (this.moveDir === "top") {
            const up = p.y - start.y;
            const lock = this.suoping1;
            if (up > 0 && lock) {
                const f = liftFactor(up);
                lock.setScale(f);
                lock.opacity = f * 255;
            }
        } else if (this.moveDir === "left" && p.x < start.x && this.page1) {
            this.page1.x = p.x - start.x;
        }
    }

    touchEnd(event: TouchEvent): void {
        if (this.moveDir === "top") this.releaseUp(event.getLocation().y - this.startPoint.y);
        else if (this.moveDir === "left") this.releaseLeft();
    }

    private releaseUp(up: number): void {
        const lock = this.suoping1;
        const passcode = this.suoping2;
        GlobalTouchMgr.startBlockEvent();
        if (opensPasscode(up) && passcode) {
            if (lock) lock.active = false;
            passcode.active = true;
            this.passcodeShown();
            popIn(passcode, 0.2, () => {
                GlobalTouchMgr.closeBlockEvent();
                this.disarmSwipe();
            });
        } else if (lock) {
            tween(lock)
                .to(0.2, { scale: 1, opacity: 255 })
                .call(() => GlobalTouchMgr.closeBlockEvent())
                .start();
        } else GlobalTouchMgr.closeBlockEvent();
    }

    private releaseLeft(): void {
        this.disarmSwipe();
        const page = this.page1;
        const showPad = (): void => this.showFingerprint();
        if (!page) showPad();
        else tween(page).to(slideAwaySeconds(page.x), { x: SLIDE_AWAY_X }).call(showPad).start();
    }

    private showFingerprint(): void {
        const pad = this.suoping1?.getChildByName(FINGERPRINT);
        if (!pad) return;
        pad.active = true;
        const touches = touchSystem();
        touches.on(pad, "touchstart", this.longClickStart, this);
        touches.on(pad, "touchend", this.longClickEnd, this);
        pad.setScale(0);
        tween(pad).to(0.3, { scale: 1 }).start();
    }

    private armSwipe(): void {
        const area = this.touchArea;
        if (!area) return;
        listenDrag(area, this, {
            start: (e) => this.touchStart(e),
            move: (e) => this.touchMove(e),
            end: (e) => this.touchEnd(e),
        });
    }

    private disarmSwipe(): void {
        if (this.touchArea) touchSystem().off(this.touchArea, undefined, undefined, this);
    }

    /** Called by the passcode keypad as it closes: the lock page pops back and the swipes are armed again. */
    showDefaultSuoping(): void {
        this.passcodeClosed();
        const lock = this.suoping1;
        const done = (): void => {
            GlobalTouchMgr.closeBlockEvent();
            this.armSwipe();
        };
        if (!lock) {
            done();
            return;
        }
        lock.active = true;
        popIn(lock, 0.3, done);
    }

    // ---- fingerprint ----

    longClickStart(): void {
        SelfSound.playClickUI();
        this.pressMs = nowMs();
        const ske = this.zhiwenSke;
        if (!ske) return;
        ske.active = true;
        ske.getComponent(SkeletonAnimation)?.setAnimation(0, "animation", false);
    }

    longClickEnd(): void {
        if (!fingerprintUnlocks(nowMs() - this.pressMs)) {
            if (this.zhiwenSke) this.zhiwenSke.active = false;
            return;
        }
        SoundMgr.playSound(UNLOCK_EFFECT);
        this.copy.unlock(this.node);
        const node = this.node;
        tween(node)
            .by(0.3, { y: UNLOCK_RISE })
            .call(() => {
                node.active = false;
            })
            .start();
    }
}

/** Sets `node` to scale 0.8 and opacity 204 and tweens it to 1 and 255 in `seconds`. */
export function popIn(node: SceneNode, seconds: number, done?: () => void): void {
    node.setScale(0.8);
    node.opacity = 204;
    tween(node)
        .to(seconds, { scale: 1, opacity: 255 })
        .call(() => done?.())
        .start();
}
