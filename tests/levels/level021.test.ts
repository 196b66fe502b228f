/*
 * Plays level 21 through the battle driver from entry to result window, checking health, turn and
 * input state on the way. Each test enters afresh with the same seed, so the opening hand and the
 * merge that leads to the bullet game are repeatable. The driver moves game time and touches
 * nodes, while the level manager supplies the layers, labels and score to read. That manager
 * belongs to the battle just entered, so it is fetched only after entering.
 */
import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import { CardLevel21 } from "../../src/GameLogic/CardMake/mgr/CardLevel21";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { CardBattleDriver, URL } from "./cardBattleDriver";

// 一决高下: Navrel holds the city with more health than Umbrec and mends the wall once he is low. 火攻 on
// 枪兵 gives 火枪手, whose bullet game deals 5 per tap; the delivery van brings two paid helpers of 900 each.

/** Seed 12 deals the opening hand 火攻, 枪兵, 骑兵, 商贩. */
const SEED = 12;
const PAD = "填子弹界面/白色蒙层";

function enter(): { d: CardBattleDriver; lv: CardLevel21 } {
    const d = new CardBattleDriver([21], SEED, {}, { android: true }).enterBattle(21);
    return { d, lv: CardRootSys.levelPassMgr as CardLevel21 };
}

/** Merges and plays the musketeer; steps until its bullet game opens. */
function openBulletGame(d: CardBattleDriver, lv: CardLevel21): void {
    d.mergeCard(d.slotOf("火攻"), d.slotOf("枪兵"));
    d.tap(d.card(d.slotOf("火枪手"))).tap(d.root.chupaiBtn as SceneNode);
    d.stepUntil(() => lv.hqsLayer?.active === true, { maxMs: 2000 });
}

describe("level 21 from the cards list", () => {
    it("is won by the bullet game and the two helpers, who leave the turn with the player", () => {
        const { d, lv } = enter();
        const navrel = d.role("Navrel");
        openBulletGame(d, lv);
        expect([d.blocked, lv.hqsLabel?.string]).toEqual([true, "0"]);
        // Input is still blocked after the game opens, so these three taps, spread over the first
        // 600 ms, must leave the score at 0.
        for (let i = 0; i < 3; i++) d.tap(d.node(PAD)).advance(200);
        expect(lv.hqsValue).toBe(0);
        d.advance(2500);
        expect(d.blocked).toBe(false);
        // Twenty taps at 5 each make 100. They take 3000 ms in all, well within the countdown.
        for (let i = 0; i < 20; i++) d.tap(d.node(PAD)).advance(150);
        expect([lv.hqsValue, lv.hqsLabel?.string]).toEqual([100, "100"]);
        d.stepUntil(() => lv.hqsLayer?.active === false, { maxMs: 10_000 });
        d.untilPlayerTurn();
        // The 100 scored comes off 1600, and the turn is back at index 0 with one power left.
        expect([navrel.blood, lv.powerLabel?.string, CardRootSys.currIndex]).toEqual([1500, "1", 0]);

        d.grantVideos(100);
        for (const helper of ["Fennox", "Kavvo"]) {
            d.tap(d.node("三国速递小")).advance(200);
            expect(lv.sgkdLayer?.active).toBe(true);
            // Read before the tap, so the wait below notices the blow whenever it lands.
            const before = navrel.blood;
            d.tap(d.node(`三国速递界面/${helper}`)).advance(400);
            expect(lv.sgkdLayer?.active).toBe(false);
            d.stepUntil(() => navrel.blood < before, { maxMs: 5000 }).untilPlayerTurn();
            // A helper costs neither power nor the turn: 1500 - 900 = 600 with both unchanged. The
            // second blow ends the battle at 600 - 900 = -300, so there is no turn left to
            // compare.
            if (helper === "Fennox")
                expect([navrel.blood, lv.powerLabel?.string, CardRootSys.currIndex]).toEqual([600, "1", 0]);
        }
        d.stepUntil(() => d.ended, { maxMs: 10_000 });
        expect(navrel.blood).toBe(-300);
        expect(d.reportsOf("Video_success").map((r) => r.params.stage)).toEqual(["三国求援Fennox", "三国求援Kavvo"]);
        expect(d.isOpen(URL.PassLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.PassLevelUI, false]]);
        expect(d.reportsOf("Level_success").map((r) => r.params)).toEqual([{ level: 21 }]);
        expect(d.consoleLines("error")).toEqual([]);
    });

    it("counts down 8 to 0 and, without a tap, hits for 0; a refused helper changes nothing", () => {
        const { d, lv } = enter();
        const navrel = d.role("Navrel");
        openBulletGame(d, lv);
        const time = d.node("填子弹界面/time");
        const shown: string[] = [];
        // Gets past the blocked opening, so the samples below fall one second apart on the running
        // countdown.
        d.advance(3000);
        for (let s = 0; s < 10; s++) {
            d.advance(1000);
            shown.push(time.getComponent(Label)?.string ?? "");
        }
        expect(shown.slice(0, 9)).toEqual(["8", "7", "6", "5", "4", "3", "2", "1", "0"]);
        d.untilPlayerTurn();
        // A game without taps still stores its result, as 0 under "hqs", and the full 1600
        // remains.
        expect([navrel.blood, CardRootSys.skillMgr?.skillMap.get("hqs")]).toEqual([1600, 0]);

        d.denyVideos(100);
        d.tap(d.node("三国速递小")).advance(200).tap(d.node("三国速递界面/Fennox")).advance(400);
        // A refused video keeps the helper page open, so the page has to be closed by its own
        // button afterwards.
        expect([lv.sgkdLayer?.active, navrel.blood]).toEqual([true, 1600]);
        d.tap(d.node("三国速递界面/绿色")).advance(200);
        expect(lv.sgkdLayer?.active).toBe(false);
    });

    it("is lost by trading blows, and a retry starts the battle anew", () => {
        const { d } = enter();
        // The cap of 60 turns ends the loop even if neither side falls; the window check then
        // fails.
        for (let turn = 0; turn < 60 && !d.ended; turn++) d.playDamage();
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.FailLevelUI, false]]);
        expect(d.role("Umbrec").blood).toBeLessThanOrEqual(0);
        const lost = d.root;
        d.retry();
        expect(lost.isValid).toBe(false);
        expect([d.role("Umbrec").blood, d.role("Navrel").blood]).toEqual([1000, 1600]);
        expect(CardRootSys.levelPassMgr).toBeInstanceOf(CardLevel21);
    });
});
