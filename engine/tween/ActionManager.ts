import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import type { NumberTween } from "./NumberTween";
import { SceneNode, sceneLifeVersion } from "../scene/SceneNode";
import { isTargetGone as targetGone } from "./targets";
import { RUNNING as STEP_RUNNING, type RunContext, type Step } from "./TweenSteps";
import { retain as retainIn } from "../runtime/WalkSet";

// Imports read on every step are held in module constants: a module loader may serve each read of an
// import through a getter (the test runner's does), a cost paid per tween per frame.
const RUNNING = STEP_RUNNING;
const isTargetGone = targetGone;
const lifeVersion = sceneLifeVersion;
const retain = retainIn;

/** One started tween: its target, its step tree and its pause flag. */
export class TweenRun implements RunContext {
    dead = false;
    paused = false;
    /** `sceneLifeVersion()` when the target, a node, was last found there: no need to look again till it changes. */
    private liveAt = -1;

    constructor(
        readonly target: object,
        readonly root: Step,
        /** Frame in which it started: it first moves on a later frame. */
        readonly frame: number,
        /** Told when the run ends by itself (finished or target gone). */
        readonly onEnd: (run: TweenRun) => void,
    ) {}

    halted(): boolean {
        return this.dead || this.paused || this.targetGone();
    }

    /** `isTargetGone(target)`, asked again of a node only after a destroy or a change of the tree. */
    targetGone(): boolean {
        const version = lifeVersion();
        if (this.liveAt === version) return false;
        if (isTargetGone(this.target)) return true;
        if (this.target instanceof SceneNode) this.liveAt = version;
        return false;
    }
}

/**
 * Runs every started tween in the tween phase of the frame, in start order, and pauses and resumes them by
 * target. A tween whose target is destroyed (or has `isValid === false`) is dropped and never writes again.
 * Clip animations and skeletons are not actions: nothing here pauses them. The UI number tweens
 * (`tweenNumber`) run here too, after the tweens, and no pause or stop of targets reaches them.
 */
export class ActionManager implements FrameSystem {
    private runs: TweenRun[] = [];
    private numbers: NumberTween[] = [];

    constructor(private readonly frameNo: () => number) {}

    get currentFrame(): number {
        return this.frameNo();
    }

    /** @internal */
    _add(run: TweenRun): void {
        this.runs.push(run);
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

    step(dt: number): void {
        const frame = this.frameNo();
        // Tweens started meanwhile lie past `count` (and first move on a later frame anyway).
        const runs = this.runs;
        const count = runs.length;
        for (let i = 0; i < count; i++) {
            const r = runs[i];
            if (r.dead) continue;
            if (r.targetGone()) {
                r.dead = true;
                r.onEnd(r);
                continue;
            }
            if (r.paused || r.frame >= frame) continue;
            if (r.root.advance(dt, r) !== RUNNING && !r.dead) {
                r.dead = true;
                r.onEnd(r);
            }
        }
        retain(runs, running);
        const numbers = this.numbers;
        const numberCount = numbers.length;
        for (let i = 0; i < numberCount; i++) numbers[i]._step(dt, frame);
        retain(numbers, playing);
    }
}

const running = (r: TweenRun): boolean => !r.dead;
const playing = (n: NumberTween): boolean => n.playing;

export const ActionManagerKey = new ServiceKey<ActionManager>("actionManager", (engine) => {
    const m = new ActionManager(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.Tweens, m, SystemRank.actions);
    return m;
});

/** The current engine's action manager. */
export const actionManager = (): ActionManager => currentEngine().service(ActionManagerKey);
