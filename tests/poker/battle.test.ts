/*
 * Plays battles on the fake view and a virtual clock and compares the order of events with the
 * rules. A test adds a battle, sends the start event, steps until the controls are on, plays a
 * card and steps on to the next note of interest. View calls and bus events share one list of
 * notes, so a filtered list shows how they interleave. Hits are tested apart from turns, by
 * handing a hit record straight to a role.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import { SceneNode } from "../../engine/scene/SceneNode";
import { Label } from "../../engine/widgets/Label";
import { App } from "../../src/brenko/middleware/gamecore/App";
import type { MainRoleBase } from "../../src/GameLogic/PokerMake/common/MainRoleBase";
import type { PokerLogicBase } from "../../src/GameLogic/PokerMake/ctrls/PokerLogicBase";
import { WaitFlow } from "../../src/GameLogic/PokerMake/ctrls/WaitFlow";
import { GameContext } from "../../src/GameLogic/PokerMake/datas/GameContext";
import type { LevelTable } from "../../src/GameLogic/PokerMake/datas/level/LevelDataTypes";
import { createCard } from "../../src/GameLogic/PokerMake/datas/createCard";
import { CardHitInfo } from "../../src/GameLogic/PokerMake/defs/CardHitInfo";
import { DealType, RoleDataChangeType } from "../../src/GameLogic/PokerMake/defs/PokerDefs";
import { PokerEevnt, type RoleDataChangeEvent } from "../../src/GameLogic/PokerMake/defs/PokerEevnt";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { addBattle, addTestLevel, BOSS, blocked, FIXTURE, type FakeBattleView, HERO, startBattle } from "./fakeBattle";
import { bootBattle } from "./support";

/** The fixture with a boss of 1000 hit points, for battles of several turns. */
const LONG: LevelTable = {
    ...FIXTURE,
    roles: [FIXTURE.roles[0], { ...FIXTURE.roles[1], initHP: 1000, maxHP: 1000 }],
};

let d: HeadlessDriver;

beforeEach(() => {
    d = bootBattle();
    // t1 and t2 use the same table; they differ because a boss class that passes its turns is
    // registered for t2.
    addTestLevel("t1");
    addTestLevel("t2");
    addTestLevel("t3", LONG);
});

const logic = (): PokerLogicBase => GameContext.root?.logic as PokerLogicBase;
const hero = (): MainRoleBase => logic().mainRole as MainRoleBase;

/** The hero's hand card at `i` is played, as the play button does. */
function play(i = 0): void {
    // The opening deal puts two 砍 first, so the default index plays 砍 twice: 2 times 30 is exactly
    // the boss's 60 hit points on t1.
    hero().playCard(hero().handCards[i]);
}

/** Steps until the view notes `what` anew; answers the block's state at that frame. */
function next(view: FakeBattleView, what: string, maxMs = 20000): boolean {
    // Only notes made after this call count, so asking again for "controls on" waits for the next
    // turn's. A note made before the call is missed, even one from the same frame.
    const from = view.notes.length;
    d.stepUntil(() => view.notes.slice(from).some((n) => n.what === what), { maxMs });
    return blocked();
}

const said = (view: FakeBattleView, keep: RegExp): string[] =>
    view.notes.filter((n) => keep.test(n.what)).map((n) => n.what);

