/*
 * Checks where text is broken into lines, first through the paragraph breaker alone and then
 * through the text measure that labels use. The helper takes the line width in Chinese characters,
 * so the cases can be counted by eye. Fixed examples show one rule each, and a long paragraph is
 * run at several widths against the rules themselves.
 */
import { describe, expect, it } from "vitest";
import { breakParagraph, isClosing, isOpening } from "../../../engine/widgets/LineBreaking";
import { measureText } from "../../../engine/widgets/TextMeasure";

// Font size 10: a Chinese character or full-width mark is 10 wide, a Latin letter 5.5.
const lines = (text: string, chars: number) => breakParagraph(text, 10, chars * 10);

describe("Chinese line breaking", () => {
    // Latin cases need the half widths: seven letters take 38.5 of 40 and an eighth would make 44,
    // hence the split after G. "Tessic" takes 33, which no longer fits behind 30 in a line of 60,
    // so the word moves down whole.
    it.each([
        ["plain text breaks between characters", "一二三四五六七八", 4, ["一二三四", "五六七八"]],
        [
            "a closing mark never starts a line: the character before it comes along",
            "一二三四；五六七",
            4,
            ["一二三", "四；五", "六七"],
        ],
        ["an exclamation mark", "你好朋友！再见", 4, ["你好朋", "友！再见"]],
        ["an opening mark never ends a line", "一二三“四五”六", 4, ["一二三", "“四", "五”六"]],
        [
            "a lone last character takes the one before it along",
            "一二三四五六七八九",
            4,
            ["一二三四", "五六七", "八九"],
        ],
        ["a Latin word stays whole when it fits", "我们玩Tessic游戏", 6, ["我们玩", "Tessic游戏"]],
        ["a word wider than the line is split", "ABCDEFGHIJKLMNOP", 4, ["ABCDEFG", "HIJKLMN", "OP"]],
        ["nothing to break", "短句。", 8, ["短句。"]],
    ])("%s", (_what, text, chars, want) => {
        expect(lines(text, chars)).toEqual(want);
    });

    it("every line of a long paragraph keeps the rules and the width", () => {
        const text =
            "嬛嬛说：“皇上，臣妾冤枉啊！”皇后笑了笑，（小声）又说：“证据都在这里；你还想抵赖吗？”大家都看着她，谁也不说话。子";
        for (const chars of [5, 6, 7, 8, 9, 11, 13]) {
            const out = lines(text, chars);
            // Breaking may neither drop nor add a character.
            expect(out.join("")).toBe(text);
            for (const [i, l] of out.entries()) {
                expect(l.length, `width ${chars}, line ${i}: ${l}`).toBeGreaterThan(0);
                expect([...l].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e80 ? 10 : 5.5), 0)).toBeLessThanOrEqual(
                    chars * 10,
                );
                if (i > 0) expect(isClosing(l[0]), `width ${chars}, line ${i} starts with ${l[0]}`).toBe(false);
                if (i < out.length - 1) expect(isOpening(l[l.length - 1]), `width ${chars}, line ${i}`).toBe(false);
            }
            // The text ends in a single character after a full stop, which tempts the breaker to
            // leave it alone on the last line.
            expect([...out[out.length - 1]].length, `width ${chars}: ${out.join(" | ")}`).toBeGreaterThan(1);
        }
    });

    it("labels measure with it, paragraph by paragraph", () => {
        // The last line may be a single character here, because it is a paragraph of its own with
        // nothing before it to bring along.
        expect(measureText("一二三四；五\n六", 10, 12, 40).lines).toEqual(["一二三", "四；五", "六"]);
    });

    it("measures a text again as it did, whatever became of the last measure, and apart by size and width", () => {
        const first = measureText("一二三四五六", 10, 12, 30);
        // A caller may alter the result it was handed; a later measure of the same text must not
        // show it.
        first.lines.push("七");
        first.lines[0] = "?";
        first.width = 0;
        expect(measureText("一二三四五六", 10, 12, 30)).toEqual({ width: 30, height: 24, lines: ["一二三", "四五六"] });
        expect(measureText("一二三四五六", 10, 12, 60)).toEqual({ width: 60, height: 12, lines: ["一二三四五六"] });
        expect(measureText("一二三四五六", 20, 24, 60)).toEqual({ width: 60, height: 48, lines: ["一二三", "四五六"] });
        expect(measureText("一二三四五六", 10, 14)).toEqual({ width: 60, height: 14, lines: ["一二三四五六"] });
    });
});
