import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import { WalkSet } from "../runtime/WalkSet";

/** What the animation phase asks of a clip-animation component. */
export interface ClipTicker {
    /** @internal */
    _tick(dt: number, frame: number): void;
}

/** Advances the running clip-animation components, in the order they were enabled. */
export class ClipAnimationSystem implements FrameSystem {
    private readonly running = new WalkSet<ClipTicker>();

    constructor(private readonly frameNo: () => number) {}

    get currentFrame(): number {
        return this.frameNo();
    }

    add(c: ClipTicker): void {
        this.running.add(c);
    }

    remove(c: ClipTicker): void {
        this.running.delete(c);
    }

    step(dt: number): void {
        const frame = this.frameNo();
        this.running.walk((c) => c._tick(dt, frame));
    }
}

export const ClipAnimationSystemKey = new ServiceKey<ClipAnimationSystem>("clipAnimation", (engine) => {
    const s = new ClipAnimationSystem(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.Animation, s, SystemRank.clipAnimations);
    return s;
});

export const clipAnimationSystem = (): ClipAnimationSystem => currentEngine().service(ClipAnimationSystemKey);
