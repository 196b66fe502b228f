/*
 * Feeds rate replies to applyRateReply and compares the lists it returns, and the lines it logs,
 * with the shipped level lists. A reply carries its key and rate entries as JSON text in rateJson;
 * run applies it to a fresh snapshot and hands back the snapshot, the result and the log. The
 * later suites take the pieces singly: assigning one list by label, reading ids from a text,
 * moving a snapshot out of LevelConfig and back, and removing ids from a list in place.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { LevelConfig } from "../../../src/LevelConfig";
import {
    SHIPPED_FANZHUAN,
    SHIPPED_JINGXUAN,
    SHIPPED_JUQING,
    SHIPPED_KAPAI,
    SHIPPED_ZHAOCHA,
} from "../../../src/levelData/catalogue";
import {
    applyRateReply,
    assignRateLists,
    pbLevelList,
    type RateLists,
    type RateTargetLabel,
    rateListsOf,
    readRateIds,
    setArrayLevel,
} from "../../../src/levelData/rateListEdits";

/**
 * One empty array stands in for four members, and shipped() puts the same arrays into each new
 * snapshot. A toBe on a member therefore tells whether that list was replaced, even when its
 * contents are equal.
 */
const EMPTY: readonly number[] = Object.freeze([]);
/** The shipped lists, frozen so that an edit made in place throws. */
const shipped = (): RateLists => ({
    juqing: SHIPPED_JUQING,
    fanzhuan: SHIPPED_FANZHUAN,
    kapai: SHIPPED_KAPAI,
    zhaocha: SHIPPED_ZHAOCHA,
    jingxuan: SHIPPED_JINGXUAN,
    pinbi: EMPTY,
    juqingPaixu: EMPTY,
    fanzhuanPaixu: EMPTY,
    kapaiPaixu: EMPTY,
});
/**
 * The entries are turned into text here because rateJson is itself JSON inside the answer. Both
 * helpers take unknown values so that cases can pass malformed entries.
 */
const reply = (...entries: unknown[]) => ({ rateJson: JSON.stringify(entries) });
const e = (key: string, rate: unknown) => ({ key, rate });
const run = (answer: unknown, inByteDance = false) => {
    const logs: string[] = [];
    const before = shipped();
    // Arguments logged separately are joined with a blank, so the log expectations below are whole
    // lines.
    const after = applyRateReply(before, answer, inByteDance, (...a) => logs.push(a.join(" ")));
    return { before, after, logs };
};

