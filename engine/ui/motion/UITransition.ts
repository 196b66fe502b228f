import { UIEase, type UIEaseName } from "./UIEase";
import type { UIObject } from "../objects/UIObject";
import { UITween, type UITweener } from "./UITween";

export type UITransitionProp = "x" | "y" | "alpha" | "scale" | "rotation" | "visible";

/** One keyframe of a transition: at `time` (seconds) the property tweens to `to` over `duration`. */
export interface UITransitionItem {
    target: UIObject;
    prop: UITransitionProp;
    time: number;
    /** 0: the value is set at `time`. */
    duration: number;
    /** Start value; when absent the property's value at `time` is taken. */
    from?: number;
    to: number;
    ease: UIEaseName;
}

const read = (o: UIObject, prop: UITransitionProp): number => {
    switch (prop) {
        case "x":
            return o.x;
        case "y":
            return o.y;
        case "alpha":
            return o.alpha;
        case "scale":
            return o.scaleX;
        case "rotation":
            return o.rotation;
        case "visible":
            return o.visible ? 1 : 0;
    }
};

const write = (o: UIObject, prop: UITransitionProp, v: number): void => {
    switch (prop) {
        case "x":
            o.x = v;
            return;
        case "y":
            o.y = v;
            return;
        case "alpha":
            o.alpha = v;
            return;
        case "scale":
            o.setScale(v, v);
            return;
        case "rotation":
            o.rotation = v;
            return;
        case "visible":
            o.visible = v !== 0;
            return;
    }
};

/**
 * A named timeline of keyframes on a component's children (or the component itself), on the UI tween
 * clock. `play` runs it `times` passes (-1: forever) after `delay` seconds and then calls `onComplete`
 * once; playing again while it runs restarts it without calling the earlier completion; `stop` halts it
 * (by default jumping every keyframe to its end) without calling the completion.
 */
export class UITransition {
    private clock: UITweener | null = null;
    private started: boolean[] = [];
    private startValues: number[] = [];

    readonly items: readonly UITransitionItem[];
    private done: boolean[] = [];

    /** Keyframes run in time order (ties in the given order). */
    constructor(
        readonly name: string,
        items: readonly UITransitionItem[],
    ) {
        this.items = items
            .map((it, i) => ({ it, i }))
            .sort((a, b) => a.it.time - b.it.time || a.i - b.i)
            .map((e) => e.it);
    }

    /** Length of one pass, in seconds. */
    get totalDuration(): number {
        return this.items.reduce((m, it) => Math.max(m, it.time + it.duration), 0);
    }

    get isPlaying(): boolean {
        return this.clock !== null;
    }

    play(onComplete?: () => void, times = 1, delay = 0): void {
        this.stop(false);
        let left = times;
        const pass = (first: boolean): void => {
            this.started = this.items.map(() => false);
            this.startValues = this.items.map(() => 0);
            this.done = this.items.map(() => false);
            const length = this.totalDuration;
            const clock = UITween.to(0, length, length)
                .setEase("linear")
                .setTarget(this)
                .setDelay(first ? delay : 0);
            this.clock = clock;
            clock.onUpdate((t) => this.seek(t));
            clock.onComplete(() => {
                if (this.clock !== clock) return;
                if (left > 0) left--;
                if (left !== 0) {
                    pass(false);
                    return;
                }
                this.clock = null;
                onComplete?.();
            });
        };
        if (times === 0) {
            onComplete?.();
            return;
        }
        pass(true);
    }

    /** Halts the transition; with `setToComplete`, every keyframe jumps to its end value. */
    stop(setToComplete = true): void {
        const clock = this.clock;
        if (!clock) return;
        this.clock = null;
        clock.kill();
        if (setToComplete) for (const it of this.items) write(it.target, it.prop, it.to);
    }

    private seek(t: number): void {
        this.items.forEach((it, i) => {
            if (this.done[i] || t < it.time - 1e-9 || it.target.isDisposed) return;
            if (!this.started[i]) {
                this.started[i] = true;
                this.startValues[i] = it.from ?? read(it.target, it.prop);
            }
            const p = it.duration > 0 ? Math.min(1, (t - it.time) / it.duration) : 1;
            if (p >= 1) this.done[i] = true;
            const from = this.startValues[i];
            write(it.target, it.prop, from + (it.to - from) * UIEase[it.ease](p));
        });
    }
}
