import { SceneNode, sceneLifeVersion, TRANSFORM_DIRTY, TRANSFORM_FIELDS } from "../scene/SceneNode";
import { Easing, type EasingFn } from "./Easing";
import { isTargetGone as targetGone } from "./targets";
import { TweenLane } from "./TweenLane";
import {
    asNumber,
    EPSILON as STEP_EPSILON,
    RUNNING as STEP_RUNNING,
    type RunContext,
    type Setter,
    type Step,
    setterOf,
} from "./TweenSteps";

// Imports read on every step are held in module constants: a module loader may serve each read of an
// import through a getter (the test runner's does), a cost paid per tween per frame.
const RUNNING = STEP_RUNNING;
const EPSILON = STEP_EPSILON;
const isTargetGone = targetGone;
const lifeVersion = sceneLifeVersion;
const linear = Easing.linear;

const DEAD = 1;
const PAUSED = 2;
const LEAN = 4;
/** With `LEAN`: the run writes its node's transform cell itself (`TweenLane.blocks`), as the node's setter does. */
const DIRECT = 8;
/** The flags of a run that the manager's walk moves with the lane alone. */
export const LEAN_DIRECT = LEAN | DIRECT;

/**
 * The node's own setters of its transform numbers, as the class defines them: a tween whose property is
 * set by another (the node's own, a subclass's, one replaced to watch the writes) goes through that one.
 */
const NODE_SETTERS = new Map(
    Object.keys(TRANSFORM_FIELDS).map((key) => [key, Object.getOwnPropertyDescriptor(SceneNode.prototype, key)?.set]),
);

/** The lane of the runs a manager dropped (dead ones): one dead slot, which they share. */
const LET_GO = new TweenLane(1);
LET_GO.add(DEAD, 0);

const NOT_BEGUN = 0;
const MOVING = 1;
const OVER = 2;

type Bag = Record<string, unknown>;

/**
 * How a flat tween writes its first track. A store by a name written out in the code is fast on a setter,
 * a store by a computed key is not: the node's usual properties get one of their own, any other property
 * goes through its setter, found once, or else by key. Each does what `target[key] = value` does.
 */
const BY_SETTER = 1;
const BY_KEY = 2;
const NAMED_STORES = new Map([
    ["x", 3],
    ["y", 4],
    ["scale", 5],
    ["scaleX", 6],
    ["scaleY", 7],
    ["angle", 8],
    ["opacity", 9],
]);
type Named = { x: number; y: number; scale: number; scaleX: number; scaleY: number; angle: number; opacity: number };

/** The most common tween whole: one `to` or `by` of number properties on the run's own target. */
export interface FlatTween {
    duration: number;
    props: Readonly<Record<string, number>>;
    relative: boolean;
    easing: EasingFn;
    onUpdate?: (target: object, ratio: number) => void;
}

/** The tracks of a flat tween after its first. */
interface MoreTracks {
    keys: string[];
    setters: (Setter | undefined)[];
    from: number[];
    to: number[];
}

/**
 * One started tween: its target, its pause flag and its step tree, or, for the most common tween, its one
 * step in fields of the run itself and in its slot of a lane (its flags, its time and its first track's
 * ends): the frame walk moves it with no step object, no list and no object made per write. The flat form
 * behaves exactly as that step inside a sequence does (`PropStep` in a `SequenceStep`).
 */
export class TweenRun implements RunContext {
    // The fields the frame walk reads come first, in the order it reads them, so that they share as few
    // cache lines as can be. Its flags, and the numbers it moves each frame, are in the manager's lane.
    private lane: TweenLane;
    /** The run's place in its lane (and in its manager's list). */
    private slot: number;
    readonly target: object;
    /** 0 while it has no first track, else how it writes it (`BY_SETTER`, `BY_KEY` or a named store). */
    private store = 0;
    /** The flat form's time, as read when it begins (the first track's ends are in the lane, the rest in lists). */
    private readonly duration: number;
    /** Frame in which it started: it first moves on a later frame. */
    readonly frame: number;
    /** The step tree; null when the tween runs flat. */
    readonly root: Step | null;
    /** Not begun, running, or over (but the run was halted within its last write: it ends on its next advance). */
    private phase = NOT_BEGUN;
    /** Null for linear, which needs no call. */
    private readonly easing: EasingFn | null;
    private more: MoreTracks | null = null;
    private readonly onUpdate: ((target: object, ratio: number) => void) | undefined;
    private key = "";
    private set: Setter | undefined = undefined;