describe("rate-list edits", () => {
    // The last column names only the lists that should differ from the shipped ones. Ids named in
    // an order come first and the remaining ids follow in shipped order: "30,4,99" gives 30, 4,
    // then 20, 31, 27 and so on, without 99. Shielding has the last word even if an order names
    // the id: shield 4 with order "4,20" gives a list that starts 20, 30. An id belongs in an
    // order only if its category has it, and the find-it list takes no order at all.
    it.each<[string, unknown, boolean, Partial<RateLists>]>([
        [
            "cards order 30, 4, 99: 99 is dropped",
            reply(e("paix3", "30,4,99")),
            false,
            { kapai: [30, 4, 20, 31, 27, 22, 26, 24, 21, 19, 16] },
        ],
        [
            "story order 5, 5, 2: a repeated id keeps its first place",
            reply(e("paixu", "5,5,2")),
            false,
            { juqing: [5, 2, 1, 14, 18, 15, 13, 11, 10, 9, 8, 6] },
        ],
        [
            "twist order with blanks around the ids",
            reply(e("paixu2", " 23 , 12")),
            false,
            { fanzhuan: [23, 12, 52, 54, 51, 50, 47, 46, 39, 45, 40, 25, 17] },
        ],
        [
            "shield 4 with the cards order 4, 20",
            reply(e("webpingbiguanka", "4"), e("paix3", "4,20")),
            false,
            { kapai: [20, 30, 31, 27, 22, 26, 24, 21, 19, 16], pinbi: [4] },
        ],
        [
            "shield pieces 8, empty, 10: the empty piece names no level",
            reply(e("webpingbiguanka", "8,,10")),
            false,
            { juqing: [1, 14, 18, 15, 13, 11, 9, 6, 5, 2], pinbi: [8, 0, 10] },
        ],
        [
            "find-it list keeps its order, only shielding changes it",
            reply(e("paixu", "29"), e("paixu2", "29"), e("paix3", "29"), e("webpingbiguanka", "32,29")),
            false,
            { zhaocha: [58, 53, 43, 36, 37, 33, 34, 28], pinbi: [32, 29] },
        ],
        [
            "featured 12 alone replaces 1, 4 and 6; shielding leaves the featured list alone",
            reply(e("jingxuanguanka", "12"), e("webpingbiguanka", "12")),
            false,
            { jingxuan: [12], fanzhuan: SHIPPED_FANZHUAN.slice(1), pinbi: [12] },
        ],
        ["ByteDance shield ignored outside the runtime", reply(e("pingbiguanka", "1")), false, {}],
        ["web shield ignored inside the runtime", reply(e("webpingbiguanka", "1")), true, {}],
        [
            "ByteDance shield applied inside the runtime",
            reply(e("pingbiguanka", "1"), e("webpingbiguanka", "2")),
            true,
            { juqing: SHIPPED_JUQING.slice(1), pinbi: [1] },
        ],
        [
            "a repeated key takes its last value",
            reply(e("jingxuanguanka", "12"), e("jingxuanguanka", "20,30")),
            false,
            { jingxuan: [20, 30] },
        ],
        [
            "a repeated key whose later rate is empty keeps the earlier value",
            reply(e("jingxuanguanka", "12"), e("jingxuanguanka", "")),
            false,
            { jingxuan: [12] },
        ],
        [
            "entries that are not records, lack a key or carry a rate that is not text are skipped",
            reply(null, 7, "paixu", { rate: "5" }, e("paixu", 5), e("paixu", null), e("yczs", "1"), e("gban", "2")),
            false,
            {},
        ],
        [
            "pieces that do not read as numbers are dropped",
            reply(e("paixu", "x,6,2y")),
            false,
            {
                juqing: [6, 1, 14, 18, 15, 13, 11, 10, 9, 8, 5, 2],
                juqingPaixu: [6],
            },
        ],
        ["a failed request", false, false, {}],
        ["a reply without rateJson", { code: 0 }, false, {}],
        ["an empty rate list", { rateJson: "[]" }, false, {}],
    ])("%s", (_name, answer, inByteDance, changed) => {
        const { before, after } = run(answer, inByteDance);
        // A list that the row does not name must equal the shipped one, so each row also guards
        // against edits that spill over into another category. The second argument of expect names
        // the list in a failure.
        for (const k of ["juqing", "fanzhuan", "kapai", "zhaocha", "jingxuan", "pinbi"] as const)
            expect(after[k], k).toEqual(changed[k] ?? before[k]);
        // The order lists are compared only when a row names them, as the "x,6,2y" row does. A row
        // such as "30,4,99" leaves its own order list out.
        for (const k of ["juqingPaixu", "fanzhuanPaixu", "kapaiPaixu"] as const)
            if (changed[k]) expect(after[k], k).toEqual(changed[k]);
        // The four category lists are always replaced by new lists; a reader's old list stays as shipped.
        for (const k of ["juqing", "fanzhuan", "kapai", "zhaocha"] as const) expect(after[k]).not.toBe(before[k]);
        // The featured list is replaced only when its key brings a value. Otherwise the very same
        // array must come back, even though the category lists are new.
        if (changed.jingxuan) expect(after.jingxuan).not.toBe(before.jingxuan);
        else expect(after.jingxuan).toBe(before.jingxuan);
    });

    it.each([
        ["a rateJson text that is not JSON", { rateJson: "[{key:" }],
        ["a rateJson that reads as nothing", { rateJson: "null" }],
        ["an empty rateJson text", { rateJson: "" }],
        ["a rateJson that is not text", { rateJson: 12 }],
    ])("%s leaves every list as it was, untouched and unlogged", (_name, answer) => {
        const { before, after, logs } = run(answer);
        // The same snapshot object comes back, not an equal one. This differs from a failed
        // request, a reply without rateJson or the text "[]" in the table above, which still give
        // new category lists.
        expect(after).toBe(before);
        expect(logs).toEqual([]);
    });

    it("logs the illegal order ids, each shielded level and each category update, in order", () => {
        // The shield names one level of each category, and it comes first in the reply although
        // the lines follow the categories. For the story list, 99 is reported as illegal, then 8,
        // which the order also names, is reported as shielded, then the update is logged. The
        // find-it list has no order and so no illegal line.
        const { logs } = run(
            reply(e("webpingbiguanka", "8,12,4,32"), e("paixu", "99,8"), e("paixu2", "3"), e("paix3", "0")),
        );
        expect(logs).toEqual([
            "(非)字节环境,更新屏蔽关卡",
            "出现了剧情非法关卡 99",
            "剧情第8关被屏蔽",
            "更新剧情屏蔽关卡",
            "出现了反转非法关卡 3",
            "反转第12关被屏蔽",
            "更新反转屏蔽关卡",
            "出现了卡牌非法关卡 0",
            "卡牌第4关被屏蔽",
            "更新卡牌屏蔽关卡",
            "找茬第32关被屏蔽",
            "更新找茬屏蔽关卡",
        ]);
    });

    it("logs the ByteDance shield key inside the runtime", () => {
        expect(run(reply(e("pingbiguanka", "1")), true).logs[0]).toBe("字节环境,更新屏蔽关卡");
    });
});

