import { expect, vi } from "vitest";
import { RoleActionMgr } from "../../src/GameLogic/Actions/RoleActionMgr";
import { LogicRoot } from "../../src/GameLogic/LogicRoot";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { LoadMgr } from "../../src/LoadMgr";
import { DialogPopJs } from "../../src/ui/com/DialogPopJs";
import { FailLevelUI } from "../../src/ui/Layer/FailLevelUI";
import { PassLevelUI } from "../../src/ui/Layer/PassLevelUI";
import { LevelListDriver, URL } from "../support/LevelListDriver";
// The component classes level prefabs name, registered the way the game registers them at start-up.
import "../../src/levelClasses";

export { URL };

/** A player's move in a scripted level: a tap on a node, or a drag of one node onto another (paths below the level root). */
export type Move = { tap: string } | { drag: [from: string, to: string] };

/** What a move leads to once its animations have played: the step the level is in, or a result window. */
export type Outcome = number | "passed" | "failed";

/** A move and what must follow it. */
export interface Play {
    move: Move;
    /** The step the level settles in (touches open again), or the window that opens. */
    to: Outcome;
    /** Mistakes counted once the move has played out (default, when it leads to a step: unchanged). */
    mistakes?: number;
    /** Bubble lines shown while the move played out, in order (others may come between). */
    says?: readonly string[];
    /** Sound clips started while the move played out (paths under "sound/"). */
    sounds?: readonly string[];
    /** Virtual ms to let the scene go on before the checks (an entrance that starts after a delay). */
    wait?: number;
    /** More checks of the scene once the move has played out. */
    check?: (d: ScriptedLevelDriver) => void;
}

/** The state of the touch guards at the moment a result window was asked to open. */
export interface ResultOpening {
    window: "passed" | "failed";
    inputBlocked: boolean;
    touchCount: number;
}

/** How long a move may take to play out (virtual ms). */
const MOVE_MAX_MS = 15_000;

/**
 * The whole game with the scripted levels unlocked, and a player who goes from the story list into a level,
 * reads the goal card and plays moves by node path. Every request to open the passed or failed window is
 * recorded with the input block and the touch counter as they were at that moment.
 */
export class ScriptedLevelDriver extends LevelListDriver {
    readonly openings: ResultOpening[] = [];
    /** Every line a speech bubble has shown, in order. */
    readonly lines: string[] = [];

    constructor(unlocked: readonly number[]) {
        // Debug on: the console keeps its lines, so that a warning of the level shows in the tests.
        super(unlocked, { debug: true });
        const record = (window: ResultOpening["window"]): void => {
            this.openings.push({
                window,
                inputBlocked: GlobalTouchMgr.block?.enabled === true,
                touchCount: RoleActionMgr._touchSwitch,
            });
        };
        const pass = PassLevelUI.showUI.bind(PassLevelUI);
        const fail = FailLevelUI.showUI.bind(FailLevelUI);
        vi.spyOn(PassLevelUI, "showUI").mockImplementation((...args) => {
            record("passed");
            pass(...args);
        });
        vi.spyOn(FailLevelUI, "showUI").mockImplementation((...args) => {
            record("failed");
            fail(...args);
        });
        const setText = DialogPopJs.prototype.setText;
        const lines = this.lines;
        vi.spyOn(DialogPopJs.prototype, "setText").mockImplementation(function (this: DialogPopJs, text: string) {
            lines.push(text);
            setText.call(this, text);
        });
    }

    /** Main menu → "start" → the story category, its list slid in. */
    toStoryList(): this {
        return this.toList("juqing");
    }

    /** The running level's root. */
    get root(): LogicRoot {
        const root = LoadMgr.runInstance?.getComponent(LogicRoot);
        if (!root?.isValid) throw new Error("no scripted level runs");
        return root;
    }

    /** Makes a move the way the player would. */
    move(move: Move): this {
        if ("tap" in move) return this.tap(this.pathOf(move.tap));
        return this.drag(this.pathOf(move.drag[0]), this.pathOf(move.drag[1]));
    }

    /** Steps until the move's outcome shows: the level in that step with touches open, or the window open. */
    await(outcome: Outcome): this {
        if (outcome === "passed") return this.stepUntil(() => this.isOpen(URL.PassLevelUI), { maxMs: MOVE_MAX_MS });
        if (outcome === "failed") return this.stepUntil(() => this.isOpen(URL.FailLevelUI), { maxMs: MOVE_MAX_MS });
        return this.stepUntil(() => this.root.currStep === outcome && RoleActionMgr.touchSwitch, {
            maxMs: MOVE_MAX_MS,
        });
    }

    /** Plays moves in order, each to its outcome, and checks what each one did. */
    play(plays: readonly Play[]): this {
        let mistakes = this.root.errorCount;
        plays.forEach((p, i) => {
            const said = this.lines.length;
            const heard = this.soundsPlayed().length;
            const what = `move ${i + 1} (${JSON.stringify(p.move)})`;
            this.move(p.move).await(p.to);
            if (p.mistakes !== undefined || typeof p.to === "number") {
                mistakes = p.mistakes ?? mistakes;
                expect(this.root.errorCount, `mistakes after ${what}`).toBe(mistakes);
            }
            // Bubbles and clips still loading come within a moment.
            const clips = (p.sounds ?? []).map((s) => `sound/${s}`);
            const done = (): boolean =>
                inOrder(this.lines.slice(said), p.says ?? []) &&
                clips.every((c) => this.soundsPlayed().slice(heard).includes(c));
            for (const until = this.elapsed + 1000; !done() && this.elapsed < until; ) this.step();
            if (p.wait) this.advance(p.wait);
            if (p.says)
                expect(this.lines.slice(said), `lines said after ${what}`).toEqual(expect.arrayContaining([...p.says]));
            expect(inOrder(this.lines.slice(said), p.says ?? []), `lines said in order after ${what}`).toBe(true);
            expect(this.soundsPlayed().slice(heard), `sounds after ${what}`).toEqual(expect.arrayContaining(clips));
            p.check?.(this);
        });
        return this;
    }
}

/** Whether `wanted` appears in `seen` in order, with anything between. */
export function inOrder(seen: readonly string[], wanted: readonly string[]): boolean {
    let i = 0;
    for (const line of seen) if (line === wanted[i]) i++;
    return i === wanted.length;
}
