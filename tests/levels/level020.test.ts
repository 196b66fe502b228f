import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { CardLevel20 } from "../../src/GameLogic/CardMake/mgr/CardLevel20";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { BASE_DAMAGE_MAP, DAMAGE_MULTIPLE_MAP } from "../../src/GameLogic/CardMake/util/wheelRules";
import { storageKeyOf } from "../../src/utils/PlayerData";
import { CardBattleDriver, URL } from "./cardBattleDriver";

// 大闹天宫: the jade emperor has half again 悟空's health, heals once he is low and calls the Buddha, whose
// palm hits for 600. The little Buddha in the sky, dragged into an empty slot, gives 永远滴神 (1499), and
// 身外化身 on 金箍棒 gives 超强化身, whose prize wheel deals base damage times a multiplier.

/** Seed 7 deals the opening hand 金箍棒, 七十二变, 大小如意, 身外化身. */
const SEED = 7;
const SPIN_SOUND = "sound/lv020/转盘";

function enter(saved: Record<string, string> = {}): { d: CardBattleDriver; lv: CardLevel20 } {
    const d = new CardBattleDriver([20], SEED, saved).enterBattle(20);
    return { d, lv: CardRootSys.levelPassMgr as CardLevel20 };
}

/** Merges the avatar, which empties a slot, and plays it: the wheel opens. */
function openWheel(d: CardBattleDriver): void {
    d.mergeCard(d.slotOf("身外化身"), d.slotOf("金箍棒"));
    d.tap(d.card(d.slotOf("超强化身"))).tap(d.root.chupaiBtn as SceneNode);
    d.advance(1000);
}

/** One release of the wheel's start button, then the spin and its result step. */
function spin(d: CardBattleDriver, lv: CardLevel20): number {
    d.tap(d.node("转盘/开始")).advance(5000 + 1100);
    return lv.areaIndex;
}

describe("level 20 from the cards list", () => {
    it("is won by the Buddha's palm and the prize wheel", () => {
        const { d, lv } = enter();
        expect(d.hand).toEqual(["金箍棒", "七十二变", "大小如意", "身外化身"]);
        expect(lv.powerLabel?.string).toBe("2");
        const emperor = d.role("玉帝");

        d.mergeCard(d.slotOf("身外化身"), d.slotOf("金箍棒"));
        const empty = CardRootSys.handMgr?.slotNode(d.slotOf("")) as SceneNode;
        d.drag(d.node("如来"), empty, { holdMs: 100, steps: 8 }).advance(700);
        expect(d.hand).toEqual(["超强化身", "七十二变", "大小如意", "永远滴神"]);
        expect(d.node("如来").active).toBe(false);

        d.playCard(d.slotOf("永远滴神"));
        expect([emperor.blood, lv.powerLabel?.string, CardRootSys.currIndex]).toEqual([1, "1", 0]);

        d.tap(d.card(d.slotOf("超强化身"))).tap(d.root.chupaiBtn as SceneNode);
        d.advance(1000);
        expect([lv.zhuanpanLayer?.active, d.blocked, d.root.chupaiBtn?.active]).toEqual([true, false, false]);
        const first = spin(d, lv);
        expect(lv.zhuanpanCom?.baseDamage?.string).toBe(String(BASE_DAMAGE_MAP[first]));
        expect([lv.zhuanpanCom?.baseRoot?.active, lv.zhuanpanCom?.multipleRoot?.active]).toEqual([false, true]);
        const second = spin(d, lv);
        const total = BASE_DAMAGE_MAP[first] * DAMAGE_MULTIPLE_MAP[second];
        d.advance(1000);
        expect(lv.zhuanpanCom?.totalDamage?.string).toBe(`+${total}`);
        d.advance(1100);
        expect(lv.zhuanpanLayer?.active).toBe(false);
        expect(CardRootSys.skillMgr?.skillMap.get("cqhs")).toBe(total);

        d.untilPlayerTurn();
        expect(emperor.blood).toBe(1 - total);
        expect(d.isOpen(URL.PassLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.PassLevelUI, false]]);
        expect(d.reportsOf("Level_success").map((r) => r.params)).toEqual([{ level: 20 }]);
        expect(d.consoleLines("error")).toEqual(["显示转盘"]);
    });

    it("is lost to the Buddha's summon by trading blows, and a retry starts anew", () => {
        const { d, lv } = enter();
        const countdown = d.node("快去请如来佛祖");
        const shown: string[] = [];
        const wukong = d.role("悟空");
        for (let turn = 0; turn < 40 && !d.ended; turn++) {
            const before = wukong.blood;
            d.playDamage();
            const now = before - wukong.blood >= 600 ? "压" : countdown.active ? `还有${lv.round}` : "";
            if (now && now !== shown.at(-1)) shown.push(now);
        }
        // The summon shows at 2, counts a round at each turn change to the emperor, then strikes the last blow.
        expect(shown.slice(0, 3)).toEqual(["还有2", "还有1", "压"]);
        expect(d.isOpen(URL.FailLevelUI)).toBe(true);
        expect(d.resultRequests.map((r) => [r.url, r.inputBlocked])).toEqual([[URL.FailLevelUI, false]]);
        const lost = d.root;
        d.retry();
        expect(lost.isValid).toBe(false);
        expect([d.role("悟空").blood, d.role("玉帝").blood]).toEqual([1000, 1500]);
        expect(d.node("快去请如来佛祖").active).toBe(false);
        expect(CardRootSys.levelPassMgr).toBeInstanceOf(CardLevel20);
    });

    it("spins without a sound while effects are off", () => {
        const { d, lv } = enter({ [storageKeyOf("_effect")]: "false" });
        openWheel(d);
        spin(d, lv);
        expect(d.soundsPlayed()).not.toContain(SPIN_SOUND);
        expect(d.soundsSuppressed()).toContain(SPIN_SOUND);
    });

    it("stops the spin sound when the wheel closes, even after a spin started while the total shows", () => {
        const { d, lv } = enter();
        openWheel(d);
        spin(d, lv);
        expect(d.soundsPlayed().filter((c) => c === SPIN_SOUND)).toHaveLength(1);
        spin(d, lv);
        // The total shows for a second: a press now spins again, with its sound, to no effect.
        d.advance(1000).tap(d.node("转盘/开始")).advance(100);
        expect(lv.zhuanpanCom?.startAudio?.isPlaying).toBe(true);
        d.advance(1000);
        expect(lv.zhuanpanLayer?.active).toBe(false);
        expect(lv.zhuanpanCom?.startAudio?.isPlaying).toBe(false);
        expect(d.soundsPlayed().filter((c) => c === SPIN_SOUND)).toHaveLength(3);
    });
});
