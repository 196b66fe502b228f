import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import type { NumberTween } from "./NumberTween";
import { isTargetGone as targetGone } from "./targets";
import { RUNNING as STEP_RUNNING } from "./TweenSteps";
import type { TweenRun } from "./TweenRun";
import { retain as retainIn } from "../runtime/WalkSet";

// Imports read on every step are held in module constants: a module loader may serve each read of an
// import through a getter (the test runner's does), a cost paid per tween per frame.
const RUNNING = STEP_RUNNING;
const isTargetGone = targetGone;
const retain = retainIn;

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

    step(frameSeconds: number): void {
        // Made a number once here: the walk's inlined arithmetic would check the argument's type at each use.
        const dt = +frameSeconds;
        const frame = this.frameNo();
        // Tweens started meanwhile lie past `count` (and first move on a later frame anyway). Runs stopped
        // after their turn are dropped on the next frame's walk.
        const runs = this.runs;
        const count = runs.length;
        let ended = false;
        for (let i = 0; i < count; i++) {
            const r = runs[i];
            // The usual case first, in one test: what the general path below would do with it, done in fewer.
            if (r.lean) {
                if (r.advanceLean(dt) !== RUNNING && !r.dead) {
                    r.dead = true;
                    ended = true;
                    r.onEnd(r);
                }
                continue;
            }
            if (r.dead) {
                ended = true;
                continue;
            }
            if (r.targetGone()) {
                r.dead = true;
                ended = true;
                r.onEnd(r);
                continue;
            }
            if (r.paused || r.frame >= frame) continue;
            if (r.advance(dt) !== RUNNING && !r.dead) {
                r.dead = true;
                ended = true;
                r.onEnd(r);
            }
        }
        if (ended) retain(runs, running);
        const numbers = this.numbers;
        const numberCount = numbers.length;
        if (numberCount === 0) return;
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
