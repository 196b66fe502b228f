/*
 * Checks how a computer-run role picks its cards and how the hand, recipe and card helpers answer,
 * without playing a battle through. Each test boots afresh, adds a battle, initialises its logic
 * by hand and calls the methods directly. Turns are simulated by writing the logic's round number
 * before a draw, so no turn order or waiting is involved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import type { AIRoleBase } from "../../src/GameLogic/PokerMake/common/AIRoleBase";
import type { MainRoleBase } from "../../src/GameLogic/PokerMake/common/MainRoleBase";
import { checkNumber } from "../../src/GameLogic/PokerMake/common/pokerai/PokerAILogic";
import type { PokerLogicBase } from "../../src/GameLogic/PokerMake/ctrls/PokerLogicBase";
import { GameContext } from "../../src/GameLogic/PokerMake/datas/GameContext";
import type { AIAction, AIRule } from "../../src/GameLogic/PokerMake/datas/level/LevelDataTypes";
import { findMergeCard, findSlotCard } from "../../src/GameLogic/PokerMake/datas/recipes";
import { createCard } from "../../src/GameLogic/PokerMake/datas/createCard";
import { addBattle, addTestLevel, BOSS, HERO } from "./fakeBattle";
import { bootBattle } from "./support";

let d: HeadlessDriver;

beforeEach(() => {
    d = bootBattle();
});

/** The battle of `id`, its roles made but not started. */
function battle(id: string): PokerLogicBase {
    addBattle(d, id);
    const logic = GameContext.root?.logic as PokerLogicBase;
    logic.init();
    return logic;
}

/** The rule (1-based) each turn's choice came from, 0 for the random basic card. */
function rulesByTurn(logic: PokerLogicBase, role: AIRoleBase, turns: number[]): number[] {
    const ai = role.aiLogic!;
    const rules: readonly AIRule[] = role.roleTab?.aiData?.aiLogic ?? [];
    let used = 0;
    // Bound to the AI so that the real draw keeps its own this once the property is replaced.
    const draw = ai.randomCard.bind(ai);
    ai.randomCard = (action: AIAction) => {
        // Rules are matched by object identity: the first rule has index 0 and is noted as 1,
        // while an action of no rule gives -1 and so 0.
        used = rules.findIndex((r) => r.action === action) + 1;
        return draw(action);
    };
    return turns.map((turn) => {
        (logic as unknown as { mCurrentRoundNum: number }).mCurrentRoundNum = turn;
        // Reset per turn, because a choice that never reaches randomCard must count as 0 and not
        // as the rule of the turn before.
        used = 0;
        const card = ai.getCard();
        expect(card?.cardData, `turn ${turn}`).not.toBeNull();
        return used;
    });
}

const ODD_TURNS = Array.from({ length: 18 }, (_, i) => 2 * i + 1);
/** Round rules of levels 30 and 31: every 3 (rule 3) before every 5 (rule 4); every 8 never on odd turns. */
const byRound = (t: number): number => (t % 3 === 0 ? 3 : t % 5 === 0 ? 4 : 0);

describe("the rule tables of levels 30 and 31, turn by turn", () => {
    // Turn 15 divides by both 3 and 5 and expects rule 3, turn 25 expects rule 4 and turn 7 a
    // basic card. With 500 hit points or 500 defense, rule 1 must win on all of them.
    it.each([
        ["30", "Brask", {}, byRound],
        ["30", "Brask", { hp: 500 }, () => 1],
        ["31", "Tessic", {}, byRound],
        ["31", "Tessic", { defense: 500 }, () => 1],
    ])("level %s's %s with %j", (id, name, stats, expected) => {
        const logic = battle(id);
        const role = logic.getRole(name) as AIRoleBase;
        Object.assign(role.roleData, stats);
        expect(rulesByTurn(logic, role, ODD_TURNS)).toEqual(ODD_TURNS.map(expected));
    });

    it("gives Brask rule 3's cards on turn 3 and a basic card on turn 7", () => {
        const logic = battle("30");
        const brask = logic.getRole("Brask") as AIRoleBase;
        const seen = (turn: number): Set<string> => {
            (logic as unknown as { mCurrentRoundNum: number }).mCurrentRoundNum = turn;
            // One draw says little about a random choice; the set of sixty drops order and repeats
            // and leaves which cards can come up.
            return new Set(Array.from({ length: 60 }, () => brask.aiLogic!.getCard()!.cardId));
        };
        expect(seen(3)).toEqual(new Set(["十字斩", "蓄力一击"]));
        expect(seen(7)).toEqual(new Set(["愤怒", "傲慢一刺", "十字斩", "蓄力一击"]));
    });
});

