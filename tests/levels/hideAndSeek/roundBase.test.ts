/*
 * Plays level 51 through the headless driver and measures, frame by frame, when rounds end, covers
 * fade, touches open and pauses hold. A test gets a new driver in round 1; to touch hiders in
 * round 2 it must finish round 1, wait for the round to end, for round 2 to start and for touches
 * to open, in that order, because input stays blocked until the cover has faded. Pauses come from
 * the hint viewer or straight from the event bus.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "../../../src/brenko/middleware/gamecore/App";
import { Config } from "../../../src/Config";
import { GameEvent } from "../../../src/GameLogic/GameEvent";
import { HideAndSeekDriver, URL } from "./hideAndSeekDriver";
import { playRound, WINS } from "./levelPlays";

// Config is shared by the tests of this module, so a debug flag left on would carry over into the
// next one.
afterEach(() => {
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/**
 * Without an entry for the level, three empty move lists still make the timing loop run through
 * three rounds.
 */
const LEVEL51 = WINS.find((w) => w.level === 51)?.rounds ?? [[], [], []];
/** One frame of the driver, in ms: the tolerance of a time measured by stepping. */
const FRAME = 1000 / 60 + 0.01;

/** Level 51, entered from the list; play has started. */
function level51(): HideAndSeekDriver {
    return new HideAndSeekDriver([51]).play(51);
}

describe("the rounds of level 51", () => {
    it("end at their exact times: 16 s, then 30 s and 30 s, each next round started behind the fade", () => {
        const d = level51();
        const began = d.eventsOf("startGameLevel").at(-1)?.time ?? 0;
        // Counts over the whole run, not per round, which is why the expected number after round i
        // + 1 is i + 1.
        const countdowns = (): number => d.soundsPlayed().filter((s) => s === "sound/lv017/倒计时").length;
        const starts: number[] = [];
        const ends: number[] = [];
        for (const [i, moves] of LEVEL51.entries()) {
            // Round 1 is timed from the level's start event; a later round from the moment the
            // driver sees its number come up, which is still behind the black cover.
            starts.push(i === 0 ? began : d.untilRound(i + 1));
            d.untilTouchable();
            playRound(d, moves);
            ends.push(d.untilRoundEnds());
            expect(countdowns(), `the "3" of round ${i + 1} sounded once`).toBe(i + 1);
        }
        const passed = d.untilRequested(URL.PassLevelUI);

        // A first countdown takes one second more than its number, as the clock starts with
        // nothing accumulated: 15 gives 16 s. The later rounds take exactly their 30 s.
        expect(Math.abs(ends[0] - starts[0] - 16_000)).toBeLessThanOrEqual(FRAME);
        // Judgement 0.5 s, the walk across 3 s, the fade to black 0.5 s and 0.5 s of black.
        expect(Math.abs(starts[1] - ends[0] - 4500)).toBeLessThanOrEqual(FRAME);
        expect(Math.abs(ends[1] - starts[1] - 30_000)).toBeLessThanOrEqual(FRAME);
        expect(Math.abs(starts[2] - ends[1] - 4500)).toBeLessThanOrEqual(FRAME);
        expect(Math.abs(ends[2] - starts[2] - 30_000)).toBeLessThanOrEqual(FRAME);
        // Judgement 0.5 s and the walk across 3 s, straight to the window.
        expect(Math.abs(passed - ends[2] - 3500)).toBeLessThanOrEqual(2 * FRAME);
        expect(d.requested).toEqual([[URL.PassLevelUI, false]]);
    });

    it("fade in 0.5 s, stay black 0.5 s, start the next round, fade out 0.5 s, then touches open", () => {
        const d = level51();
        playRound(d, LEVEL51[0]);
        d.untilRoundEnds();
        const black = d.node("black");
        const seeker = d.node("brk");
        d.stepUntil(() => black.opacity > 0, { maxMs: 5000 });
        // The seeker has walked out; the cover darkens.
        expect(seeker.x).toBe(1050);
        // The zero point is the first frame with any darkness, so it can lie a frame after the
        // fade really began; the sampled moments below keep clear of the exact boundaries for that
        // reason.
        const fadeIn = d.elapsed;
        // The whole fade is recorded first and judged afterwards, so one run answers for several
        // moments, including values that are gone by the next frame.
        const samples: { t: number; opacity: number; round: number; blocked: boolean; timer: number }[] = [];
        while (d.elapsed - fadeIn < 1700) {
            samples.push({
                t: d.elapsed - fadeIn,
                opacity: black.opacity,
                round: d.root.currIndex,
                blocked: d.inputBlocked,
                timer: d.root.timer,
            });
            d.step();
        }
        // Takes the first sample at or after the moment asked for, at most about a frame late, or
        // the last sample if the recording is shorter.
        const at = (ms: number) => samples.find((s) => s.t >= ms) ?? samples[samples.length - 1];
        expect(at(250)).toMatchObject({ round: 1, blocked: true });
        expect(at(250).opacity).toBeGreaterThan(0);
        expect(at(520)).toMatchObject({ opacity: 255, round: 1, blocked: true });
        // Black is reached at 500 ms and held to 1000 ms, so 950 is still round 1 and 1050 is
        // already round 2.
        expect(at(950)).toMatchObject({ opacity: 255, round: 1 });
        // Round 2 starts while black, and its countdown runs during the fade back, touches still blocked.
        expect(at(1050)).toMatchObject({ round: 2, blocked: true });
        expect(at(1250).opacity).toBeLessThan(255);
        // The timer reads 29 only 250 ms into a round of 30 because the clock keeps its
        // accumulated second from round 1 and takes the first step at once.
        expect(at(1250)).toMatchObject({ round: 2, blocked: true, timer: 29 });
        expect(at(1550)).toMatchObject({ opacity: 0, round: 2, blocked: false });
        expect(d.node("Page2").active && !d.node("Page1").active).toBe(true);
    });
});