describe("setArrayLevel", () => {
    // A call without a label does the same as one with the shield label: both write to pinbi.
    it.each<[RateTargetLabel | undefined, keyof RateLists]>([
        [undefined, "pinbi"],
        ["屏蔽关卡", "pinbi"],
        ["精选关卡", "jingxuan"],
        ["剧情排序", "juqingPaixu"],
        ["反转排序", "fanzhuanPaixu"],
        ["卡牌排序", "kapaiPaixu"],
    ])("label %s assigns %s as a new list and nothing else", (label, member) => {
        const before = shipped();
        const after = setArrayLevel(before, "9,8", label);
        expect(after[member]).toEqual([9, 8]);
        // Identity is checked for all the other members, so a label that copied or cleared a
        // neighbouring list would fail here.
        for (const k of Object.keys(before) as (keyof RateLists)[]) if (k !== member) expect(after[k]).toBe(before[k]);
    });

    it.each([
        ["8,,10", [8, 0, 10]],
        [" 1 , 2 ", [1, 2]],
        ["", [0]],
        ["a,3,", [3, 0]],
    ])("reads %j as %j", (rate, ids) => {
        // An empty piece reads as 0, as Number("") does, and is kept, while a piece that is not a
        // number is dropped. So "a,3," gives 3 and then 0 for the empty piece after the last
        // comma. As no shipped list is expected to lose a level to that 0, it does no harm when
        // shielding.
        expect(readRateIds(rate)).toEqual(ids);
    });
});

describe("catalogue snapshot", () => {
    it("takes the lists from the catalogue and assigns an edited snapshot back without touching old lists", () => {
        Engine.boot();
        // This keeps the array itself, as a screen holding the list would. After the new snapshot
        // is assigned it must still read as shipped.
        const taken = LevelConfig.kapai;
        const next = applyRateReply(rateListsOf(LevelConfig), reply(e("paix3", "4")), false, () => {});
        assignRateLists(LevelConfig, next);
        expect(LevelConfig.kapai).toEqual([4, 20, 30, 31, 27, 22, 26, 24, 21, 19, 16]);
        expect(LevelConfig.kapaiPaixu).toEqual([4]);
        expect(taken).toEqual(SHIPPED_KAPAI);
        // Booting again puts the shipped lists back, which also keeps this edit from leaking into
        // later tests in this file.
        Engine.boot();
        expect(LevelConfig.kapai).toEqual(SHIPPED_KAPAI);
    });
});

describe("pbLevelList", () => {
    it.each([
        [[1, 2, 2, 3, 2], [2], [1, 3]],
        [[4, 5], [6], [4, 5]],
        [[7, 8, 7], [7, 8], []],
    ])("removes from %j, in place, every id of %j", (list, ids, left) => {
        const same = list;
        // The result is read from the list passed in, not from a return value. The neighbouring 2s
        // in [1, 2, 2, 3, 2] matter: a loop that removes by index while stepping forward would
        // skip the second one.
        pbLevelList(list, ids);
        expect(same).toBe(list);
        expect(list).toEqual(left);
    });
});
