/*
 * Checks the arithmetic of the heart meter and of the two catch games, all without a scene. The
 * catch tests run the same assertions on both configurations.
 */
import { describe, expect, it } from "vitest";
import { CatchRound, DRUMSTICK_CATCH, HEART_CATCH } from "../../src/GameLogic/CardMake/mgr/catchRound";
import { changeHeart } from "../../src/GameLogic/CardMake/mgr/heartMeter";
import { Countdown } from "../../src/GameLogic/TypeCom/itemRain";

// The meter is held between 0 and 200: 190 + 20 gives 200, not 210, and 20 - 30 gives 0. Reaching
// exactly 200 counts as full.
describe("the heart meter", () => {
    it.each([
        // from, change → meter, full
        [190, 20, 200, true],
        [166, 66, 200, true],
        [180, 20, 200, true],
        [199, 0, 199, false],
        [20, -30, 0, false],
        [100, -20, 80, false],
    ])("%i %+i gives %i (full: %s)", (from, change, heart, full) => {
        expect(changeHeart(from, change)).toEqual({ heart, full });
    });
});

describe("a catch game's round", () => {
    it.each([
        ["hearts", HEART_CATCH, 6],
        ["drumsticks", DRUMSTICK_CATCH, 50],
    ])("%s: an item counts once, however often it is touched", (_what, config, perCatch) => {
        const round = new CatchRound(config);
        // Two objects with the same name are two items, so repeats are recognised by the object
        // and not by its name.
        const a = { name: config.template };
        const b = { name: config.template };
        expect([round.catchItem(a), round.catchItem(a), round.catchItem(b)]).toEqual([true, false, true]);
        expect(round.score).toBe(2 * perCatch);
    });

    it.each([
        ["hearts", HEART_CATCH, 8],
        ["drumsticks", DRUMSTICK_CATCH, 12],
    ])("%s: the countdown shows its start down to 0, then ends at tick %i", (_what, config, ticks) => {
        const clock = new CatchRound(config).clock;
        const shown: (number | null)[] = [];
        // A countdown from n takes n + 2 ticks: n + 1 numbers including 0, then null for the end.
        // Eight ticks thus mean a start of 6.
        for (let i = 0; i < Countdown.ticks(config.time); i++) shown.push(clock.tick());
        expect(shown).toHaveLength(ticks);
        expect(shown).toEqual([...Array.from({ length: config.time + 1 }, (_, i) => config.time - i), null]);
    });
});