describe("a whole battle on a fake view", () => {
    it("runs start, plays, turn ends, win, window, end; input is shut through every play and the boss's turn", () => {
        const { root, view } = addBattle(d, "t1");
        startBattle();
        expect(blocked()).toBe(true);
        expect(next(view, "controls on")).toBe(false);
        play();
        expect(blocked()).toBe(true);
        expect(next(view, "PLAY_CARD 咬")).toBe(true);
        expect(next(view, "controls on")).toBe(false);
        play();
        expect(next(view, "GAME_WIN")).toBe(true);
        expect(next(view, "window passed")).toBe(false);
        // END_GAME comes from destroying the root and not from the win, hence the destroy before
        // the list is compared.
        root.node.destroy();
        d.step();
        // The pattern keeps the bus events, which start in capitals, and the window notes. No
        // END_ROUND follows the winning play.
        expect(said(view, /^[A-Z_]+|window/)).toEqual([
            "START_GAME",
            "PLAY_CARD 砍",
            "END_ROUND 勇者 0",
            "PLAY_CARD 咬",
            "END_ROUND 魔王 1",
            "PLAY_CARD 砍",
            "GAME_WIN",
            "window passed",
            "END_GAME",
        ]);
        expect(GameContext.root).toBeNull();
    });

    it("loses when a play brings both sides to 0 hit points", () => {
        const { view } = addBattle(d, "t1");
        startBattle();
        next(view, "controls on");
        hero().createCard("自爆");
        // The created card joins the end of the hand. Its 500 damage exceeds both the hero's 100
        // hit points plus 50 shield and the boss's 60, and the hero's defeat then outweighs the
        // win.
        play(hero().handCards.length - 1);
        expect(next(view, "window failed")).toBe(false);
        expect(said(view, /^GAME_/)).toEqual(["GAME_LOSE"]);
        expect(logic().roles?.map((r) => r.roleData.hp)).toEqual([0, 0]);
    });

    it("lets a role skip its turn: the end check runs, END_ROUND is sent and the other role moves", () => {
        const { view } = addBattle(d, "t2");
        startBattle();
        next(view, "controls on");
        play();
        next(view, "controls on");
        expect(said(view, /^(PLAY_CARD|END_ROUND)/)).toEqual(["PLAY_CARD 砍", "END_ROUND 勇者 0", "END_ROUND 魔王 1"]);
        expect(logic().curRole?.roleName).toBe(HERO);
    });

    // A refill at a turn's start follows both END_ROUND notes, while the refill after a play
    // precedes the hero's own END_ROUND. The last row's second refill belongs to the second play.
    it.each([
        [DealType.回合开始补一张卡, ["END_ROUND 勇者 0", "END_ROUND 魔王 1", "hand + "]],
        [DealType.回合开始刷新手牌, ["END_ROUND 勇者 0", "END_ROUND 魔王 1", "hand renewed"]],
        [DealType.出牌后补一张卡, ["hand + ", "END_ROUND 勇者 0", "END_ROUND 魔王 1", "hand + "]],
    ])("hand rule %i tops the hand up as the turns go: %j", (dealType, expected) => {
        // The boss must outlive two plays, hence the 1000 hit points of t3; on t1 the second play
        // would win.
        const { view } = addBattle(d, "t3", (v) => {
            v.dealType = dealType;
        });
        startBattle();
        next(view, "controls on");
        play();
        next(view, "controls on");
        play();
        next(view, "PLAY_CARD 砍");
        // Long enough for the second play's refill, yet too short for the boss to finish a second
        // turn, which the final count relies on.
        d.advance(1500);
        // Drawn cards are random, so their ids are cut off before comparing.
        const seen = said(view, /^(hand \+|hand renewed|END_ROUND)/).map((w) => w.replace(/^hand \+ .*/, "hand + "));
        expect(seen.slice(0, expected.length)).toEqual(expected);
        expect(seen.filter((w) => w.startsWith("END_ROUND 魔王"))).toHaveLength(1);
    });
});

