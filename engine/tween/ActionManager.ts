import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import { sceneLifeVersion, transformWrites } from "../scene/SceneNode";
import type { NumberTween } from "./NumberTween";
import { isTargetGone as targetGone } from "./targets";
import { EPSILON as STEP_EPSILON, RUNNING as STEP_RUNNING, type Step } from "./TweenSteps";
import { ELAPSED, FROM, LIVE_AT, NUMS, TO, DURATION, TweenLane } from "./TweenLane";
import { type FlatTween, LEAN_DIRECT as RUN_LEAN_DIRECT, TweenRun } from "./TweenRun";
import { retain as retainIn } from "../runtime/WalkSet";

// Imports read on every step are held in module constants: a module loader may serve each read of an
// import through a getter (the test runner's does), a cost paid per tween per frame.
const RUNNING = STEP_RUNNING;
const isTargetGone = targetGone;
const retain = retainIn;
const EPSILON = STEP_EPSILON;
const LEAN_DIRECT = RUN_LEAN_DIRECT;
const lifeVersion = sceneLifeVersion;
const writes = transformWrites;
const N = NUMS;
const N_LIVE_AT = LIVE_AT;
const N_ELAPSED = ELAPSED;
const N_DURATION = DURATION;
const N_FROM = FROM;
const N_TO = TO;

/**
 * Runs every started tween in the tween phase of the frame, in start order, and pauses and resumes them by
 * target. A tween whose target is destroyed (or has `isValid === false`) is dropped and never writes again.
 * Clip animations and skeletons are not actions: nothing here pauses them. The UI number tweens
 * (`tweenNumber`) run here too, after the tweens, and no pause or stop of targets reaches them.
 */
export class ActionManager implements FrameSystem {
    private runs: TweenRun[] = [];
    /** The runs' flags and moving numbers, slot for slot with `runs`. */
    private readonly lane = new TweenLane();
    private numbers: NumberTween[] = [];

    constructor(private readonly frameNo: () => number) {}

    get currentFrame(): number {
        return this.frameNo();
    }

    /** @internal */
    _start(target: object, root: Step | null, flat: FlatTween | null, onEnd: (run: TweenRun) => void): TweenRun {
        // Its slot in the lane is its place in the list.
        const run = new TweenRun(target, root, flat, this.frameNo(), onEnd, this.lane);
        this.runs.push(run);
        return run;
    }

    /** @internal */
    _addNumber(t: NumberTween): void {
        this.numbers.push(t);
    }

    stopAllByTarget(target: object): void {
        for (const r of this.runs) if (r.target === target) r.dead = true;
    }

    stopAll(): void {
        for (const r of this.runs) r.dead = true;
    }

    /** Pauses every running tween and returns their distinct targets, in the order the tweens started. */
    pauseAllRunning(): object[] {
        const targets: object[] = [];
        for (const r of this.runs) {
            if (r.dead || r.paused || isTargetGone(r.target)) continue;
            r.paused = true;
            if (!targets.includes(r.target)) targets.push(r.target);
        }
        return targets;
    }

    /** Resumes the paused tweens of exactly these targets. */
    resumeTargets(targets: readonly object[]): void {
        const set = new Set(targets);
        for (const r of this.runs) if (set.has(r.target)) r.paused = false;
    }

    /** Pauses the tweens the target has now (tweens started on it later run). */
    pauseTarget(target: object): void {
        for (const r of this.runs) if (r.target === target) r.paused = true;
    }

    resumeTarget(target: object): void {
        this.resumeTargets([target]);
    }

    /** Tweens of the target that are started and not finished nor stopped (paused ones included). */
    tweensOf(target: object): number {
        return this.runs.filter((r) => r.target === target && !r.dead && !isTargetGone(r.target)).length;
    }

    step(frameSeconds: number): void {
        // Made a number once here: the walk's inlined arithmetic would check the argument's type at each use.
        const dt = +frameSeconds;
        const frame = this.frameNo();
        // Tweens started meanwhile lie past `count` (and first move on a later frame anyway). Runs stopped
        // after their turn are dropped on the next frame's walk.
        const runs = this.runs;
        const count = runs.length;
        let ended = false;
        for (let i = this.moveDirect(0, count, dt); i < count; i = this.moveDirect(i + 1, count, dt))
            if (this.stepRun(runs[i], dt, frame)) ended = true;
        if (ended) this.dropDead();
        const numbers = this.numbers;
        const numberCount = numbers.length;
        if (numberCount === 0) return;
        for (let i = 0; i < numberCount; i++) numbers[i]._step(dt, frame);
        retain(numbers, playing);
    }

    /**
     * Moves the runs from `i` on that write their node's transform from the lane alone, as `advanceLean` and
     * the node's setter would, up to the first that needs more (its last frame among them), whose slot it
     * returns (`count` at the end). Nothing else runs meanwhile, so the lane's arrays and the scene's life
     * count are read once, and the counter of transform writes is bumped once for them all.
     */
    private moveDirect(i: number, count: number, dt: number): number {
        const lane = this.lane;
        const flags = lane.flags;
        const num = lane.num;
        const cells = lane.cells;
        const blocks = lane.blocks;
        const life = lifeVersion();
        let moved = 0;
        for (; i < count; i++) {
            if (flags[i] !== LEAN_DIRECT) break;
            const j = i * N;
            if (num[j + N_LIVE_AT] !== life) break;
            const elapsed = num[j + N_ELAPSED] + dt;
            const duration = num[j + N_DURATION];
            if (!(elapsed < duration - EPSILON)) break;
            num[j + N_ELAPSED] = elapsed;
            const from = num[j + N_FROM];
            const block = blocks[i] as Float64Array;
            block[cells[i * 2]] = from + (num[j + N_TO] - from) * (elapsed / duration);
            block[cells[i * 2 + 1]] = 1;
            moved++;
        }
        if (moved !== 0) writes.version += moved;
        return i;
    }

    /** One run's frame by the run itself; true when it ended or was found dead (to be dropped). */
    private stepRun(r: TweenRun, dt: number, frame: number): boolean {
        // The usual case first, in one test: what the general path below would do with it, done in fewer.
        if (r.lean) return r.advanceLean(dt) !== RUNNING && !r.dead && ends(r);
        if (r.dead) return true;
        if (r.targetGone()) return ends(r);
        if (r.paused || r.frame >= frame) return false;
        return r.advance(dt) !== RUNNING && !r.dead && ends(r);
    }

    /** Drops the dead runs, keeping the order, and their slots in the lane with them. */
    private dropDead(): void {
        const runs = this.runs;
        const lane = this.lane;
        let kept = 0;
        for (let i = 0; i < runs.length; i++) {
            const r = runs[i];
            if (r.dead) {
                r._letGo();
                continue;
            }
            if (kept !== i) {
                runs[kept] = r;
                lane.move(i, kept);
                r._moveTo(kept);
            }
            kept++;
        }
        runs.length = kept;
        lane.truncate(kept);
    }
}

const playing = (n: NumberTween): boolean => n.playing;

/** Marks the run dead and tells its tween; true, for the walk to drop it. */
function ends(r: TweenRun): true {
    r.dead = true;
    r.onEnd(r);
    return true;
}

export const ActionManagerKey = new ServiceKey<ActionManager>("actionManager", (engine) => {
    const m = new ActionManager(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.Tweens, m, SystemRank.actions);
    return m;
});

/** The current engine's action manager. */
export const actionManager = (): ActionManager => currentEngine().service(ActionManagerKey);
