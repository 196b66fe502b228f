import { currentEngine } from "../../runtime/ambient";
import { ServiceKey } from "../../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../../scene/FramePhase";
import { UIEase, type UIEaseName } from "./UIEase";
import { retain } from "../../runtime/WalkSet";

/**
 * One number tween of the UI framework, from `start` to `end` over `duration` seconds on the virtual clock
 * (tween phase of the frame). It first moves on the frame after the one that made it; `onUpdate` gets the
 * value on every step, the last step gives exactly `end`, then `onComplete` runs once.
 */
export class UITweener {
    value: number;
    /** Anything the tween is about, so `UITween.kill(target)` can find it. */
    target: unknown = null;
    private elapsed = 0;
    private delay = 0;
    private ease: (t: number) => number = UIEase.quadOut;
    private updateCb: ((value: number, tweener: UITweener) => void) | null = null;
    private completeCb: ((tweener: UITweener) => void) | null = null;
    /** @internal frame that made it; it first steps on a later one. */
    _frame: number;
    /** @internal */
    _killed = false;

    constructor(
        readonly start: number,
        readonly end: number,
        readonly duration: number,
        frame: number,
    ) {
        this.value = start;
        this._frame = frame;
    }

    onUpdate(cb: (value: number, tweener: UITweener) => void): this {
        this.updateCb = cb;
        return this;
    }

    onComplete(cb: (tweener: UITweener) => void): this {
        this.completeCb = cb;
        return this;
    }

    setEase(ease: UIEaseName | ((t: number) => number)): this {
        this.ease = typeof ease === "function" ? ease : UIEase[ease];
        return this;
    }

    setDelay(seconds: number): this {
        this.delay = Math.max(0, seconds);
        return this;
    }

    setTarget(target: unknown): this {
        this.target = target;
        return this;
    }

    get isPlaying(): boolean {
        return !this._killed;
    }

    /** Stops the tween; with `complete`, it first jumps to `end` (one last update, then the completion). */
    kill(complete = false): void {
        if (this._killed) return;
        this._killed = true;
        if (complete) this.finish();
    }

    /** @internal */
    _step(dt: number): void {
        if (this._killed) return;
        if (this.delay > 0) {
            const used = Math.min(this.delay, dt);
            this.delay -= used;
            dt -= used;
            if (this.delay > 1e-9) return;
        }
        this.elapsed += dt;
        if (this.elapsed >= this.duration - 1e-9) {
            this._killed = true;
            this.finish();
            return;
        }
        const t = this.duration > 0 ? this.elapsed / this.duration : 1;
        this.value = this.start + (this.end - this.start) * this.ease(t);
        this.updateCb?.(this.value, this);
    }

    private finish(): void {
        this.value = this.end;
        this.updateCb?.(this.value, this);
        this.completeCb?.(this);
    }
}

/** Steps every live UI tween once per frame, in creation order. */
export class UITweenSystem implements FrameSystem {
    private tweeners: UITweener[] = [];

    constructor(private readonly frameNo: () => number) {}

    add(t: UITweener): void {
        this.tweeners.push(t);
    }

    get frameNumber(): number {
        return this.frameNo();
    }

    all(): readonly UITweener[] {
        return this.tweeners;
    }

    step(dt: number): void {
        const list = this.tweeners;
        const count = list.length;
        if (count === 0) return;
        const frame = this.frameNo();
        for (let i = 0; i < count; i++) {
            const t = list[i];
            if (!t._killed && t._frame < frame) t._step(dt);
        }
        retain(list, alive);
    }
}

const alive = (t: UITweener): boolean => !t._killed;

export const UITweenKey = new ServiceKey<UITweenSystem>("uiTween", (engine) => {
    const s = new UITweenSystem(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.Tweens, s, SystemRank.uiTweens);
    return s;
});

/** The UI framework's number tweens. */
export class UITween {
    /** A tween from `start` to `end` over `seconds` (default ease: quadOut). */
    static to(start: number, end: number, seconds: number): UITweener {
        const sys = currentEngine().service(UITweenKey);
        const t = new UITweener(start, end, Math.max(0, seconds), sys.frameNumber);
        sys.add(t);
        return t;
    }

    /** Kills every live tween of `target`; with `complete`, each jumps to its end first. */
    static kill(target: unknown, complete = false): void {
        for (const t of currentEngine().service(UITweenKey).all().slice()) if (t.target === target) t.kill(complete);
    }
}
