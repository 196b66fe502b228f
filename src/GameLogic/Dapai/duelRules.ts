import type { DapaiTables, SkillRecord } from "./DapaiDataBase";

/*
 * The rules of the first card duel, apart from any scene: merging, the start hand, the computer's choice and
 * the arithmetic of hits, heals and shields.
 */

/** The result of dropping `dragged` on `other`, by the first matching recipe of the dragged card; null: none. */
export function composeResult(tables: DapaiTables, dragged: string, other: string): string | null {
    return tables.ComposeLogic[dragged]?.find((r) => r.other === other)?.result ?? null;
}

/** Which entries of the draw pool the start hand shows, slot 0 to 4: the first twice, the second, third and fifth. */
export const START_HAND_ENTRIES: readonly number[] = [0, 0, 1, 2, 4];

/** The start hand of a draw pool; null when the pool has fewer than five entries. */
export function startHand(pool: readonly string[]): string[] | null {
    return pool.length < 5 ? null : START_HAND_ENTRIES.map((i) => pool[i]);
}

/** A skill that only protects or heals: no damage, no event, and a shield or treat value. */
export function isGuard(skill: SkillRecord | undefined): boolean {
    return !!skill && !skill.damage && !skill.event && !!(skill.shield || skill.treat);
}

/**
 * The skills a computer fighter may choose from: below `threshold` health the guarding ones of its pool,
 * otherwise the damaging ones. A name listed twice is twice as likely.
 */
export function robotCandidates(
    tables: DapaiTables,
    pool: readonly string[],
    blood: number,
    threshold: number,
): string[] {
    const low = blood < threshold;
    return pool.filter((name) => {
        const skill = tables.SkillData[name];
        return low ? isGuard(skill) : !!skill?.damage;
    });
}

/** One entry of `list`, each with equal chance (`roll` in [0, 1)); null for an empty list. */
export function pickOne<T>(list: readonly T[], roll: number): T | null {
    return list.length === 0 ? null : list[Math.min(list.length - 1, Math.floor(roll * list.length))];
}

/** A fighter's health and shield. */
export interface Vitals {
    blood: number;
    hudun: number;
}

/** A hit of `damage`: the shield takes it first, what it cannot take comes off health. */
export function takeHit(v: Vitals, damage: number): Vitals {
    if (v.hudun >= damage) return { blood: v.blood, hudun: v.hudun - damage };
    return { blood: v.blood - (damage - v.hudun), hudun: 0 };
}

/** Level 4 caps health at 100 after a heal, whatever the fighter started with; the shield has no limit. */
export const FIRST_DUEL_BLOOD_CAP = 100;

/** Adds `amount` and caps the result at `cap`. */
export function addCapped(value: number, amount: number, cap: number): number {
    return Math.min(value + amount, cap);
}
