/*
 * Drives a skeleton on the hero fixture with frames of chosen length and checks what it reports:
 * completions, frame events, current animation, skin and logged warnings. A new engine is booted
 * for each test, heroSkeleton puts the component on a node, listen gathers both callbacks in one
 * log, and run steps the clock. The expected logs rest on the fixture's lengths in seconds: walk
 * 0.5, jump 0.8, idle 1. Listeners have to be set before the frames run, as the log holds only
 * what is reported from then on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameConsole } from "../../../engine/host/Console";
import { Engine } from "../../../engine/Engine";
import type { SkeletonAnimation, TrackEntry } from "../../../engine/skeleton";
import { heroSkeleton, run } from "./skeletonFixtures";

/** Everything a skeleton reports, in order: "complete walk", "event step". */
function listen(sk: SkeletonAnimation): string[] {
    const log: string[] = [];
    sk.setCompleteListener((e) => log.push(`complete ${e.animation?.name}`));
    sk.setEventListener((_e, ev) => log.push(`event ${ev.data.name}`));
    return log;
}

describe("SkeletonAnimation", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    // Each row runs at least 1.5 s, three passes of walk, and stops before the next step event at
    // 1.6 s: 95 frames of 1/60 s make about 1.583 s.
    it.each([
        ["1/60 s frames", 1000 / 60, 95],
        ["0.3 s frames", 300, 5],
        ["one 1.5 s frame", 1500, 1],
    ])("a 0.5 s loop completes once per pass, events in time order (%s)", (_label, frameMs, frames) => {
        const sk = heroSkeleton(engine);
        const log = listen(sk);
        const passTimes: number[] = [];
        // This takes the place of the completion listener set by listen, so it has to write the
        // log line itself; the event listener stays.
        sk.setCompleteListener((e) => {
            log.push(`complete ${e.animation?.name}`);
            passTimes.push(e.trackTime);
        });
        sk.setAnimation(0, "walk", true);
        run(engine, frameMs, frames);
        const pass = ["event step", "event step", "complete walk"];
        expect(log).toEqual([...pass, ...pass, ...pass]);
        for (const [i, t] of passTimes.entries()) {
            // A completion may be reported up to a frame late: with a single 1.5 s frame, a first
            // pass reporting 1.5 is 1 s off and still accepted.
            expect(Math.abs(t - 0.5 * (i + 1))).toBeLessThan(frameMs / 1000 + 1e-6);
        }
    });

    // Jump lasts 0.8 s, so the 0.5 s of the first run end before its shout, and the next 0.4 s
    // reach 0.9 s and take in both the shout and the end.
    it("a single play completes once at its end and stays on its last pose", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "jump", loop: false });
        const log = listen(sk);
        run(engine, 100, 5);
        expect(log).toEqual([]);
        run(engine, 100, 4);
        expect(log).toEqual(["event shout", "complete jump"]);
        run(engine, 1500, 2);
        expect(log).toHaveLength(2);
        expect(sk.animation).toBe("jump");
    });

    it("plays the default animation with the loop flag when it loads, and only advances while active", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "idle", loop: false, attach: false });
        expect(sk.animation).toBe("idle");
        // The node is active but outside the scene, so 2 s of frames leave the track at 0; the
        // 0.25 read further down is the one frame run after it was added.
        run(engine, 500, 4);
        expect(sk.getCurrent(0)?.trackTime).toBe(0);
        engine.director.scene.addChild(sk.node);
        run(engine, 250, 1);
        const entry = sk.getCurrent(0);
        expect([entry?.animation?.name, entry?.animation?.duration, entry?.loop, entry?.trackTime]).toEqual([
            "idle",
            1,
            false,
            0.25,
        ]);
        expect(heroSkeleton(engine).animation).toBe("");
    });

    it("applies the default skin and switches skins by name", () => {
        const sk = heroSkeleton(engine, { defaultSkin: "red" });
        const bodyAttachment = () => sk.skeleton?.findSlot("body")?.pose.attachment?.name;
        expect([sk.skin, bodyAttachment()]).toEqual(["red", "body_red"]);
        sk.setSkin("default");
        expect([sk.skin, bodyAttachment()]).toEqual(["default", "body"]);
    });

    it("has exactly one completion and one event listener: setting one replaces the previous", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "walk" });
        const first = listen(sk);
        const second = listen(sk);
        run(engine, 500, 1);
        expect(first).toEqual([]);
        expect(second).toEqual(["event step", "event step", "complete walk"]);
        sk.setCompleteListener(null);
        sk.setEventListener(null);
        run(engine, 500, 1);
        expect(second).toHaveLength(3);
    });

    it.each<[string, (sk: SkeletonAnimation) => void, string]>([
        ["setAnimation", (sk) => sk.setAnimation(0, "idle", true), "idle"],
        ["the animation setter", (sk) => (sk.animation = "idle"), "idle"],
        ["clearTrack", (sk) => sk.clearTrack(0), ""],
        ["clearTracks", (sk) => sk.clearTracks(), ""],
    ])("an animation replaced mid-play by %s never completes", (_label, replace, after) => {
        const sk = heroSkeleton(engine);
        const log = listen(sk);
        sk.setAnimation(0, "jump", false);
        run(engine, 300, 1);
        replace(sk);
        run(engine, 1500, 1);
        expect(log.filter((l) => l === "complete jump")).toEqual([]);
        expect(sk.animation).toBe(after);
        // A check with every passes on an empty list, so the clearing rows may log nothing, while
        // a looping idle may add its own completions.
        expect(log.every((l) => l === "complete idle")).toBe(true);
    });

    it.each<[string, (sk: SkeletonAnimation) => unknown]>([
        ["setAnimation", (sk) => sk.setAnimation(0, "fly", true)],
        ["addAnimation", (sk) => sk.addAnimation(0, "fly", true, 0)],
        ["the animation setter", (sk) => (sk.animation = "fly")],
        ["setSkin", (sk) => sk.setSkin("gold")],
    ])("an unknown name given to %s logs a warning and changes nothing", (_label, call) => {
        const sk = heroSkeleton(engine, { defaultAnimation: "walk", defaultSkin: "red" });
        const log = listen(sk);
        run(engine, 100, 1);
        const result = call(sk);
        // An assignment evaluates to the assigned name, so the setter row returns "fly" and is
        // left out; the other calls must return null or nothing.
        if (typeof result !== "string") expect(result ?? null).toBeNull();
        expect(gameConsole().read("warn")).toEqual([expect.stringMatching(/"(fly|gold)".*hero/)]);
        expect([sk.animation, sk.skin]).toEqual(["walk", "red"]);
        // 100 ms before and 400 ms after the unknown name make one whole pass, which shows that
        // walk was not restarted.
        run(engine, 400, 1);
        expect(log).toEqual(["event step", "event step", "complete walk"]);
    });

    it("an unknown default animation logs a warning and leaves the track empty", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "fly" });
        expect(sk.animation).toBe("");
        expect(gameConsole().read("warn")).toHaveLength(1);
    });

    it("plays queued animations in order within one long frame", () => {
        const sk = heroSkeleton(engine);
        const log = listen(sk);
        sk.setAnimation(0, "walk", false);
        sk.addAnimation(0, "jump", false, 0);
        sk.addAnimation(0, "idle", true, 0);
        // The time left over by each animation passes to the next: walk takes 0.5 s, jump 0.8 s,
        // and idle gets the remaining 1.7 s, enough for one pass of 1 s but not two.
        run(engine, 3000, 1);
        expect(log).toEqual([
            "event step",
            "event step",
            "complete walk",
            "event shout",
            "complete jump",
            "complete idle",
        ]);
        expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(3 - 0.5 - 0.8, 5);
    });

    it("a completion listener can restore another animation, which then runs on", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "idle" });
        const done: string[] = [];
        sk.setCompleteListener((e: TrackEntry) => {
            done.push(e.animation?.name ?? "");
            if (e.animation?.name === "jump") sk.setAnimation(0, "idle", true);
        });
        sk.setAnimation(0, "jump", false);
        run(engine, 1000 / 60, 49);
        expect(done).toEqual(["jump"]);
        expect(sk.animation).toBe("idle");
        run(engine, 1000 / 60, 60);
        expect(done).toEqual(["jump", "idle"]);
    });

    it.each<[string, (sk: SkeletonAnimation) => void, number]>([
        ["runs normally", () => {}, 2],
        ["timeScale 2", (sk) => (sk.timeScale = 2), 4],
        ["timeScale 0.5", (sk) => (sk.timeScale = 0.5), 1],
        ["paused", (sk) => (sk.paused = true), 0],
        ["on an inactive node", (sk) => (sk.node.active = false), 0],
        ["disabled", (sk) => (sk.enabled = false), 0],
        ["with its scheduler paused", (sk) => sk.pauseScheduler(), 0],
    ])("a 0.5 s loop over 1 s %s completes %i times", (_label, change, expected) => {
        const sk = heroSkeleton(engine, { defaultAnimation: "walk" });
        let count = 0;
        sk.setCompleteListener(() => count++);
        change(sk);
        // 61 frames last about 1.017 s, just past the second pass at 1 s; at timeScale 2 the track
        // reaches 2.03 s and four passes, at 0.5 only 0.51 s and one.
        run(engine, 1000 / 60, 61);
        expect(count).toBe(expected);
    });

    it("a listener that throws is reported and later passes still complete", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "walk" });
        let calls = 0;
        sk.setCompleteListener(() => {
            calls++;
            throw new Error("boom");
        });
        run(engine, 1500, 1);
        expect(calls).toBe(3);
        expect(gameConsole().read("error")).toHaveLength(3);
    });

    it("changing the data mid-play starts the new skeleton on its defaults", () => {
        const sk = heroSkeleton(engine, { defaultAnimation: "walk" });
        const log = listen(sk);
        run(engine, 300, 1);
        const other = heroSkeleton(engine).skeletonData;
        // Set before the data, because assigning the data starts the default animation at once, as
        // the next check shows.
        sk.defaultAnimation = "idle";
        sk.skeletonData = other;
        expect(sk.animation).toBe("idle");
        run(engine, 1000, 1);
        // The step at 0.1 s comes from walk, which is cut off at 0.3 s and never completes; the
        // listeners set on the component carry over to the new skeleton.
        expect(log).toEqual(["event step", "complete idle"]);
    });
});
