/*
 * Plays whole card battles through the level shell, from the level list and the goal card to the
 * pass or fail window. `enterBattle` hands back a driver with the input open; `handCard` then
 * picks a card by its skill and `play` uses it, stepping until the state the test waits for. The
 * battle itself is read from the static CardRootSys, which a retry fills anew, so nodes and roles
 * must be fetched again after one.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { isDamageSkill } from "../../src/GameLogic/CardMake/data/cardTables";
import { CardDealMgr } from "../../src/GameLogic/CardMake/mgr/CardDealMgr";
import { CardEventMgr } from "../../src/GameLogic/CardMake/mgr/CardEventMgr";
import { CardHandMgr, cardName } from "../../src/GameLogic/CardMake/mgr/CardHandMgr";
import { CardLevelMgr } from "../../src/GameLogic/CardMake/mgr/CardLevelMgr";
import { CardSkillMgr } from "../../src/GameLogic/CardMake/mgr/CardSkillMgr";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { LevelDriver, URL } from "../shell/screens/level/levelDriver";
import { CARDKIT_FIXTURES } from "./support";

/** A battle of our own (the level-27 tables, the base managers) standing in for level 1's prefab. */
const BATTLE = readFileSync(join(CARDKIT_FIXTURES, "resources/Prefab/kitBattle.prefab.json"), "utf8");

const blocked = (): boolean => GlobalTouchMgr.block?.enabled === true;

function enterBattle(): LevelDriver {
    const d = new LevelDriver({ overlays: [CARDKIT_FIXTURES], testLevels: [1], testPrefab: BATTLE });
    d.seed(7);
    d.toList("juqing").tapCell(1);
    // The goal card has to open before it can be played out, and the battle takes input only when
    // its opening block has ended.
    d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 5000 });
    d.playGoalOut();
    d.stepUntil(() => !blocked(), { maxMs: 3000 });
    return d;
}

/** The first hand card whose skill passes `test`. */
function handCard(test: (name: string) => boolean): SceneNode {
    const lib = CardRootSys.dataLib!;
    // Skips empty slots and cards whose name has no row in the tables, so even a test that accepts
    // anything gets a known skill.
    const card = CardRootSys.handMgr!.playCardList.find((c) => c && test(cardName(c)) && lib.SkillData[cardName(c)]);
    if (!card) throw new Error("no such card in the hand");
    return card;
}

/** Taps a card, then the play button, and steps until `done`. */
function play(d: LevelDriver, card: SceneNode, done: () => boolean): void {
    // The tap has to come first: the button acts on the selected card.
    d.tap(card);
    d.tap(CardRootSys.root!.chupaiBtn!);
    d.stepUntil(done, { maxMs: 8000 });
}

/**
 * False while no root is registered, so it can be polled at any stage.
 */
const playersTurn = (): boolean => !!CardRootSys.root?.chupaiBtn?.active && !blocked();

describe("a card battle on the base managers, through the real shell", () => {
    it("is won by a killing blow, to the passed window with the input open", () => {
        const d = enterBattle();
        // Constructors are compared, not instances tested, so a level's own subclass of a manager
        // would not pass for the base one.
        expect([
            CardRootSys.cardEventMgr?.constructor,
            CardRootSys.levelPassMgr?.constructor,
            CardRootSys.dealMgr?.constructor,
            CardRootSys.handMgr?.constructor,
            CardRootSys.skillMgr?.constructor,
        ]).toEqual([CardEventMgr, CardLevelMgr, CardDealMgr, CardHandMgr, CardSkillMgr]);
        expect(CardRootSys.root?.chupaiBtn?.active).toBe(true);
        const dataLib = CardRootSys.dataLib!;
        play(
            d,
            handCard((n) => isDamageSkill(dataLib.SkillData[n])),
            () => d.isOpen(URL.PassLevelUI),
        );
        expect(blocked()).toBe(false);
        expect(CardRootSys.gameFlag).toBe(1);
        expect(d.isShowing(URL.FailLevelUI)).toBe(false);
        // The fixture draws no card pictures; nothing else may go wrong.
        expect(d.consoleLines("error").filter((l) => !l.includes('SpriteFrame "Card/'))).toEqual([]);
    });

    it("is lost to the computer's blow, and a retry plays a fresh battle to a pass", () => {
        const d = enterBattle();
        const dataLib = CardRootSys.dataLib!;
        // Kept to show after the retry that a new root object took its place, not the old one
        // reset.
        const first = CardRootSys.root;
        // The computer, low on health, heals first; then it strikes harder than the player can bear.
        const computer = CardRootSys.root!.RoleList[1];
        play(
            d,
            handCard((n) => !isDamageSkill(dataLib.SkillData[n])),
            playersTurn,
        );
        expect(computer.blood).toBe(900);
        // Any card will do now: the computer, healed to 900, strikes after it and the player
        // falls.
        play(
            d,
            handCard(() => true),
            () => d.isOpen(URL.FailLevelUI),
        );
        expect(blocked()).toBe(false);
        expect(CardRootSys.gameFlag).toBe(-1);
        d.advance(1000);
        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
        d.playGoalOut();
        d.stepUntil(() => !blocked(), { maxMs: 3000 });
        expect(CardRootSys.root).not.toBe(first);
        expect(CardRootSys.gameFlag).toBe(0);
        play(
            d,
            handCard((n) => isDamageSkill(dataLib.SkillData[n])),
            () => d.isOpen(URL.PassLevelUI),
        );
        expect(blocked()).toBe(false);
    });
});
