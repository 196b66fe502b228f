import type { EasingFn } from "./Easing";
import { isTargetGone as targetGone } from "./targets";

// Imports read on every step are held in module constants: a module loader may serve each read of an
// import through a getter (the test runner's does), a cost paid per tween per frame.
const isTargetGone = targetGone;

/** Time left over, in seconds, by a step that finished within the time given; `RUNNING` while it goes on. */
export const RUNNING = -1;
/** Slack for sums of frame lengths (sixty 1/60 s frames make one second). */
export const EPSILON = 1e-9;

/** What the steps of one running tween share. */
export interface RunContext {
    /** True once the run was stopped, paused or lost its target: no step may go on in this call. */
    halted(): boolean;
}

/** One piece of a running tween. `advance` returns the time left over when it finished, else `RUNNING`. */
export interface Step {
    advance(dt: number, ctx: RunContext): number;
    /** Back to the state before its first `advance` (for the next pass of a repeat). */
    reset(): void;
}

/** Numeric goals of a property: a number, or named numeric fields of an object value ({x, y}, colours). */
export type PropGoal = number | Readonly<Record<string, number>>;

/** A property's setter, called directly: a store by a computed key is slow on accessors. */
export type Setter = (this: object, value: unknown) => void;

interface PropTrack {
    key: string;
    /** The property's setter when it has one. */
    set: Setter | undefined;
    /** Number property: start and end. */
    from?: number;
    to?: number;
    /** Object property: the start object's fields, and the end value of each field that moves. */
    fromObj?: Record<string, number>;
    toObj?: Record<string, number>;
    /** The fields of `toObj`, in its order. */
    fields?: string[];
}

type Bag = Record<string, unknown>;

export const asNumber = (v: unknown): number => (typeof v === "number" && !Number.isNaN(v) ? v : 0);

function numericFields(v: unknown): Record<string, number> {
    const out: Record<string, number> = {};
    if (v && typeof v === "object") {
        for (const [k, f] of Object.entries(v)) if (typeof f === "number") out[k] = f;
    }
    return out;
}

/** The setter `target[key] = v` runs, or undefined when it stores a plain value (or has no setter and fails). */
export function setterOf(target: object, key: string): Setter | undefined {
    for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
        const found = Object.getOwnPropertyDescriptor(o, key);
        if (found) return found.set;
    }
    return undefined;
}

/** Reads the start values of `props` on `target` and the end values (absolute for `to`, relative for `by`). */
function captureTracks(target: object, props: Readonly<Record<string, PropGoal>>, relative: boolean): PropTrack[] {
    const bag = target as Bag;
    const tracks: PropTrack[] = [];
    for (const [key, goal] of Object.entries(props)) {
        const cur = bag[key];
        if (typeof goal === "number") {
            const from = asNumber(cur);
            tracks.push({ key, set: setterOf(target, key), from, to: relative ? from + goal : goal });
        } else {
            const fromObj = numericFields(cur);
            const toObj: Record<string, number> = {};
            for (const [f, g] of Object.entries(goal)) {
                // Fields behind getters are not own entries: read them by name.
                const start = asNumber(fromObj[f] ?? (cur as Bag | null | undefined)?.[f]);
                fromObj[f] = start;
                toObj[f] = relative ? start + g : g;
            }
            tracks.push({ key, set: setterOf(target, key), fromObj, toObj, fields: Object.keys(toObj) });
        }
    }
    return tracks;
}

/** Writes the values at eased progress `k`; object values are written as a new object so setters run. */
function applyTracks(target: object, tracks: readonly PropTrack[], k: number, done: boolean): void {
    for (let i = 0; i < tracks.length; i++) {
        const t = tracks[i];
        let value: unknown;
        if (t.toObj && t.fromObj && t.fields) {
            const next: Record<string, number> = { ...t.fromObj };
            for (const f of t.fields) {
                const start = t.fromObj[f];
                const end = t.toObj[f];
                next[f] = done ? end : start + (end - start) * k;
            }
            value = next;
        } else {
            const from = t.from ?? 0;
            const to = t.to ?? 0;
            value = done ? to : from + (to - from) * k;
        }
        if (t.set) t.set.call(target, value);
        else (target as Bag)[t.key] = value;
    }
}

/** `to` and `by`: moves properties over a duration; start values are read when the step begins. */
export class PropStep implements Step {
    private elapsed = 0;
    private tracks: PropTrack[] | null = null;

