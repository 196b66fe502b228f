/*
 * Plays two hand-made clips on a small node tree and checks sampled values, end events and
 * playback control at chosen times. setup builds the tree, gives the component its clips and
 * collects the names of finished clips. Frames are stepped with set lengths, so most expected
 * values follow from linear interpolation between two keys.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameConsole } from "../../../engine/host/Console";
import { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { type AnimationClipData, ClipAnimation, ClipWrapMode } from "../../../engine/widgets";
import { frames } from "../sceneKit";

let engine: Engine;

/**
 * Runs for 1 s and doesn't loop. Its tracks cover a number that rises evenly, a boolean on the
 * child found by the path "star", and a scale that goes up and back down.
 */
const fade: AnimationClipData = {
    name: "fade",
    duration: 1,
    tracks: [
        {
            property: "opacity",
            keys: [
                { time: 0, value: 0 },
                { time: 1, value: 255 },
            ],
        },
        {
            path: "star",
            property: "active",
            keys: [
                { time: 0, value: false },
                { time: 0.5, value: true },
            ],
        },
        {
            property: "scale",
            keys: [
                { time: 0, value: 1 },
                { time: 0.5, value: 2 },
                { time: 1, value: 1 },
            ],
        },
    ],
};
/**
 * Turns once every 0.5 s and repeats, so it never reaches an end by itself.
 */
const spin: AnimationClipData = {
    name: "spin",
    duration: 0.5,
    wrapMode: ClipWrapMode.LOOP,
    tracks: [
        {
            property: "angle",
            keys: [
                { time: 0, value: 0 },
                { time: 0.5, value: 360 },
            ],
        },
    ],
};

function setup(fields: Partial<ClipAnimation> = {}) {
    const n = new SceneNode("anim");
    n.addChild(new SceneNode("star"));
    const anim = n.addComponent(ClipAnimation);
    // The fields are set before the node joins the scene, so playOnLoad and defaultClip are in
    // place when the component starts.
    Object.assign(anim, { clips: [fade, spin], ...fields });
    engine.director.scene.addChild(n);
    const finished: string[] = [];
    anim.on("finished", (_type, state) => finished.push(state.name));
    return { n, star: n.getChildByName("star")!, anim, finished };
}

beforeEach(() => {
    engine = Engine.boot();
});

describe("ClipAnimation", () => {
    it("samples its tracks from the play on and sends finished once at the end", () => {
        const { n, star, anim, finished } = setup();
        anim.play("fade");
        // No frame has run yet: play() itself applies the values at time 0.
        expect([n.opacity, star.active, n.scale]).toEqual([0, false, 1]);
        frames(1, 500);
        // At 0.5 s opacity is halfway, at 127.5 without rounding. The boolean switches at its key,
        // and scale is at its peak.
        expect([n.opacity, star.active, n.scaleY]).toEqual([127.5, true, 2]);
        frames(1, 250);
        // At 0.75 s scale is halfway back from 2 to 1.
        expect(n.scale).toBe(1.5);
        // Runs well past the end: the values stay at the last keys, and finished is sent once, not
        // per frame.
        frames(3, 500);
        expect([n.opacity, n.scale, finished]).toEqual([255, 1, ["fade"]]);
        expect(anim.getState("fade")?.isPlaying).toBe(false);
    });

    it.each([
        { frameMs: 1000 / 60, label: "1/60 s frames" },
        { frameMs: 1500, label: "a 1.5 s frame" },
    ])("a normal clip finishes once in $label; a loop never does", ({ frameMs }) => {
        const a = setup();
        a.anim.play("fade");
        const b = setup();
        b.anim.play("spin");
        // Both rows cover 3 s, in 180 short frames or 2 long ones. A frame of 1.5 s is longer than
        // either clip.
        frames(Math.ceil(3000 / frameMs), frameMs);
        expect(a.finished).toEqual(["fade"]);
        expect(b.finished).toEqual([]);
        expect(b.anim.getState("spin")?.isPlaying).toBe(true);
    });

    it("wraps a loop within a long frame", () => {
        const { n, anim } = setup();
        anim.play("spin");
        frames(1, 1200);
        // 1.2 s is two full turns of 0.5 s plus 0.2 s, and 0.2 / 0.5 of 360 degrees is 144.
        expect(n.angle).toBeCloseTo(144);
    });

    it("sends no finished for a clip replaced by another play or stopped; playing it again restarts it", () => {
        const { anim, finished } = setup();
        anim.play("fade");
        frames(1, 500);
        anim.play("spin");
        frames(1, 1000);
        anim.play("fade");
        frames(1, 900);
        anim.stop();
        frames(3, 500);
        expect(finished).toEqual([]);
        anim.play("fade");
        frames(1, 500);
        // Restarts the clip at 0.5 s. Without the restart the next 0.6 s would reach 1.1 s and
        // finish it; with it, the clip ends only in the frame after that.
        anim.play("fade");
        frames(1, 600);
        expect(finished).toEqual([]);
        frames(1, 600);
        expect(finished).toEqual(["fade"]);
    });

    it("pause holds the time, resume goes on; time stands still while the node is inactive", () => {
        const { n, anim, finished } = setup();
        anim.play("fade");
        frames(1, 250);
        anim.pause();
        frames(4, 500);
        expect(anim.getState("fade")?.time).toBe(0.25);
        anim.resume();
        n.active = false;
        frames(4, 500);
        n.active = true;
        // Neither the 2 s paused nor the 2 s inactive count, so this frame leads from 0.25 s to
        // 0.75 s, and the next one ends the clip exactly at 1 s.
        frames(1, 500);
        expect(finished).toEqual([]);
        frames(1, 250);
        expect(finished).toEqual(["fade"]);
    });

    it("play() plays the default clip (else the first); playOnLoad plays it at start", () => {
        const a = setup({ defaultClip: "spin", playOnLoad: true });
        const b = setup();
        // playOnLoad waits for the component's start, which comes with the first frame, and not
        // for its creation.
        expect(a.anim.currentClip).toBeNull();
        frames(1);
        expect(a.anim.currentClip?.name).toBe("spin");
        expect(b.anim.play()?.name).toBe("fade");
    });

    it("an unknown clip logs a warning and changes nothing", () => {
        const { anim } = setup();
        anim.play("spin");
        // The unknown name is refused before the running clip is touched, so "spin" keeps playing.
        expect(anim.play("nope")).toBeNull();
        expect(anim.currentClip?.name).toBe("spin");
        expect(anim.getState("spin")?.isPlaying).toBe(true);
        expect(gameConsole().read("warn")).toEqual(['ClipAnimation on "anim": no clip "nope"']);
    });

    it("once listeners fire once, off removes by callback and target, and the target is this", () => {
        const { anim } = setup();
        const owner = { calls: 0 };
        let onceCalls = 0;
        // A plain function, because an arrow function would ignore the target passed as this.
        function count(this: typeof owner) {
            this.calls++;
        }
        anim.on("finished", count, owner);
        anim.once("finished", () => onceCalls++);
        anim.play("fade");
        frames(1, 1000);
        anim.play("fade");
        frames(1, 1000);
        // Two plays reach their end: the lasting listener counts both, the once listener only the
        // first.
        expect([owner.calls, onceCalls]).toEqual([2, 1]);
        anim.off("finished", count, owner);
        anim.play("fade");
        frames(1, 1000);
        expect(owner.calls).toBe(2);
    });
});
