import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../src/Config";
import { LevelConfig } from "../../src/LevelConfig";
import { LoadMgr } from "../../src/LoadMgr";
import { type Move, type Outcome, ScriptedLevelDriver, URL } from "./scriptedLevelDriver";

/** One move of a play-through and what must follow it. */
export interface Turn {
    move: Move;
    /** The step the level settles in (touches open again), or the window that opens. */
    to: Outcome;
    /** Mistakes counted once the move has played out (default: unchanged). */
    errors?: number;
    /** Lines that speech bubbles show while the move plays out, in order (others may come between). */
    says?: readonly string[];
    /** Clips (paths under "sound/") played while the move plays out. */
    sounds?: readonly string[];
    /** Virtual ms to let the scene go on before the next move (an entrance that starts after a delay). */
    wait?: number;
    /** Anything else that must hold once the move has played out. */
    check?: (d: ScriptedLevelDriver) => void;
}

export interface StoryLevelCase {
    level: number;
    /** The step the opening of the level leads to. */
    opening: { to: number; says: readonly string[]; music: string };
    /** From the step after the opening to the passed window. */
    pass: readonly Turn[];
    /** From the step after the opening to the failed window, through the error budget. */
    fail: readonly Turn[];
}

const opened = { inputBlocked: false, touchCount: 0 };

/** True when `expected` appears in `seen` in order (other entries may stand between). */
function inOrder(seen: readonly string[], expected: readonly string[]): boolean {
    let i = 0;
    for (const s of seen) if (s === expected[i]) i++;
    return i === expected.length;
}

/** Plays the turns one by one, checking each. */
function playTurns(d: ScriptedLevelDriver, turns: readonly Turn[]): void {
    const lines = d.lines;
    let errors = d.root.errorCount;
    turns.forEach((turn, i) => {
        const where = `turn ${i + 1} (${JSON.stringify(turn.move)})`;
        const saidFrom = lines.length;
        const playedFrom = d.soundsPlayed().length;
        d.move(turn.move).await(turn.to);
        // Bubbles come a frame or two after the action that opens them.
        d.advance(100);
        if (turn.wait) d.advance(turn.wait);
        if (typeof turn.to === "number") {
            errors = turn.errors ?? errors;
            expect(d.root.errorCount, where).toBe(errors);
        }
        if (turn.says)
            expect(lines.slice(saidFrom), where).toSatisfy((seen: string[]) => inOrder(seen, turn.says ?? []));
        if (turn.sounds)
            expect(d.soundsPlayed().slice(playedFrom), where).toEqual(expect.arrayContaining([...turn.sounds]));
        turn.check?.(d);
    });
}

/** A run of the game for one level, its console not silenced (so that warnings and errors are recorded). */
function boot(c: StoryLevelCase): ScriptedLevelDriver {
    const d = new ScriptedLevelDriver([c.level]);
    Config.isDebug = true;
    return d;
}

/** Nothing the level's content names went missing: no warning or error on the console. */
function expectQuietConsole(d: ScriptedLevelDriver): void {
    expect([...d.consoleLines("warn"), ...d.consoleLines("error")]).toEqual([]);
}

/** From the main menu into the level; the goal card goes by itself or by a tap; the opening plays. */
function enter(d: ScriptedLevelDriver, c: StoryLevelCase, goal: "runs out" | "tapped"): void {
    const saidFrom = d.lines.length;
    d.toStoryList().enterLevel(c.level);
    expect(LoadMgr.currLv).toBe(c.level);
    if (goal === "tapped") d.dismissGoal();
    else d.stepUntil(() => !d.isShowing(URL.TargetUI), { maxMs: 2500 });
    openingPlays(d, c, saidFrom);
}

function openingPlays(d: ScriptedLevelDriver, c: StoryLevelCase, saidFrom: number): void {
    d.await(c.opening.to);
    expect(d.root.errorCount).toBe(0);
    expect(d.lines.slice(saidFrom)).toSatisfy((seen: string[]) => inOrder(seen, c.opening.says));
    expect(d.musicPlayed().at(-1)).toBe(`sound/${c.opening.music}`);
}

/**
 * The two play-throughs of a scripted story level through the real shell: from the level list to the
 * passed window, and through the error budget to the failed window, then a retry to a pass. Each result
 * window must open with the input block off and the touch counter at 0, and stay usable.
 */
export function describeStoryLevel(c: StoryLevelCase): void {
    describe(`level ${c.level} "${LevelConfig.prefabMap[c.level]}"`, () => {
        afterEach(() => {
            vi.restoreAllMocks();
            Config.isDebug = false;
        });

        it("plays from the level list to the passed window", () => {
            const d = boot(c);
            enter(d, c, "runs out");
            playTurns(d, c.pass);
            expect(d.openings).toEqual([{ window: "passed", ...opened }]);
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
            enter(d, c, "tapped");
            const failed = d.root;
            playTurns(d, c.fail);
            expect(failed.errorCount).toBe(failed.deathMax);
            expect(d.openings).toEqual([{ window: "failed", ...opened }]);
            d.advance(1000);
            expect(d.inputBlocked).toBe(false);

            const saidFrom = d.lines.length;
            d.tapButton(URL.FailLevelUI, "again");
            d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 2000 });
            expect(failed.isValid).toBe(false);
            d.stepUntil(() => !d.isShowing(URL.TargetUI), { maxMs: 2500 });
            openingPlays(d, c, saidFrom);
            playTurns(d, c.pass);
            expect(d.openings).toEqual([
                { window: "failed", ...opened },
                { window: "passed", ...opened },
            ]);
            expectQuietConsole(d);
        });
    });
}
