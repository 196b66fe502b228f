/*
 * Checks the battle tables of six levels as plain data, with no scene or driver. The tables are
 * fetched once when the module loads and shared by the tests, which only read them. Names in one
 * table are keys into another, so the main test walks skill lists, opening hands, special rounds
 * and recipes and looks the names up among the level's skills.
 */
import { describe, expect, it } from "vitest";
import { CardDatabase } from "../../src/GameLogic/CardMake/data/CardDatabase";
import { EMPTY_SLOT, isDamageSkill, isHealSkill } from "../../src/GameLogic/CardMake/data/cardTables";

const KEYS = ["level19", "level20", "level21", "level24", "level26", "level27"] as const;
const tables = KEYS.map((k) => [k, CardDatabase.get(k)!] as const);

/** The scene objects that the recipes name besides hand cards. */
const SCENE_OBJECTS = ["如来", "竹笋", "野菜", "皮革", "足球"];

describe("the card tables", () => {
    it("hold 117 skills and 63 recipe entries in all", () => {
        const skills = tables.reduce((n, [, t]) => n + Object.keys(t.SkillData).length, 0);
        // Entries are counted as listed, so a merge written under both of its cards adds two to
        // the 63.
        const entries = tables.reduce((n, [, t]) => n + Object.values(t.ComposeLogic).flat().length, 0);
        expect([skills, entries]).toEqual([117, 63]);
    });

    it.each(tables)("%s: every name they use is a skill of the level", (_key, t) => {
        const names = new Set(Object.keys(t.SkillData));
        // Unknown names are gathered and compared at the end, so one run names them all; the
        // direct expects in the loops stop at their first failure.
        const missing: string[] = [];
        const need = (name: string, where: string): void => {
            if (!names.has(name)) missing.push(`${where}: ${name}`);
        };
        for (const [role, cfg] of Object.entries(t.roleSkillConfig)) {
            for (const n of cfg.basicSkill) need(n, `${role}.basicSkill`);
            for (const n of cfg.totalSkill) need(n, `${role}.totalSkill`);
            // A basic skill has to be among the usable ones as well, even if the level knows it.
            for (const n of cfg.basicSkill) if (!cfg.totalSkill.includes(n)) missing.push(`${role}: ${n} not usable`);
            for (const hand of cfg.initCardConfig) for (const n of hand) need(n, `${role}.initCardConfig`);
        }
        for (const [role, rounds] of Object.entries(t.specialRoundCard)) {
            expect(Object.keys(t.roleSkillConfig)).toContain(role);
            for (const list of Object.values(rounds)) for (const n of list) need(n, `${role}.specialRoundCard`);
        }
        for (const [item, list] of Object.entries(t.ComposeLogic)) {
            if (!SCENE_OBJECTS.includes(item)) need(item, "recipe item");
            for (const r of list) {
                need(r.result, `${item} recipe result`);
                if (r.other !== EMPTY_SLOT) need(r.other, `${item} recipe target`);
                // A merge of two cards is listed under both.
                if (!SCENE_OBJECTS.includes(item) && r.other !== EMPTY_SLOT)
                    expect(t.ComposeLogic[r.other]).toContainEqual({ other: item, result: r.result });
            }
        }
        for (const [role, threshold] of Object.entries(t.robotAutoTreat)) {
            expect(threshold).toBeGreaterThan(0);
            // A computer that heals below a threshold has a heal or shield skill to play.
            expect(t.roleSkillConfig[role].totalSkill.some((n) => isHealSkill(t.SkillData[n]))).toBe(true);
        }
        expect(missing).toEqual([]);
    });

    it("sort skills for the deal rules: damage 0 is no damage card, a negative heal is a heal card", () => {
        const l20 = CardDatabase.level20.SkillData;
        const l26 = CardDatabase.level26.SkillData;
        // Neither kind: its damage of 0 does not count, and it is no heal either.
        expect([isDamageSkill(l20.召唤神龙), isHealSkill(l20.召唤神龙)]).toEqual([false, false]);
        expect([isDamageSkill(l26.月光宝盒), isHealSkill(l26.月光宝盒)]).toEqual([false, true]);
        expect(isHealSkill(l26.七彩祥云)).toBe(false);
    });

    it("answers no tables for an unknown key", () => {
        expect(CardDatabase.get("level16")).toBeNull();
        // `get` is the name of the lookup method itself, so a plain property read would answer a
        // function here and not null.
        expect(CardDatabase.get("get")).toBeNull();
    });
});
