/*
 * Covers levels 45 and 46, where a posture is a child picture made active instead of a skeleton
 * animation. The tests follow the seeker's position and pictures through a catch, a revive and a
 * final pass, and check how taps treat the startle picture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../src/Config";
import { URL } from "./hideAndSeekDriver";
import { atRound, playRound, winOf } from "./levelPlays";

afterEach(() => {
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/**
 * Returns the names of all active children, so comparing with a list of one also proves that no
 * second picture is showing.
 */
const shown = (node: { children: readonly { name: string; active: boolean }[] }): string[] =>
    node.children.filter((c) => c.active).map((c) => c.name);

describe("the picture levels", () => {
    it("level 46: round 3 lasts 35 s, also after a revive; the catch shows the seeker's grab and the startle", () => {
        const d = atRound(46, 3);
        const began = d.elapsed;
        const seeker = d.node("brk");
        // Touches open as the fade clears, 0.5 s into the round. Nobody moves: the leftmost, 安陵容, is caught.
        expect(d.untilRoundEnds() - began).toBeCloseTo(34_500, -2);
        d.advance(520);
        expect(seeker.x).toBeLessThan(-1000);
        expect(shown(seeker)).toEqual(["查找姿态"]);
        d.stepUntil(() => shown(seeker)[0] === "抓住姿态", { maxMs: 5000 });
        expect(seeker.x).toBe(-650);
        d.step(3);
        expect(d.soundsPlayed()).toContain("sound/lv046/嬛嬛抓到人");
        d.advance(1000);
        expect(shown(d.hider("安陵容"))).toEqual(["安陵容9"]);
        d.until(URL.DmmReviveUI).advance(500);
        d.tapButton(URL.DmmReviveUI, "revive");
        d.stepUntil(() => !d.isShowing(URL.DmmReviveUI));
        // The revive puts back both the seeker, from -650 to -1050, and its searching picture.
        expect([seeker.x, ...shown(seeker)]).toEqual([-1050, "查找姿态"]);
        expect(shown(d.hider("安陵容"))).toEqual(["安陵容0"]);
        const revived = d.elapsed;
        // Measured from the revive and not from the end of a fade, so the full 35 s are expected.
        expect(d.untilRoundEnds() - revived).toBeCloseTo(35_000, -2);
    });

    it("level 45: a pass starts the seeker at −1250 and the last round walks straight out to the window", () => {
        const d = atRound(45, 3);
        playRound(d, winOf(45)[2]);
        d.untilRoundEnds();
        const seeker = d.node("brk");
        d.advance(520);
        expect(seeker.x).toBeGreaterThan(-1250);
        // At 700 px/s these 50 units take about 71 ms, so the walk has only just begun when the
        // clock is read.
        expect(seeker.x).toBeLessThan(-1200);
        const setOff = d.elapsed;
        // From −1250 to 1050 at 700 px/s, with no stop.
        expect(d.untilRequested(URL.PassLevelUI) - setOff).toBeCloseTo((2300 / 700) * 1000 - 20, -2);
        expect(seeker.x).toBe(1050);
        expect(d.requested).toEqual([[URL.PassLevelUI, false]]);
    });

    it("a tap never reaches the startle picture, and a hider showing it ignores taps", () => {
        const d = atRound(45, 1);
        d.tapHider("parvek", 3);
        expect(shown(d.hider("parvek"))).toEqual(["0"]);
        const fx = d.hider("fx");
        // Sets the startle picture by hand, leaving it the only active one, since taps do not lead
        // there.
        for (const p of fx.children) p.active = p.name === "吓";
        d.tapHider("fx");
        expect(shown(fx)).toEqual(["吓"]);
    });
});
