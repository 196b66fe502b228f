/*
 * Runs one set of checks over several ways out of a level. Each row of the table brings its own
 * moves and the number of exit reports it should cause, and the shared test enters the level,
 * makes the moves and waits for the list. It then checks that no level root or other window is
 * left, that pauses and resumes balance, and that the level can be entered again.
 */
import { describe, expect, it } from "vitest";
import { TestLevelRoot } from "../../../support/TestLevelRoot";
import { bootLevels, type LevelDriver, URL } from "./levelDriver";

/** Each way out of a level, from a level of the story list that is playing, up to the move that leaves. */
const exits: Array<{ way: string; level: number; exitReports: number; leave: (d: LevelDriver) => void }> = [
    {
        way: "the hint viewer's close during play",
        level: 1,
        exitReports: 1,
        leave: (d) =>
            d.until(URL.ViewTipsUI, () => d.tapButton(URL.GameTipUI, "tip")).tapButton(URL.ViewTipsUI, "close"),
    },
    {
        way: "the hint viewer's close over the failed window",
        level: 1,
        exitReports: 1,
        leave: (d) => {
            d.until(URL.FailLevelUI, () => d.root.fail()).advance(300);
            d.until(URL.ViewTipsUI, () => d.tapButton(URL.FailLevelUI, "tip")).tapButton(URL.ViewTipsUI, "close");
        },
    },
    {
        way: "the passed window's close",
        level: 1,
        exitReports: 0,
        leave: (d) =>
            d
                .until(URL.PassLevelUI, () => d.root.pass())
                .advance(300)
                .tapButton(URL.PassLevelUI, "close"),
    },
    {
        way: "the passed window's next after the list's last level",
        level: 2,
        exitReports: 0,
        leave: (d) =>
            d
                .until(URL.PassLevelUI, () => d.root.pass())
                .advance(300)
                .tapButton(URL.PassLevelUI, "next"),
    },
];

describe("leaving a level", () => {
    it.each(exits)("by $way returns to the list with the menu music", ({ level, exitReports, leave }) => {
        // Only the tested level is stored as unlocked, for instance "[2]", which makes the list's
        // last level enterable without playing up to it.
        const d = bootLevels({ storage: { key_unlockLevelList: `[${level}]` } });
        d.enterLevel("juqing", level).playGoalOut();
        // Counted before leaving, so the slice below holds only music started by the way out, and
        // a second start of the menu music would fail.
        const music = d.musicPlayed().length;
        leave(d);
        d.stepUntil(() => d.isOpen(URL.SelectLevelUI)).advance(1000);
        expect(d.showing()).toEqual([URL.SelectLevelUI]);
        expect(TestLevelRoot.live).toEqual([]);
        expect(d.eventsOf("ResumeGame")).toHaveLength(d.eventsOf("PauseGame").length);
        expect(d.musicPlayed().slice(music)).toEqual(["sound/bgm"]);
        // The table's count becomes a list of equal reports: 1 gives one entry with the level, 0
        // gives an empty list.
        expect(d.reportsOf("Level_exit").map((r) => r.params)).toEqual(
            Array.from({ length: exitReports }, () => ({ level })),
        );
        // The last level of a list unlocks nothing.
        if (level === 2) expect(d.save._unlockLevelList).toEqual([2]);
        // The player can go straight back in.
        d.tapCell(level).stepUntil(() => d.isOpen(URL.TargetUI));
        // Serial 2 shows that going back in built a second root instead of reviving the first.
        expect(d.root.serial).toBe(2);
    });
});
