/*
 * Fights level 31 through BattleDriver, reading Tessic's hit points and shield after each way of
 * attacking him. Bought cards, a plain exchange of blows, skipped turns and the merged card's
 * tapping game each get a run of their own.
 */
import { describe, expect, it } from "vitest";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { Label } from "../../engine/widgets/Label";
import { BattleDriver, URL } from "./battle/battleDriver";

// 击败Tessic: the minister has 1 hit point behind 999 shield and keeps thickening it. Merrin's bag sells
// 三国第一 (666) and 我也会出手 (two skipped turns). Scene figures merge with cards: the Umbrec figure on 弩击
// makes Umbrec连弩, whose damage is the score of a ten-second tapping game.

const enter = (seed?: number): BattleDriver => new BattleDriver(seed).enterBattle(31);
const buy = (d: BattleDriver, offer: string): void => {
    d.tap(d.viewNode("Merrin点击区域")).step(2);
    d.tap(d.viewNode(`锦囊界面/${offer}`));
    // A purchase either starts to resolve or ends the battle, and both end this wait. Only then
    // does waiting for the player's turn mean that the card is done.
    d.stepUntil(() => d.logic.isResolving || d.anyResultOpen, { maxMs: 2000 });
    d.untilPlayerTurn();
};

describe("level 31 from the cards list", () => {
    it("is won with 三国第一 twice: the shield goes first, then the one hit point", () => {
        const d = enter();
        const tessic = d.logic.getRole("Tessic")!;
        buy(d, "三国第一");
        // The shield takes the whole first hit: 999 - 666 = 333, with the hit point untouched. The
        // second 666 uses up the 333 left, and the rest reaches the hit point, which stops at 0.
        expect([tessic.roleData.hp, tessic.roleData.defense]).toEqual([1, 333]);
        buy(d, "三国第一");
        expect([tessic.roleData.hp, tessic.roleData.defense]).toEqual([0, 0]);
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        expect(d.openWhileBusy).toBe(0);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const d = enter();
        d.tradeBlows(200);
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        expect(d.openWhileBusy).toBe(0);
        d.retry();
        expect(d.logic.getRole("Tessic")!.roleData.defense).toBe(999);
    });

    it("makes Tessic skip his next two turns after 我也会出手, with the banner", () => {
        const d = enter();
        d.tap(d.viewNode("Merrin点击区域")).step(2);
        d.tap(d.viewNode("锦囊界面/我也会出手"));
        d.stepUntil(() => d.node("禁止对手三回合").active, { maxMs: 5000 });
        d.untilPlayerTurn();
        d.tradeBlows(2);
        const ends = d.eventsOf("PokerEevnt_END_ROUND").length;
        const plays = d.eventsOf("PokerEevnt_PLAY_CARD").length;
        // Four rounds ended on three plays, so at least one round closed without a card.
        expect([ends, plays]).toEqual([4, 3]);
    });

    it("merges the Umbrec figure with 弩击 into Umbrec连弩, whose tapping game scores the damage", () => {
        const d = enter(4);
        // The merge needs 弩击 in the first slot, which this seed deals. Checking it here makes a
        // changed deal fail before the drag.
        expect(d.slots[0]).toBe("弩击");
        d.drag(d.viewNode("道具/Umbrec"), d.card(0), { steps: 8 });
        expect(d.slots[0]).toBe("Umbrec连弩");
        const tessic = d.logic.getRole("Tessic")!;
        d.playSlot(0);
        const game = d.viewNode("小游戏界面");
        d.stepUntil(() => game.active, { maxMs: 3000 });
        expect(d.blocked).toBe(true);
        // The hint viewer's pause holds the countdown.
        App.inst.dispatchEventWith(GameEvent.PauseGame);
        // Running on, the lead-in would be over within 4000 ms, the limit given to it after the
        // resume. Input still being blocked shows that the pause holds it.
        d.advance(4000);
        expect(d.blocked).toBe(true);
        App.inst.dispatchEventWith(GameEvent.ResumeGame);
        d.stepUntil(() => !d.blocked, { maxMs: 4000 });
        for (let i = 0; i < 20; i++) d.tap(d.viewNode("小游戏界面/白色蒙层"));
        // Twenty taps score 100, so each is worth 5. That score becomes the damage: 999 - 100 =
        // 899 shield.
        expect(d.viewNode("小游戏界面/UI/积分label").getComponent(Label)?.string).toBe("100");
        d.stepUntil(() => !game.active, { maxMs: 15_000 });
        d.stepUntil(() => tessic.roleData.defense < 999, { maxMs: 5000 });
        expect(tessic.roleData.defense).toBe(899);
    });
});
