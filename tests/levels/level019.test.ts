import { describe, expect, it } from "vitest";
import { CardEventMgr19 } from "../../src/GameLogic/CardMake/mgr/CardEventMgr";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { CardBattleDriver, URL } from "./cardBattleDriver";

// 击败蜘蛛精: the spider has three times 猪八戒's health and heals once she is low, so trading blows loses.
// 天蓬之力 and 苦茶子 merge into 秋天第一杯奶茶, which with 烤鸭 makes 秋雅: the song wins her over.

/** Plays the way to the song: merge what merges, play it once it is in the hand, else spend a spare card. */
function playToTheSong(d: CardBattleDriver): void {
    for (let turn = 0; turn < 40 && !d.ended; turn++) {
        const h = d.hand;
        if (h.includes("秋雅")) {
            d.playCard(d.slotOf("秋雅"));
            continue;
        }
        if (h.includes("秋天第一杯奶茶") && h.includes("烤鸭")) {
            d.mergeCard(d.slotOf("烤鸭"), d.slotOf("秋天第一杯奶茶"));
            continue;
        }
        if (h.includes("天蓬之力") && h.includes("苦茶子") && !h.includes("秋天第一杯奶茶")) {
            d.mergeCard(d.slotOf("苦茶子"), d.slotOf("天蓬之力"));
            continue;
        }
        // A card the song does not need: a blow, else a spare shield.
        const keep = new Set(["秋天第一杯奶茶", "烤鸭", h.includes("秋天第一杯奶茶") ? "" : "天蓬之力"]);
        const spare = h.findIndex((n) => !keep.has(n));
        d.playCard(Math.max(spare, 0));
    }
}

describe("level 19 from the cards list", () => {
    it("is won by the song merged from three cards", () => {
        const d = new CardBattleDriver([19], 5).enterBattle(19);
        expect(d.hand).toEqual(["钉耙", "骨头", "天蓬之力", "苦茶子", "骨头"]);
        expect(d.musicPlayed()).toContain("sound/batteBgm");
        d.mergeCard(3, 2);
        expect(d.hand[2]).toBe("秋天第一杯奶茶");
        expect(d.hand[3]).not.toBe("");
        expect(d.soundsPlayed()).toContain("sound/lv004/合成");
        playToTheSong(d);
        expect(d.isOpen(URL.PassLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.PassLevelUI, false]]);
        expect(d.reportsOf("Level_success").map((r) => r.params)).toEqual([{ level: 19 }]);
        expect(d.consoleLines("error")).toEqual([]);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const d = new CardBattleDriver([19], 3).enterBattle(19);
        const spider = d.role("蜘蛛精");
        d.playDamage();
        expect(spider.blood).toBeLessThan(300);
        for (let turn = 0; turn < 40 && !d.ended; turn++) d.playDamage();
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.FailLevelUI, false]]);
        expect(d.role("猪八戒").blood).toBeLessThanOrEqual(0);
        const lost = d.root;
        d.retry();
        expect(lost.isValid).toBe(false);
        expect([d.role("猪八戒").blood, d.role("蜘蛛精").blood]).toEqual([100, 300]);
        expect(d.hand).toEqual(["钉耙", "骨头", "天蓬之力", "苦茶子", "骨头"]);
        expect(CardRootSys.cardEventMgr).toBeInstanceOf(CardEventMgr19);
    });
});
