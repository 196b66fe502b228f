/*
 * Checks the word grids of levels 10 and 15 in LevelConfig.wenziJson, then the checker used on
 * them. checkWenziEntry compares the grid's characters with those of the answer lines and tests
 * the form of the closing animation; the suites add the exact line lengths and timings and the
 * scrambling. The last suite runs the checker on a six-cell entry with one thing changed at a
 * time.
 */
import { describe, expect, it } from "vitest";
import { LevelConfig } from "../../../src/LevelConfig";
import { checkWenziEntry, containsChars } from "./scriptChecks";

// The lengths of a row add up to the 56 cells: 3 + 5 + 11 + 7 + 8 + 8 + 14 for level 15. An
// overAnim triple is start, time and count, and each start is the previous start plus its time: 2
// + 2.3 = 4.3, then 4.3 + 1 = 5.3. Changing one time therefore shifts every later start.
describe.each([
    {
        key: "10",
        lengths: [7, 7, 7, 7, 7, 7, 7, 7],
        overAnim: [
            [0, 1.4, 4],
            [1.4, 1.5, 5],
            [2.9, 1.4, 4],
            [4.3, 1.5, 5],
            [5.8, 1.3, 3],
            [7.1, 1.4, 4],
            [8.5, 1.4, 4],
            [9.9, 2.1, 6],
        ],
    },
    {
        key: "15",
        lengths: [3, 5, 11, 7, 8, 8, 14],
        overAnim: [
            [0, 1, 3],
            [1, 1, 3],
            [2, 2.3, 5],
            [4.3, 1, 3],
            [5.3, 1.1, 3],
            [6.4, 1, 3],
            [7.4, 2.2, 5],
        ],
    },
])("word grid of level $key", ({ key, lengths, overAnim }) => {
    // Read while the tests are being collected, before any of them runs, so the data must be there
    // once LevelConfig is imported.
    const entry = LevelConfig.wenziJson[key];

    it("holds 56 cells that are exactly the characters of its lines, one closing blink per line", () => {
        expect(checkWenziEntry(entry)).toEqual([]);
    });

    it("has lines of the given lengths and the closing timings in line order", () => {
        expect(entry.answerLabel.map((l) => [...l].length)).toEqual(lengths);
        expect(entry.overAnim.map((a) => [a.start, a.time, a.count])).toEqual(overAnim);
    });

    it("scrambles the lines over the grid: no line lies in order in consecutive cells", () => {
        for (const line of entry.answerLabel) expect(entry.questLabel).not.toContain(line);
    });
});

describe("word grid of level 15", () => {
    it("lets its shortest line be spelled again from the cells of a longer one", () => {
        const lines = LevelConfig.wenziJson["15"].answerLabel;
        // The strict comparison keeps the earlier line on a tie.
        const shortest = lines.reduce((a, b) => (b.length < a.length ? b : a));
        // The line itself is left out because it trivially contains its own characters.
        // containsChars counts repeats, so a character needed twice must occur twice in the longer
        // line.
        expect(lines.some((l) => l !== shortest && containsChars(l, shortest))).toBe(true);
    });
});

describe("the word-grid check", () => {
    const base = {
        questLabel: "本宫乏了退下",
        answerLabel: ["本宫乏了", "退下"],
        overAnim: [
            { start: 0, time: 1, count: 3 },
            { start: 1, time: 1, count: 3 },
        ],
    };

    it.each([
        ["a sound entry", base, 6, []],
        ["a grid of the wrong size", base, 7, ["questLabel has 6 cells, not 7"]],
        [
            "a grid short of one character and long of another",
            { ...base, questLabel: "本宫乏乏退下" },
            6,
            ["grid and lines differ: 乏+1 了-1"],
        ],
        [
            "a missing closing blink",
            { ...base, overAnim: base.overAnim.slice(1) },
            6,
            ["1 overAnim entries for 2 lines"],
        ],
        [
            "a blink without count",
            { ...base, overAnim: [base.overAnim[0], { start: 1, time: 1 }] },
            6,
            ['overAnim 1 is not {start, time, count}: {"start":1,"time":1}'],
        ],
        [
            "punctuation in a line",
            { ...base, questLabel: "本宫乏了退下！", answerLabel: ["本宫乏了", "退下！"] },
            7,
            ["line 退下！ holds a character that is not a hanzi"],
        ],
    ])("on %s reports %j", (_name, entry, cells, problems) => {
        // The full list is compared, so a case must cause its own problem and no other. That is
        // why the punctuation case puts the mark in both grid and line and asks for 7 cells. In
        // the swapped case 乏 occurs twice against once and 了 not at all against once, giving 乏+1
        // and 了-1.
        expect(checkWenziEntry(entry, cells)).toEqual(problems);
    });
});
