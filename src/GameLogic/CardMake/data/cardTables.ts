/** The effect of a skill: exactly one of damage, treat, shield or event, and its cost (1 when absent). */
export interface SkillEntry {
    damage?: number;
    treat?: number;
    shield?: number;
    event?: string;
    cost?: number;
}

/** A merge: dropped on a hand card named `other` (or, for "空卡位", on an empty slot), the target shows `result`. */
export interface Recipe {
    other: string;
    result: string;
}

/** A fighter's entry, keyed by its node name: its deck, every skill it can use, the player's opening hands. */
export interface RoleSkills {
    basicSkill: string[];
    totalSkill: string[];
    initCardConfig: string[][];
}

/** The tables of one card battle. */
export interface CardLevelData {
    SkillData: Record<string, SkillEntry>;
    ComposeLogic: Record<string, Recipe[]>;
    roleSkillConfig: Record<string, RoleSkills>;
    /** Fighter name → draw count → the skills of a special play at that count. */
    specialRoundCard: Record<string, Record<number, string[]>>;
    /** Computer fighter name → the health at or below which it heals or shields. */
    robotAutoTreat: Record<string, number>;
}

/** The target of a recipe onto an empty slot. */
export const EMPTY_SLOT = "空卡位";

/** Kinds of skill; nothing reads them. */
export enum SkillType {
    Damage = 0,
    Shield = 1,
    Treat = 2,
    Event = 3,
}

/** A damage skill for the deal rules: a damage value present and not 0. */
export function isDamageSkill(e: SkillEntry | undefined): boolean {
    return !!e && e.damage !== undefined && e.damage !== 0;
}

/** A heal or shield skill for the deal rules: no damage (or 0), no event, a shield or treat present and not 0. */
export function isHealSkill(e: SkillEntry | undefined): boolean {
    if (!e || (e.damage !== undefined && e.damage !== 0) || e.event !== undefined) return false;
    return (e.shield !== undefined && e.shield !== 0) || (e.treat !== undefined && e.treat !== 0);
}

/** A skill broadcast to the other side: a damage value (0 included) or an event. */
export function isBroadcastSkill(e: SkillEntry | undefined): boolean {
    return !!e && (e.damage !== undefined || e.event !== undefined);
}

/** The power a skill costs. */
export const skillCost = (e: SkillEntry | undefined): number => e?.cost ?? 1;

/**
 * Recipe lists from merges: a two-card merge [a, b, result] is listed under both cards; a merge of a scene
 * object [object, target, result, true] under the object only. Lists keep the order of the merges.
 */
export function recipes(
    ...merges: ([string, string, string] | [string, string, string, true])[]
): Record<string, Recipe[]> {
    const out: Record<string, Recipe[]> = {};
    const add = (item: string, other: string, result: string): void => {
        (out[item] ??= []).push({ other, result });
    };
    for (const [a, b, result, oneWay] of merges) {
        add(a, b, result);
        if (!oneWay) add(b, a, result);
    }
    return out;
}
