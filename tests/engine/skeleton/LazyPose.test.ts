/*
 * Compares a skeleton component, stepped by the engine, with a twin that applies its animation
 * state on each step. Both are built on the same fixture and given the same plays and time steps.
 * The entries' times must agree after each frame of the main scenarios, while poses are read at
 * chosen frames, leaving gaps in which the component's pose has not been asked for. Listener logs
 * are compared too, so events and completions have to fire in the same order and at the same track
 * times.
 */
import { AnimationState, AnimationStateData, Skeleton, type TrackEntry } from "@esotericsoftware/spine-core";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { advanceAnimationState } from "../../../engine/skeleton";
import type { SkeletonAnimation } from "../../../engine/skeleton";
import { heroSkeleton, loadFixture, poseOf } from "./skeletonFixtures";

/**
 * The state's own bookkeeping, which a frame that only moves time on must leave as the full update and apply
 * would, to the last bit: every entry's times, and the counter the runtime resets attachments by.
 */
function timesOf(state: AnimationState): unknown {
    // Follows both links of an entry, back to those it is mixing from and on to those queued after
    // it, so an entry that is fading out or still waiting is compared as well.
    const entries = (e: TrackEntry | null): unknown[] =>
        e
            ? [
                  [e.animation?.name, e.trackTime, e.trackLast, e.nextTrackLast, e.animationLast, e.nextAnimationLast],
                  [e.delay, e.mixTime],
                  ...entries(e.mixingFrom),
                  ...entries(e.next),
              ]
            : [];
    return [state.unkeyedState, state.tracks.map(entries)];
}

/** A skeleton of the same data applied every frame, through the same sub-steps: the pose to match. */
function eagerTwin(mix = 0) {
    const data = loadFixture("hero").data as NonNullable<ReturnType<typeof loadFixture>["data"]>;
    const skeleton = new Skeleton(data);
    const stateData = new AnimationStateData(data);
    stateData.defaultMix = mix;
    const state = new AnimationState(stateData);
    skeleton.setupPose();
    const log: string[] = [];
    // Each line carries the track time to four decimals, so a callback that fires in the wrong
    // frame or sub-step makes the logs differ, not just one that is missing.
    state.addListener({
        complete: (e) => log.push(`complete ${e.animation?.name} ${e.trackTime.toFixed(4)}`),
        event: (e, ev) => log.push(`event ${ev.data.name} ${e.trackTime.toFixed(4)}`),
    });
    return {
        skeleton,
        state,
        log,
        // The twin goes through the same `advanceAnimationState` as the engine's skeletons, with
        // an `apply` that poses at once. Time is given in milliseconds, like the director's step,
        // and passed on in seconds.
        step: (dtMs: number) => advanceAnimationState(state, { apply: () => state.apply(skeleton) }, dtMs / 1000),
    };
}

