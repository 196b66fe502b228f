/*
 * Finds broken wiring in card-kit prefabs and returns it as strings, in two passes that complement
 * each other. `lintKitChains` looks at events and actions and searches the action graph for loops,
 * while `lintCardBattle` checks names, targets and each battle against its tables. Neither pass
 * changes the prefab. Importing the module has a side effect, though: it adds `CardActionBase` to
 * the list shared with the prefab lint, so links to kit actions are accepted there once this
 * module is loaded.
 */
import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { CardActionBase } from "../../src/GameLogic/CardMake/action/CardActionBase";
import { CardDispatchSkill } from "../../src/GameLogic/CardMake/action/CardDispatchSkill";
import { CardMoveAction } from "../../src/GameLogic/CardMake/action/CardMoveAction";
import { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import { CardShowHideAction } from "../../src/GameLogic/CardMake/action/CardShowHideAction";
import { CardSpineActionBase } from "../../src/GameLogic/CardMake/action/CardSpineActionBase";
import { CardSupBigAction } from "../../src/GameLogic/CardMake/action/CardSupBigAction";
import { CardDatabase } from "../../src/GameLogic/CardMake/data/CardDatabase";
import { CardClickEvent } from "../../src/GameLogic/CardMake/event/CardClickEvent";
import { CardDragEvent, DragType } from "../../src/GameLogic/CardMake/event/CardDragEvent";
import { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { unendingSkillRows } from "../../src/GameLogic/CardMake/util/playEnds";
import { MoveType } from "../../src/GameLogic/TypeCom/MoveType";
import { lintCardLevel } from "./cardLevelLint";
import { linkTargetKinds } from "./prefabLint";

// Links may name the kit's actions.
linkTargetKinds.push(CardActionBase);

/**
 * `action` stays `unknown` because a link may point at something other than a kit action;
 * `actionsIn` narrows it.
 */
type Link = { action?: unknown } | null | undefined;

/**
 * Anything that is not an array gives an empty list, and null links or targets of another class
 * are dropped, so the loop search sees only kit actions.
 */
const actionsIn = (list: unknown): CardActionBase[] =>
    (Array.isArray(list) ? (list as Link[]) : [])
        .map((l) => l?.action)
        .filter((a): a is CardActionBase => a instanceof CardActionBase);

/**
 * Breadth-first list of the root and its descendants. The array grows while the loop reads it, and
 * `out.length` is evaluated on each round, so children appended now are expanded later.
 */
function nodesOf(root: SceneNode): SceneNode[] {
    const out: SceneNode[] = [root];
    for (let i = 0; i < out.length; i++) out.push(...out[i].children);
    return out;
}

/**
 * The card-kit wiring of a prefab: each event listens to a node, each play action has its skeleton and
 * animation, each show/hide acts on nodes, and every chain ends (no action fires itself again).
 */
export function lintKitChains(root: SceneNode): string[] {
    const problems: string[] = [];
    const actions = nodesOf(root).flatMap((n) => n.getComponents(CardActionBase));
    for (const n of nodesOf(root)) {
        for (const ev of n.getComponents(CardClickEvent))
            if (!ev.touchNode) problems.push(`${n.name}: a click on no node`);
        for (const ev of n.getComponents(CardDragEvent))
            if (!ev.touchNode) problems.push(`${n.name}: a drag of no node`);
    }
    for (const a of actions) {
        const at = `${a.node.name}<${a.constructor.name}>`;
        if (a instanceof CardSpineActionBase) {
            if (!a.sp) problems.push(`${at}: no skeleton`);
            else if (!a.sp.skeletonData?.findAnimation(a.spineName))
                problems.push(`${at}: the skeleton has no animation "${a.spineName}"`);
        }
        // A list holding only empty entries counts as no target: `[null, null]` is reported,
        // `[null, node]` is not.
        if (a instanceof CardShowHideAction && !(a.destNode ?? []).some((d) => d))
            problems.push(`${at}: acts on no node`);
    }
    // Depth-first search with three states: no entry means not visited, "open" means on the
    // current path, "done" means explored without finding a loop. Meeting an "open" action closes
    // a loop. For A → B → A, the second visit of A gets the path [A, B] and returns [A, B, A].
    const state = new Map<CardActionBase, "open" | "done">();
    const visit = (a: CardActionBase, path: string[]): string[] | null => {
        // An action reached by two branches is not a loop: once the first branch has finished it,
        // the second stops here. This also keeps the search from exploring shared tails again.
        if (state.get(a) === "done") return null;
        if (state.get(a) === "open") return [...path, a.beizhu];
        state.set(a, "open");
        // Both kinds of link count as edges, so a loop that runs partly through `syncActions` and
        // partly through `nextActions` is found too.
        for (const b of [...actionsIn(a.syncActions), ...actionsIn(a.nextActions)]) {
            const loop = visit(b, [...path, a.beizhu]);
            if (loop) return loop;
        }
        state.set(a, "done");
        return null;
    };
    // Every action serves as a start, since a loop need not be reachable from the first one. The
    // reported path may include a lead-in: A → B → C → B is printed whole although only B and C
    // repeat.
    for (const a of actions) {
        const loop = visit(a, []);
        if (loop) {
            problems.push(`a kit chain never ends: ${loop.join(" → ")}`);
            // The search must stop at the first loop: returning early leaves the actions on that
            // path "open", and a further visit would take them for a new loop.
            break;
        }
    }
    return problems;
}

/**
 * Builds the path from below `root` down to the component's node. For a component on the root
 * itself the path is empty and the root's name stands in. A non-empty `beizhu` is appended in
 * quotes, which tells apart components of one class on the same node.
 */
function placeOf(c: Component, root: SceneNode): string {
    const path: string[] = [];
    for (let n: SceneNode | null = c.node; n && n !== root; n = n.parent) path.unshift(n.name);
    const note = (c as { beizhu?: unknown }).beizhu;
    return `${path.join("/") || root.name}<${c.constructor.name}>${typeof note === "string" && note ? ` "${note}"` : ""}`;
}

const has = (sp: CardSpineActionBase["sp"], name: string): boolean => !!sp?.skeletonData?.findAnimation(name);

/**
 * Only timelines with an `events` list can match; the others fall through the optional chaining. A
 * missing skeleton or animation gives false as well, so the caller tests for the animation first.
 */
function hasEvent(a: CardPlaySpineAction): boolean {
    const anim = a.sp?.skeletonData?.findAnimation(a.spineName) as {
        timelines?: { events?: { data?: { name?: string } }[] }[];
    } | null;
    return !!anim?.timelines?.some((t) => t.events?.some((e) => e.data?.name === a.spEventName));
}

/**
 * What the chain check above leaves: the required animation and the frame event of skeleton actions, the
 * targets of moves and drags, and every card battle: its tables, fighters, rows, slots and merge animation,
 * with every skill row able to hand the turn on.
 */
export function lintCardBattle(root: SceneNode): string[] {
    const problems: string[] = [];
    // `push` returns the new length; `void` discards it so that the arrow really returns nothing.
    const at = (c: Component, what: string): void => void problems.push(`${placeOf(c, root)}: ${what}`);
    for (const a of root.getComponentsInChildren(CardSpineActionBase)) {
        if (a.checkSpecialAnimName && !has(a.sp, a.originName)) at(a, `no animation "${a.originName}"`);
        // The event is looked up only when the animation exists. Otherwise a missing animation,
        // which `lintKitChains` already reports, would also show up as a missing event.
        if (a instanceof CardPlaySpineAction && a.isEvent && has(a.sp, a.spineName) && !hasEvent(a))
            at(a, `no event "${a.spEventName}" in "${a.spineName}"`);
    }
    for (const a of [
        ...root.getComponentsInChildren(CardMoveAction),
        ...root.getComponentsInChildren(CardSupBigAction),
    ]) {
        if (!a.moveNode) at(a, "no node to move");
        // A target node matters only for the move type that goes to a node; other types may leave
        // it empty.
        if (a.moveType === MoveType.位移到目标节点 && !a.destNode) at(a, "no target node");
    }
    for (const e of root.getComponentsInChildren(CardDragEvent))
        if (e.dragType === DragType.拖动到节点 && !e.destNode) at(e, "no target node");
    for (const battle of root.getComponentsInChildren(CardRoot)) problems.push(...lintBattle(battle, root));
    return problems;
}

/**
 * Checks one battle against the tables named by its `dataKey`. Without tables it returns at once,
 * since the fighter and skill checks below look everything up in them.
 */
function lintBattle(battle: CardRoot, root: SceneNode): string[] {
    const problems: string[] = [];
    const say = (what: string): void => void problems.push(`${placeOf(battle, root)}: ${what}`);
    const lib = CardDatabase.get(battle.dataKey);
    if (!lib) return [`${placeOf(battle, root)}: no tables "${battle.dataKey}"`];
    if (!battle.myRole || !battle.RoleList.includes(battle.myRole)) say("the player's fighter is not in the turn list");
    if (!battle.cardItem) say("no card prefab");
    if (!battle.chupaiBtn) say("no play button");
    // The slots must at least equal the hand size: with `cardNum` 5, four children are reported
    // and five pass. A missing slot root counts as 0.
    if ((battle.kacaoRoot?.children.length ?? 0) < battle.cardNum) say(`fewer than ${battle.cardNum} slots`);
    if (!has(battle.composeAnim, "animation")) say('no merge animation "animation"');
    for (const role of battle.RoleList) {
        if (!role) continue;
        const name = role.node.name;
        if (!lib.roleSkillConfig[name]) say(`no tables for fighter "${name}"`);
        // Both row lists take their names from the same `SkillData`, so one lookup serves for rows
        // in either.
        for (const row of [...role.skillActions, ...role.beSkillActions])
            if (!lib.SkillData[row.skillName]) say(`${name}: no skill "${row.skillName}"`);
    }
    // The search starts at the prefab root, not the battle's node, so the message gives the place
    // of the dispatching action instead of the battle's.
    for (const d of root.getComponentsInChildren(CardDispatchSkill))
        if (!lib.SkillData[d.useSkill]) problems.push(`${placeOf(d, root)}: no skill "${d.useSkill}"`);
    for (const row of unendingSkillRows(battle, lib)) say(`the play of ${row} never hands the turn on`);
    for (const problem of lintCardLevel(battle)) say(problem);
    return problems;
}
