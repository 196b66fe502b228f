import { AnimationState, AnimationStateData, Skeleton, type TrackEntry } from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";
import { CachedModesState } from "../../../engine/skeleton/CachedModesState";
import { loadFixture, poseOf } from "./skeletonFixtures";

// A state that remembers how a track's timelines blend must blend them as the runtime works it out each time:
// each sequence plays on the runtime's own state and on the remembering one, twice (the second time on fresh
// states, from what the first remembered), comparing every entry's modes and the pose after every frame.

type Play = (state: AnimationState) => void;

/** Frame numbers, each with what changes before it. */
const SEQUENCES: [string, { mix: number; plays: [number, Play][] }][] = [
    [
        "one animation alone, replaced, then played again",
        {
            mix: 0,
            plays: [
                [0, (s) => s.setAnimation(0, "idle", true)],
                [10, (s) => s.setAnimation(0, "walk", true)],
                [20, (s) => s.setAnimation(0, "idle", true)],
            ],
        },
    ],
    [
        "crossfades between animations keying the same bone (the older holds), back and forth",
        {
            mix: 0.2,
            plays: [
                [0, (s) => s.setAnimation(0, "idle", true)],
                [8, (s) => s.setAnimation(0, "blink", true)],
                [30, (s) => s.setAnimation(0, "idle", true)],
                [50, (s) => s.setAnimation(0, "blink", true)],
            ],
        },
    ],
    [
        "a crossfade between animations keying other bones",
        {
            mix: 0.3,
            plays: [
                [0, (s) => s.setAnimation(0, "walk", true)],
                [6, (s) => s.setAnimation(0, "jump", false)],
            ],
        },
    ],
    [
        "a crossfade taken over by a third animation before it ends",
        {
            mix: 0.5,
            plays: [
                [0, (s) => s.setAnimation(0, "idle", true)],
                [5, (s) => s.setAnimation(0, "blink", true)],
                [9, (s) => s.setAnimation(0, "idle", true)],
                [40, (s) => s.setAnimation(0, "blink", true)],
            ],
        },
    ],
    [
        "two tracks keying the same bone",
        {
            mix: 0,
            plays: [
                [0, (s) => s.setAnimation(0, "idle", true)],
                [5, (s) => s.setAnimation(1, "blink", false)],
                [30, (s) => s.clearTrack(1)],
                [35, (s) => s.setAnimation(0, "blink", true)],
            ],
        },
    ],
    [
        "an additive entry over a crossfade",
        {
            mix: 0.2,
            plays: [
                [0, (s) => s.setAnimation(0, "idle", true)],
                [
                    5,
                    (s) => {
                        s.setAnimation(0, "blink", true).additive = true;
                    },
                ],
            ],
        },
    ],
    [
        // The first entry, at no alpha, ends with nothing applied while the second still mixes into a third:
        // the runtime then keeps the second's holds ("keepHold"), which its animations alone do not tell.
        "a crossfade from an entry at no alpha taken over before it ends",
        {
            mix: 0.3,
            plays: [
                [
                    0,
                    (s) => {
                        s.setAnimation(0, "idle", true).alpha = 0;
                    },
                ],
                [2, (s) => s.setAnimation(0, "walk", true)],
                [5, (s) => s.setAnimation(0, "blink", true)],
                [30, (s) => s.setAnimation(0, "walk", true)],
            ],
        },
    ],
    [
        "a mix out to the empty animation",
        {
            mix: 0,
            plays: [
                [0, (s) => s.setAnimation(0, "blink", true)],
                [10, (s) => s.setEmptyAnimation(0, 0.25)],
                [30, (s) => s.setAnimation(0, "blink", true)],
            ],
        },
    ],
];

/** Every entry of every track (mixing ones included): its animation, its modes and what its holds mix into. */
function modesOf(state: AnimationState): unknown {
    const chain = (e: TrackEntry | null): unknown[] =>
        e
            ? [
                  [e.animation?.name, [...e.timelineMode], e.timelineHoldMix.map((h) => h?.animation?.name ?? null)],
                  ...chain(e.mixingFrom),
              ]
            : [];
    return state.tracks.map(chain);
}

/** One skeleton data for every state: what one state remembers, the next one of the same data finds. */
const data = loadFixture("hero").data as NonNullable<ReturnType<typeof loadFixture>["data"]>;

function player(kind: typeof AnimationState, mix: number) {
    const skeleton = new Skeleton(data);
    const stateData = new AnimationStateData(data);
    stateData.defaultMix = mix;
    const state = new kind(stateData);
    skeleton.setupPose();
    return { skeleton, state };
}

describe("CachedModesState", () => {
    it.each(SEQUENCES)("blends as the runtime does: %s", (_name, { mix, plays }) => {
        for (let pass = 1; pass <= 2; pass++) {
            const runtime = player(AnimationState, mix);
            const cached = player(CachedModesState, mix);
            for (let frame = 0; frame <= 60; frame++) {
                for (const [at, play] of plays) {
                    if (at !== frame) continue;
                    play(runtime.state);
                    play(cached.state);
                }
                for (const p of [runtime, cached]) {
                    p.state.update(1 / 30);
                    p.state.apply(p.skeleton);
                }
                const where = `pass ${pass}, frame ${frame}`;
                expect(modesOf(cached.state), where).toEqual(modesOf(runtime.state));
                expect(poseOf(cached.skeleton), where).toEqual(poseOf(runtime.skeleton));
            }
        }
    });
});
