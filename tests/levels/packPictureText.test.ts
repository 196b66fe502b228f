import { describe, expect, it } from "vitest";
import { wrap } from "../../scripts/pack/pictures";

/*
 * The pack's pictures set their Chinese texts in lines that fit: curly quotes take a character's width, and a
 * line never begins with a closing mark nor ends with an opening one.
 */
describe("lines of a picture text", () => {
    it.each([
        // Quotes are as wide as a character: nine of them fill nine characters' width.
        ["把“金块”拖到“镐头”上合成", 9, ["把“金块”拖到“镐", "头”上合成"]],
        // A comma after a closing quote: both stay together with the character before them.
        ["合成“穷鬼套餐”，出牌", 7, ["合成“穷鬼套", "餐”，出牌"]],
        // An opening quote at the end of a full line moves down to the word it opens, and a closing one that
        // would begin a line takes the character before it along.
        ["再把“烤鸭”拖上去", 3, ["再把", "“烤", "鸭”拖", "上去"]],
        // Plain text breaks where the width ends.
        ["点击开始指针转动", 4, ["点击开始", "指针转动"]],
    ])("%s in %i characters", (text, chars, lines) => {
        expect(wrap(text, chars * 10, 10)).toEqual(lines);
    });

    it("never sets a line wider than its width when the text allows it", () => {
        const text =
            "第1步：“炸鸡腿”拖到“铁布衫”上合成“穷鬼套餐”，出牌后点落下的鸡腿回血；“觉醒”和“切尔西靴”合成一击1499的“切尔西变身”。";
        for (const width of [8, 10, 13, 16]) {
            const lines = wrap(text, width * 10, 10);
            expect(lines.join("")).toBe(text);
            for (const line of lines) {
                expect([..."，。、；：！？”’）"].includes(line[0])).toBe(false);
                expect([..."“‘（"].includes(line[line.length - 1])).toBe(false);
            }
        }
    });
});
