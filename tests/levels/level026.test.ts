import { describe, expect, it } from "vitest";
import { CardLevel26 } from "../../src/GameLogic/CardMake/mgr/CardLevel26";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { CardBattleDriver, URL } from "./cardBattleDriver";

// 追求紫霞仙子: 至尊宝 wins 紫霞 when his health (his heart) reaches 2000; every card of his heals, and the
// bull king hits hardest (谎话连篇, 500) while it is 1500 or more. The delivery van brings 呼叫嫂嫂 (the
// bull king misses three turns) and 一生所爱 (+500), each for a video and without using up the turn.

function enter(): { d: CardBattleDriver; lv: CardLevel26 } {
    const d = new CardBattleDriver([26], 3, {}, { android: true }).enterBattle(26);
    return { d, lv: CardRootSys.levelPassMgr as CardLevel26 };
}

/** Buys a helper from the delivery layer and steps until its play is over; answers what it showed. */
function buyHelper(d: CardBattleDriver, lv: CardLevel26, child: string): string[] {
    d.tap(d.node("西游速递小")).advance(200);
    expect(lv.sgkdLayer?.active).toBe(true);
    const banners = ["禁止牛魔王一回合", "禁止牛魔王三回合"].map((name) => d.node(name));
    const shown = new Set<string>();
    d.tap(d.node(`三国速递界面/${child}`));
    for (let ms = 0; ms < 3000; ms += 100) {
        d.advance(100);
        for (const b of banners) if (b.active) shown.add(b.name);
    }
    expect(lv.sgkdLayer?.active).toBe(false);
    d.untilPlayerTurn();
    return [...shown];
}

describe("level 26 from the cards list", () => {
    it("is won by calling the sister-in-law, the lifelong love and the sweetheart card", () => {
        const { d, lv } = enter();
        const hero = d.role("至尊宝");
        expect(d.hand).toEqual(["七色花", "筋斗云", "贝壳", "礼盒", "气球"]);
        expect(lv.xipaiBtn?.active).toBe(true);
        d.grantVideos(100);
        expect(buyHelper(d, lv, "Fennox")).toEqual(["禁止牛魔王三回合"]);
        expect([
            CardRootSys.currIndex,
            hero.blood,
            (CardRootSys.cardEventMgr as { mrjCount?: number }).mrjCount,
        ]).toEqual([0, 1000, 3]);
        expect(buyHelper(d, lv, "Kavvo")).toEqual([]);
        expect([CardRootSys.currIndex, hero.blood]).toEqual([0, 1500]);
        expect(d.reportsOf("Video_success").map((r) => r.params.stage)).toEqual(["26呼叫嫂嫂", "26一生所爱"]);

        d.mergeCard(d.slotOf("筋斗云"), d.slotOf("七色花"));
        d.mergeCard(d.slotOf("气球"), d.slotOf("七彩祥云"));
        d.playCard(d.slotOf("意中人"));
        // The bull king misses his turn: the player plays on, and the reshuffle shows again with the turn.
        expect([hero.blood, CardRootSys.currIndex, lv.xipaiBtn?.active]).toEqual([1900, 0, true]);
        for (let turn = 0; turn < 3 && !d.ended; turn++) d.playCard(0);
        d.stepUntil(() => d.ended, { maxMs: 10_000 });
        expect(hero.blood).toBeGreaterThanOrEqual(2000);
        expect(d.isOpen(URL.PassLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.PassLevelUI, false]]);
        expect(d.reportsOf("Level_success").map((r) => r.params)).toEqual([{ level: 26 }]);
        expect(d.consoleLines("error")).toEqual([]);
    });

    it("hides the lucky reshuffle during the bull king's turn and deals a lucky hand for a video", () => {
        const { d, lv } = enter();
        d.tap(d.card(0)).tap(d.root.chupaiBtn as never);
        d.stepUntil(() => CardRootSys.currIndex === 1, { maxMs: 3000 });
        expect(lv.xipaiBtn?.active).toBe(false);
        d.untilPlayerTurn();
        expect(lv.xipaiBtn?.active).toBe(true);
        d.grantVideos(100);
        d.tap(d.node("欧皇洗牌")).advance(1500);
        expect(d.reportsOf("Video_success").map((r) => r.params.stage)).toEqual(["欧皇洗牌"]);
        expect(new Set(d.hand).size).toBe(5);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const { d } = enter();
        for (let turn = 0; turn < 80 && !d.ended; turn++) d.playCard(0);
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.FailLevelUI, false]]);
        expect(d.role("至尊宝").blood).toBeLessThanOrEqual(0);
        const lost = d.root;
        d.retry();
        expect(lost.isValid).toBe(false);
        expect([d.role("至尊宝").blood, d.hand]).toEqual([1000, ["七色花", "筋斗云", "贝壳", "礼盒", "气球"]]);
        expect(CardRootSys.levelPassMgr).toBeInstanceOf(CardLevel26);
    });
});