type Play = (s: { state: AnimationState }) => void;
/** A scenario: what to play before the frames, and what to change after frame `at`. */
const scenarios: [string, { mix?: number; start: Play; at?: number; change?: Play }][] = [
    ["one looped animation", { start: (s) => s.state.setAnimation(0, "idle", true) }],
    [
        "an animation replaced by one keying other bones (the old one's last pose stays on its bones)",
        {
            start: (s) => s.state.setAnimation(0, "idle", true),
            at: 17,
            change: (s) => s.state.setAnimation(0, "walk", true),
        },
    ],
    [
        "a queued animation taking over at the end of a single play",
        {
            start: (s) => {
                s.state.setAnimation(0, "jump", false);
                // With a delay of 0, Spine starts the queued entry when the single play before it
                // is done.
                s.state.addAnimation(0, "idle", true, 0);
            },
        },
    ],
    [
        "a crossfade",
        {
            mix: 0.3,
            start: (s) => s.state.setAnimation(0, "walk", true),
            at: 11,
            change: (s) => s.state.setAnimation(0, "idle", true),
        },
    ],
    [
        "a second track over the first",
        {
            start: (s) => s.state.setAnimation(0, "idle", true),
            at: 9,
            change: (s) => s.state.setAnimation(1, "jump", false),
        },
    ],
    [
        "played in reverse",
        {
            start: (s) => {
                const e = s.state.setAnimation(0, "jump", true);
                e.reverse = true;
            },
        },
    ],
    [
        "a track cleared mid-play",
        { start: (s) => s.state.setAnimation(0, "jump", true), at: 40, change: (s) => s.state.clearTrack(0) },
    ],
    // Animations without events, where most frames only move time on.
    ["an attachment key without events, looped", { start: (s) => s.state.setAnimation(0, "blink", true) }],
    [
        "an animation without events played in reverse",
        {
            start: (s) => {
                s.state.setAnimation(0, "blink", true).reverse = true;
            },
        },
    ],
    ["a single play that ends and holds its last pose", { start: (s) => s.state.setAnimation(0, "blink", false) }],
    [
        "time scales of the state and the entry",
        {
            start: (s) => {
                // The two scales multiply: 1.5 * 0.7 moves the entry's track time 1.05 seconds for
                // each second stepped.
                s.state.timeScale = 1.5;
                s.state.setAnimation(0, "idle", true).timeScale = 0.7;
            },
        },
    ],
    ["an animation that starts after a delay", { start: (s) => s.state.addAnimation(0, "blink", true, 0.3) }],
    [
        "an animation queued after one without events",
        {
            start: (s) => s.state.setAnimation(0, "idle", true),
            at: 20,
            // The looped entry before it has no final end, so Spine takes a delay of 0 as the end
            // of the loop it is in at that moment.
            change: (s) => s.state.addAnimation(0, "walk", true, 0),
        },
    ],
    [
        "a part of an animation, looped",
        {
            start: (s) => {
                const e = s.state.setAnimation(0, "idle", true);
                // The loop runs from 0.2 to 0.45, so it comes round every 0.25 seconds of track
                // time rather than after the animation's full length.
                e.animationStart = 0.2;
                e.animationEnd = 0.45;
            },
        },
    ],
    [
        "a track that ends at a set time",
        {
            start: (s) => {
                // Without a successor, Spine clears the track once its time reaches this end, so
                // the later frames run with nothing playing there.
                s.state.setAnimation(0, "idle", true).trackEnd = 1.3;
            },
        },
    ],
    [
        "a crossfade away from an animation without events",
        {
            mix: 0.4,
            start: (s) => s.state.setAnimation(0, "idle", true),
            at: 30,
            change: (s) => s.state.setAnimation(0, "blink", true),
        },
    ],
];

