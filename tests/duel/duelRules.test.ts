/*
 * These tests pin the duel's rules as plain functions, without an engine or a scene: merging two
 * cards, dealing the start hand, the computer's choice and the effect of a hit. The level tables
 * are passed in as arguments, so the same function is checked against the tables of two levels.
 * The random number is passed in too, which makes each pick repeatable.
 */
import { describe, expect, it } from "vitest";
import DapaiDataBase, { DapaiDataLib16 } from "../../src/GameLogic/Dapai/DapaiDataBase";
import { composeResult, pickOne, robotCandidates, startHand, takeHit } from "../../src/GameLogic/Dapai/duelRules";

describe("merging", () => {
    it.each([
        { tables: DapaiDataBase, dragged: "攻击", other: "攻击", result: "双倍攻击" },
        { tables: DapaiDataBase, dragged: "双倍攻击", other: "三头六臂", result: "七十二变" },
        { tables: DapaiDataBase, dragged: "三头六臂", other: "双倍攻击", result: "七十二变" },
        { tables: DapaiDataBase, dragged: "攻击", other: "三头六臂", result: null },
        { tables: DapaiDataBase, dragged: "蟠桃", other: "蟠桃", result: null },
        // A recipe listed one way only merges that way.
        { tables: DapaiDataLib16, dragged: "木筷", other: "木筷", result: "双倍筷乐" },
        { tables: DapaiDataLib16, dragged: "淡牛奶", other: "花瓶的花", result: "三花淡奶" },
        { tables: DapaiDataLib16, dragged: "三花淡奶", other: "淡牛奶", result: null },
        { tables: DapaiDataLib16, dragged: "酱油", other: "三花淡奶", result: "海克斯秘药" },
    ])("$dragged on $other gives $result", ({ tables, dragged, other, result }) => {
        // The order of the two names matters, because recipes are listed under the dragged card.
        // 攻击 on 三头六臂 gives null, while 双倍攻击 and 三头六臂 merge both ways because each lists the other.
        expect(composeResult(tables, dragged, other)).toBe(result);
    });

    it("every merge result and every recipe card is a skill of its level", () => {
        // Walks the recipe tables themselves, so recipes added later are covered too. The second
        // argument of expect names the card that has no skill entry.
        for (const tables of [DapaiDataBase, DapaiDataLib16])
            for (const [dragged, recipes] of Object.entries(tables.ComposeLogic))
                for (const r of recipes) {
                    expect(tables.SkillData[r.result], r.result).toBeDefined();
                    expect(tables.SkillData[dragged], dragged).toBeDefined();
                }
    });
});

describe("the start hand", () => {
    it("shows the first entry twice, then the second, third and fifth; fewer than five entries deal nothing", () => {
        // Takes the indexes 0, 0, 1, 2 and 4, so "D" at index 3 is skipped. Index 4 is why five
        // entries are the least that can be dealt.
        expect(startHand(["A", "B", "C", "D", "E", "F"])).toEqual(["A", "A", "B", "C", "E"]);
        expect(startHand(["A", "B", "C", "D"])).toBeNull();
    });
});

describe("the computer's choice", () => {
    const pool = ["三昧真火", "火尖枪", "琼浆玉液", "金刚不坏", "七十二变", "三昧真火"];
    it.each([
        { blood: 69, want: ["琼浆玉液", "金刚不坏"] },
        { blood: 70, want: ["三昧真火", "火尖枪", "三昧真火"] },
    ])("at $blood of 100 it picks from $want", ({ blood, want }) => {
        // The limit is 0.7 * 100 = 70 and belongs to the upper side: 69 gets the two cards for low
        // blood, 70 the others. 七十二变 is offered in neither case, and the double 三昧真火 stays double.
        expect(robotCandidates(DapaiDataBase, pool, blood, 0.7 * 100)).toEqual(want);
    });

    it("picks each entry with equal chance, a name listed twice twice as often", () => {
        const list = ["a", "b", "a"];
        // The index is the random number times the length, rounded down: 0.34 * 3 = 1.02 gives
        // index 1, and 0.999 * 3 = 2.997 still gives index 2, inside the list.
        expect([0, 0.34, 0.67, 0.999].map((r) => pickOne(list, r))).toEqual(["a", "b", "a", "a"]);
        expect(pickOne([], 0.5)).toBeNull();
    });
});

describe("a hit", () => {
    it.each([
        { v: { blood: 50, hudun: 20 }, damage: 15, after: { blood: 50, hudun: 5 } },
        { v: { blood: 50, hudun: 20 }, damage: 20, after: { blood: 50, hudun: 0 } },
        { v: { blood: 50, hudun: 20 }, damage: 30, after: { blood: 40, hudun: 0 } },
        { v: { blood: 10, hudun: 0 }, damage: 30, after: { blood: -20, hudun: 0 } },
    ])("of $damage on $v leaves $after", ({ v, damage, after }) => {
        // The shield takes the damage first and only the rest reaches the blood: 30 against a
        // shield of 20 leaves 10, so 50 falls to 40. Blood isn't held at 0 and may go to -20.
        expect(takeHit(v, damage)).toEqual(after);
    });
});
