import type { Engine } from "../Engine";
import type { Component } from "./Component";
import { ComponentSchedulerKey } from "./ComponentScheduler";
import { FramePhase, type FrameSystem } from "./FramePhase";
import { SceneNode } from "./SceneNode";

interface RankedSystem {
    system: FrameSystem;
    rank: number;
}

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
    private startQueue: Component[] = [];
    private destroyQueue: SceneNode[] = [];
    private componentDestroyQueue: Component[] = [];
    private inFrame = false;

    constructor(private readonly engine: Engine) {
        this.scene = new SceneNode("Scene");
        this.scene._isSceneRoot = true;
        this.scene._refreshActivation();
    }

    /** Adds a system to a phase, after every system of a lower or equal rank (see `SystemRank`). */
    addSystem(phase: FramePhase, system: FrameSystem, rank = 0): void {
        const list = this.systems.get(phase) ?? [];
        const at = list.findIndex((r) => r.rank > rank);
        list.splice(at < 0 ? list.length : at, 0, { system, rank });
        this.systems.set(phase, list);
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
            this.runPhase(FramePhase.Input, dt);
            this.runStarts();
            this.walkUpdate(this.scene, dt, false);
            this.runPhase(FramePhase.Update, dt);
            this.runPhase(FramePhase.FrameCallbacks, dt);
            this.runPhase(FramePhase.ComponentSchedulers, dt);
            this.runPhase(FramePhase.Tweens, dt);
            this.runPhase(FramePhase.Animation, dt);
            this.walkUpdate(this.scene, dt, true);
            this.runPhase(FramePhase.LateUpdate, dt);
            this.runPhase(FramePhase.EndOfFrame, dt);
            this.runDestroys();
            this.runPhase(FramePhase.Destroy, dt);
            this.runPhase(FramePhase.Render, dt);
        } finally {
            this.inFrame = false;
        }
    }

    /** @internal */
    _queueStart(c: Component): void {
        this.startQueue.push(c);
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
        const list = this.systems.get(phase);
        if (!list) return;
        for (const r of list.slice()) r.system.step(dt);
    }

    private runStarts(): void {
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
        return this.engine.hasService(ComponentSchedulerKey) && this.engine.service(ComponentSchedulerKey).isPaused(c);
    }

    private walkUpdate(node: SceneNode, dt: number, late: boolean): void {
        if (!node.activeInHierarchy) return;
        for (const c of node._components.slice()) {
            if (!c._enabledInTree || !c._started || c._destroyed || this.isPaused(c)) continue;
            if (late) c.lateUpdate?.(dt);
            else c.update?.(dt);
        }
        for (const ch of node._children.slice()) this.walkUpdate(ch, dt, late);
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
