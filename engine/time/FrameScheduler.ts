import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import { retain } from "../runtime/WalkSet";

type FrameCallback = (dt: number) => void;

interface Entry {
    target: object;
    cb: FrameCallback;
    frame: number;
    dead: boolean;
}

/**
 * The global frame scheduler: one per-frame callback per target, called in registration order. A callback
 * registered during a frame first runs on the next frame. Nothing pauses it.
 */
export class FrameScheduler implements FrameSystem {
    private entries: Entry[] = [];

    constructor(private readonly frameNo: () => number) {}

    /** Calls `cb(dt)` every frame for `target` (replacing an earlier callback of the same target). */
    scheduleUpdate(target: object, cb: FrameCallback): void {
        this.unscheduleUpdate(target);
        this.entries.push({ target, cb, frame: this.frameNo(), dead: false });
    }

    unscheduleUpdate(target: object): void {
        for (const e of this.entries) if (e.target === target) e.dead = true;
    }

    isScheduled(target: object): boolean {
        return this.entries.some((e) => e.target === target && !e.dead);
    }

    step(dt: number): void {
        const frame = this.frameNo();
        // Entries added meanwhile lie past `count` (and start on a later frame anyway).
        const list = this.entries;
        const count = list.length;
        if (count === 0) return;
        for (let i = 0; i < count; i++) {
            const e = list[i];
            if (e.dead || e.frame >= frame) continue;
            e.cb(dt);
        }
        retain(this.entries, alive);
    }
}

const alive = (e: Entry): boolean => !e.dead;

export const FrameSchedulerKey = new ServiceKey<FrameScheduler>("frameScheduler", (engine) => {
    const s = new FrameScheduler(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.FrameCallbacks, s, SystemRank.only);
    return s;
});

export const frameScheduler = (): FrameScheduler => currentEngine().service(FrameSchedulerKey);
