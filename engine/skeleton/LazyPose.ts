import {
    Animation,
    type AnimationState,
    EventTimeline,
    MixFrom,
    PhysicsConstraintResetTimeline,
    type Skeleton,
    type TrackEntry,
} from "@esotericsoftware/spine-core";
import { MIN_STEP } from "./advanceAnimationState";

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
    /** The last animation found to have no event timeline (and no physics reset), or null. */
    private quiet: Animation | null = null;

    constructor(
        private readonly state: AnimationState,
        private readonly skeleton: Skeleton,
    ) {}

    /** What `state.apply(skeleton)` does, the pose itself left for `flush()` when it can wait. */
    apply(): void {
        // What the state's apply does first, done here so that an animation just set on an empty track poses
        // lazily from its first frame (its entries' modes are worked out with its own animation in place).
        if (this.state.animationsChanged) this.state._animationsChanged();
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

    /**
     * Does what `state.update(seconds)` and then `apply()` would do, when all they could do is move time on and
     * report the end of a loop pass or of a single play: track 0 plays alone, without events, a queued entry or
     * a mix, and the step is no longer than half its animation (the longest sub-step of `advanceAnimationState`)
     * and does not reach the end of the track; or no track plays at all. A completion is queued and told to the
     * state's listeners as the runtime's apply does it, the pose of the frame already in place for them.
     * Returns false, having changed nothing, otherwise: the caller then runs the full update and apply.
     */
    advanceQuietly(seconds: number): boolean {
        const state = this.state;
        if (state.queue.objects.length > 0) return false;
        const entry = this.steadyEntry();
        if (!entry) return this.advanceIdle();
        if (entry.next) return false;
        const animation = entry.animation;
        if (!animation) return false;
        if (animation !== this.quiet) {
            if (eventsOnly(animation)?.timelines.length !== 0) return false;
            this.quiet = animation;
        }
        const start = entry.animationStart;
        const end = entry.animationEnd;
        const length = end - start;
        if (length > 0 && seconds > Math.max(length / 2, MIN_STEP)) return false;
        // The arithmetic of `update`, in its order, so that the times come out to the last bit.
        const delta = seconds * state.timeScale;
        const trackLast = entry.nextTrackLast;
        const trackTime = entry.trackTime + delta * entry.timeScale;
        if (trackLast >= entry.trackEnd || trackTime >= entry.trackEnd) return false;
        const animationLast = entry.nextAnimationLast;
        let animationTime: number;
        let completes: boolean;
        if (entry.loop) {
            if (length === 0) return false;
            const cycles = Math.floor(trackTime / length);
            completes = cycles > 0 && cycles > Math.floor(trackLast / length);
            animationTime = (trackTime % length) + start;
        } else {
            animationTime = Math.min(trackTime + start, end);
            completes = animationTime >= end && animationLast < end;
        }
        entry.animationLast = animationLast;
        entry.trackLast = trackLast;
        entry.trackTime = trackTime;
        // With no event keyed, the runtime's apply queues the completion alone, before the entry's times move on.
        if (completes) state.queueEvents(entry, animationTime);
        entry.nextAnimationLast = animationTime;
        entry.nextTrackLast = trackTime;
        // What `apply` leaves behind: no slot was keyed, so resetting attachments to setup touches none.
        state.unkeyedState += 2;
        if (this.pending !== animation) this.flush();
        this.pending = animation;
        this.pendingTime = entry.reverse ? animation.duration - animationTime : animationTime;
        if (completes) state.queue.drain();
        return true;
    }

    /** A step of a state whose tracks play nothing: it only counts the apply (when no change is pending). */
    private advanceIdle(): boolean {
        const state = this.state;
        if (state.animationsChanged) return false;
        for (const track of state.tracks) if (track) return false;
        this.flush();
        state.unkeyedState += 2;
        return true;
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
