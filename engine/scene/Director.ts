import type { Engine } from "../Engine";
import type { Component } from "./Component";
import { type ComponentScheduler, ComponentSchedulerKey } from "./ComponentScheduler";
import { FramePhase, type FrameSystem } from "./FramePhase";
import { SceneNode, sceneTreeVersion } from "./SceneNode";
import { inTreeOrder } from "./treeOrder";

interface RankedSystem {
    system: FrameSystem;
    rank: number;
}

// Under the test runner's module transform every use of an imported name is a getter call: the frame reads
// the phases through a plain reference.
const Phase = FramePhase;

/** The default frame length of tests: 60 frames a second. */
export const FRAME_MS = 1000 / 60;

/**
 * Steps frames: advances the clock, then runs the phases of `FramePhase` in order. Owns the scene root, the
 * start queue and the deferred-destruction queue.
 */
export class Director {
    readonly scene: SceneNode;
    /** Number of the frame being run, or of the last one run. */
    frameNumber = 0;
    /** Length of the last frame, in seconds. */
    deltaTime = 0;
    private readonly systems = new Map<FramePhase, RankedSystem[]>();
    /** The systems of each phase in run order, by phase number (none: an empty list). */
    private readonly phaseSystems: (readonly FrameSystem[])[] = Array.from({ length: FramePhase.Render + 1 }, () => []);
    /**
     * Running components that have `update` or `lateUpdate`: only they are walked each frame. The lists
     * are put in tree order when first walked after a change of the set or of the tree, as new arrays, so
     * a walk goes on over the list it started with whatever its callbacks change.
     */
    private readonly hooked = new Set<Component>();
    private updateList: readonly Component[] = [];
    private lateList: readonly Component[] = [];
    private hookedChanged = false;
    private orderedAtTree = -1;
    private startQueue: Component[] = [];
    private destroyQueue: SceneNode[] = [];
    private componentDestroyQueue: Component[] = [];
    private inFrame = false;
    /** The engine's component scheduler once it has one (its pause stops `update` and `lateUpdate`). */
    private scheduler: ComponentScheduler | null = null;

    constructor(private readonly engine: Engine) {
        this.scene = new SceneNode("Scene");
        this.scene._isSceneRoot = true;
        this.scene._refreshActivation();
    }

    /** Adds a system to a phase, after every system of a lower or equal rank (see `SystemRank`). */
    addSystem(phase: FramePhase, system: FrameSystem, rank = 0): void {
        const list = (this.systems.get(phase) ?? []).slice();
        const at = list.findIndex((r) => r.rank > rank);
        list.splice(at < 0 ? list.length : at, 0, { system, rank });
        this.systems.set(phase, list);
        this.phaseSystems[phase] = list.map((r) => r.system);
    }

    /** The systems of a phase, in the order they run. */
    systemsOf(phase: FramePhase): FrameSystem[] {
        return (this.systems.get(phase) ?? []).map((r) => r.system);
    }

    get isInFrame(): boolean {
        return this.inFrame;
    }

