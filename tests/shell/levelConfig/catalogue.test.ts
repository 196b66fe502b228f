/*
 * Pins the shipped level tables, so that a changed list, prefab name or hint count shows up as a
 * failing test. Sample rows and full lists fix exact values, while a sweep over all categories
 * checks that the tables agree with one another. The last test overwrites some lists and boots the
 * engine to see them restored.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { type CategoryKey, LevelConfig } from "../../../src/LevelConfig";

const CATEGORIES: CategoryKey[] = ["juqing", "fanzhuan", "kapai", "zhaocha"];
/**
 * Returns every category that holds the level, not the first one, so a level listed in two of them
 * fails the comparison with a one-element array.
 */
const categoryOf = (lv: number) => CATEGORIES.filter((k) => LevelConfig[k].includes(lv));
/**
 * The unused numbers between 1 and 58. There are 12 of them, which leaves 58 - 12 = 46 levels, the
 * total checked below.
 */
const NOT_LEVELS = [3, 7, 35, 38, 41, 42, 44, 48, 49, 55, 56, 57];

describe("level catalogue", () => {
    // Columns: level, category, prefab name, hint pages, and whether isLocalLevel holds. Levels 8
    // and 14 are useful rows, being in the same category as 1 and 9 but not local.
    it.each([
        [1, "juqing", "1把拐杖卖出去", 1, true],
        [4, "kapai", "4逃离火焰山", 1, true],
        [8, "juqing", "8梁山大比", 3, false],
        [9, "juqing", "9三国群英集结", 3, true],
        [12, "fanzhuan", "12Jorrin快递", 4, true],
        [14, "juqing", "14爱你", 2, false],
        [17, "fanzhuan", "17咖啡你冲不冲", 1, true],
        [18, "juqing", "18哄女友指南2", 1, true],
        [23, "fanzhuan", "23打了个车", 5, false],
        [25, "fanzhuan", "25抢了个秋裤", 5, false],
        [29, "zhaocha", "29Ruvane请坐", 4, false],
        [31, "kapai", "31击败Tessic", 1, false],
        [43, "zhaocha", "43皇后头疼", 5, false],
        [51, "fanzhuan", "51盘丝洞躲Ambrel", 3, false],
        [58, "zhaocha", "58Brask拜年", 1, false],
    ])("level %i: %s, prefab %s, %i hint pages, local %s", (lv, category, prefab, pages, local) => {
        expect(categoryOf(lv)).toEqual([category]);
        expect(LevelConfig.prefabMap[lv]).toBe(prefab);
        expect(LevelConfig.mapTipCount[lv]).toBe(pages);
        expect(LevelConfig.isLocalLevel(lv)).toBe(local);
    });

    // toEqual compares arrays by position, so moving a level within its category fails here too.
    // The order is not numeric: the first list starts 1, 14, 18.
    it("lists the four categories in their display order", () => {
        expect(LevelConfig.juqing).toEqual([1, 14, 18, 15, 13, 11, 10, 9, 8, 6, 5, 2]);
        expect(LevelConfig.fanzhuan).toEqual([12, 52, 54, 51, 50, 47, 46, 39, 45, 40, 25, 17, 23]);
        expect(LevelConfig.kapai).toEqual([20, 30, 31, 27, 22, 26, 24, 21, 19, 16, 4]);
        expect(LevelConfig.zhaocha).toEqual([32, 58, 53, 43, 36, 37, 33, 34, 28, 29]);
    });

    it("ships the badge, featured, bundle and empty remote lists", () => {
        expect(LevelConfig.newIconLevel).toEqual([50, 51, 54, 52, 53, 58, 30]);
        expect(LevelConfig.hotIconLevel).toEqual([14, 20, 26, 22, 28, 32]);
        expect(LevelConfig.jingxuan).toEqual([1, 4, 6]);
        expect(LevelConfig.localLevel).toEqual([1, 2, 4, 5, 6, 9, 10, 11, 12, 13, 15, 16, 17, 18]);
        expect(LevelConfig.webPinbi).toEqual([8, 10, 15]);
        for (const empty of [
            LevelConfig.pinbi,
            LevelConfig.juqingPaixu,
            LevelConfig.fanzhuanPaixu,
            LevelConfig.kapaiPaixu,
            LevelConfig.hideTipLevels,
        ])
            expect(empty).toEqual([]);
    });

    it("puts each of the 46 levels in exactly one category, with a prefab named by its number and 1 to 5 hint pages", () => {
        // flatMap keeps duplicates. A length of 46 together with 46 distinct values therefore
        // proves that no level appears twice, within a category or across two.
        const all = CATEGORIES.flatMap((k) => LevelConfig[k]);
        expect(all).toHaveLength(46);
        expect(new Set(all).size).toBe(46);
        for (const lv of all) {
            expect(lv).toBeGreaterThanOrEqual(1);
            expect(lv).toBeLessThanOrEqual(58);
            expect(NOT_LEVELS).not.toContain(lv);
            // \D demands a non-digit after the number, so for level 1 the name "1把拐杖卖出去" passes
            // while "14爱你" does not.
            expect(LevelConfig.prefabMap[lv]).toMatch(new RegExp(`^${lv}\\D`));
            expect(LevelConfig.mapTipCount[lv]).toBeGreaterThanOrEqual(1);
            expect(LevelConfig.mapTipCount[lv]).toBeLessThanOrEqual(5);
        }
        // Object keys are strings, and sorting them as such would put "10" before "2", hence the
        // conversion and the numeric sort. Equality works both ways: no level lacks a prefab and
        // no prefab belongs to an unlisted level.
        expect(
            Object.keys(LevelConfig.prefabMap)
                .map(Number)
                .sort((a, b) => a - b),
        ).toEqual([...all].sort((a, b) => a - b));
        // The loop has found a count for each of the 46 levels, so exactly 46 keys means there are
        // no entries for other numbers.
        expect(Object.keys(LevelConfig.mapTipCount)).toHaveLength(46);
    });

    it("keys the word-grid scripts by 10 and 15 and the chat scripts by 13 and 18", () => {
        expect(Object.keys(LevelConfig.wenziJson).sort()).toEqual(["10", "15"]);
        expect(Object.keys(LevelConfig.girlFriendJson).sort()).toEqual(["13", "18"]);
    });

    it("is back to the shipped lists after a new boot", () => {
        // Keeps the array from before the boot. The list must come back with equal contents but as
        // a new array, so that changes made to the old one cannot carry over.
        const taken = LevelConfig.kapai;
        LevelConfig.kapai = [4];
        LevelConfig.pinbi = [20];
        LevelConfig.jingxuan = [12];
        Engine.boot();
        expect(LevelConfig.kapai).toEqual([20, 30, 31, 27, 22, 26, 24, 21, 19, 16, 4]);
        expect(LevelConfig.kapai).not.toBe(taken);
        expect(LevelConfig.pinbi).toEqual([]);
        expect(LevelConfig.jingxuan).toEqual([1, 4, 6]);
    });
});
