import { actionManager } from "./ActionManager";
import { type EasingFn, type EasingName, resolveEasing } from "./Easing";

/**
 * A plain number tween for UI code: from `start` to `end` over `seconds`, started at once (first step on
 * the next frame). `onUpdate` gets every value, the last one exactly `end`; then `onComplete` runs once.
 * Pauses and stops of tween targets do not reach it; only `kill()` does.
 */
export class NumberTween {
    value: number;
    private elapsed = 0;
    private ease: EasingFn = resolveEasing(undefined);
    private updateCb: ((value: number) => void) | null = null;
    private completeCb: (() => void) | null = null;
    private alive = true;

    constructor(
        readonly start: number,
        readonly end: number,
        readonly seconds: number,
        private readonly frame: number,
    ) {
        this.value = start;
    }

    setEase(easing: EasingName | (string & {}) | EasingFn): this {
        this.ease = resolveEasing(easing);
        return this;
    }

    onUpdate(cb: (value: number) => void): this {
        this.updateCb = cb;
        return this;
    }

    onComplete(cb: () => void): this {
        this.completeCb = cb;
        return this;
    }

    /** Stops it where it is; `onComplete` does not run. */
    kill(): void {
        this.alive = false;
    }

    get playing(): boolean {
        return this.alive;
    }

    /** @internal */
    _step(dt: number, frame: number): void {
        if (!this.alive || this.frame >= frame) return;
        this.elapsed += dt;
        const done = this.elapsed >= this.seconds - 1e-9;
        this.value = done ? this.end : this.start + (this.end - this.start) * this.ease(this.elapsed / this.seconds);
        this.updateCb?.(this.value);
        if (done && this.alive) {
            this.alive = false;
            this.completeCb?.();
        }
    }
}

/** Starts a number tween from `start` to `end` over `seconds`. */
export function tweenNumber(start: number, end: number, seconds: number): NumberTween {
    const manager = actionManager();
    const t = new NumberTween(start, end, seconds, manager.currentFrame);
    manager._addNumber(t);
    return t;
}
