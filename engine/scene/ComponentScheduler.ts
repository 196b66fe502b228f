import { ServiceKey } from "../runtime/ServiceKey";
import type { Component } from "./Component";
import { FramePhase, type FrameSystem, SystemRank } from "./FramePhase";
import { retain } from "../runtime/WalkSet";

interface Entry {
    comp: Component;
    cb: (dt: number) => void;
    interval: number;
    /** Calls still to make. */
    remaining: number;
    /** Seconds until the next call. */
    wait: number;
    /** Frame of registration: an entry first runs on a later frame. */
    frame: number;
    dead: boolean;
}

/**
 * Per-component timers. An entry catches up within one long frame (a 0.5 s interval makes three calls in
 * a 1.5 s frame), except interval-0 entries, which run once per frame. Entries of a destroyed component
 * never fire; entries of a component on an inactive node, or paused, stand still.
 */
export class ComponentScheduler implements FrameSystem {
    private entries: Entry[] = [];
    private readonly paused = new Set<Component>();

    constructor(private readonly frameNo: () => number) {}

    schedule(comp: Component, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
        const existing = this.entries.find((e) => !e.dead && e.comp === comp && e.cb === cb);
        const interval_ = Math.max(0, interval);
        const entry: Entry = {
            comp,
            cb,
            interval: interval_,
            remaining: Math.max(0, Math.floor(repeat)) + 1,
            wait: delay > 0 ? delay : interval_,
            frame: this.frameNo(),
            dead: false,
        };
        if (existing) existing.dead = true;
        this.entries.push(entry);
    }

    unschedule(comp: Component, cb: (dt: number) => void): void {
        for (const e of this.entries) if (e.comp === comp && e.cb === cb) e.dead = true;
    }

    unscheduleAll(comp: Component): void {
        for (const e of this.entries) if (e.comp === comp) e.dead = true;
    }

    pause(comp: Component): void {
        this.paused.add(comp);
    }

    resume(comp: Component): void {
        this.paused.delete(comp);
    }

    isPaused(comp: Component): boolean {
        return this.paused.size !== 0 && this.paused.has(comp);
    }

    step(dt: number): void {
        if (this.entries.length === 0 && this.paused.size === 0) return;
        const frame = this.frameNo();
        // Entries added meanwhile lie past `count` (and first run on a later frame anyway).
        const list = this.entries;
        const count = list.length;
        for (let i = 0; i < count; i++) {
            const e = list[i];
            if (e.dead) continue;
            if (!e.comp.isValid) {
                e.dead = true;
                continue;
            }
            if (e.frame >= frame || this.paused.has(e.comp) || !e.comp.node.activeInHierarchy) continue;
            e.wait -= dt;
            while (!e.dead && e.wait <= 1e-9 && e.remaining > 0) {
                e.remaining--;
                if (e.remaining === 0) e.dead = true;
                const elapsed = e.interval > 0 ? e.interval : dt;
                e.wait += e.interval > 0 ? e.interval : Number.POSITIVE_INFINITY;
                e.cb(elapsed);
                if (e.interval <= 0) {
                    e.wait = 0;
                    break;
                }
                if (!e.comp.isValid || this.paused.has(e.comp)) break;
            }
        }
        retain(list, alive);
        for (const c of this.paused) if (!c.isValid) this.paused.delete(c);
    }
}

const alive = (e: Entry): boolean => !e.dead;

export const ComponentSchedulerKey = new ServiceKey<ComponentScheduler>("componentScheduler", (engine) => {
    const s = new ComponentScheduler(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.ComponentSchedulers, s, SystemRank.only);
    return s;
});