    /** Runs one frame of `dtMs` milliseconds. */
    step(dtMs: number = FRAME_MS): void {
        if (this.inFrame) throw new Error("Director.step called inside a frame");
        this.inFrame = true;
        try {
            this.frameNumber++;
            this.engine.clock.advance(dtMs);
            const dt = dtMs / 1000;
            this.deltaTime = dt;
            this.engine.timers.runDue();
            // A phase without systems is skipped here, not in a call: most phases of most frames have none.
            const phases = this.phaseSystems;
            if (phases[Phase.Input].length !== 0) this.runPhase(Phase.Input, dt);
            this.runStarts();
            this.orderHooked();
            this.walkUpdate(this.updateList, dt, false);
            if (phases[Phase.Update].length !== 0) this.runPhase(Phase.Update, dt);
            if (phases[Phase.FrameCallbacks].length !== 0) this.runPhase(Phase.FrameCallbacks, dt);
            if (phases[Phase.ComponentSchedulers].length !== 0) this.runPhase(Phase.ComponentSchedulers, dt);
            if (phases[Phase.Tweens].length !== 0) this.runPhase(Phase.Tweens, dt);
            if (phases[Phase.Animation].length !== 0) this.runPhase(Phase.Animation, dt);
            this.orderHooked();
            this.walkUpdate(this.lateList, dt, true);
            if (phases[Phase.LateUpdate].length !== 0) this.runPhase(Phase.LateUpdate, dt);
            if (phases[Phase.EndOfFrame].length !== 0) this.runPhase(Phase.EndOfFrame, dt);
            this.runDestroys();
            if (phases[Phase.Destroy].length !== 0) this.runPhase(Phase.Destroy, dt);
            if (phases[Phase.Render].length !== 0) this.runPhase(Phase.Render, dt);
        } finally {
            this.inFrame = false;
        }
    }

    /** @internal */
    _queueStart(c: Component): void {
        this.startQueue.push(c);
    }

    /** @internal a component started or stopped running. */
    _setRunning(c: Component, running: boolean): void {
        if (!c.update && !c.lateUpdate) return;
        if (running) this.hooked.add(c);
        else if (!this.hooked.delete(c)) return;
        this.hookedChanged = true;
    }

    /** @internal */
    _queueDestroy(n: SceneNode): void {
        this.destroyQueue.push(n);
    }

    /** @internal */
    _queueComponentDestroy(c: Component): void {
        this.componentDestroyQueue.push(c);
    }

    private runPhase(phase: FramePhase, dt: number): void {
        const list = this.phaseSystems[phase];
        // `addSystem` makes a new array, so a system added during the phase first runs on the next frame.
        for (let i = 0; i < list.length; i++) list[i].step(dt);
    }

    private runStarts(): void {
        if (this.startQueue.length === 0) return;
        const queue = this.startQueue;
        this.startQueue = [];
        for (const c of queue) {
            // A component disabled before its start is queued again when it is enabled.
            if (c._started || !c._enabledInTree || c._destroyed) continue;
            c._started = true;
            c.start?.();
        }
    }

    private isPaused(c: Component): boolean {
        let s = this.scheduler;
        if (s === null) {
            // Nothing pauses a component before the engine has a component scheduler.
            if (!this.engine.hasService(ComponentSchedulerKey)) return false;
            s = this.scheduler = this.engine.service(ComponentSchedulerKey);
        }
        return s.isPaused(c);
    }

    private walkUpdate(list: readonly Component[], dt: number, late: boolean): void {
        for (let i = 0; i < list.length; i++) {
            const c = list[i];
            if (!c._enabledInTree || !c._started || c._destroyed || this.isPaused(c)) continue;
            if (late) c.lateUpdate?.(dt);
            else c.update?.(dt);
        }
    }

    /** Puts the running components with frame hooks in tree order, when the set or the tree changed. */
    private orderHooked(): void {
        if (!this.hookedChanged && (this.hooked.size === 0 || sceneTreeVersion() === this.orderedAtTree)) return;
        const tree = sceneTreeVersion();
        this.hookedChanged = false;
        this.orderedAtTree = tree;
        const ordered = inTreeOrder(
            this.hooked,
            (c) => c.node,
            (c) => c.node.components.indexOf(c),
        );
        this.updateList = ordered.filter((c) => c.update);
        this.lateList = ordered.filter((c) => c.lateUpdate);
    }

    private runDestroys(): void {
        while (this.componentDestroyQueue.length || this.destroyQueue.length) {
            const comps = this.componentDestroyQueue;
            this.componentDestroyQueue = [];
            for (const c of comps) c.node._finishComponentDestroy(c);
            const nodes = this.destroyQueue;
            this.destroyQueue = [];
            for (const n of nodes) n._finishDestroy();
        }
    }
}
