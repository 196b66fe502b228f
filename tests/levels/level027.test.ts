/*
 * Fights level 27 with a seeded CardBattleDriver: the same seed is used in each run, and turns are
 * played until the driver reports the end. The winning run mixes lucky reshuffles, the strongest
 * card in hand and the catch game, and follows the healing from the taps through skillMap to the
 * hero's health. The other runs lose and retry, or reload the level in the middle of a catch game.
 */
import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { LoadMgr } from "../../src/LoadMgr";
import { CardBattleDriver, URL } from "./cardBattleDriver";

// 最牛少林功夫: 阿宾 hits hard and strikes a 999 now and then; trading blows loses. Lucky reshuffles bring
// the strong merged cards, and the meal card's drumstick catch game heals by 50 a drumstick.

const XYX = "小游戏界面";

/** Taps every drumstick that falls into reach until the catch game closes; answers how many were caught. */
function eatDrumsticks(d: CardBattleDriver): number {
    const items = d.node(`${XYX}/layer`);
    let caught = 0;
    // The tapping is done inside the condition, so drumsticks are looked for each time it is
    // checked. The loop ends when the game's panel turns inactive.
    d.stepUntil(
        () => {
            // Walks a copy of the children, because a tap may take the item out of the layer while
            // the loop is running.
            for (const item of [...items.children])
                if (item.isValid && item.name === "炸鸡腿" && Math.abs(item.y) < 300) {
                    d.tap(item);
                    caught++;
                }
            return !d.node(XYX).active;
        },
        { maxMs: 20_000 },
    );
    return caught;
}

const strongest = (d: CardBattleDriver): number => {
    const dmg = d.hand.map((n) => CardRootSys.dataLib?.SkillData[n]?.damage ?? 0);
    // With equal damages the leftmost card wins: 90, 400, 400 gives slot 1. Cards without a damage
    // entry count as 0, so a hand of those plays slot 0.
    return dmg.indexOf(Math.max(...dmg));
};

describe("level 27 from the cards list", () => {
    it("is won with lucky reshuffles and the drumstick catch game", () => {
        const d = new CardBattleDriver([27], 5).enterBattle(27);
        const lucky = d.node("欧皇洗牌");
        expect(lucky.active).toBe(true);
        let sawCatch = false;
        for (let turn = 0; turn < 40 && !d.ended; turn++) {
            // Reshuffles when the hand holds neither a card of 400 or more nor the meal card. The
            // hand is read afresh afterwards, since the reshuffle has replaced it.
            const h = d.hand;
            if (!h.some((n) => (CardRootSys.dataLib?.SkillData[n]?.damage ?? 0) >= 400) && !h.includes("穷鬼套餐"))
                d.tap(lucky).advance(1200);
            if (d.hand.includes("穷鬼套餐") && d.role("阿星").blood < 1800) {
                // Health is below 1800 here, so there is room under the cap of 2500 and the wait
                // for a changed value further down can end.
                const blood = d.role("阿星").blood;
                d.tap(d.card(d.slotOf("穷鬼套餐")))
                    .tap(d.root.chupaiBtn as SceneNode)
                    .step(2);
                expect(lucky.active).toBe(false);
                d.stepUntil(() => d.node(XYX).active, { maxMs: 2000 });
                // The lead-in: input blocked, the title in place of the labels.
                expect([d.blocked, d.node(`${XYX}/天降鸡腿`).active, d.node(`${XYX}/UI`).active]).toEqual([
                    true,
                    true,
                    false,
                ]);
                expect(d.node(`${XYX}/UI/倒计时label`).getComponent(Label)?.string).toBe("10s");
                d.advance(3000);
                expect([d.blocked, d.node(`${XYX}/天降鸡腿`).active, d.node(`${XYX}/UI`).active]).toEqual([
                    false,
                    false,
                    true,
                ]);
                const caught = eatDrumsticks(d);
                // 12 s at one drumstick each 0.2 s, minus the few still out of reach when the clock stops.
                expect(caught).toBeGreaterThan(50);
                expect(CardRootSys.skillMgr?.skillMap.get("xyx")).toBe(50 * caught);
                d.stepUntil(() => d.role("阿星").blood !== blood, { maxMs: 3000 });
                // More than 50 were caught, so the healing is at least 51 * 50 = 2550 and the cap
                // decides: the result is 2500.
                expect(d.role("阿星").blood).toBe(Math.min(2500, blood + 50 * caught));
                sawCatch = true;
                d.untilPlayerTurn();
                continue;
            }
            d.playCard(strongest(d));
        }
        // Without this the run could win on strong cards alone and skip the checks of the catch
        // game.
        expect(sawCatch).toBe(true);
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        expect(d.consoleLines("error")).toEqual([]);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const d = new CardBattleDriver([27], 5).enterBattle(27);
        for (let turn = 0; turn < 40 && !d.ended; turn++) d.playCard(strongest(d));
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        d.retry();
        expect([d.role("阿星").blood, d.role("阿宾").blood]).toEqual([2500, 1500]);
    });

    it("stops dropping drumsticks when the level goes during a catch game", () => {
        const d = new CardBattleDriver([27], 5).enterBattle(27);
        for (let i = 0; i < 20 && !d.hand.includes("穷鬼套餐"); i++) d.tap(d.node("欧皇洗牌")).advance(1200);
        d.tap(d.card(d.slotOf("穷鬼套餐"))).tap(d.root.chupaiBtn as SceneNode);
        // The lead-in takes up to 3000 of these 4000 ms, which leaves about a second for
        // drumsticks to start falling.
        d.stepUntil(() => d.node(XYX).active, { maxMs: 2000 }).advance(4000);
        const items = d.node(`${XYX}/layer`);
        expect(items.children.length).toBeGreaterThan(0);
        const old = d.root;
        // The promise is not awaited. Stepping the frames carries the reload on until the old root
        // is gone.
        void LoadMgr.reloadAgain();
        d.stepUntil(() => !old.isValid, { maxMs: 3000 });
        const dropped = items.children.length;
        d.advance(2000);
        // Two seconds would bring about ten more at one each 0.2 s, so an equal count shows that
        // the dropping ended with the level.
        expect(items.children.length).toBe(dropped);
        expect(d.consoleLines("error")).toEqual([]);
    });
});
