import { type Animation, AnimationState, type TrackEntry } from "@esotericsoftware/spine-core";

/** The timeline modes the runtime gave the entries of one track: the current entry's, and the one it mixes from. */
interface Modes {
    current: number[];
    from: number[] | null;
}

/** Stands for "mixing from nothing" among the keys of `modesOf`. */
const ALONE = {};

/** By the current entry's animation, then by the animation it mixes from (or `ALONE`). */
const modesOf = new WeakMap<Animation, WeakMap<object, Modes>>();

function copyInto(modes: number[], entry: TrackEntry): void {
    // A fresh entry's list is empty: growing it by `push` keeps it packed, where writing `length` is a call
    // into the engine and leaves it holey.
    const out = entry.timelineMode;
    const n = modes.length;
    let i = 0;
    for (; i < n && i < out.length; i++) out[i] = modes[i];
    for (; i < n; i++) out.push(modes[i]);
    if (out.length !== n) out.length = n;
    if (entry.timelineHoldMix.length !== 0) entry.timelineHoldMix.length = 0;
}

/**
 * The runtime's animation state, remembering how the timelines of a track blend. After every change of what
 * the tracks play, the runtime works out for each timeline of each entry whether it poses from the setup
 * values, over what an earlier timeline wrote, or holds for the entry mixing in: a map lookup per property of
 * every timeline, and a search of the next animation's timelines when mixing. While one track plays (alone, or
 * mixing from one earlier entry) and no entry is additive or keeps a hold from an earlier mix, the answer
 * depends on the two animations only: the runtime's own answer is kept the first time and copied afterwards.
 */
export class CachedModesState extends AnimationState {
    override _animationsChanged(): void {
        const current = this.onlyTrack();
        const from = current?.mixingFrom ?? null;
        const animation = current?.animation;
        const fromAnimation = from ? from.animation : ALONE;
        if (
            !current ||
            !animation ||
            !fromAnimation ||
            current.mixingTo ||
            current.additive ||
            current.keepHold ||
            (from && (from.mixingFrom || from.additive || from.keepHold))
        ) {
            super._animationsChanged();
            return;
        }
        let byFrom = modesOf.get(animation);
        const known = byFrom?.get(fromAnimation);
        if (known) {
            this.animationsChanged = false;
            copyInto(known.current, current);
            if (from && known.from) copyInto(known.from, from);
            return;
        }
        super._animationsChanged();
        // Only answers without a hold mix (which names an entry, not an animation) are kept: none has one here.
        if (current.timelineHoldMix.length > 0 || (from && from.timelineHoldMix.length > 0)) return;
        if (!byFrom) modesOf.set(animation, (byFrom = new WeakMap()));
        byFrom.set(fromAnimation, {
            current: current.timelineMode.slice(),
            from: from ? from.timelineMode.slice() : null,
        });
    }

    /** The entry of the only track that plays one, or null. */
    private onlyTrack(): TrackEntry | null {
        let only: TrackEntry | null = null;
        for (const track of this.tracks) {
            if (!track) continue;
            if (only) return null;
            only = track;
        }
        return only;
    }
}