describe("a hit", () => {
    const changes: RoleDataChangeType[] = [];

    beforeEach(() => {
        changes.length = 0;
        addBattle(d, "t1");
        startBattle();
        App.inst.on(PokerEevnt.CHANGE_ROLE_DATA, (e: RoleDataChangeEvent) => changes.push(e.changType), changes);
    });

    /** The hero (100 hit points, shield 50 of at most 100) is hit by a record of these numbers. */
    function hitHero(rec: Partial<CardHitInfo>): [number, number] {
        const hit = Object.assign(new CardHitInfo(), rec);
        // handlerCard takes its numbers from the context, so the record must be in place before
        // the call.
        GameContext.hitInfo = hit;
        hero().handlerCard(null, null);
        return [hero().roleData.hp, hero().roleData.defense];
    }

    // The multiplier applies before the shield: 30 doubled is 60, the shield takes 50 and 10 reach
    // the hit points, leaving 90. The last row proves the order: hit points rise from 60 to 70 and
    // the shield from 50 to 60, then 70 damage leaves 60 and 0. With damage first the result would
    // be 50 and 10.
    it.each([
        ["damage 30 only dents the shield", { damage: 30 }, 0, [100, 20], [RoleDataChangeType.Defense]],
        ["damage 30 doubled breaks the shield", { damage: 30, damageBei: 2 }, 0, [90, 0], [0, 2]],
        ["damage beyond the hit points stops at 0", { damage: 500 }, 0, [0, 0], [0, 2]],
        ["a doubled heal stops at the maximum", { addHp: 20, damageBei: 2 }, 70, [100, 50], [0]],
        ["a doubled shield stops at its maximum", { addDefense: 40, damageBei: 2 }, 0, [100, 100], [2]],
        [
            "heal, shield and damage come in that order",
            { addHp: 10, addDefense: 10, damage: 70 },
            60,
            [60, 0],
            [0, 2, 0, 2],
        ],
    ])("%s", (_case, rec, hpBefore, after, events) => {
        // A 0 in the table means that the hero keeps the full 100 hit points.
        if (hpBefore) hero().roleData.hp = hpBefore;
        expect(hitHero(rec)).toEqual(after);
        expect(changes).toEqual(events);
    });

    it("floats the doubled numbers over a role whose view shows them", () => {
        const parent = new SceneNode("飘字");
        d.get("Canvas").addChild(parent);
        const view = hero().roleView!;
        // A copy with the text switched on takes the view's place, so the fake view's own object
        // stays as it was.
        hero().roleView = { ...view, isShowText: true, textParentNode: parent };
        hero().roleData.hp = 50;
        hitHero({ addHp: 20, addDefense: 5, damage: 10, damageBei: 2 });
        expect(parent.getComponentsInChildren(Label).map((l) => l.string)).toEqual(["+40", "+10", "-20"]);
        d.advance(600);
        // Used labels may stay under the parent as inactive nodes, so only the visible ones are
        // counted.
        expect(parent.children.filter((c) => c.activeInHierarchy)).toHaveLength(0);
    });

    it("gives a role whose shield cap is 0 no shield", () => {
        const boss = logic().getRole(BOSS)!;
        GameContext.hitInfo = Object.assign(new CardHitInfo(), { addDefense: 40 });
        boss.handlerCard(null, null);
        expect(boss.roleData.defense).toBe(0);
    });
});

describe("one play at a time", () => {
    it("refuses a second play while one resolves: its card and points stay", () => {
        const { view } = addBattle(d, "t1");
        startBattle();
        next(view, "controls on");
        play();
        // 300 ms is half of the card's 600 ms flight, so the first play is still under way.
        d.advance(300);
        const before = [...hero().handCards];
        play();
        // Magic is 0 because the first 砍 used up the single point; the refused play must neither
        // take a card nor push the points below 0.
        expect([hero().handCards, hero().roleData.magic]).toEqual([before, 0]);
        next(view, "END_ROUND 魔王 1");
        expect(said(view, /^PLAY_CARD/)).toEqual(["PLAY_CARD 砍", "PLAY_CARD 咬"]);
    });

    it("holds a video card bought off-turn for the main role's next operation, then the turn goes on", () => {
        const { view } = addBattle(d, "t3");
        startBattle();
        next(view, "controls on");
        play();
        expect(next(view, "PLAY_CARD 咬")).toBe(true);
        // The boss is in the middle of its play, so the callback is held, and the check right
        // after shows that nothing was announced yet.
        logic().playWhenFree(() => hero().playCard(createCard("神助")));
        expect(said(view, /^PLAY_CARD/)).toEqual(["PLAY_CARD 砍", "PLAY_CARD 咬"]);
        expect(next(view, "controls on")).toBe(false);
        expect(said(view, /^(PLAY_CARD|END_ROUND)/).slice(-3)).toEqual([
            "PLAY_CARD 咬",
            "END_ROUND 魔王 1",
            "PLAY_CARD 神助",
        ]);
    });

    it("drops a purchase during the win show: the passed window still opens", () => {
        const { view } = addBattle(d, "t1");
        startBattle();
        next(view, "controls on");
        play();
        next(view, "controls on");
        play();
        next(view, "GAME_WIN");
        logic().playWhenFree(() => hero().playCard(createCard("神助")));
        expect(next(view, "window passed")).toBe(false);
        // These are 砍, 咬 and 砍 again; the purchase adds no fourth.
        expect(said(view, /^PLAY_CARD/)).toHaveLength(3);
    });
});

