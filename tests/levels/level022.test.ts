/*
 * Drives level 22 at two scales. The first group plays whole battles to a passed or failed window,
 * without a seed, and so depends on no particular card. The second group fixes the hand with a
 * seed and checks single gestures: tapping, wandering touches, merging, dragging a scene object,
 * refilling and reshuffling. Both read the outcome from the hand, the slots and the role data
 * rather than from pictures.
 */
import { describe, expect, it } from "vitest";
import { BattleDriver, URL } from "./battle/battleDriver";

// 击败火云邪神: 火云邪神 stands behind 10000 shield with 10000 hit points and heals when low; Vezmo's cards
// deal 2000 to 3000 a turn. 酱爆 calls 包租婆 for a video, whose roar deals 12000: two calls win.

describe("level 22 from the cards list", () => {
    it("is won by calling 包租婆 twice", () => {
        const d = new BattleDriver().enterBattle(22);
        // An empty slot has an empty name, so filtering by truth counts the slots that hold a
        // card.
        expect(d.slots.filter(Boolean)).toHaveLength(4);
        const boss = d.logic.getRole("火云邪神")!;
        for (let i = 0; i < 2; i++) {
            d.tap(d.viewNode("酱爆")).step(2);
            expect(d.viewNode("选择3个人物").active).toBe(true);
            d.tap(d.viewNode("选择3个人物/选择包租婆"));
            // A call may also end the battle, so an open result window counts as a start of the
            // resolving as well.
            d.stepUntil(() => d.logic.isResolving || d.anyResultOpen, { maxMs: 2000 });
            expect(d.blocked).toBe(true);
            d.untilPlayerTurn();
        }
        // Two roars deal 24000 against 20000 of shield and health together. The hit points are
        // expected at 0, not at a negative number.
        expect([boss.roleData.hp, boss.roleData.defense]).toEqual([0, 0]);
        expect(d.isOpen(URL.PassLevelUI)).toBe(true);
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        expect(d.openWhileBusy).toBe(0);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const d = new BattleDriver().enterBattle(22);
        d.tradeBlows();
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.hero.roleData.hp).toBe(0);
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        expect(d.openWhileBusy).toBe(0);
        d.retry();
        expect([d.hero.roleData.hp, d.hero.roleData.defense]).toEqual([6000, 10000]);
    });
});

describe("level 22's hand and scene objects (seed 7: 狮子, 巴掌, 拖鞋, 棒棒糖)", () => {
    const enter = (): BattleDriver => new BattleDriver(7).enterBattle(22);
    // An empty slot reads as 0, which cannot be mistaken for a card at rest (-265) or a raised one
    // (-235).
    const ys = (d: BattleDriver): number[] => d.hand.playCardList.map((n) => Math.round(n?.y ?? 0));

    it("raises a tapped card by 30, lowers it on a second tap, and moves the selection to another card", () => {
        const d = enter();
        expect(d.slots).toEqual(["狮子", "巴掌", "拖鞋", "棒棒糖"]);
        d.tap(d.card(0));
        expect(ys(d)).toEqual([-235, -265, -265, -265]);
        d.tap(d.card(2));
        expect(ys(d)).toEqual([-265, -265, -235, -265]);
        d.tap(d.card(2));
        expect([ys(d), d.hand.clickShowItem]).toEqual([[-265, -265, -265, -265], null]);
    });

    it("ignores a touch that wanders 11 units before the long press, and counts one of 10 as a tap", () => {
        const d = enter();
        const at = d.pointOf(d.card(1));
        // The order matters: the 11 unit touch leaves nothing selected and the card at rest, so
        // the same start point serves the second round. With 10 first, the card would already be
        // selected when the other case expects it not to be.
        for (const [dx, raised] of [
            [11, false],
            [10, true],
        ] as const) {
            d.touchStart(at);
            d.step();
            d.touchMove({ x: at.x + dx, y: at.y });
            d.step();
            d.touchEnd({ x: at.x + dx, y: at.y });
            d.step();
            expect(d.hand.clickShowItem === d.card(1)).toBe(raised);
        }
    });

    it("merges 狮子 onto 巴掌 by a long press, into the target's slot, and refills the freed slot", () => {
        const d = enter();
        // The merged card takes slot 1, the target's. Slot 0 gets a newly dealt card, so below it
        // is only checked for not being empty.
        d.mergeSlots(0, 1).advance(600);
        expect(d.slots.slice(1)).toEqual(["降龙十巴掌", "拖鞋", "棒棒糖"]);
        expect(d.slots[0]).not.toBe("");
        expect(d.soundsPlayed()).toContain("sound/lv004/合成");
        expect(d.hero.roleData.magic).toBe(1);
    });

    it("leaves a card dropped on a card it has no recipe with back in its place", () => {
        const d = enter();
        d.mergeSlots(2, 3).step(2);
        expect(d.slots).toEqual(["狮子", "巴掌", "拖鞋", "棒棒糖"]);
        // Position and scale are checked too, since a card could keep its slot and still be left
        // where it was dropped or at its dragged size.
        expect([Math.round(d.card(2).x), Math.round(d.card(2).y), d.card(2).scale]).toEqual([0, -265, 1]);
    });

    it("turns 棒棒糖 into 真棒呀 when the buck teeth are dragged onto it; they return to their place", () => {
        const d = enter();
        const teeth = d.viewNode("龅牙");
        const home = [teeth.x, teeth.y];
        d.drag(teeth, d.card(3), { steps: 8 });
        expect(d.slots[3]).toBe("真棒呀");
        expect([teeth.x, teeth.y, teeth.active]).toEqual([...home, true]);
        // The teeth stay usable after a success, and a card without a matching recipe, such as 拖鞋,
        // is unchanged by them.
        d.drag(teeth, d.card(2), { steps: 8 });
        expect(d.slots[2]).toBe("拖鞋");
    });

    it("gives two quick new cards two slots", () => {
        const d = enter();
        d.hand.removeCardView(d.card(0));
        d.hand.removeCardView(d.card(1));
        // No time passes between the two deals, so the first must claim its slot at once. If a
        // slot counted as taken only once its card had settled, both cards would go to the same
        // one.
        d.hero.reissue();
        d.hero.reissue();
        expect(d.hand.playCardList.map((n) => n !== null)).toEqual([true, true, true, true]);
        d.advance(600);
        expect(d.slots.every(Boolean)).toBe(true);
    });

    it("drops the selection with the old hand when a reshuffle is bought: the play button then plays nothing", () => {
        const d = enter();
        d.tap(d.card(0)).tap(d.viewNode("洗牌"));
        d.advance(1200);
        expect(d.hand.clickShowItem).toBeNull();
        // The selected card left with the old hand. Had the selection survived, this press would
        // play a card that is no longer held.
        d.tap(d.viewNode("出牌")).step(5);
        expect([d.logic.isResolving, d.playerTurn]).toEqual([false, true]);
        expect(new Set(d.slots).size).toBe(4);
    });
});
