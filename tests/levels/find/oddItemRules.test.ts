/*
 * Checks the countdown clock and the panning limits of the odd-item levels directly, without a
 * scene. The run helper feeds a clock a list of frame lengths and records each frame's outcome and
 * the time then shown. A clock can be passed in to go on with its state; otherwise every run gets
 * a new one of 60 s.
 */
import { describe, expect, it } from "vitest";
import { type ClockStep, OddItemClock } from "../../../src/GameLogic/FindDiff/OddItemClock";
import { panBounds, panned } from "../../../src/GameLogic/FindDiff/panBounds";

/** Runs a started clock over frames of the given seconds; what each frame did and the seconds shown after it. */
function run(frames: readonly number[], clock = new OddItemClock(60)): { steps: ClockStep[]; shown: number[] } {
    // Started here, even when the clock handed in had stopped, so a case that needs a stopped
    // clock calls step itself.
    clock.running = true;
    const steps: ClockStep[] = [];
    const shown: number[] = [];
    for (const dt of frames) {
        steps.push(clock.step(dt));
        shown.push(clock.time);
    }
    return { steps, shown };
}

describe("the odd-item clock", () => {
    it("counts down a second at a time, shows 0 for one more second and runs out 61 s after it started", () => {
        const { steps, shown } = run(Array(61).fill(1));
        expect(shown.slice(0, 3)).toEqual([59, 58, 57]);
        expect(shown.slice(58)).toEqual([1, 0, 0]);
        // Index 60 is the 61st frame: the 60th brings the time to 0, and one more full second is
        // needed for the timeout.
        expect(steps.indexOf("timeout")).toBe(60);
        expect(steps.filter((s) => s === "timeout")).toHaveLength(1);
    });

    it("takes at most one second per frame: a long frame's rest carries over to the next frames", () => {
        // The first frame takes 1 s of the 2.5 and leaves 1.5. The next adds 0.1, takes another
        // second and leaves 0.6, which three more frames of 0.1 raise only to 0.9, so 58 stays.
        expect(run([2.5, 0.1, 0.1, 0.1, 0.1]).shown).toEqual([59, 58, 58, 58, 58]);
        expect(run([2.5, 0.5, 0.1]).shown).toEqual([59, 58, 57]);
    });

    it("does nothing while stopped, and restarts with the seconds granted and nothing gathered", () => {
        const clock = new OddItemClock(60);
        run(Array(61).fill(1), clock);
        expect(clock.running).toBe(false);
        expect(clock.step(5)).toBe("none");
        // Had restart kept this 0.9, the first frame of 0.5 would make 1.4 and show 59 straight
        // away. The expected 60 proves that it was dropped.
        clock.timedt = 0.9;
        clock.restart(60);
        expect(run([0.5, 0.5], clock).shown).toEqual([60, 59]);
    });

    it("restarted at 0 (play resumed over the time-out panel) runs out again within one second", () => {
        const clock = new OddItemClock(0);
        expect(run([0.5, 0.5], clock).steps).toEqual(["none", "timeout"]);
        // The timeout does not take the time below 0.
        expect(clock.time).toBe(0);
    });
});

describe("panning the odd-item picture", () => {
    // The limits are half the difference in size on each axis: (1200 - 720) / 2 = 240 and (1500 -
    // 960) / 2 = 270, to either side of the centre.
    const bounds = panBounds({ width: 720, height: 960 }, { width: 1200, height: 1500 });

    it.each([
        ["within the bounds", { x: 0, y: 0 }, { x: 100, y: -50 }, { x: 100, y: -50 }],
        ["stopped at the right edge, free on y", { x: 200, y: 0 }, { x: 100, y: 30 }, { x: 240, y: 30 }],
        ["stopped at the bottom, free on x", { x: 0, y: -250 }, { x: -10, y: -100 }, { x: -10, y: -270 }],
        ["stopped at both corners' limits", { x: 0, y: 0 }, { x: -999, y: 999 }, { x: -240, y: 270 }],
    ])("%s", (_what, at, delta, to) => {
        expect(panned(at, delta, bounds)).toEqual(to);
    });

    it("lets a picture narrower than its viewport move within the margin on that axis", () => {
        // On x the picture is 120 narrower than the viewport, which gives a margin of 60 to each
        // side: a move of 50 goes through, one of -80 stops at -60.
        const narrow = panBounds({ width: 720, height: 960 }, { width: 600, height: 1500 });
        expect(panned({ x: 0, y: 0 }, { x: 50, y: 0 }, narrow)).toEqual({ x: 50, y: 0 });
        expect(panned({ x: 0, y: 0 }, { x: -80, y: 0 }, narrow)).toEqual({ x: -60, y: 0 });
    });
});
