/*
 * Runs every level of WINS through the same two stories: a straight win from the twist list, and a
 * loss with a revive, a second catch, a retry and then a win. Both end in winFrom, which makes the
 * listed moves round by round and checks that they hide everyone before the countdown ends. The
 * windows a level asks for are compared as a whole list, so an extra or repeated request fails the
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../../src/Config";
import { LevelConfig } from "../../../src/LevelConfig";
import { HideAndSeekDriver, URL } from "./hideAndSeekDriver";
import { playRound, WINS } from "./levelPlays";

/** The time of round 1 of each level, in seconds. */
const firstRound: Record<number, number> = { 39: 20, 40: 20, 45: 20, 46: 20, 47: 20, 50: 15, 51: 15, 52: 15, 54: 20 };

afterEach(() => {
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/** Plays the three rounds of the level to the passed window, each round's moves made once it is touchable. */
function winFrom(d: HideAndSeekDriver, { rounds, rescue }: (typeof WINS)[number]): void {
    rounds.forEach((moves, i) => {
        d.untilRound(i + 1);
        d.untilTouchable();
        playRound(d, moves);
        // A rescue opens the window by itself, with no hiding to check and no countdown to wait
        // for. The return leaves only this callback, and as round 3 is the last, the wait for the
        // passed window follows.
        if (rescue && i === 2) return;
        // The names come from the page, not from the moves, so a hider that the moves forget is
        // reported too.
        const hiders = (d.node(`${d.rounds.currPage}/RoleList`).children ?? []).map((h) => h.name);
        expect(
            hiders.filter((h) => !d.hidden(h)),
            `hiders not hidden in round ${i + 1}`,
        ).toEqual([]);
        d.untilRoundEnds();
    });
    d.until(URL.PassLevelUI);
}

describe.each(WINS)("hide-and-seek level $level", (win) => {
    const { level, passSounds, music } = win;
    it(`"${LevelConfig.prefabMap[level]}" plays from the twist list through three rounds to the passed window`, () => {
        const d = new HideAndSeekDriver([level]);
        d.play(level);
        expect(d.musicPlayed().at(-1)).toBe(`sound/${music}`);
        // Counted before the first move, so that sounds from the menu and the start of the level
        // are cut off below.
        const heard = d.soundsPlayed().length;
        winFrom(d, win);
        expect(d.requested).toEqual([[URL.PassLevelUI, false]]);
        // Other sounds may occur and the order is free; an empty passSounds asks for nothing.
        expect(d.soundsPlayed().slice(heard)).toEqual(expect.arrayContaining(passSounds.map((s) => `sound/${s}`)));
        expect([...d.consoleLines("warn"), ...d.consoleLines("error")]).toEqual([]);
        // The level plays on beneath the window and blocks nothing.
        d.advance(3000);
        expect(d.inputBlocked).toBe(false);
    });

    it("is caught in round 1 when nothing moves, revives, gives up to the failed window and wins on a retry", () => {
        const d = new HideAndSeekDriver([level]);
        d.play(level);
        d.untilRoundEnds();
        d.until(URL.DmmReviveUI);
        expect(d.requested).toEqual([[URL.DmmReviveUI, false]]);
        d.advance(500);
        d.tapButton(URL.DmmReviveUI, "revive");
        d.stepUntil(() => !d.isShowing(URL.DmmReviveUI));
        const revived = d.elapsed;
        // The same round again, in full (a revived round takes its first second on its first frame).
        expect([d.rounds.currIndex, d.rounds.isPause]).toEqual([1, false]);
        // For a 20 s round this expects 20,000 ms, within 50 ms.
        expect(d.untilRoundEnds() - revived).toBeCloseTo(firstRound[level] * 1000, -2);
        d.until(URL.DmmReviveUI).advance(500);
        d.tapButton(URL.DmmReviveUI, "remake");
        d.until(URL.FailLevelUI).advance(1000);
        // Keeps hold of the old root, because the getter looks up the running level anew and could
        // not show that the old one was destroyed.
        const lost = d.rounds;
        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
        expect(lost.isValid).toBe(false);
        // The retry goes straight to the goal card without passing through the list, so play is
        // not called again.
        d.startPlay();
        winFrom(d, win);
        // Requests add up over the whole test, retry included, in the order they were made.
        expect(d.requested).toEqual([
            [URL.DmmReviveUI, false],
            [URL.DmmReviveUI, false],
            [URL.FailLevelUI, false],
            [URL.PassLevelUI, false],
        ]);
    });
});
