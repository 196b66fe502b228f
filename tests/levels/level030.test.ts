/*
 * Fights level 30 through BattleDriver, which taps the view, steps until the player's turn is back
 * and records battle events and result windows. Three runs cover the win by bought cards, the loss
 * with a retry, and the doubled attack.
 */
import { describe, expect, it } from "vitest";
import { BattleDriver, URL } from "./battle/battleDriver";

// 天下第一武将: Brask has half again Kavvo's hit points, hits harder, heals when low and doubles his attacks
// with 愤怒. Parvek's bag sells Fennox and Dravik, 888 damage each: two of them win.

describe("level 30 from the cards list", () => {
    it("is won with the two video cards of Parvek's bag, the turn going on after each", () => {
        const d = new BattleDriver().enterBattle(30);
        const brask = d.logic.getRole("Brask")!;
        for (const offer of ["Fennox", "Dravik"]) {
            d.tap(d.viewNode("Parvek点击区域")).step(2);
            expect(d.viewNode("锦囊界面").active).toBe(true);
            d.tap(d.viewNode(`锦囊界面/${offer}`));
            // Waits for the purchase to start resolving first, as untilPlayerTurn could otherwise
            // return at once. An open result ends the wait too, because the second card wins.
            d.stepUntil(() => d.logic.isResolving || d.anyResultOpen, { maxMs: 2000 });
            d.untilPlayerTurn();
        }
        expect(brask.roleData.hp).toBe(0);
        // No round has ended after two purchases, so neither of them used up the player's turn.
        expect(d.eventsOf("PokerEevnt_END_ROUND")).toHaveLength(0);
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        expect(d.openWhileBusy).toBe(0);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const d = new BattleDriver().enterBattle(30);
        d.tradeBlows();
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.hero.roleData.hp).toBe(0);
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        expect(d.openWhileBusy).toBe(0);
        d.retry();
        expect(d.hero.roleData.hp).toBe(1000);
    });

    it("doubles Kavvo's attacks for two operations after 武林秘籍, with its indicator", () => {
        const d = new BattleDriver().enterBattle(30);
        const brask = d.logic.getRole("Brask")!;
        d.hero.createCard("武林秘籍");
        // createCard adds the card to the hero's hand data, and showNextCard brings that last
        // entry into the visible slots, where playSlot can find it.
        d.hand.showNextCard(d.hero.handCards.at(-1)!);
        d.advance(600);
        d.playSlot(d.slots.indexOf("武林秘籍")).untilPlayerTurn();
        expect(d.node("伤害双倍").active).toBe(true);
        const attack = d.slots.findIndex((id) => ["杀猪刀", "打狗棒", "小拳拳", "长矛一击", "长剑一劈"].includes(id));
        const id = d.slots[attack];
        const before = brask.roleData.hp;
        // Stops at the first drop in hit points, so the difference holds one attack. A card listed
        // with 90 has to take 180.
        d.playSlot(attack).stepUntil(() => brask.roleData.hp < before, { maxMs: 10_000 });
        const damage = { 杀猪刀: 90, 打狗棒: 90, 小拳拳: 100, 长矛一击: 120, 长剑一劈: 120 }[id] ?? 0;
        expect(before - brask.roleData.hp).toBe(2 * damage);
    });
});
