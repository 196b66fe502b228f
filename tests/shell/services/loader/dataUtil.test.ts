/*
 * Checks the picks of DataUtil against random numbers fixed in advance, so that each expected
 * result can be worked out by hand. Before each test a fresh engine is booted and given a scripted
 * source; a test loads its numbers with play, calls DataUtil, and the picks read those numbers
 * through the engine. The last test leaves the script out and compares picks drawn from the
 * engine's own seeded source.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RandomKey, RandomSource } from "../../../../engine/host/Random";
import { Engine } from "../../../../engine/Engine";
import { DataUtil } from "../../../../src/utils/DataUtil";

/** The host's random source, answering a script of numbers in [0, 1). */
class ScriptedRandom extends RandomSource {
    private script: number[] = [];
    reads = 0;

    /**
     * Replaces the whole script and sets the read counter back to zero, so reads counts only the
     * draws made since the latest play.
     */
    play(...values: number[]): void {
        this.script = values;
        this.reads = 0;
    }

    next(): number {
        const v = this.script[this.reads++];
        // Compares with undefined because 0 is a valid draw. Throwing makes a pick that draws more
        // often than the test planned fail, where a default number would hide it.
        if (v === undefined) throw new Error("random script ran out");
        return v;
    }
}

let r: ScriptedRandom;

beforeEach(() => {
    r = new ScriptedRandom();
    // The source must be provided to the engine just booted, since the picks look it up there and
    // not through the variable r.
    Engine.boot().provide(RandomKey, r);
});

describe("DataUtil picks from the engine's random source", () => {
    it.each([
        { list: ["a", "b", "c"], r: 0, want: "a" },
        { list: ["a", "b", "c"], r: 0.34, want: "b" },
        { list: ["a", "b", "c"], r: 0.9999, want: "c" },
        { list: [], r: 0.5, want: undefined },
    ])("randomArrayElement($list) at r = $r gives $want", ({ list, r: value, want }) => {
        r.play(value);
        expect(DataUtil.randomArrayElement(list)).toBe(want);
    });

    // The draw is scaled by the total weight and the first index whose running sum reaches it
    // wins. With [1, 1, 2] the total is 4: 0.25 gives 1.0, which still belongs to index 0, while
    // 0.26 gives 1.04 and moves on to index 1. By the same rule a draw of exactly 0 takes index 0
    // even at weight 0, and an empty list answers -1.
    it.each([
        { weights: [0, 0, 5], r: 0, want: 0 },
        { weights: [0, 0, 5], r: 0.01, want: 2 },
        { weights: [1, 1, 2], r: 0.25, want: 0 },
        { weights: [1, 1, 2], r: 0.26, want: 1 },
        { weights: [1, 1, 2], r: 0.99, want: 2 },
        { weights: [0, 0, 0], r: 0.7, want: 0 },
        { weights: [], r: 0.7, want: -1 },
    ])("randomByWeight2($weights) at r = $r gives $want", ({ weights, r: value, want }) => {
        r.play(value);
        expect(DataUtil.randomByWeight2(weights)).toBe(want);
    });

    // In the first row the draws times 4 select places 0, 2, 3 and 1, each exchanged with the last
    // place: [4,2,3,1], [4,2,1,3], unchanged, then [4,3,1,2].
    it.each([
        { list: [1, 2, 3, 4], rs: [0, 0.5, 0.99, 0.25], want: [4, 3, 1, 2] },
        { list: [1, 2, 3], rs: [0.99, 0.99, 0.99], want: [1, 2, 3] },
        { list: ["x"], rs: [0.5], want: ["x"] },
        { list: [], rs: [], want: [] },
    ])("shuffle($list) with r = $rs gives $want, the input untouched", ({ list, rs, want }) => {
        const input = [...list];
        r.play(...rs);
        const out = DataUtil.shuffle<unknown>(list);
        expect(out).toEqual(want);
        expect(out).not.toBe(list);
        expect(list).toEqual(input);
        // One draw per element, even for a list of one, so a shuffle moves a seeded sequence on by
        // the length of its list.
        expect(r.reads).toBe(list.length);
    });

    it("shuffle keeps its uneven odds: every draw of three exchanges with the last place", () => {
        const counts = new Map<string, number>();
        for (let a = 0; a < 3; a++)
            for (let b = 0; b < 3; b++)
                for (let c = 0; c < 3; c++) {
                    // Adding 0.5 puts each draw in the middle of its third, so it selects place a,
                    // b or c without resting on a rounding edge.
                    r.play((a + 0.5) / 3, (b + 0.5) / 3, (c + 0.5) / 3);
                    const key = DataUtil.shuffle([1, 2, 3]).join("");
                    counts.set(key, (counts.get(key) ?? 0) + 1);
                }
        // 27 equally likely draws over 6 orders cannot be even; these are the odds callers live with.
        expect(Object.fromEntries([...counts].sort())).toEqual({ 123: 7, 132: 6, 213: 2, 231: 3, 312: 3, 321: 6 });
    });

    // Both ends are included: from -2 to 2 there are five values, and 0.5 times 5 is 2.5, cut to
    // 2, which gives 0.
    it.each([
        { min: 1, max: 6, r: 0, want: 1 },
        { min: 1, max: 6, r: 0.9999, want: 6 },
        { min: -2, max: 2, r: 0.5, want: 0 },
    ])("randomMinToMax($min, $max) at r = $r gives $want", ({ min, max, r: value, want }) => {
        r.play(value);
        expect(DataUtil.randomMinToMax(min, max)).toBe(want);
    });

    // A count of 2.5 takes three entries, while 0 and -1 take none. That makes five entries, so
    // 0.39 lands on place 1, an entry of index 0, and 0.41 on place 2, the first entry of index 1.
    it.each([
        { counts: [2, 2.5, 0, -1], r: 0, want: 0 },
        { counts: [2, 2.5, 0, -1], r: 0.39, want: 0 },
        { counts: [2, 2.5, 0, -1], r: 0.41, want: 1 },
        { counts: [2, 2.5, 0, -1], r: 0.9999, want: 1 },
        { counts: [0, 3], r: 0, want: 1 },
    ])("randomByWeight($counts) at r = $r gives $want", ({ counts, r: value, want }) => {
        r.play(value);
        expect(DataUtil.randomByWeight(counts)).toBe(want);
    });

    it("randomByWeight empties its scratch list after each pick, and gives nothing without entries", () => {
        r.play(0.99);
        expect(DataUtil.randomByWeight([5])).toBe(0);
        r.play(0.99);
        expect(DataUtil.randomByWeight([0, 1])).toBe(1);
        // With an empty script a single draw throws, so these calls must answer before reading the
        // source. Entries left from the picks above would force a draw here.
        r.play();
        expect(DataUtil.randomByWeight([0, -2])).toBeUndefined();
        expect(DataUtil.randomByWeight([])).toBeUndefined();
    });

    it("gives the same picks for the same seed of the real source", () => {
        const draw = (seed: number): unknown[] => {
            // Booting again without providing the script puts the engine's own source in place,
            // and each draw starts from the given seed.
            Engine.boot().service(RandomKey).seed(seed);
            return [
                DataUtil.shuffle([1, 2, 3, 4, 5, 6]),
                DataUtil.randomArrayElement(["a", "b", "c", "d"]),
                DataUtil.randomByWeight2([1, 2, 3, 4]),
            ];
        };
        expect(draw(7)).toEqual(draw(7));
        expect(draw(7)).not.toEqual(draw(8));
    });
});
