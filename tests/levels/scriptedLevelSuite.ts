import { afterEach, describe, expect, it, vi } from "vitest";
import { RoleActionMgr } from "../../src/GameLogic/Actions/RoleActionMgr";
import { LevelConfig } from "../../src/LevelConfig";
import { LoadMgr, levelDigits } from "../../src/LoadMgr";
import { type Play, ScriptedLevelDriver, URL } from "./scriptedLevelDriver";

/** The scripted levels of the story list that these suites play. */
const UNLOCKED = [1, 2, 5, 6];

export interface ScriptedLevelSpec {
    level: number;
    /** The error budget (`deathMax` of the level root). */
    budget: number;
    /** Moves from the start to the passed window. */
    win: Play[];
    /** Moves from the start to the failed window, through the error budget. */
    fail: Play[];
}

/** From the story list into the level, past its goal card: the level plays. */
function enter(d: ScriptedLevelDriver, level: number): void {
    d.toStoryList().enterLevel(level);
    expect(LoadMgr.currLv).toBe(level);
    const bundle = LevelConfig.isLocalLevel(level) ? "localAB" : "resources";
    expect(LoadMgr.descTxt?.bundle, "the goal card's picture").toBe(bundle);
    expect(LoadMgr.descTxt?.path).toBe(`LevelIcon/目标文字/${levelDigits(level)}`);
    // The level waits beneath the goal card for `startGameLevel`.
    const starts = d.eventsOf("startGameLevel").length;
    d.advance(500);
    expect(d.root.currStep).toBe(0);
    d.dismissGoal();
    expect(d.eventsOf("startGameLevel")).toHaveLength(starts + 1);
    d.playOut();
}

/** The window opened last, and the touch guards as they were when it was asked to open. */
function expectOpened(d: ScriptedLevelDriver, window: "passed" | "failed", count: number): void {
    expect(d.openings).toHaveLength(count);
    expect(d.openings[count - 1]).toEqual({ window, inputBlocked: false, touchCount: 0 });
    expect(d.isOpen(window === "passed" ? URL.PassLevelUI : URL.FailLevelUI)).toBe(true);
    expect(d.inputBlocked).toBe(false);
    expect(RoleActionMgr._touchSwitch).toBe(0);
}

/**
 * The two journeys of a scripted level through the real shell: from the story list to the passed window,
 * and through the error budget to the failed window, then a retry played to a pass.
 */
export function describeScriptedLevel(spec: ScriptedLevelSpec): void {
    describe(`level ${spec.level} "${LevelConfig.prefabMap[spec.level]}"`, () => {
        afterEach(() => vi.restoreAllMocks());

        it("is played from the level list to the passed window", () => {
            const d = new ScriptedLevelDriver(UNLOCKED);
            enter(d, spec.level);
            expect(d.root.deathMax).toBe(spec.budget);
            d.play(spec.win);
            expectOpened(d, "passed", 1);
            expect(d.reportsOf("Level_success").map((r) => r.params.level)).toEqual([spec.level]);
            expect([...d.consoleLines("warn"), ...d.consoleLines("error")]).toEqual([]);
        });

        it("fails through its error budget to the failed window, and a retry plays to a pass", () => {
            const d = new ScriptedLevelDriver(UNLOCKED);
            enter(d, spec.level);
            d.play(spec.fail);
            expectOpened(d, "failed", 1);
            expect(d.root.errorCount).toBe(spec.budget);
            const failed = d.root;
            // The window's content scales in over 0.3 s; the player taps once it stands.
            d.advance(400).tapButton(URL.FailLevelUI, "again");
            d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
            // A new instance of the level, from its start, with no mistakes.
            expect(d.root).not.toBe(failed);
            expect(failed.isValid).toBe(false);
            expect(d.root.errorCount).toBe(0);
            d.dismissGoal().playOut();
            d.play(spec.win);
            expectOpened(d, "passed", 2);
            expect([...d.consoleLines("warn"), ...d.consoleLines("error")]).toEqual([]);
        });
    });
}
