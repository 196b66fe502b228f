/*
 * Tests three global services that battle code shares: the class registry, the record look-ups of
 * the running level and the event bus. Classes enter the registry through decorators that run
 * while this module loads, so the tests only have to look them up by level and name. The look-ups
 * read whichever table GameContext.levelData holds at that moment, and the bus hands an event
 * object to its listeners.
 */
import { describe, expect, it } from "vitest";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { GameContext } from "../../src/GameLogic/PokerMake/datas/GameContext";
import { LevelData } from "../../src/GameLogic/PokerMake/datas/level/LevelTable";
import { PokerClassMap, pokerCard, pokerLogic, pokerRole } from "../../src/GameLogic/PokerMake/datas/PokerClassMap";
import { getCardInfo, getRoleInfo } from "../../src/GameLogic/PokerMake/datas/Utils";
import { PokerEevnt, type RoleDataChangeEvent } from "../../src/GameLogic/PokerMake/defs/PokerEevnt";
import { RoleDataChangeType } from "../../src/GameLogic/PokerMake/defs/PokerDefs";

// Test levels of their own ("t1", "t2"), so that the shipped registrations stay untouched.
@pokerLogic("t1")
class Logic1 {}

@pokerRole("t1", "甲")
class Role1 {}

/**
 * The same card id is registered again for "t2" below, so that a look-up which ignored the level
 * would return the wrong class.
 */
@pokerCard("t1", "同名牌")
class Card1 {}

@pokerCard("t2", "同名牌")
class Card2 {}

describe("the class registry", () => {
    it("holds what the marks registered, by level and name, as the classes load", () => {
        expect(PokerClassMap.getPockerLogicClass("t1")).toBe(Logic1);
        expect(PokerClassMap.getPockerRoleClass("t1", "甲")).toBe(Role1);
    });

    // Each look-up is wrapped in a function, so it runs inside its own test and not while the
    // table of cases is built.
    it.each([
        ["a level without logic", () => PokerClassMap.getPockerLogicClass("t9")],
        ["a role name the level does not register", () => PokerClassMap.getPockerRoleClass("t1", "乙")],
        ["a level that registers nothing", () => PokerClassMap.getPockerRoleClass("t9", "甲")],
        ["a buff nobody registers", () => PokerClassMap.getPokerBuffClass("t1", "中毒")],
        ["a view of a level", () => PokerClassMap.getPockerViewClass("t1")],
    ])("gives none for %s", (_case, look) => {
        expect(look()).toBeNull();
    });

    it("keeps one card id of two levels apart and never falls back to another level", () => {
        expect(PokerClassMap.getPokerCardClass("t1", "同名牌")).toBe(Card1);
        expect(PokerClassMap.getPokerCardClass("t2", "同名牌")).toBe(Card2);
        // Two levels hold this id, yet "t3" gets null: a miss in the level asked for is final.
        expect(PokerClassMap.getPokerCardClass("t3", "同名牌")).toBeNull();
    });

    it("lets a second registration under the same key replace the first", () => {
        class Again {}
        // The name 丙 is used by no other test, so replacing its class leaves the entry for 甲 as
        // the first test expects it.
        PokerClassMap.regPokerRoleClass("t1", "丙", Role1);
        PokerClassMap.regPokerRoleClass("t1", "丙", Again);
        expect(PokerClassMap.getPockerRoleClass("t1", "丙")).toBe(Again);
    });
});

describe("the running level's look-ups", () => {
    it("find the first record by exact name, and none without a match or a running level", () => {
        // The look-ups take no level argument, so the running level has to be set first.
        GameContext.levelData = LevelData[31];
        expect(getCardInfo("Umbrec连弩")?.mergeCards).toEqual(["Umbrec", "弩击"]);
        expect(getRoleInfo("Tessic")?.initDefense).toBe(999);
        // One name differs in case and the other by a trailing blank; neither is normalised, so
        // both give null.
        expect([getCardInfo("umbrec连弩"), getRoleInfo("Umbrec ")]).toEqual([null, null]);
        // Clearing the level sets up the last case: 弩击 is an ingredient in level 31, but without a
        // running level the answer is null, not an exception.
        GameContext.levelData = null;
        expect(getCardInfo("弩击")).toBeNull();
    });
});

describe("battle events", () => {
    it("are named with the prefix and sent whole on the bus", () => {
        // The value need not repeat the member's name: GAME_PAUSE stands for "PokerEevnt_PAUSE".
        // Listeners should therefore use the constant and not build the string.
        expect([PokerEevnt.START_GAME, PokerEevnt.GAME_PAUSE]).toEqual(["PokerEevnt_START_GAME", "PokerEevnt_PAUSE"]);
        const heard: unknown[] = [];
        const owner = {};
        App.inst.on(PokerEevnt.CHANGE_ROLE_DATA, (e: RoleDataChangeEvent) => heard.push(e), owner);
        const sent = new PokerEevnt.RoleDataChangeEvent(RoleDataChangeType.Defense);
        App.inst.dispatchEvent(sent);
        // The listener has already run when dispatchEvent returns, and it ran once; no frame is
        // stepped in between.
        expect(heard).toEqual([sent]);
        expect(sent.changType).toBe(RoleDataChangeType.Defense);
    });
});
