import type { Triggerable } from "../../TypeCom/ActionShow";
import { CardActionBase } from "../action/CardActionBase";
import { CardDispatchSkill } from "../action/CardDispatchSkill";
import { CardNextAction } from "../action/CardNextAction";
import { CardShowSuccAnim } from "../action/CardShowSuccAnim";
import { CardSpineActionBase } from "../action/CardSpineActionBase";
import { type CardLevelData, isBroadcastSkill } from "../data/cardTables";
import type { CardRole } from "../sys/CardRole";
import { rowOf } from "./CardSkillShow";

/** What a battle's fighters and their turn list are, as far as the check needs them. */
export interface BattleRoles {
    readonly RoleList: readonly CardRole[];
}

/** A kit skeleton action that has nothing to play ends its chain there. */
const playsNothing = (a: Triggerable): boolean =>
    a instanceof CardSpineActionBase && (!a.sp || !a.spineName || !a.sp.findAnimation(a.spineName));

/**
 * Every action a chain can reach from `start`, through the kit's sync and next lists (not past a skeleton
 * action that has nothing to play).
 */
export function reachableActions(start: Triggerable | null | undefined): Set<Triggerable> {
    const seen = new Set<Triggerable>();
    const queue: Triggerable[] = start ? [start] : [];
    while (queue.length > 0) {
        const a = queue.shift() as Triggerable;
        if (seen.has(a)) continue;
        seen.add(a);
        if (a instanceof CardActionBase && !playsNothing(a))
            for (const link of [...a.syncActions, ...a.nextActions]) if (link?.action) queue.push(link.action);
    }
    return seen;
}

/** A kit skeleton action marked as a hit animation that has something to play. */
const isHitAnimation = (a: Triggerable): boolean =>
    a instanceof CardSpineActionBase && a.isBeAttack && !playsNothing(a);

/**
 * The skill rows of a battle whose chain can never hand the turn on: it reaches no next-turn action, no
 * result chain and no hit animation (its own, or one the skill it dispatches starts on the other side).
 * Such a play would leave the input blocked for good. One line per row, naming fighter and skill.
 */
export function unendingSkillRows(root: BattleRoles, lib: CardLevelData | null): string[] {
    const problems: string[] = [];
    for (const role of root.RoleList) {
        if (!role) continue;
        for (const row of role.skillActions) {
            const reach = reachableActions(row.action);
            if (![...reach].some((a) => endsPlay(a, role, root, lib)))
                problems.push(`${role.node.name} ${row.skillName}`);
        }
    }
    return problems;
}

function endsPlay(a: Triggerable, user: CardRole, root: BattleRoles, lib: CardLevelData | null): boolean {
    if (a instanceof CardNextAction || a instanceof CardShowSuccAnim || isHitAnimation(a)) return true;
    if (!(a instanceof CardDispatchSkill) || !isBroadcastSkill(lib?.SkillData[a.useSkill])) return false;
    const side = (a.playRole ?? user).roleType;
    return root.RoleList.some(
        (target) =>
            target &&
            target.roleType !== side &&
            [...reachableActions(rowOf(target.beSkillActions, a.useSkill)?.action)].some(isHitAnimation),
    );
}
