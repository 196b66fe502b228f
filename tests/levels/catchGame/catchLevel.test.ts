/*
 * Plays level 17 through a CatchDriver, with taps and stepped time in place of a real player, from
 * the level list to its passed or failed window. Every test builds its own driver with enter,
 * waits out the count-down with toPlay and then alternates playing a stage with answering its
 * question, so no test depends on another. Besides the two ways to lose, the last test checks what
 * the pause state does around the hint viewer.
 */
import { describe, expect, it } from "vitest";
import { URL } from "../../support/LevelListDriver";
import { CatchDriver } from "./catchPlayer";

const enter = (seed = 17): CatchDriver => {
    const d = new CatchDriver([17], { debug: true, seed });
    return d.toList("fanzhuan").enterLevel(17);
};

/** Count-down: 2 s, then the count-down skeleton's 3 s. */
const toPlay = (d: CatchDriver): CatchDriver => d.stepUntil(() => !d.game.isPause, { maxMs: 8000 });

describe("level 17, the catch game", () => {
    it("is won through its five stages and their questions, under a seed", () => {
        const d = toPlay(enter());
        expect(d.musicPlayed()).toContain("sound/lv017/BGM");
        // The stage is checked before it is played, so each pass also proves that the answer
        // before it moved the game on by one. Stage 5 is left out because its answer comes from a
        // long press.
        for (const [stage, answer] of [
            [1, 5],
            [2, 8],
            [3, 4],
            [4, 3],
        ] as const) {
            expect(d.game.currLv).toBe(stage);
            d.playStage().answerWith(answer);
            expect(d.inputBlocked).toBe(false);
        }
        expect(d.game.currLv).toBe(5);
        d.playStage();
        // The fifth question is handled step by step, not through answerWith, which would confirm
        // at once and leave no moment to read the answer.
        d.stepUntil(() => !d.inputBlocked, { maxMs: 3000 });
        // A 700 ms press turns the count into the text; a quick tap on the same button only adds
        // 1.
        d.tap(d.pathOf("questionLayer/addBtn"), { holdMs: 700 });
        expect(d.answer).toBe("好多");
        // Once it shows, plus and minus leave it.
        d.tap(d.pathOf("questionLayer/subBtn")).tap(d.pathOf("questionLayer/addBtn"));
        expect(d.answer).toBe("好多");
        d.tap(d.pathOf("questionLayer/sure")).advance(600);
        d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 3000 });
        // Comparing the whole list proves that exactly one window was asked for, and that the
        // input was free at that moment.
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        d.stepUntil(() => d.isOpen(URL.PassLevelUI));
    });

    it("is lost by a flying stick in stage 2, and a retry starts again from stage 1", () => {
        const d = toPlay(enter());
        d.playStage().answerWith(5);
        // This predicate replaces the stage's own, which catches nothing, so she walks into the
        // lowest stick instead of standing aside.
        d.playStage((n) => n.includes("小飞棍"));
        d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 3000 });
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        d.stepUntil(() => d.isOpen(URL.FailLevelUI)).advance(1000);
        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI));
        expect(d.game.currLv).toBe(1);
    });

    it("is lost by a wrong answer to the fifth question; a quick tap on plus only adds 1", () => {
        const d = toPlay(enter());
        // Wrong answers in stages 1 to 4 move on like right ones.
        for (const answer of [0, 0, 0, 0]) d.playStage().answerWith(answer);
        expect(d.game.currLv).toBe(5);
        d.playStage();
        d.stepUntil(() => !d.inputBlocked, { maxMs: 3000 });
        // The second that passes after the release shows that the count does not run on by itself.
        d.tap(d.pathOf("questionLayer/addBtn")).advance(1000);
        expect(d.answer).toBe("1");
        d.tap(d.pathOf("questionLayer/sure")).advance(600);
        d.stepUntil(() => d.resultRequests.length > 0, { maxMs: 3000 });
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
    });

    it("holds play under the hint viewer and resumes it; a question stays open with the sky empty", () => {
        const d = toPlay(enter());
        d.advance(1500);
        d.tapButton(URL.GameTipUI, "tip");
        d.stepUntil(() => d.isOpen(URL.ViewTipsUI));
        const falling = d.falling[0];
        const y = falling?.y;
        const drops = d.game.dropCount;
        d.advance(2000);
        // Both values were read with the viewer open, so equality after 2 s means that nothing
        // fell and nothing new dropped.
        expect([d.game.isPause, falling?.y, d.game.dropCount]).toEqual([true, y, drops]);
        d.tapButton(URL.ViewTipsUI, "continue");
        d.stepUntil(() => !d.isShowing(URL.ViewTipsUI)).advance(500);
        expect(d.game.isPause).toBe(false);
        expect(d.game.dropCount).toBeGreaterThan(drops);
        d.playStage();
        d.tapButton(URL.GameTipUI, "tip");
        d.stepUntil(() => d.isOpen(URL.ViewTipsUI)).advance(500);
        d.tapButton(URL.ViewTipsUI, "continue");
        d.stepUntil(() => !d.isShowing(URL.ViewTipsUI)).advance(2000);
        // The open question holds its own pause: closing the viewer must not lift it, or items
        // would fall behind the question.
        expect([d.questionOpen, d.game.isPause, d.falling.length]).toEqual([true, true, 0]);
    });
});
