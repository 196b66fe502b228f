import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { CardDispatchSkill } from "../../src/GameLogic/CardMake/action/CardDispatchSkill";
import { CardMoveAction } from "../../src/GameLogic/CardMake/action/CardMoveAction";
import { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import { CardSpineActionBase } from "../../src/GameLogic/CardMake/action/CardSpineActionBase";
import { CardSupBigAction } from "../../src/GameLogic/CardMake/action/CardSupBigAction";
import { CardDatabase } from "../../src/GameLogic/CardMake/data/CardDatabase";
import { CardClickEvent } from "../../src/GameLogic/CardMake/event/CardClickEvent";
import { CardDragEvent, DragType } from "../../src/GameLogic/CardMake/event/CardDragEvent";
import { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { unendingSkillRows } from "../../src/GameLogic/CardMake/util/playEnds";
import { MoveType } from "../../src/GameLogic/TypeCom/MoveType";

/*
 * Checks of the card kit and the card battle in a level prefab: every animation the kit's skeleton actions
 * play exists, moves and drags have their targets, and a battle's tables, fighters, rows, slots and merge
 * animation are all there, with every skill row able to hand the turn on. One line per problem.
 */

function placeOf(c: Component, root: SceneNode): string {
    const path: string[] = [];
    for (let n: SceneNode | null = c.node; n && n !== root; n = n.parent) path.unshift(n.name);
    const note = (c as { beizhu?: unknown }).beizhu;
    return `${path.join("/") || root.name}<${c.constructor.name}>${typeof note === "string" && note ? ` "${note}"` : ""}`;
}

const has = (sp: CardSpineActionBase["sp"], name: string): boolean => !!sp?.skeletonData?.findAnimation(name);

function hasEvent(a: CardPlaySpineAction): boolean {
    const anim = a.sp?.skeletonData?.findAnimation(a.spineName) as {
        timelines?: { events?: { data?: { name?: string } }[] }[];
    } | null;
    return !!anim?.timelines?.some((t) => t.events?.some((e) => e.data?.name === a.spEventName));
}

export function lintCardKit(root: SceneNode): string[] {
    const problems: string[] = [];
    const at = (c: Component, what: string): void => void problems.push(`${placeOf(c, root)}: ${what}`);
    for (const a of root.getComponentsInChildren(CardSpineActionBase)) {
        if (!a.sp) at(a, "no skeleton");
        else if (!a.spineName) at(a, "no animation name");
        else if (!has(a.sp, a.spineName)) at(a, `no animation "${a.spineName}"`);
        if (a.checkSpecialAnimName && !has(a.sp, a.originName)) at(a, `no animation "${a.originName}"`);
        if (a instanceof CardPlaySpineAction && a.isEvent && has(a.sp, a.spineName) && !hasEvent(a))
            at(a, `no event "${a.spEventName}" in "${a.spineName}"`);
    }
    for (const a of [
        ...root.getComponentsInChildren(CardMoveAction),
        ...root.getComponentsInChildren(CardSupBigAction),
    ]) {
        if (!a.moveNode) at(a, "no node to move");
        if (a.moveType === MoveType.位移到目标节点 && !a.destNode) at(a, "no target node");
    }
    for (const e of root.getComponentsInChildren(CardClickEvent)) if (!e.touchNode) at(e, "no touch node");
    for (const e of root.getComponentsInChildren(CardDragEvent)) {
        if (!e.touchNode) at(e, "no touch node");
        if (e.dragType === DragType.拖动到节点 && !e.destNode) at(e, "no target node");
    }
    for (const battle of root.getComponentsInChildren(CardRoot)) problems.push(...lintBattle(battle, root));
    return problems;
}

function lintBattle(battle: CardRoot, root: SceneNode): string[] {
    const problems: string[] = [];
    const say = (what: string): void => void problems.push(`${placeOf(battle, root)}: ${what}`);
    const lib = CardDatabase.get(battle.dataKey);
    if (!lib) return [`${placeOf(battle, root)}: no tables "${battle.dataKey}"`];
    if (!battle.myRole || !battle.RoleList.includes(battle.myRole)) say("the player's fighter is not in the turn list");
    if (!battle.cardItem) say("no card prefab");
    if (!battle.chupaiBtn) say("no play button");
    if ((battle.kacaoRoot?.children.length ?? 0) < battle.cardNum) say(`fewer than ${battle.cardNum} slots`);
    if (!has(battle.composeAnim, "animation")) say('no merge animation "animation"');
    for (const role of battle.RoleList) {
        if (!role) continue;
        const name = role.node.name;
        if (!lib.roleSkillConfig[name]) say(`no tables for fighter "${name}"`);
        for (const row of [...role.skillActions, ...role.beSkillActions])
            if (!lib.SkillData[row.skillName]) say(`${name}: no skill "${row.skillName}"`);
    }
    for (const d of root.getComponentsInChildren(CardDispatchSkill))
        if (!lib.SkillData[d.useSkill]) problems.push(`${placeOf(d, root)}: no skill "${d.useSkill}"`);
    for (const row of unendingSkillRows(battle, lib)) say(`the play of ${row} never hands the turn on`);
    return problems;
}