describe("touches on the hiders", () => {
    it("a drag onto a spot in the right posture snaps exactly onto it; a drag elsewhere leaves the hider dropped", () => {
        const d = level51();
        d.dragHider("role2", -50, 20);
        // The drop is 9 units off in x and 12 in y, within tolerance, and the hider ends on the
        // target's own coordinates instead of where the finger left it.
        expect([d.hider("role2").x, d.hider("role2").y]).toEqual([-59, 8]);
        d.dragHider("role3", 200, 200);
        expect(d.hider("role3").x).toBeCloseTo(200, 0);
        expect(d.hider("role3").y).toBeCloseTo(200, 0);
        expect(d.root.checkRoleIsSucc(d.hider("role3"))).toBe(false);
    });

    it("a tap on a hider whose box overlaps another hider puts it back and leaves its posture", () => {
        const d = level51();
        playRound(d, LEVEL51[0]);
        d.untilRoundEnds();
        d.untilRound(2);
        d.untilTouchable();
        // role2 dropped against role3: the drop itself is put back, and so is every tap while they touch.
        const role2 = d.hider("role2");
        const role3 = d.hider("role3");
        d.dragHider("role2", role3.x + 60, role3.y);
        // This is where role2 stood before the drag, so a refused drop returns to the drag's
        // start.
        expect([role2.x, role2.y]).toEqual([-300, -330]);
        // Setting the position directly skips the drop rule; it is the way to have role2 already
        // overlapping when the tap comes.
        role2.setPosition(role3.x + 60, role3.y);
        d.tapHider("role2");
        expect(d.posture("role2")).toBe("role2_0");
        expect([role2.x, role2.y]).toEqual([role3.x + 60, role3.y]);
        // The same tap from a clear place does change the posture, which shows that the overlap
        // alone blocked the earlier one.
        role2.setPosition(-300, -330);
        d.tapHider("role2");
        expect(d.posture("role2")).toBe("role2_1");
    });

    it("in round 2 of level 51 a quick tap on role3 does nothing; a hold over 0.5 s sets role3_1, again and again", () => {
        const d = level51();
        playRound(d, LEVEL51[0]);
        d.untilRoundEnds();
        d.untilRound(2);
        d.untilTouchable();
        // 400 ms and 600 ms lie on either side of the half-second limit.
        d.holdHider("role3", 400);
        expect(d.posture("role3")).toBe("role3_0");
        d.holdHider("role3", 600);
        expect(d.posture("role3")).toBe("role3_1");
        // Its hit box follows the posture.
        expect(
            d
                .hider("role3")
                .children.filter((c) => c.active)
                .map((c) => c.name),
        ).toEqual(["role3_1"]);
        // A repeated hold sets the same posture again; it does not toggle back to role3_0.
        d.holdHider("role3", 600);
        expect(d.posture("role3")).toBe("role3_1");
    });
});

