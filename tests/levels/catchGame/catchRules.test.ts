/*
 * Checks the pure rules of the catch game without a scene: which item drops next, how long until
 * the one after, and what number an answer text stands for. Chance is passed in as a function, so
 * each case fixes its draws and expects one exact item.
 */
import { describe, expect, it } from "vitest";
import {
    answerValue,
    nextInterval,
    pickDrop,
    props1,
    props2,
    props3,
    props4,
    props5,
} from "../../../src/GameLogic/Coffee17/catchRules";

/** A random source that answers these numbers in turn. */
const draws = (...rs: number[]) => {
    // The index wraps round, so a single number answers every draw alike, while [0.2, 0.99] gives
    // 0.2 first and 0.99 second.
    let i = 0;
    return () => rs[i++ % rs.length];
};

describe("the catch game's drop lists", () => {
    it("drop the opening sequence of stages 1 to 3 in order, whatever the draws", () => {
        for (const [stage, list] of [
            [1, props1],
            [2, props2],
            [3, props3],
        ] as const)
            expect(list.map((_, i) => pickDrop(stage, i, draws(0.99)))).toEqual([...list]);
    });

    // In stage 3 a draw of 0.19 is below 0.2 and gives the pearl; 0.2 itself is not, so a second
    // draw of 0.99 picks from the list. In stage 4 the same 0.99 gives 小飞棍1 on drop 0 but Qiuya on
    // drop 11, because the choice grows from 11 entries to 12.
    it.each<[string, number, number, number[], string]>([
        ["stage 1: a multiple of 6 is a coffee", 1, 12, [0.99], "咖啡"],
        ["stage 1: another drop is never a coffee", 1, 7, [0], "金元宝"],
        ["stage 1: another drop, last of the five", 1, 13, [0.99], "地契"],
        ["stage 2: after the opening, uniform over its 13", 2, 13, [0.99], "地契"],
        ["stage 3: a pearl with probability 0.2", 3, 11, [0.19], "夜明珠"],
        ["stage 3: else uniform over its 11", 3, 11, [0.2, 0.99], "小飞棍4"],
        ["stage 4: no opening, drop 0 from the first 11", 4, 0, [0.99], "小飞棍1"],
        ["stage 4: drop 10 is Qiuya", 4, 10, [0], "降落的秋雅"],
        ["stage 4: later drops over all 12", 4, 11, [0.99], "降落的秋雅"],
        ["stage 5: drops 0 and 1 are treasures", 5, 1, [0.99], props5[7]],
        ["stage 5: then only sticks", 5, 2, [0.99], "小飞棍4"],
    ])("%s", (_what, stage, dropCount, rs, name) => {
        expect(pickDrop(stage, dropCount, draws(...rs))).toBe(name);
    });

    it("never drops Qiuya in stage 4 before drop 10", () => {
        // Drops 0 to 9 are tried with a low, a middle and a high draw; drop 10 is the first that
        // may be her.
        for (let i = 0; i < 10; i++)
            for (const r of [0, 0.5, 0.999]) expect(pickDrop(4, i, draws(r))).not.toBe(props4[11]);
    });

    // The stage 5 rows sit on both sides of the steps: 49 drops still give 0.2 s, 50 give 0.15 s.
    it.each([
        [1, 5, "小飞棍3", 0.4],
        [5, 2, "小飞棍3", 0.4],
        [5, 3, "小飞棍3", 0.3],
        [5, 10, "咖啡", 0.25],
        [5, 49, "咖啡", 0.2],
        [5, 50, "咖啡", 0.15],
        [5, 70, "咖啡", 0.1],
    ])("in stage %i after %i drops of %s the next comes after %f s", (stage, count, name, s) => {
        expect(nextInterval(stage, count, name)).toBe(s);
    });

    it.each([
        ["0", 0],
        ["12", 12],
        ["好多", null],
    ])("reads the answer %s as %s", (text, value) => {
        expect(answerValue(text)).toBe(value);
    });
});