describe("conditions and draws", () => {
    // The limits matter: 501 is not below 501, a period of 0 does not hold, and an unknown judge
    // is false even for equal numbers.
    it.each([
        [6, 3, "每多少回合", true],
        [7, 3, "每多少回合", false],
        [0, 0, "每多少回合", false],
        [500, 501, "小于", true],
        [501, 501, "小于", false],
        [2, 1, "大于", true],
        [1, 1, "等于", true],
        [1, 1, "约等于", false],
    ])("%i against %i by %s is %s", (value, target, judge, holds) => {
        expect(checkNumber(value, target, judge)).toBe(holds);
    });

    it("negates a condition without match, remembers the last card that hit, and reads named values only when set", () => {
        addTestLevel("t1");
        const logic = battle("t1");
        const ai = (logic.getRole(BOSS) as AIRoleBase).aiLogic!;
        // Without match the result is turned round: before any hit "last hit by this card" is
        // false, so the bare condition holds.
        const byCard = { type: "上一轮受到特定牌攻击", target: "砍", judge: "等于" } as const;
        expect([ai.checkCon(byCard), ai.checkCon({ ...byCard, match: true })]).toEqual([true, false]);
        ai.beAttack(createCard("砍"));
        expect([ai.checkCon(byCard), ai.checkCon({ ...byCard, match: true })]).toEqual([false, true]);
        const named = { type: "检查特定值", key: "怒气", target: 0, judge: "大于", match: true } as const;
        expect(ai.checkCon(named)).toBe(false);
        // With no cards to draw, the call matters for its setData: the named value rises by 2,
        // which is above the target 0.
        ai.randomCard({ cardList: [], noRandomLastCard: false, setData: [{ key: "怒气", type: "增加", value: 2 }] });
        expect(ai.checkCon(named)).toBe(true);
    });

    it("leaves out the rule's last card: a one-card rule then draws none, and the role plays a basic card", () => {
        addTestLevel("t1");
        const logic = battle("t1");
        const ai = (logic.getRole(BOSS) as AIRoleBase).aiLogic!;
        const action: AIAction = { cardList: [{ cardName: "火球", cardProbability: 1 }], noRandomLastCard: true };
        // The second draw must skip the card of the first and finds nothing left; after that empty
        // draw the card is allowed again.
        expect([ai.randomCard(action), ai.randomCard(action), ai.randomCard(action)]).toEqual(["火球", null, "火球"]);
    });

    it("refills level 30's hand by weight, never twice the same card in a row and never a merged card", () => {
        const kavvo = battle("30").getRole("Kavvo") as MainRoleBase;
        const drawn: string[] = [];
        for (let i = 0; i < 200; i++) {
            kavvo.reissue();
            drawn.push(kavvo.handCards.at(-1)!.cardId);
        }
        expect(drawn.some((id, i) => i > 0 && id === drawn[i - 1])).toBe(false);
        // Equal sets prove two things: each basic card came up within 200 draws, and no card from
        // outside the basic pool did.
        expect(new Set(drawn)).toEqual(new Set(kavvo.roleTab?.basicCardPool));
    });

    it("never hangs on draws that cannot be answered", () => {
        addTestLevel("t1");
        const logic = battle("t1");
        const hero = logic.getRole(HERO) as MainRoleBase;
        expect(hero.roundBaseCard(["砍", "盾", "药"])?.cardId).toMatch(/^(砍|盾|药)$/);
        expect(hero.roundBaseCard(["砍", "盾"])?.cardId).toBe("药");
        hero.roleData.cardNum = 9;
        // Nine cards are wanted but the pool has four different ones, so each comes once and the
        // draw stops there.
        expect(hero.getOuhuang().sort()).toEqual(["盾", "砍", "药", "重砍"].sort());
        hero.roleData.cardNum = 2;
        const twice = hero.getOuhuang();
        expect(new Set(twice).size).toBe(2);
    });

    it("finds a recipe in either order; a slot drop without recipe has none", () => {
        addTestLevel("t1");
        battle("30");
        expect([findMergeCard("打狗棒", "杀猪刀")?.cardId, findMergeCard("杀猪刀", "打狗棒")?.cardId]).toEqual([
            "屠龙宝刀",
            "屠龙宝刀",
        ]);
        expect([findMergeCard("云", "长剑一劈")?.cardId, findMergeCard("云", "云"), findSlotCard()]).toEqual([
            "倚天神剑",
            null,
            null,
        ]);
    });

    it("makes a card of an unknown id without record", () => {
        battle("30");
        const card = createCard("没有这张");
        // The id is kept but the record is null, so code that reads cardData has to allow for
        // that.
        expect([card.cardId, card.cardData, card.isAttackCard]).toEqual(["没有这张", null, false]);
    });
});
