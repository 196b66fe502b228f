/*
 * Plays a fixture battle in a headless driver, with taps, drags and stepped time, and checks the
 * outcome in the scene and in the static state of CardRootSys. `startBattle` replaces `d` and
 * `battle`, steps past the opening and leaves a full hand; the small helpers read CardRootSys anew
 * at each call, so they need a registered battle. The first suite starts one before each test. The
 * second leaves that to the tests, because one needs a changed root and another has to watch the
 * opening itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import { isDamageSkill } from "../../src/GameLogic/CardMake/data/cardTables";
import { cardName } from "../../src/GameLogic/CardMake/mgr/CardHandMgr";
import type { CardRole } from "../../src/GameLogic/CardMake/sys/CardRole";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { unendingSkillRows } from "../../src/GameLogic/CardMake/util/playEnds";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { addPrefab, bootKit } from "./support";

let d: HeadlessDriver;
let battle: SceneNode;
const blocked = (): boolean => GlobalTouchMgr.block?.enabled === true;
/**
 * Empty slots are dropped here, so an index into `hand()` is a slot number only while the hand is
 * full. `names()` keeps the slots, empty ones too.
 */
const hand = (): SceneNode[] => CardRootSys.handMgr!.playCardList.filter((c): c is SceneNode => !!c);
const names = (): string[] => CardRootSys.handMgr!.playCardList.map((c) => cardName(c));
const role = (i: number): CardRole => CardRootSys.root!.RoleList[i];

/** The fixture battle, started as the goal card starts it, its opening block over. */
function startBattle(seed = 7, tune?: (root: SceneNode) => void): void {
    d = bootKit();
    d.seed(seed);
    GlobalTouchMgr.addGlobalTouchLayer();
    battle = addPrefab(d, "Prefab/kitBattle");
    if (tune) {
        // Tuned after its first registration: registered again, as a prefab with these settings would be.
        tune(battle);
        const root = CardRootSys.root!;
        CardRootSys.unRegistRoot();
        root.start();
    }
    App.inst.dispatchEventWith(GameEvent.startGameLevel);
    d.stepUntil(() => !blocked() && hand().length === 5, { maxMs: 3000 });
}

/** Forces the opening hand to the given names, in slot order. */
function dealAs(...wanted: string[]): void {
    for (const [i, c] of hand().entries()) c.getComponent(CardItemScript)?.setSkill(wanted[i]);
}

describe("hand cards", () => {
    beforeEach(() => startBattle());

    it("a tap raises and selects, a second lowers, another tap moves the selection", () => {
        const [a, b] = hand();
        const y = CardRootSys.root!.kacaoY;
        d.tap(a);
        expect([a.y, CardRootSys.clickShowItem]).toEqual([y + 30, a]);
        d.tap(a);
        expect([a.y, CardRootSys.clickShowItem]).toEqual([y, null]);
        d.tap(a).tap(b);
        expect([a.y, b.y, CardRootSys.clickShowItem]).toEqual([y, y + 30, b]);
    });

    it("a touch that moves more than 10 px in its first 500 ms neither selects nor drags", () => {
        const [a] = hand();
        const x = a.x;
        // No hold is asked for, unlike the merge drags with their 600 ms, so the 80 px are covered
        // early in the touch and the 10 px limit is passed.
        d.drag(a, { x: a.worldPosition.x + 80, y: a.worldPosition.y }, { steps: 4 });
        expect([a.x, CardRootSys.clickShowItem]).toEqual([x, null]);
    });

    it("a long press released without moving puts the card back, the selection kept", () => {
        const [a, b] = hand();
        // Another card is selected first, so the last value compared shows that the long press on
        // `a` did not take the selection over.
        d.tap(b);
        d.longPress(a, { holdMs: 600 });
        expect([a.x, a.y, a.scale, CardRootSys.clickShowItem]).toEqual([
            CardRootSys.handMgr!.slotNode(0)!.x,
            CardRootSys.root!.kacaoY,
            1,
            b,
        ]);
    });

    it("a dragged card merges into the first card under it whose name its recipes give, else goes back", () => {
        const cards = hand();
        dealAs("拳头", "巴掌", "馒头", "墨镜", "破球鞋");
        // 拳头 onto 馒头: no recipe, back in place.
        d.drag(cards[0], cards[2], { holdMs: 600, steps: 5 });
        expect(names()).toEqual(["拳头", "巴掌", "馒头", "墨镜", "破球鞋"]);
        expect(cards[0].x).toBe(CardRootSys.handMgr!.slotNode(0)!.x);
        // 拳头 onto 巴掌 makes 沙包大拳头; the emptied slot takes the next card.
        d.drag(cards[0], cards[1], { holdMs: 600, steps: 5 });
        // The product lands in slot 1, where the target lay, and slot 0 is empty until the refill,
        // which the 600 ms below leave time for.
        expect(names()).toEqual([null, "沙包大拳头", "馒头", "墨镜", "破球鞋"].map((n) => n ?? ""));
        d.advance(600);
        expect(hand()).toHaveLength(5);
        expect(d.soundsPlayed()).toContain("sound/lv004/合成");
    });

    it("the play button does nothing without a selection", () => {
        d.tap(CardRootSys.root!.chupaiBtn!);
        d.advance(1000);
        expect(hand()).toHaveLength(5);
        expect(blocked()).toBe(false);
    });
});

