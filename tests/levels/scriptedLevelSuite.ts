import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../src/Config";
import { RoleActionMgr } from "../../src/GameLogic/Actions/RoleActionMgr";
import { LevelConfig } from "../../src/LevelConfig";
import { LoadMgr } from "../../src/LoadMgr";
import { levelDigits } from "../../src/defs/LevelDef";
import { inOrder, type Play, ScriptedLevelDriver, URL } from "./scriptedLevelDriver";

/** One scripted story level: its error budget, its opening and the moves of its two play-throughs. */
export interface ScriptedLevelCase {
    level: number;
    /** The error budget (`deathMax` of the level root). */
    budget: number;
    /** What plays once the goal card has gone: the step it leads to, its bubble lines in order, its music. */
    opening: { to: number; says: readonly string[]; music?: string };
    /** From the step after the opening to the passed window. */
    pass: readonly Play[];
    /** From the step after the opening to the failed window, through the error budget. */
    fail: readonly Play[];
}

type ResultWindow = "passed" | "failed";

/** The game with only this level unlocked, its console keeping its lines. */
const boot = (c: ScriptedLevelCase): ScriptedLevelDriver => new ScriptedLevelDriver([c.level]);

/** The opening of a fresh instance of the level plays: no mistakes, its lines said, its music on. */
function openingPlays(d: ScriptedLevelDriver, c: ScriptedLevelCase, saidFrom: number): void {
    d.await(c.opening.to);
    expect(d.root.errorCount).toBe(0);
    expect(d.lines.slice(saidFrom)).toSatisfy((seen: string[]) => inOrder(seen, c.opening.says));
    if (c.opening.music) expect(d.musicPlayed().at(-1)).toBe(`sound/${c.opening.music}`);
}

/**
 * The goal card of the level shows its picture and covers the level, which waits at its start step for
 * `startGameLevel`; the card goes by a tap or by itself, and the opening plays.
 */
function goalCardThenOpening(d: ScriptedLevelDriver, c: ScriptedLevelCase, goal: "runs out" | "tapped"): void {
    const saidFrom = d.lines.length;
    expect(LoadMgr.currLv).toBe(c.level);
    const bundle = LevelConfig.isLocalLevel(c.level) ? "localAB" : "resources";
    expect(LoadMgr.descTxt?.bundle, "the goal card's picture").toBe(bundle);
    expect(LoadMgr.descTxt?.path).toBe(`LevelIcon/目标文字/${levelDigits(c.level)}`);
    const starts = d.eventsOf("startGameLevel").length;
    d.advance(500);
    expect(d.root.currStep).toBe(0);
    expect(d.eventsOf("startGameLevel")).toHaveLength(starts);
    if (goal === "tapped") d.dismissGoal();
    else d.stepUntil(() => !d.isShowing(URL.TargetUI), { maxMs: 2500 });
    expect(d.eventsOf("startGameLevel")).toHaveLength(starts + 1);
    openingPlays(d, c, saidFrom);
}

/** The result windows opened so far, each with the input block off and the touch counter at 0 as it opened. */
function expectOpened(d: ScriptedLevelDriver, windows: readonly ResultWindow[]): void {
    expect(d.openings).toEqual(windows.map((window) => ({ window, inputBlocked: false, touchCount: 0 })));
    expect(d.isOpen(windows.at(-1) === "passed" ? URL.PassLevelUI : URL.FailLevelUI)).toBe(true);
    expect(d.inputBlocked).toBe(false);
    expect(RoleActionMgr._touchSwitch).toBe(0);
}

/** Nothing the level's content names went missing: no warning or error on the console. */
function expectQuietConsole(d: ScriptedLevelDriver): void {
    expect([...d.consoleLines("warn"), ...d.consoleLines("error")]).toEqual([]);
}

/**
 * The two play-throughs of a scripted story level through the real shell: from the level list to the
 * passed window, and through the error budget to the failed window, then a retry to a pass. Each result
 * window must open with the input block off and the touch counter at 0, and stay usable.
 */
export function describeScriptedLevel(c: ScriptedLevelCase): void {
    describe(`level ${c.level} "${LevelConfig.prefabMap[c.level]}"`, () => {
        afterEach(() => {
            vi.restoreAllMocks();
            Config.isDebug = false;
        });

        it("plays from the level list to the passed window", () => {
            const d = boot(c);
            d.toStoryList().enterLevel(c.level);
            goalCardThenOpening(d, c, "runs out");
            expect(d.root.deathMax).toBe(c.budget);
            d.play(c.pass);
            expectOpened(d, ["passed"]);
            expect(d.reportsOf("Level_success").map((r) => r.params.level)).toEqual([c.level]);
            expectQuietConsole(d);
            // Nothing that plays on beneath the window blocks it.
            d.advance(2500);
            expect(d.inputBlocked).toBe(false);
            const level = d.root;
            d.tapButton(URL.PassLevelUI, "close");
            expect(d.isShowing(URL.SelectLevelUI)).toBe(true);
            d.step();
            expect(level.isValid).toBe(false);
        });

        it("fails through its error budget to the failed window, and a retry plays to a pass", () => {
            const d = boot(c);
            d.toStoryList().enterLevel(c.level);
            goalCardThenOpening(d, c, "tapped");
            const failed = d.root;
            d.play(c.fail);
            expectOpened(d, ["failed"]);
            expect(failed.errorCount).toBe(c.budget);
            // The window's content scales in over 0.3 s; the player taps once it stands.
            d.advance(1000);
            expect(d.inputBlocked).toBe(false);

            d.tapButton(URL.FailLevelUI, "again");
            d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
            // A new instance of the level, from its start, with no mistakes.
            expect(d.root).not.toBe(failed);
            expect(failed.isValid).toBe(false);
            goalCardThenOpening(d, c, "runs out");
            d.play(c.pass);
            expectOpened(d, ["failed", "passed"]);
            expectQuietConsole(d);
        });
    });
}