    private readonly flat: FlatTween | null;
    /** Told when the run ends by itself (finished or target gone). */
    readonly onEnd: (run: TweenRun) => void;

    // Parameter properties would be the object's first fields: these are set by hand, after the hot ones.
    constructor(
        target: object,
        root: Step | null,
        flat: FlatTween | null,
        frame: number,
        onEnd: (run: TweenRun) => void,
        /** Where it keeps its flags and moving numbers: it takes a new slot at the end. */
        lane: TweenLane,
    ) {
        this.flat = flat;
        this.onEnd = onEnd;
        this.frame = frame;
        this.root = root;
        this.target = target;
        this.duration = flat ? flat.duration : 0;
        this.easing = flat && flat.easing !== linear ? flat.easing : null;
        this.onUpdate = flat?.onUpdate;
        this.lane = lane;
        this.slot = lane.add(0, this.duration);
    }

    /** @internal The manager moved the run to another place in its list (and its numbers in the lane). */
    _moveTo(slot: number): void {
        this.slot = slot;
    }

    /** @internal The manager dropped the run, a dead one: it keeps nothing of its lane. */
    _letGo(): void {
        this.lane = LET_GO;
        this.slot = 0;
    }

    /** `DEAD`, `PAUSED`, `LEAN` and `DIRECT` in one small number: the walk's usual case is one comparison. */
    private get flags(): number {
        return this.lane.flags[this.slot];
    }
    private set flags(v: number) {
        this.lane.flags[this.slot] = v;
    }
    /** `sceneLifeVersion()` when the target, a node, was last found there: no need to look again till it changes. */
    private get liveAt(): number {
        return this.lane.liveAt(this.slot);
    }
    private set liveAt(v: number) {
        this.lane.setLiveAt(this.slot, v);
    }
    private get elapsed(): number {
        return this.lane.elapsed(this.slot);
    }
    private set elapsed(v: number) {
        this.lane.setElapsed(this.slot, v);
    }
    private get from(): number {
        return this.lane.from(this.slot);
    }
    private get to(): number {
        return this.lane.to(this.slot);
    }

    /** Only number goals run flat: anything else needs the general step. */
    static fitsFlat(props: Readonly<Record<string, unknown>>): props is Record<string, number> {
        for (const key of Object.keys(props)) if (typeof props[key] !== "number") return false;
        return true;
    }

    /** Stopped, finished or its target gone: it never moves again. */
    get dead(): boolean {
        return (this.flags & DEAD) !== 0;
    }
    set dead(v: boolean) {
        this.flags = v ? this.flags | DEAD : this.flags & ~DEAD;
    }

    get paused(): boolean {
        return (this.flags & PAUSED) !== 0;
    }
    set paused(v: boolean) {
        this.flags = v ? this.flags | PAUSED : this.flags & ~PAUSED;
    }

    /**
     * True when the frame's walk may take `advanceLean`: the run is neither stopped nor paused and its
     * target was found there at the current `sceneLifeVersion()`. (A lean run has begun, so it started in
     * an earlier frame.)
     */
    get lean(): boolean {
        const flags = this.flags;
        return (flags === LEAN || flags === LEAN_DIRECT) && this.liveAt === lifeVersion();
    }

    halted(): boolean {
        return (this.flags & (DEAD | PAUSED)) !== 0 || this.targetGone();
    }

    /** `isTargetGone(target)`, asked again of a node only after a destroy or a change of the tree. */
    targetGone(): boolean {
        const version = lifeVersion();
        if (this.liveAt === version) return false;
        if (isTargetGone(this.target)) return true;
        if (this.target instanceof SceneNode) this.liveAt = version;
        return false;
    }

    /** One frame on a target that is there: the time left over when it ended, else `RUNNING`. */
    advance(dt: number): number {
        return this.root !== null ? this.root.advance(dt, this) : this.advanceFlat(dt);
    }

