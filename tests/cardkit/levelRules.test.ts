/*
 * Pins down two sets of pure rules without a scene: how a wheel angle selects a sector with its
 * base and multiplier, and how the bullet game counts ticks and taps. The bullet game moves from
 * open to startPlay, then through ten ticks to its end.
 */
import { describe, expect, it } from "vitest";
import { BulletGame } from "../../src/GameLogic/CardMake/util/bulletGame";
import {
    BASE_DAMAGE_MAP,
    DAMAGE_MULTIPLE_MAP,
    sectorOf,
    wheelAngle,
} from "../../src/GameLogic/CardMake/util/wheelRules";

describe("the prize wheel's sectors", () => {
    // The rows take both ends of each sector. Sector 0 wraps around zero: it covers 322 to 359 and
    // 0 to 35, so 321 is still sector 4 and 322 is sector 0 again.
    it.each([
        [0, 0, 100, 4],
        [35, 0, 100, 4],
        [36, 1, 50, 2],
        [109, 1, 50, 2],
        [110, 2, 150, 10],
        [180, 2, 150, 10],
        [181, 3, 80, 8],
        [250, 3, 80, 8],
        [251, 4, 120, 6],
        [321, 4, 120, 6],
        [322, 0, 100, 4],
        [359, 0, 100, 4],
    ])("a final angle of %i falls in sector %i (base %i, multiplier %i)", (angle, sector, base, multiple) => {
        expect(sectorOf(angle)).toBe(sector);
        expect([BASE_DAMAGE_MAP[sector], DAMAGE_MULTIPLE_MAP[sector]]).toEqual([base, multiple]);
    });

    it("draws whole degrees from 0 to 359, and spans 100 to 1500 of damage", () => {
        // The angle is rounded down: 0.0999 of 360 is 35.96 and gives 35, so 360 itself is not
        // reached.
        expect([wheelAngle(0), wheelAngle(0.0999), wheelAngle(0.99999)]).toEqual([0, 35, 359]);
        // Combines every base with every multiplier, from 50 × 2 = 100 to 150 × 10 = 1500.
        const totals = BASE_DAMAGE_MAP.flatMap((b) => DAMAGE_MULTIPLE_MAP.map((m) => b * m));
        expect([Math.min(...totals), Math.max(...totals)]).toEqual([100, 1500]);
    });
});

describe("the bullet game's clock", () => {
    /** Runs the ten ticks of a game, tapping `taps[i]` times before tick i + 1. */
    function play(game: BulletGame, taps: number[] = []) {
        const shown: number[] = [];
        let score: number | undefined;
        for (let i = 0; i < 10; i++) {
            for (let t = 0; t < (taps[i] ?? 0); t++) game.tap();
            const tick = game.tick();
            // A tick carries either a number to show or the final score.
            if ("shown" in tick) shown.push(tick.shown);
            else score = tick.score;
        }
        return { shown, score };
    }

    it("shows 8 down to 0 on nine ticks and ends with the score on the tenth", () => {
        const game = new BulletGame();
        game.open();
        game.startPlay();
        // Three taps score 15, so a tap is worth 5, and the one just before the tenth tick still
        // counts.
        expect(play(game, [2, 0, 0, 0, 0, 0, 0, 0, 0, 1])).toEqual({ shown: [8, 7, 6, 5, 4, 3, 2, 1, 0], score: 15 });
        expect(game.phase).toBe("closed");
    });

    it("counts no tap during the lead-in, and a game without taps scores 0", () => {
        const game = new BulletGame();
        game.open();
        // After open the game is in its lead-in, where tap returns false and the value stays 0.
        expect([game.tap(), game.tap(), game.hqsValue]).toEqual([false, false, 0]);
        game.startPlay();
        expect(play(game).score).toBe(0);
        expect(game.tap()).toBe(false);
    });

    it("starts again from 0 at the next opening", () => {
        const game = new BulletGame();
        game.open();
        game.startPlay();
        play(game, [4]);
        // Opening again clears the value left by four taps and sets the time back to 8.
        game.open();
        expect([game.hqsValue, game.hqsTime, game.phase]).toEqual([0, 8, "leadIn"]);
    });
});