describe("LazyPose: the pose is applied only when read", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    it.each(scenarios)("reads the same pose, events and completions as applying every frame: %s", (_name, sc) => {
        const twin = eagerTwin(sc.mix);
        const sk: SkeletonAnimation = heroSkeleton(engine);
        const state = sk.state as AnimationState;
        // Set before anything plays, because Spine gives an entry its mix duration when the entry
        // is created; a later change would not reach it.
        state.data.defaultMix = sc.mix ?? 0;
        const log: string[] = [];
        state.addListener({
            complete: (e) => log.push(`complete ${e.animation?.name} ${e.trackTime.toFixed(4)}`),
            event: (e, ev) => log.push(`event ${ev.data.name} ${e.trackTime.toFixed(4)}`),
        });
        sc.start(twin);
        sc.start({ state });
        // Frames of uneven length; the pose is read only every few frames, as a test or a renderer might.
        for (let frame = 1; frame <= 60; frame++) {
            // Each seventh frame is a long one of 130 ms. The 60 steps add up to 8 * 130 + 52 *
            // 16.7, about 1.9 seconds, which leaves room for the delays, loops and track ends of
            // the scenarios.
            const dtMs = frame % 7 === 0 ? 130 : 1000 / 60;
            twin.step(dtMs);
            engine.director.step(dtMs);
            // The change comes after both sides have stepped this frame, so it first takes effect
            // in the next one. Making it on one side before its step would put the two a frame
            // apart.
            if (frame === sc.at) {
                sc.change?.(twin);
                sc.change?.({ state });
            }
            // Times are compared in each frame and before the pose is read, so the read cannot be
            // what brings the bookkeeping into line.
            expect(timesOf(state), `frame ${frame}`).toEqual(timesOf(twin.state));
            if (frame % 5 === 0)
                expect(poseOf(sk.skeleton as Skeleton), `frame ${frame}`).toEqual(poseOf(twin.skeleton));
        }
        expect(poseOf(sk.skeleton as Skeleton)).toEqual(poseOf(twin.skeleton));
        expect(log).toEqual(twin.log);
        // Two empty logs would also be equal, so each scenario has to fire at least one event or
        // completion.
        expect(log.length).toBeGreaterThan(0);
    });

    it.each([
        ["an event", "walk", 5],
        ["a completion of a loop without events", "blink", 2],
    ])(
        "a listener reading the pose at %s sees the frame it fires in, and the entry's own animation",
        (_what, name, fired) => {
            // The twin's animation is set before the loop and the component's is its default one,
            // so both start playing with the first step.
            const twin = eagerTwin();
            twin.state.setAnimation(0, name, true);
            const sk = heroSkeleton(engine, { defaultAnimation: name });
            const seen: unknown[] = [];
            const twinSeen: unknown[] = [];
            // Besides the pose, this records whether the entry carries the very animation object
            // the component finds by name; the twin's side puts `true` there as the wanted answer.
            const read = (e: TrackEntry) =>
                seen.push([e.animation === sk.findAnimation(name), poseOf(sk.skeleton as Skeleton)]);
            const twinRead = () => twinSeen.push([true, poseOf(twin.skeleton)]);
            if (name === "walk") {
                sk.setEventListener(read);
                twin.state.addListener({ event: twinRead });
            } else {
                sk.setCompleteListener(read);
                twin.state.addListener({ complete: twinRead });
            }
            for (let frame = 0; frame < 80; frame++) {
                twin.step(1000 / 60);
                engine.director.step(1000 / 60);
            }
            // The fixed count over 80 frames, about 1.33 seconds, keeps the next comparison from
            // passing on two empty lists.
            expect(seen).toHaveLength(fired);
            expect(seen).toEqual(twinSeen);
        },
    );

    // An animation set on an empty track is posed lazily from its first frame: a read in that frame, or after
    // it replaced another on a cleared track (whose last pose, not read before, stays on the bones it alone
    // keys), must agree.
    it.each<[string, Play, Play | null]>([
        ["a default animation, read in its first frame", (s) => s.state.setAnimation(0, "walk", true), null],
        [
            "an animation set on a cleared track, over the last pose of another",
            (s) => s.state.setAnimation(0, "jump", true),
            (s) => {
                // Clearing a track leaves the bones where they were last posed. Here that is the
                // pose of "jump" at frame 11, which has not been read, so it must still reach the
                // bones that "idle" does not key.
                s.state.clearTrack(0);
                s.state.setAnimation(0, "idle", true);
            },
        ],
    ])("the pose read in the first frame and from the change on is the eager one: %s", (_name, start, change) => {
        const twin = eagerTwin();
        const sk = heroSkeleton(engine);
        const state = sk.state as AnimationState;
        start(twin);
        start({ state });
        for (let frame = 1; frame <= 24; frame++) {
            if (frame === 12) {
                change?.(twin);
                change?.({ state });
            }
            twin.step(1000 / 60);
            engine.director.step(1000 / 60);
            // Frames 2 to 11 go by without a read, which is what leaves the old animation's last
            // pose pending when the change comes at frame 12.
            if (frame === 1 || frame >= 12)
                expect(poseOf(sk.skeleton as Skeleton), `frame ${frame}`).toEqual(poseOf(twin.skeleton));
        }
    });

    it("a skin set between frames starts from the pose of the last frame", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "jump" });
        const twin = eagerTwin();
        twin.state.setAnimation(0, "jump", true);
        for (let frame = 0; frame < 20; frame++) {
            twin.step(1000 / 60);
            engine.director.step(1000 / 60);
        }
        // Nothing has read the pose during the 20 frames before, so the skin change itself has to
        // find the bones as the last frame would leave them.
        sk.setSkin("default");
        twin.skeleton.setSkin(twin.skeleton.data.findSkin("default"));
        // The twin sets its slots back to the setup pose by hand after the skin change, while its
        // bones keep the pose of the last frame; the component has to match both.
        twin.skeleton.setupPoseSlots();
        expect(poseOf(sk.skeleton as Skeleton)).toEqual(poseOf(twin.skeleton));
    });
});