describe("the opening", () => {
    // Input waits for the later of the two: an opening of 0.5 s against a block time of 1.5 s
    // gives 1500 ms. Without an opening the block time alone decides.
    it.each([
        ["an opening longer than the block time", 3, 1, 3125],
        ["an opening shorter than the block time", 0.5, 1.5, 1500],
        ["no opening at all", 0, 1.5, 1500],
    ])("%s lets input in only when both have ended", (_case, opening, openAnimTime, at) => {
        const { view } = addBattle(d, "t1", (v) => {
            Object.assign(v.timings, { opening, openAnimTime });
        });
        startBattle();
        d.stepUntil(() => !blocked(), { maxMs: 5000 });
        expect(d.elapsed).toBe(at);
        expect(view.notes.find((n) => n.what === "controls on")?.at).toBe(at);
    });
});

describe("a battle left or paused", () => {
    // Each row stops while something is pending: the opening, a card's flight or the end show. Its
    // last value is the newest note at that moment and proves that the battle really stood there.
    it.each([
        ["during the opening", (_v: FakeBattleView) => d.advance(500), "hand opening"],
        [
            "during a card's flight",
            (v: FakeBattleView) => {
                next(v, "controls on");
                play();
                d.advance(300);
            },
            "controls off",
        ],
        [
            "during the win show",
            (v: FakeBattleView) => {
                next(v, "controls on");
                play();
                next(v, "controls on");
                play();
                next(v, "GAME_WIN");
            },
            "GAME_WIN",
        ],
    ])("left %s: nothing follows", (_case, playUntilLeaving, lastNote) => {
        const { root, view } = addBattle(d, "t1");
        startBattle();
        playUntilLeaving(view);
        const count = view.notes.length;
        root.node.destroy();
        // Eight seconds outlast the fake shows, so a callback that survived the destroy would
        // leave a note.
        d.advance(8000);
        expect(view.notes.at(count - 1)?.what).toBe(lastNote);
        expect(view.notes.slice(count).map((n) => n.what)).toEqual(["END_GAME"]);
    });

    it("a new boot forgets a battle left mid-play: no root, no held step, no hit record or multiplier", () => {
        const { view } = addBattle(d, "t1");
        startBattle();
        next(view, "controls on");
        play();
        next(view, "PLAY_CARD 砍");
        // A doubling card bought for the next play leaves its multiplier too.
        GameContext.multiple = 2;
        // The announced play is still resolving, so root, hit record and held step are all set;
        // otherwise the nulls after the boot would prove nothing.
        expect([GameContext.root, GameContext.hitInfo, WaitFlow.task]).not.toContain(null);
        bootBattle();
        const after = [
            GameContext.root,
            GameContext.levelData,
            GameContext.hitInfo,
            WaitFlow.task,
            GameContext.multiple,
        ];
        expect(after).toEqual([null, null, null, null, 1]);
    });

    it("a new battle root starts with the multiplier at 1 and no hit record", () => {
        GameContext.multiple = 2;
        GameContext.hitInfo = new CardHitInfo();
        addBattle(d, "t1");
        expect([GameContext.multiple, GameContext.hitInfo]).toEqual([1, null]);
    });

    it("the hint viewer's pause holds only the root's own scheduler: a play still resolves", () => {
        const { root, view } = addBattle(d, "t1");
        startBattle();
        next(view, "controls on");
        play();
        // The card is in flight at this point. Its timer belongs to the view component and not to
        // the root, so the pause does not hold it.
        App.inst.dispatchEventWith(GameEvent.PauseGame);
        expect(root.schedulerPaused).toBe(true);
        next(view, "END_ROUND 勇者 0");
        App.inst.dispatchEventWith(GameEvent.ResumeGame);
        expect(root.schedulerPaused).toBe(false);
    });
});