describe("the hint viewer over a round", () => {
    it("stops the countdown while it is open; the countdown goes on from the same number after", () => {
        const d = level51();
        d.advance(3000);
        const before = d.root.timer;
        d.tapButton(URL.GameTipUI, "tip");
        d.until(URL.ViewTipsUI);
        d.advance(20_000);
        expect([d.root.timer, d.root.isPause]).toEqual([before, true]);
        d.tapButton(URL.ViewTipsUI, "continue");
        d.stepUntil(() => !d.isShowing(URL.ViewTipsUI));
        expect(d.root.isPause).toBe(false);
        // The pause keeps the part of a second already counted, so one more second gives exactly
        // one step, wherever the pause fell.
        d.advance(1000);
        expect(d.root.timer).toBe(before - 1);
    });

    it("a pause holds the seeker's walk and the delays of a catch, and a resume lets them go on", () => {
        const d = level51();
        // No moves are played, so the round runs out with hiders still in the open and leads to a
        // catch.
        d.untilRoundEnds();
        // One second is past the 0.5 s judgement and inside the seeker's walk.
        d.advance(1000);
        const seeker = d.node("brk");
        const x = seeker.x;
        // The input block keeps the hint button out of reach here; the bus is what the viewer would use.
        App.inst.dispatchEventWith(GameEvent.PauseGame);
        // Far longer than the rest of the walk and the catch would take, so a delay that ignored
        // the pause would have opened the revive window by now.
        d.advance(10_000);
        expect(seeker.x).toBe(x);
        expect(d.isShowing(URL.DmmReviveUI)).toBe(false);
        App.inst.dispatchEventWith(GameEvent.ResumeGame);
        d.until(URL.DmmReviveUI);
        expect(d.root.isPause).toBe(true);
    });

    it("closed over the failed window, does not judge the ended round again nor reopen the revive window", () => {
        const d = level51();
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI).advance(500);
        d.tapButton(URL.DmmReviveUI, "remake");
        d.until(URL.FailLevelUI).advance(1000);
        d.tapButton(URL.FailLevelUI, "tip");
        d.until(URL.ViewTipsUI);
        // Closing the viewer normally resumes the round. Here the round is already over, so the
        // level has to remain paused; otherwise the clock could run out and be judged a second
        // time.
        d.tapButton(URL.ViewTipsUI, "continue");
        d.stepUntil(() => !d.isShowing(URL.ViewTipsUI));
        d.advance(15_000);
        expect(d.root.isPause).toBe(true);
        // One request of each kind, in order: a repeated judgement would add another revive
        // request at the end.
        expect(d.resultRequests.map((r) => r.url)).toEqual([URL.DmmReviveUI, URL.FailLevelUI]);
        expect(d.isShowing(URL.DmmReviveUI)).toBe(false);
        expect(d.inputBlocked).toBe(false);
    });
});
