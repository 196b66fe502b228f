import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import type { CardLevel24 } from "../../src/GameLogic/CardMake/mgr/CardLevel24";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { CardBattleDriver, URL } from "./cardBattleDriver";

// 王宝钏: the first part is fought over a heart meter that the princess's cards pull down; full, it takes the
// flower pot and the second part begins, an HP battle against 薛平贵. The tip bag sells cards for videos.

const level = (): CardLevel24 => CardRootSys.levelPassMgr as CardLevel24;
const turnList = (): string[] => (CardRootSys.root?.RoleList ?? []).map((r) => r.node.name);

/** Buys a card of the tip bag's page and waits for its play to end. */
function buyTip(d: CardBattleDriver, page: string, card: string): void {
    d.tap(d.node("锦囊")).advance(200);
    d.tap(d.node(`锦囊界面/${page}/${card}`)).advance(1500);
    d.untilPlayerTurn();
}

/** Drags the flower pot onto the heart meter and lets go. */
function dropPot(d: CardBattleDriver): SceneNode {
    const pot = d.node("花盆");
    d.drag(pot, d.node("心动值区域"), { steps: 6 });
    return pot;
}

/** From the list into part 2: the meter filled by two bought "心动信号", the pot dropped on it. */
function toPart2(d: CardBattleDriver): void {
    buyTip(d, "第一阶段", "心动信号");
    buyTip(d, "第一阶段", "心动信号");
    dropPot(d);
    d.advance(2500).untilPlayerTurn();
}

describe("level 24 from the cards list", () => {
    it("fills the meter, takes the pot only when full, and is won in the second part", () => {
        const d = new CardBattleDriver([24], 5).enterBattle(24);
        expect([level().currPart, level().currheart, turnList()]).toEqual([1, 100, ["王宝钏", "代战公主", "薛平贵"]]);
        expect([d.node("锦囊").active, d.node("欧皇洗牌").active]).toEqual([true, true]);
        d.tap(d.node("锦囊")).advance(200);
        expect([d.node("锦囊界面/第一阶段").active, d.node("锦囊界面/第二阶段").active]).toEqual([true, false]);
        d.tap(d.node("锦囊界面/返回按钮")).advance(200);
        expect(d.node("锦囊界面").active).toBe(false);

        // Not full: the pot snaps back, even dropped on the meter.
        const pot = d.node("花盆");
        const home = [pot.x, pot.y];
        dropPot(d);
        expect([pot.active, pot.x, pot.y, level().currPart]).toEqual([true, ...home, 1]);

        buyTip(d, "第一阶段", "心动信号");
        expect(level().currheart).toBe(166);
        buyTip(d, "第一阶段", "心动信号");
        // 100 + 66 + 66 stops at 200, and the princess plays no more.
        expect(level().currheart).toBe(200);
        expect(d.role("代战公主").roleSys?.maxPower).toBe(0);
        d.playCard(0);
        expect([CardRootSys.currIndex, d.reportsOf("Video_success").length]).toEqual([0, 2]);

        dropPot(d);
        expect([pot.active, level().currPart, d.blocked]).toEqual([false, 2, true]);
        expect(turnList()).toEqual(["王宝钏", "薛平贵"]);
        d.advance(2500).untilPlayerTurn();
        expect(d.musicPlayed()).toContain("sound/lv024/BGM2");
        expect([d.node("王宝钏血条").active, d.node("王宝钏血条").scale, d.node("心动值血条").scale]).toEqual([
            true,
            1,
            0,
        ]);
        expect(d.node("蒙层").active).toBe(false);
        expect(d.hand.every((n) => ["白菜", "鸟蛋", "锄头", "砖头", "围裙"].includes(n))).toBe(true);

        d.tap(d.node("锦囊")).advance(200);
        expect([d.node("锦囊界面/第一阶段").active, d.node("锦囊界面/第二阶段").active]).toEqual([false, true]);
        d.tap(d.node("锦囊界面/返回按钮")).advance(200);
        buyTip(d, "第二阶段", "愤怒力量");
        expect(d.role("薛平贵").blood).toBe(500);
        buyTip(d, "第二阶段", "愤怒力量");
        d.stepUntil(() => d.ended, { maxMs: 10_000 });
        expect(d.resultRequests).toEqual([{ url: URL.PassLevelUI, inputBlocked: false }]);
        expect(d.consoleLines("error")).toEqual([]);
    });

    it("counts one catch per heart, however often it is tapped, and adds the score to the meter", () => {
        const d = new CardBattleDriver([24], 3).enterBattle(24);
        for (let i = 0; i < 20 && !d.hand.includes("心驰神往"); i++) d.tap(d.node("欧皇洗牌")).advance(1200);
        expect(d.reportsOf("Video_success").length).toBeGreaterThan(0);
        const before = level().currheart;
        d.tap(d.card(d.slotOf("心驰神往"))).tap(d.root.chupaiBtn as SceneNode);
        d.stepUntil(() => d.node("小游戏界面").active, { maxMs: 2000 });
        const text = (path: string): string => d.node(`小游戏界面/${path}`).getComponent(Label)?.string ?? "";
        expect([d.blocked, text("倒计时label"), text("积分label")]).toEqual([true, "6s", "0"]);
        d.advance(3000);
        expect(d.blocked).toBe(false);
        const layer = d.node("小游戏界面/layer");
        d.stepUntil(() => layer.children.some((h) => h.y < 300), { maxMs: 3000 });
        const heart = layer.children.find((h) => h.y < 300) as SceneNode;
        d.tap(heart).tap(heart);
        expect(text("积分label")).toBe("6");
        expect(d.soundsPlayed().filter((s) => s === "sound/lv024/爱心")).toHaveLength(1);
        d.stepUntil(() => !d.node("小游戏界面").active, { maxMs: 10_000 });
        expect(CardRootSys.skillMgr?.skillMap.get("xyx")).toBe(6);
        d.advance(1500);
        // The princess may have answered since; the meter took the 6 first.
        expect(d.consoleLines("log").some((l) => l === "心动值变化: 6 " + String(Math.min(200, before + 6)))).toBe(
            true,
        );
    });

    it("is lost in the second part by healing instead of fighting, and a retry starts part 1 anew", () => {
        const d = new CardBattleDriver([24], 7).enterBattle(24);
        toPart2(d);
        const lib = CardRootSys.dataLib;
        for (let turn = 0; turn < 60 && !d.ended; turn++) {
            const heal = d.hand.findIndex((n) => !lib?.SkillData[n]?.damage);
            d.playCard(Math.max(0, heal));
        }
        expect(d.resultRequests).toEqual([{ url: URL.FailLevelUI, inputBlocked: false }]);
        d.retry();
        expect([level().currPart, level().currheart, turnList()]).toEqual([1, 100, ["王宝钏", "代战公主", "薛平贵"]]);
        expect(d.hand).toEqual(["耕地", "气球", "金块", "镐头", "想你的夜"]);
    });
});
