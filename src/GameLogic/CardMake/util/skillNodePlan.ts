import { type CardLevelData, isBroadcastSkill } from "../data/cardTables";
import type { RoleType } from "../sys/RoleType";

/** A fighter of the turn list as the generator sees it. */
export interface PlanRole {
    name: string;
    roleType: RoleType;
}

/** One skill of a user: the node of its actions and whether its chain asks for the next turn itself. */
export interface PlannedSkill {
    skill: string;
    /** The action node's name: user name + "使用" + skill. */
    node: string;
    /** No damage value: the dispatch is followed by a next-turn action. */
    nextTurn: boolean;
}

/** What the generator writes for one fighter. */
export interface PlannedRole {
    name: string;
    basicSkillList: string[];
    skills: PlannedSkill[];
    /** Skills that reach this fighter and get a hit row, in order, without repeats. */
    hitRows: string[];
}

export const AUTO_ROOT = "AutoRoot";
export const attackNodeName = (role: string): string => `${role}攻击管理`;
export const hurtNodeName = (role: string): string => `${role}受伤管理`;

/**
 * Who each fighter's skills reach: in "level24" by turn-list order (0 → 1, 2; 1 → 0, 2; 2 → 0); elsewhere
 * every player reaches every computer and every computer every player.
 */
export function targetsOf(roles: readonly PlanRole[], dataKey: string): number[][] {
    if (dataKey === "level24") return roles.map((_, i) => [[1, 2], [0, 2], [0]][i] ?? []);
    return roles.map((user) => roles.flatMap((t, j) => (t.roleType !== user.roleType ? [j] : [])));
}

/**
 * The skill nodes, rows and hit rows of a battle, from its tables: per fighter its deck, one skill row per
 * entry of `totalSkill` (repeats kept), and a hit row on each target for every damage and event skill.
 */
export function planSkillNodes(roles: readonly PlanRole[], dataKey: string, lib: CardLevelData): PlannedRole[] {
    const plans: PlannedRole[] = roles.map((r) => {
        const cfg = lib.roleSkillConfig[r.name];
        return {
            name: r.name,
            basicSkillList: [...(cfg?.basicSkill ?? [])],
            skills: (cfg?.totalSkill ?? []).map((skill) => {
                const e = lib.SkillData[skill];
                return { skill, node: `${r.name}使用${skill}`, nextTurn: e?.damage === undefined };
            }),
            hitRows: [],
        };
    });
    const targets = targetsOf(roles, dataKey);
    plans.forEach((plan, i) => {
        for (const s of plan.skills) {
            if (!isBroadcastSkill(lib.SkillData[s.skill])) continue;
            for (const j of targets[i]) if (!plans[j].hitRows.includes(s.skill)) plans[j].hitRows.push(s.skill);
        }
    });
    return plans;
}