    constructor(
        private readonly target: object,
        private readonly duration: number,
        private readonly props: Readonly<Record<string, PropGoal>>,
        private readonly relative: boolean,
        private readonly easing: EasingFn,
        private readonly onUpdate: ((target: object, ratio: number) => void) | undefined,
    ) {}

    advance(dt: number): number {
        if (isTargetGone(this.target)) return dt;
        if (!this.tracks) this.tracks = captureTracks(this.target, this.props, this.relative);
        this.elapsed += dt;
        const done = this.duration <= 0 || this.elapsed >= this.duration - EPSILON;
        const ratio = done ? 1 : this.elapsed / this.duration;
        applyTracks(this.target, this.tracks, this.easing(ratio), done);
        this.onUpdate?.(this.target, ratio);
        if (!done) return RUNNING;
        return this.duration <= 0 ? dt : Math.max(0, this.elapsed - this.duration);
    }

    reset(): void {
        this.elapsed = 0;
        this.tracks = null;
    }
}

/** `set`: writes values at once when reached. */
export class SetStep implements Step {
    constructor(
        private readonly target: object,
        private readonly props: Readonly<Record<string, PropGoal>>,
    ) {}

    advance(dt: number): number {
        if (!isTargetGone(this.target))
            applyTracks(this.target, captureTracks(this.target, this.props, false), 1, true);
        return dt;
    }

    reset(): void {}
}

export class DelayStep implements Step {
    private elapsed = 0;

    constructor(private readonly duration: number) {}

    advance(dt: number): number {
        this.elapsed += dt;
        if (this.elapsed < this.duration - EPSILON) return RUNNING;
        return Math.max(0, this.elapsed - Math.max(0, this.duration));
    }

    reset(): void {
        this.elapsed = 0;
    }
}

/** `call`: runs a function once per pass. */
export class CallStep implements Step {
    constructor(private readonly fn: () => void) {}

    advance(dt: number): number {
        this.fn();
        return dt;
    }

    reset(): void {}
}

/** Runs steps one after the other, handing each the time the previous one left over. */
export class SequenceStep implements Step {
    private index = 0;

    constructor(private readonly steps: readonly Step[]) {}

    advance(dt: number, ctx: RunContext): number {
        while (this.index < this.steps.length) {
            const left = this.steps[this.index].advance(dt, ctx);
            if (left === RUNNING) return RUNNING;
            this.index++;
            dt = left;
            if (ctx.halted()) return RUNNING;
        }
        return dt;
    }

    reset(): void {
        this.index = 0;
        for (const s of this.steps) s.reset();
    }
}

/** Runs steps side by side; finished when the last of them is, with that one's left-over time. */
export class ParallelStep implements Step {
    private done: boolean[];

    constructor(private readonly steps: readonly Step[]) {
        this.done = steps.map(() => false);
    }

    advance(dt: number, ctx: RunContext): number {
        let running = false;
        let left = dt;
        for (let i = 0; i < this.steps.length; i++) {
            if (this.done[i]) continue;
            const l = this.steps[i].advance(dt, ctx);
            if (l === RUNNING) running = true;
            else {
                this.done[i] = true;
                left = Math.min(left, l);
            }
            if (ctx.halted()) return RUNNING;
        }
        return running ? RUNNING : left;
    }

    reset(): void {
        this.done = this.steps.map(() => false);
        for (const s of this.steps) s.reset();
    }
}

/** Runs its inner step `times` times (Infinity: for ever); a long frame runs as many passes as it covers. */
export class RepeatStep implements Step {
    private passes = 0;

    constructor(
        private readonly inner: Step,
        private readonly times: number,
    ) {}

    advance(dt: number, ctx: RunContext): number {
        while (this.passes < this.times) {
            const left = this.inner.advance(dt, ctx);
            if (left === RUNNING) return RUNNING;
            this.passes++;
            const usedNoTime = left >= dt;
            if (this.passes < this.times) this.inner.reset();
            dt = left;
            if (ctx.halted()) return RUNNING;
            // An endless repeat of something that takes no time makes one pass per frame.
            if (usedNoTime && !Number.isFinite(this.times)) return RUNNING;
        }
        return dt;
    }

    reset(): void {
        this.passes = 0;
        this.inner.reset();
    }
}
