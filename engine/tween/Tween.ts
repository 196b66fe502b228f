import { gameConsole } from "../host/Console";
import { actionManager } from "./ActionManager";
import { type EasingFn, type EasingName, resolveEasing } from "./Easing";
import {
    CallStep,
    DelayStep,
    ParallelStep,
    type PropGoal,
    PropStep,
    RepeatStep,
    SequenceStep,
    SetStep,
    type Step,
} from "./TweenSteps";
import { type FlatTween, TweenRun } from "./TweenRun";

type Bag = Record<string, unknown>;

/** The numeric fields of an object value, each optional ({x, y} of a position, r g b a of a colour). */
export type NumericFields<O> = { [K in keyof O as O[K] extends number ? K : never]?: number };

type PropValue<V> = unknown extends V ? PropGoal : V extends number ? number : NumericFields<V>;

/** Properties a tween may drive on a `T`: numbers, and object values ({x, y}) field by field. */
export type TweenProps<T> = {
    [K in keyof T as T[K] extends (...args: never[]) => unknown
        ? never
        : unknown extends T[K]
          ? K
          : T[K] extends number | object
            ? K
            : never]?: PropValue<T[K]>;
};

export interface TweenOptions<T> {
    /** A curve by name ("quadOut", also "quadout" or "quad-out") or a function; linear by default. */
    easing?: EasingName | (string & {}) | EasingFn;
    /** Called after every write, with the linear progress 0..1 of the step. */
    onUpdate?: (target: T, ratio: number) => void;
}

type StepSpec =
    | {
          kind: "prop";
          duration: number;
          props: Record<string, PropGoal>;
          relative: boolean;
          easing: EasingFn;
          onUpdate?: (target: object, ratio: number) => void;
      }
    | { kind: "set"; props: Record<string, PropGoal> }
    | { kind: "delay"; duration: number }
    | { kind: "call"; fn: (target: object) => void }
    | { kind: "seq" | "par"; items: StepSpec[]; target: object | null }
    | { kind: "repeat"; times: number; inner: StepSpec };

function build(spec: StepSpec, target: object): Step {
    switch (spec.kind) {
        case "prop":
            return new PropStep(target, spec.duration, spec.props, spec.relative, spec.easing, spec.onUpdate);
        case "set":
            return new SetStep(target, spec.props);
        case "delay":
            return new DelayStep(spec.duration);
        case "call":
            return new CallStep(() => spec.fn(target));
        case "seq":
        case "par": {
            const own = spec.target ?? target;
            const steps = spec.items.map((s) => build(s, own));
            return spec.kind === "seq" ? new SequenceStep(steps) : new ParallelStep(steps);
        }
        case "repeat":
            return new RepeatStep(build(spec.inner, target), spec.times);
    }
}

/** Any tween, whatever its target type, as a part of another one. */
export interface TweenPart {
    /** @internal */
    _asSpec(): StepSpec;
}

/**
 * A tween builder on any object's numeric properties. Steps run one after the other; `start()` runs them
 * from the next frame on, in the tween phase. A part tween made without a target (`tween()`) drives the
 * target of the tween it is put in.
 */
export class Tween<T extends object = Bag> implements TweenPart {
    private specs: StepSpec[] = [];
    private run: TweenRun | null = null;

    constructor(readonly target: T | null = null) {}

    /** Moves the properties to these values in `seconds`. */
    to(seconds: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
        return this.prop(seconds, props, false, opts);
    }

    /** Moves the properties by these amounts in `seconds`. */
    by(seconds: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
        return this.prop(seconds, props, true, opts);
    }

    /** Sets the properties at once when reached. */
    set(props: TweenProps<T>): this {
        this.specs.push({ kind: "set", props: props as Record<string, PropGoal> });
        return this;
    }

    delay(seconds: number): this {
        this.specs.push({ kind: "delay", duration: seconds });
        return this;
    }

    /** Calls `fn(target)` when reached (once per pass). */
    call(fn: (target: T) => void): this {
        this.specs.push({ kind: "call", fn: fn as (target: object) => void });
        return this;
    }

    /** Runs these tweens one after the other, as one step. */
    sequence(...tweens: TweenPart[]): this {
        this.specs.push({ kind: "seq", items: tweens.map((t) => t._asSpec()), target: null });
        return this;
    }

    /** Runs these tweens side by side, as one step that ends with the last of them. */
    parallel(...tweens: TweenPart[]): this {
        this.specs.push({ kind: "par", items: tweens.map((t) => t._asSpec()), target: null });
        return this;
    }

    /** Runs `inner` (or else the step added last) `times` times in all. */
    repeat(times: number, inner?: TweenPart): this {
        return this.addRepeat(Math.max(0, Math.floor(times)), inner);
    }

    /** Runs `inner` (or else the step added last) for ever. */
    repeatForever(inner?: TweenPart): this {
        return this.addRepeat(Number.POSITIVE_INFINITY, inner);
    }

    /** Joins every step added so far into one (so that a following `repeat` repeats them all). */
    union(): this {
        this.specs = [{ kind: "seq", items: this.specs, target: null }];
        return this;
    }

    /** Starts (or restarts) the tween; it first moves on the next frame. */
    start(): this {
        this.stop();
        if (!this.target) {
            gameConsole().warn("tween started without a target");
            return this;
        }
        const manager = actionManager();
        // The common tween of one `to` or `by` of numbers runs flat; any other as a sequence of its steps.
        const target = this.target;
        const only = this.specs.length === 1 ? this.specs[0] : null;
        const flat: FlatTween | null =
            only?.kind === "prop" && TweenRun.fitsFlat(only.props) ? { ...only, props: only.props } : null;
        const root = flat ? null : new SequenceStep(this.specs.map((s) => build(s, target)));
        this.run = manager._start(target, root, flat, (r) => {
            if (this.run === r) this.run = null;
        });
        return this;
    }

    stop(): this {
        if (this.run) this.run.dead = true;
        this.run = null;
        return this;
    }

    /** True from `start()` until it finishes or is stopped (also while paused). */
    get running(): boolean {
        return !!this.run && !this.run.dead;
    }

    /** @internal */
    _asSpec(): StepSpec {
        return { kind: "seq", items: this.specs.slice(), target: this.target };
    }

    /** Stops every tween of the target. */
    static stopAllByTarget(target: object): void {
        actionManager().stopAllByTarget(target);
    }

    static stopAll(): void {
        actionManager().stopAll();
    }

    private addRepeat(times: number, inner: TweenPart | undefined): this {
        const spec = inner ? inner._asSpec() : this.specs.pop();
        if (!spec) {
            gameConsole().warn("tween repeat without a step to repeat");
            return this;
        }
        this.specs.push({ kind: "repeat", times, inner: spec });
        return this;
    }

    private prop(seconds: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T>): this {
        this.specs.push({
            kind: "prop",
            duration: seconds,
            props: props as Record<string, PropGoal>,
            relative,
            easing: resolveEasing(opts.easing),
            onUpdate: opts.onUpdate as ((target: object, ratio: number) => void) | undefined,
        });
        return this;
    }
}

/** A tween on `target` (none: a part for `sequence`/`parallel` that drives its parent's target). */
export function tween<T extends object = Bag>(target?: T): Tween<T> {
    return new Tween<T>(target ?? null);
}
