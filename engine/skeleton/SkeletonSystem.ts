import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import { FramePhase, type FrameSystem, SystemRank } from "../scene/FramePhase";
import { WalkSet } from "../runtime/WalkSet";

/** What the skeleton system drives: anything that advances its own animation time. */
export interface AnimatedSkeleton {
    /** dt in seconds, before the skeleton's own time scale. */
    advance(dt: number): void;
}

/**
 * Advances every running skeleton once a frame, in the animation phase, in the order they were enabled.
 * A skeleton enabled during the frame before this phase advances in the same frame.
 */
export class SkeletonSystem implements FrameSystem {
    private readonly running = new WalkSet<AnimatedSkeleton>();

    add(s: AnimatedSkeleton): void {
        this.running.add(s);
    }

    remove(s: AnimatedSkeleton): void {
        this.running.delete(s);
    }

    get count(): number {
        return this.running.size;
    }

    step(dt: number): void {
        this.running.walk(advanceBy, dt);
    }
}

const advanceBy = (s: AnimatedSkeleton, dt: number): void => s.advance(dt);

export const SkeletonSystemKey = new ServiceKey<SkeletonSystem>("skeletons", (engine) => {
    const s = new SkeletonSystem();
    engine.director.addSystem(FramePhase.Animation, s, SystemRank.skeletons);
    return s;
});

export const skeletonSystem = (): SkeletonSystem => currentEngine().service(SkeletonSystemKey);
