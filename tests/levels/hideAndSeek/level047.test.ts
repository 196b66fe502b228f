/*
 * Plays level 47 with a player's moves and checks what sets it apart: its third round is won by a
 * scene chain instead of the countdown, each hider has its own startle delay, and rounds 1 and 2
 * accept different distances from a spot. The tests enter through atRound, which wins the earlier
 * rounds first, then make or leave out the moves of winOf and read the outcome from postures,
 * requested windows and elapsed time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { App } from "../../../src/brenko/middleware/gamecore/App";
import { Config } from "../../../src/Config";
import { DmmRoot47 } from "../../../src/GameLogic/HideAndSeek/DmmRoot47";
import { GameEvent } from "../../../src/GameLogic/GameEvent";
import { URL } from "./hideAndSeekDriver";
import { atRound, playRound, winOf } from "./levelPlays";

afterEach(() => {
    vi.restoreAllMocks();
    // Config is shared by the tests of this file, so the debug flag is put back after each one.
    Config.isDebug = false;
});

describe("level 47", () => {
    it("round 3's rescue stops the countdown for good: a hint viewer's pause and resume do not judge it", () => {
        const d = atRound(47, 3);
        // This round has a single move, a prop dragged onto a scene node, and the countdown
        // already stands paused right after it.
        playRound(d, winOf(47)[2]);
        expect([d.rounds.isPause, d.inputBlocked]).toEqual([true, true]);
        App.inst.dispatchEventWith(GameEvent.PauseGame);
        App.inst.dispatchEventWith(GameEvent.ResumeGame);
        expect(d.rounds.isPause).toBe(true);
        d.until(URL.PassLevelUI);
        // These 30 seconds would let a countdown that had resumed run out and add a second request
        // to the list checked next.
        d.advance(30_000);
        expect(d.requested).toEqual([[URL.PassLevelUI, false]]);
        expect(["ux", "zbj", "ss"].map((h) => d.posture(h))).toEqual(["ux_4", "zbj_4", "ss_4"]);
    });

    it("without the rescue, round 3's countdown ends in a catch of the leftmost hider", () => {
        const d = atRound(47, 3);
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI);
        expect(d.soundsPlayed()).toContain("sound/lv040/Parvek_被抓");
        expect(d.posture("ux")).toBe("ux_9");
    });

    it("a round-3 pass by judgement (which the rescue never leaves) poses with unknown animations harmlessly", () => {
        const d = atRound(47, 3);
        const root = d.level.getComponent(DmmRoot47) as DmmRoot47;
        const seeker = d.node("brk").getComponent(SkeletonAnimation);
        root.passLevel();
        d.until(URL.PassLevelUI);
        expect(seeker?.animation).toBe("bgj_xun");
        expect(d.requested).toEqual([[URL.PassLevelUI, false]]);
    });

    it.each([
        ["ux", 1800],
        ["zbj", 2500],
        ["ss", 2000],
    ])("catching %s starts its chain (the seeker grabs) and startles it %i ms after the stop", (hider, ms) => {
        const d = atRound(47, 1);
        // Drops the taps and drags of the hider under test and keeps the rest. For "ux" the four
        // moves of "zbj" and "ss" remain, so "ux" is the one left to catch.
        const others = winOf(47)[0].filter(
            (m) => !("tap" in m && m.tap === hider) && !("drag" in m && m.drag === hider),
        );
        playRound(d, others);
        d.untilRoundEnds();
        const seeker = d.node("brk").getComponent(SkeletonAnimation);
        d.stepUntil(() => seeker?.animation === "bgj_zhua", { maxMs: 5000 });
        // The delay is counted from the frame on which the grab animation is first seen, not from
        // the end of the countdown.
        const stop = d.elapsed;
        d.stepUntil(() => d.posture(hider) === `${hider}_9`, { maxMs: 5000 });
        // A precision of -2 accepts a difference below 50 ms, so 1800 passes from just above 1750
        // to just below 1850.
        expect(d.elapsed - stop).toBeCloseTo(ms, -2);
    });

    it("drags in x and y; round 2 takes 25 units from a spot, round 1 only 15", () => {
        const one = atRound(47, 1);
        one.tapHider("ux").dragHider("ux", -362 + 16, -62);
        expect(one.hider("ux").y).toBeCloseTo(-62, 0);
        expect(one.hidden("ux")).toBe(false);
        // Placed directly, without a drag: 14 units off the spot at -362 is within 15, while the
        // 16 units above were not.
        one.hider("ux").setPosition(-362 + 14, -62);
        expect(one.hidden("ux")).toBe(true);
        const two = atRound(47, 2);
        // The two taps are those of the winning moves, so only the distance is in question: 24
        // units off still passes here.
        two.tapHider("ux", 2).dragHider("ux", -269 + 24, 133);
        expect(two.hidden("ux")).toBe(true);
    });
});