describe("turns and the end", () => {
    it("a deciding blow opens the victory chain once, after the hit animation, and never again", () => {
        startBattle();
        const win = battle.getChildByPath("结局/胜利")!.getComponent(CardPlaySpineAction)!;
        let wins = 0;
        // The original is bound and still called, so the victory chain runs while it is counted.
        // The wrapper must be in place before the card is played.
        const run = win.onTrigger.bind(win);
        win.onTrigger = () => {
            wins++;
            run();
        };
        const card = hand().find((c) => isDamageSkill(CardRootSys.dataLib!.SkillData[cardName(c)]))!;
        d.tap(card).tap(CardRootSys.root!.chupaiBtn!);
        d.stepUntil(() => CardRootSys.gameFlag === 1, { maxMs: 3000 });
        // The flag turns 1 while one hit animation is still counted; the chain opens only after
        // that count is back at 0.
        expect(CardRootSys.animCount).toBe(1);
        expect(wins).toBe(0);
        d.stepUntil(() => wins > 0, { maxMs: 3000 });
        expect(CardRootSys.animCount).toBe(0);
        CardRootSys.checkTurnNext();
        App.inst.dispatchEventWith(GameEvent.overPlayAnim);
        expect(wins).toBe(1);
    });

    it("a pause during the opening lengthens its input block by the pause", () => {
        d = bootKit();
        GlobalTouchMgr.addGlobalTouchLayer();
        battle = addPrefab(d, "Prefab/kitBattle");
        App.inst.dispatchEventWith(GameEvent.startGameLevel);
        d.advance(500);
        App.inst.dispatchEventWith(GameEvent.PauseGame);
        d.advance(2000);
        App.inst.dispatchEventWith(GameEvent.ResumeGame);
        d.advance(400);
        // Unpaused time is 500 + 400 = 900 ms here and the block still holds; 200 ms more make
        // 1100 and it is gone. Were the pause counted, 2900 ms would already have passed.
        expect(blocked()).toBe(true);
        d.advance(200);
        expect(blocked()).toBe(false);
    });

    it("a skill row whose chain can never hand the turn on is reported loudly at registration", () => {
        startBattle(7, (root) => {
            const row = root.getChildByPath("AutoRoot/阿星/阿星攻击管理/阿星使用馒头")!;
            // An empty animation name breaks this row's chain before the second registration, the
            // one whose error line is read below.
            row.getComponent(CardPlaySpineAction)!.spineName = "";
        });
        expect(d.consoleLines("error")).toContain("技能行无法结束回合: 阿星 馒头");
        expect(unendingSkillRows(CardRootSys.root!, CardRootSys.dataLib)).toEqual(["阿星 馒头"]);
    });

    it("a damage row ends only through a hit animation on the other side", () => {
        startBattle();
        expect(unendingSkillRows(CardRootSys.root!, CardRootSys.dataLib)).toEqual([]);
        // Only the other side's reaction to 拳头 is removed, yet the row reported is the attacker's,
        // since it is that row which can no longer reach an end.
        role(1).beSkillActions = role(1).beSkillActions.filter((r) => r.skillName !== "拳头");
        expect(unendingSkillRows(CardRootSys.root!, CardRootSys.dataLib)).toEqual(["阿星 拳头"]);
    });
});