    /**
     * `advance` for a lean run (`lean`): while the step goes on, its one write; its last frame, as the
     * flat form does it. Lean: flat, begun, linear, a time above 0, one track written by a named store,
     * no `onUpdate`.
     */
    advanceLean(dt: number): number {
        const elapsed = this.elapsed + dt;
        this.elapsed = elapsed;
        const duration = this.duration;
        if (elapsed < duration - EPSILON) {
            const from = this.from;
            this.writeFirst(this.target, from + (this.to - from) * (elapsed / duration));
            return RUNNING;
        }
        return this.moveFlat(elapsed, dt);
    }

    private advanceFlat(dt: number): number {
        if (this.phase !== MOVING) {
            if (this.phase === OVER) return dt;
            this.capture();
        }
        const elapsed = this.elapsed + dt;
        this.elapsed = elapsed;
        return this.moveFlat(elapsed, dt);
    }

    /** The flat step's writes and reports at `elapsed`, after a frame of `dt`. */
    private moveFlat(elapsed: number, dt: number): number {
        const duration = this.duration;
        const done = duration <= 0 || elapsed >= duration - EPSILON;
        const ratio = done ? 1 : elapsed / duration;
        const k = this.easing === null ? ratio : this.easing(ratio);
        if (this.store !== 0) this.writeFirst(this.target, done ? this.to : this.from + (this.to - this.from) * k);
        if (this.more !== null) this.writeMore(this.more, k, done);
        if (this.onUpdate !== undefined) this.onUpdate(this.target, ratio);
        return done ? this.over(dt) : RUNNING;
    }

    /** The flat step ended in this frame's write: the time it leaves over, unless the run was halted. */
    private over(dt: number): number {
        this.phase = OVER;
        this.flags &= ~LEAN_DIRECT;
        // As a sequence does after a step: a run halted meanwhile goes no further in this frame.
        if (this.halted()) return RUNNING;
        return this.duration <= 0 ? dt : Math.max(0, this.elapsed - this.duration);
    }

    private writeMore(more: MoreTracks, k: number, done: boolean): void {
        const target = this.target;
        const { keys, setters, from, to } = more;
        for (let i = 0; i < keys.length; i++) {
            const value = done ? to[i] : from[i] + (to[i] - from[i]) * k;
            const set = setters[i];
            if (set !== undefined) set.call(target, value);
            else (target as Bag)[keys[i]] = value;
        }
    }

    private writeFirst(target: object, value: number): void {
        const t = target as Named;
        switch (this.store) {
            case BY_SETTER:
                (this.set as Setter).call(target, value);
                return;
            case BY_KEY:
                (target as Bag)[this.key] = value;
                return;
            case 3:
                t.x = value;
                return;
            case 4:
                t.y = value;
                return;
            case 5:
                t.scale = value;
                return;
            case 6:
                t.scaleX = value;
                return;
            case 7:
                t.scaleY = value;
                return;
            case 8:
                t.angle = value;
                return;
            case 9:
                t.opacity = value;
                return;
        }
    }

    private capture(): void {
        this.phase = MOVING;
        const { props, relative } = this.flat as FlatTween;
        const bag = this.target as Bag;
        for (const key of Object.keys(props)) {
            const from = asNumber(bag[key]);
            const to = relative ? from + props[key] : props[key];
            const set = setterOf(this.target, key);
            if (this.store === 0) {
                this.store = NAMED_STORES.get(key) ?? (set ? BY_SETTER : BY_KEY);
                this.key = key;
                this.set = set;
                this.lane.setEnds(this.slot, from, to);
            } else {
                this.more ??= { keys: [], setters: [], from: [], to: [] };
                this.more.keys.push(key);
                this.more.setters.push(set);
                this.more.from.push(from);
                this.more.to.push(to);
            }
        }
        const lean = this.store > BY_KEY && this.easing === null && this.more === null && this.onUpdate === undefined;
        if (lean && this.duration > 0) this.flags |= this.direct() ? LEAN_DIRECT : LEAN;
    }

    /**
     * Whether the first track may be written straight into the target's transform cell: one of the cell's
     * numbers, on a node whose setter for it is the node class's own (as found when the tween begins).
     * Then the lane learns where.
     */
    private direct(): boolean {
        const node = this.target;
        const set = NODE_SETTERS.get(this.key);
        if (set === undefined || this.set !== set || !(node instanceof SceneNode)) return false;
        const field = TRANSFORM_FIELDS[this.key];
        const at = node._transformAt();
        this.lane.aim(this.slot, node._transformBlock(), at + field, at + TRANSFORM_DIRTY);
        return true;
    }
}
