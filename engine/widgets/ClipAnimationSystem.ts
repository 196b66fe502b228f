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
    /** @internal the frame being stepped, handed to each component without a closure made per frame. */
    _dt = 0;
    /** @internal */
    _frame = 0;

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
        this._dt = dt;
        this._frame = this.frameNo();
        this.running.walk(tick, this);
    }
}

const tick = (c: ClipTicker, s: ClipAnimationSystem): void => c._tick(s._dt, s._frame);

export const ClipAnimationSystemKey = new ServiceKey<ClipAnimationSystem>("clipAnimation", (engine) => {
    const s = new ClipAnimationSystem(() => engine.director.frameNumber);
    engine.director.addSystem(FramePhase.Animation, s, SystemRank.clipAnimations);
    return s;
});

export const clipAnimationSystem = (): ClipAnimationSystem => currentEngine().service(ClipAnimationSystemKey);
