import {
    Animation,
    type AnimationState,
    EventTimeline,
    MixFrom,
    PhysicsConstraintResetTimeline,
    type Skeleton,
    type TrackEntry,
} from "@esotericsoftware/spine-core";

/**
 * Of each animation, a copy with only its event timelines (same name and duration), or null when the pose it
 * gives depends on more than the time it is applied at (a physics reset fires between two times).
 */
const eventCopies = new WeakMap<Animation, Animation | null>();

function eventsOnly(animation: Animation): Animation | null {
    let copy = eventCopies.get(animation);
    if (copy === undefined) {
        const timelines = animation.timelines;
        copy = timelines.some((t) => t instanceof PhysicsConstraintResetTimeline)
            ? null
            : new Animation(
                  animation.name,
                  timelines.filter((t) => t instanceof EventTimeline),
                  animation.duration,
              );
        eventCopies.set(animation, copy);
    }
    return copy;
}

/**
 * Applies an animation state to its skeleton once a frame, but poses the skeleton only when something reads
 * the pose. The state's own bookkeeping, events and completions run every frame as they would anyway; while
 * one animation plays alone at full weight on track 0 (no crossfade, no other track), its pose depends only on
 * the time it was applied at and overwrites the same properties each frame, so only the last such pose is
 * applied, by `flush()`, before the pose is read, changed or mixed with another animation.
 */
export class LazyPose {
    private pending: Animation | null = null;
    private pendingTime = 0;

    constructor(
        private readonly state: AnimationState,
        private readonly skeleton: Skeleton,
    ) {}

    /** What `state.apply(skeleton)` does, the pose itself left for `flush()` when it can wait. */
    apply(): void {
        const entry = this.steadyEntry();
        const events = entry?.animation ? eventsOnly(entry.animation) : null;
        if (!entry || !events) {
            this.flush();
            this.state.apply(this.skeleton);
            return;
        }
        const animation = entry.animation as Animation;
        if (this.pending !== animation) this.flush();
        // The state's listeners run after the apply, with the entry's own animation back in place.
        const queue = this.state.queue;
        const draining = queue.drainDisabled;
        queue.drainDisabled = true;
        entry.animation = events;
        try {
            this.state.apply(this.skeleton);
        } finally {
            entry.animation = animation;
            queue.drainDisabled = draining;
        }
        const time = entry.getAnimationTime();
        this.pending = animation;
        this.pendingTime = entry.reverse ? animation.duration - time : time;
        if (!draining) queue.drain();
    }

    /** Poses the skeleton as the last deferred apply would have. */
    flush(): void {
        const animation = this.pending;
        if (!animation) return;
        this.pending = null;
        const t = this.pendingTime;
        animation.apply(this.skeleton, t, t, false, null, 1, MixFrom.setup, false, false, false);
    }

    /** Track 0's entry when it plays alone, at full weight, with no mix: the state poses it from setup values. */
    private steadyEntry(): TrackEntry | null {
        const state = this.state;
        if (state.animationsChanged) return null;
        const tracks = state.tracks;
        const entry = tracks[0];
        if (!entry || entry.delay > 0 || entry.mixingFrom || entry.alpha !== 1) return null;
        if (entry.trackTime >= entry.trackEnd && !entry.next) return null;
        for (let i = 1; i < tracks.length; i++) if (tracks[i]) return null;
        return entry;
    }
}
