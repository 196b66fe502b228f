/*
 * Checks a card-duel prefab by reading its action graph instead of playing it. `lintDuel` looks at
 * the root's own parts, then hands the fighters and the level's tables to `lintRoles`,
 * `lintActions` and `lintTurns`, with `lintLevel16` added for that root class. The chain checks
 * share one path: `linked` turns a link list into actions, `walk` follows them through `firedBy`,
 * and `passesOf` counts the turn passes among the actions found. No action is triggered; `firedBy`
 * states which lists each kind would fire, so it has to agree with the actions' real behaviour.
 */
import { Button } from "../../engine/input/Button";
import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { ActionBase } from "../../src/GameLogic/Actions/ActionsDir/ActionBase";
import { DapaiActionBase } from "../../src/GameLogic/Dapai/Actions/DapaiActionBase";
import { DapaiCustomEvent } from "../../src/GameLogic/Dapai/Actions/DapaiCustomEvent";
import { DapaiDispatchSkill } from "../../src/GameLogic/Dapai/Actions/DapaiDispatchSkill";
import { DapaiNextAction } from "../../src/GameLogic/Dapai/Actions/DapaiNextAction";
import { DapaiPlaySpineAction } from "../../src/GameLogic/Dapai/Actions/DapaiPlaySpineAction";
import { DapaiShengliAction } from "../../src/GameLogic/Dapai/Actions/DapaiShengliAction";
import { DapaiShowHideAction } from "../../src/GameLogic/Dapai/Actions/DapaiShowHideAction";
import { DapaiSpineActionBase } from "../../src/GameLogic/Dapai/Actions/DapaiSpineActionBase";
import type { DapaiTables } from "../../src/GameLogic/Dapai/DapaiDataBase";
import type { DapaiRole } from "../../src/GameLogic/Dapai/DapaiRole";
import { DapaiRoot } from "../../src/GameLogic/Dapai/DapaiRoot";
import { DapaiRoot16 } from "../../src/GameLogic/Dapai/DapaiRoot16";
import { isGuard } from "../../src/GameLogic/Dapai/duelRules";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { instantiate } from "../../engine/prefab/instantiate";
import { linkTargetKinds } from "./prefabLint";

/*
 * Checks of a card-duel prefab: the root's parts, the fighters' pools against the level's tables, a chain for
 * every card a fighter can play and for every hit it can take, the skeletons and targets of the duel's
 * actions, and the turn rule: every played skill's chain passes the turn exactly once, the opening none.
 */

// The duel's actions may stand in any action list.
linkTargetKinds.push(DapaiActionBase);

/**
 * Covers both action families; the duel's fields are read through casts, since this shape promises
 * no more than `onTrigger`.
 */
type Action = Component & { onTrigger(): void };

/** The actions a component's link list names. */
function linked(list: unknown): Action[] {
    // A field that is no list gives no actions, and entries without a real action are dropped: [{
    // action: a }, null, { action: null }] gives [a].
    if (!Array.isArray(list)) return [];
    return list.map((l) => (l as { action?: unknown } | null)?.action).filter((a): a is Action => isAction(a));
}

/**
 * A chain may mix duel actions with general ones, so either base class is accepted.
 */
const isAction = (a: unknown): a is Action => a instanceof DapaiActionBase || a instanceof ActionBase;

/** What an action triggers: its parallel list (for the kinds that fire it) and its next list. */
function firedBy(a: Action): Action[] {
    const rec = a as unknown as { syncActions?: unknown; nextActions?: unknown };
    // These three kinds end a walk: whatever their lists hold is not followed. For a custom event,
    // the work its handler does stays outside the chain, so `handlersOf` looks at the handler's
    // name instead.
    if (a instanceof DapaiNextAction || a instanceof DapaiShengliAction || a instanceof DapaiCustomEvent) return [];
    // A show/hide action contributes its next list alone; following its parallel list would count
    // turn passes that never happen.
    const sync = a instanceof DapaiShowHideAction ? [] : linked(rec.syncActions);
    return [...sync, ...linked(rec.nextActions)];
}

/**
 * Names an action in a loop report; the node's name stands in when `beizhu` is null or undefined.
 */
const noteOf = (a: Action): string => (a as unknown as { beizhu?: string }).beizhu ?? a.node.name;

/** Every action of a chain, or the loop it runs into. */
function walk(starts: readonly Action[]): { actions: Action[]; loop: string[] | null } {
    // A set, so an action reached by two branches is listed once and its turn pass counts once.
    const seen = new Set<Action>();
    let loop: string[] | null = null;
    const visit = (a: Action, path: Action[]): void => {
        // The first loop ends the whole search, which leaves `actions` incomplete. Callers that
        // count must look at `loop` first.
        if (loop) return;
        // Tests the current path and not `seen`: two branches meeting at one action is no loop.
        // For A → B → C → B the path is [A, B, C], the slice starts at B, and the report is B → C
        // → B.
        if (path.includes(a)) {
            loop = [...path.slice(path.indexOf(a)), a].map(noteOf);
            return;
        }
        seen.add(a);
        for (const next of firedBy(a)) visit(next, [...path, a]);
    };
    for (const s of starts) visit(s, []);
    return { actions: [...seen], loop };
}

function hasAnimation(sp: SkeletonAnimation | null, name: string): boolean {
    // A missing skeleton or missing skeleton data counts as lacking the animation.
    return !!sp?.skeletonData?.findAnimation(name);
}

/** The problems of a duel prefab (none for a prefab without a duel root). */
export function lintDuel(root: SceneNode): string[] {
    const duel = root.getComponent(DapaiRoot);
    if (!duel) return [];
    const problems: string[] = [];
    const tables = duel.tables;
    const roles = duel.RoleList;
    const player = roles[0];
    // The order matters: the first fighter must be the player, and the very object that `myRole`
    // holds.
    if (!player || player !== duel.myRole || !player.isPlayer) problems.push("RoleList[0] is not the player's myRole");
    roles.slice(1).forEach((r, i) => {
        // `slice(1)` shifts the indexes, so 1 is added back: `i` 0 is `RoleList[1]`.
        if (r?.isPlayer !== false) problems.push(`RoleList[${i + 1}] is no computer fighter`);
    });
    // A missing row counts as zero markers and gets the same problem.
    if ((duel.kacaoRoot?.childrenCount ?? 0) < 5) problems.push("the slot row has fewer than five markers");
    if (!duel.nextKacao) problems.push("no next-card marker");
    // The card's script can be looked up on a node only, so a copy of the prefab is made for the
    // test.
    if (!duel.cardItem || !instantiate(duel.cardItem).getComponent(CardItemScript))
        problems.push("no card prefab with a face");
    if (!hasAnimation(duel.composeAnim, "animation")) problems.push('the merge effect has no "animation"');
    const button = duel.chupaiBtn?.getComponent(Button);
    if (!button?.clickEvents.some((e) => e.handler === "chupai")) problems.push("the play button does not call chupai");
    // Cards that reach the hand by neither the pool nor a merge; opening plans exist on the level
    // 16 root alone.
    const starters = [...Object.values(duel.forcedDraws), ...(duel instanceof DapaiRoot16 ? duel.plans.flat() : [])];
    problems.push(...lintRoles(roles, tables, starters));
    if (duel instanceof DapaiRoot16) problems.push(...lintLevel16(duel));
    problems.push(...lintActions(root, tables));
    problems.push(...lintTurns(duel, tables));
    return problems;
}

/** `starters`: the cards the player gets besides the pool and the merges (forced draws, opening plans). */
function lintRoles(roles: readonly DapaiRole[], tables: DapaiTables, starters: readonly string[]): string[] {
    const problems: string[] = [];
    // `ComposeLogic` groups its merge rows under keys; every row's result is a card the player may
    // come to hold.
    const merged = Object.values(tables.ComposeLogic).flatMap((rs) => rs.map((r) => r.result));
    for (const role of roles) {
        const who = role.node.name;
        const say = (what: string): void => void problems.push(`${who}<${role.constructor.name}>: ${what}`);
        if (!role.myBlood) say("no bar");
        if (role.daijiAnim && !hasAnimation(role.spineCom, role.daijiAnim)) say(`no animation "${role.daijiAnim}"`);
        // The two sides keep their cards in different fields: the player draws from
        // `basicSkillList`, the computer chooses from `skillLib`.
        const pool = role.isPlayer ? role.basicSkillList : role.skillLib;
        // The set keeps a card that is both drawn and merged from being reported twice. Merges and
        // starters concern the player alone.
        const playable = role.isPlayer ? [...new Set([...pool, ...starters, ...merged])] : pool;
        for (const s of playable) if (!tables.SkillData[s]) say(`"${s}" is no skill of the level`);
        // A row with the right name but no action linked counts as no chain.
        for (const s of playable)
            if (!role.skillActions.some((r) => r.skillName === s && isAction(r.action))) say(`no chain for "${s}"`);
        // Counts entries, not different cards: a pool that repeats a card has its copies counted.
        if (role.isPlayer && pool.length < 5) say("fewer than five cards in the draw pool");
        if (!role.isPlayer) {
            // A name the tables lack counts neither as damage nor as a guard, so a misspelt skill
            // can bring this problem besides its own.
            if (!pool.some((s) => tables.SkillData[s]?.damage)) say("no damage skill to choose");
            if (!pool.some((s) => isGuard(tables.SkillData[s]))) say("no shield or heal skill to choose");
        }
    }
    return problems;
}

/** The designer callbacks a chain's custom events call. */
const handlersOf = (actions: readonly Action[]): string[] =>
    actions.filter((a): a is DapaiCustomEvent => a instanceof DapaiCustomEvent).map((a) => a.nextHandler.handler);

/**
 * Level 16: the healer's chain ends in the refill (and passes no turn itself), something sends the healer
 * away, the props and anchors exist, and the computer has its scripted skills.
 */
function lintLevel16(duel: DapaiRoot16): string[] {
    const problems: string[] = [];
    const node = duel.node;
    for (const name of ["dz", "花瓶", "卖身契", "大娘大嘴节点", "手打柠界面"])
        if (!node.getChildByName(name)) problems.push(`no node "${name}"`);
    for (const who of ["老白", "轩辕大娘", "大嘴"])
        if (!node.getChildByPath(`人物对话框位置节点/${who}`)) problems.push(`no bubble anchor "${who}"`);
    // A node can hold several spine actions, so the first step of the healer's chain is picked by
    // its `beizhu`.
    const heal = node
        .getChildByName("自动加血操作")
        ?.getComponents(DapaiPlaySpineAction)
        .find((a) => a.beizhu === "加血第一步");
    // Without a first step the chain is empty and has no passes, so the missing step is the one
    // problem reported about it.
    const healChain = heal ? walk([heal]).actions : [];
    if (!heal) problems.push('no "加血第一步" on "自动加血操作"');
    else if (!handlersOf(healChain).includes("dazuiAutoAddBlood")) problems.push("the healer's chain never refills");
    // `lintTurns` starts from the opening list and the fighters' skill rows, so the healer's chain
    // gets its own test here.
    if (passesOf(healChain, duel.tables).passes > 0) problems.push("the healer's chain passes the turn");
    const contract = node.getChildByName("卖身契操作")?.getComponent(DapaiPlaySpineAction);
    if (!contract) problems.push('no chain on "卖身契操作"');
    // Any custom event under the root will do; the test does not tie `hideDazui` to the contract's
    // chain.
    const all = node.getComponentsInChildren(DapaiCustomEvent);
    if (!all.some((e) => e.nextHandler.handler === "hideDazui")) problems.push("nothing sends the healer away");
    const enemy = duel.enemy;
    // Asks for the rows by name whatever the computer's pool holds. Without an enemy both skills
    // are reported.
    for (const skill of ["厨刀快斩", "轩辕传说"])
        if (!enemy?.skillActions.some((r) => r.skillName === skill))
            problems.push(`the computer has no chain for "${skill}"`);
    return problems;
}

function lintActions(root: SceneNode, tables: DapaiTables): string[] {
    const problems: string[] = [];
    // Goes through the node tree and not the chains, so an action that nothing links to is checked
    // as well.
    for (const a of root.getComponentsInChildren(DapaiActionBase)) {
        // The `beizhu` is part of the text because one node can carry several actions of the same
        // class.
        const say = (what: string): void =>
            void problems.push(`${a.node.name}<${a.constructor.name}> "${a.beizhu}": ${what}`);
        if (a instanceof DapaiSpineActionBase) {
            if (!a.sp) say("no skeleton");
            else if (!hasAnimation(a.sp, a.spineName)) say(`the skeleton has no animation "${a.spineName}"`);
            // With this flag set, the action needs `originName` in the skeleton besides
            // `spineName`.
            if (a.checkSpecialAnimName && !hasAnimation(a.sp, a.originName)) say(`no animation "${a.originName}"`);
        }
        if (a instanceof DapaiDispatchSkill) {
            if (!a.playRole) say("no fighter");
            if (!tables.SkillData[a.useSkill]) say(`"${a.useSkill}" is no skill of the level`);
        }
        if (a instanceof DapaiShowHideAction && !a.destNode) say("acts on no node");
    }
    return problems;
}

/** The turn passes a chain brings about: its pass actions and its damage dispatches; also its win. */
function passesOf(actions: readonly Action[], tables: DapaiTables): { passes: number; wins: boolean } {
    // A damage dispatch counts as a pass because the victims' hit animations hand the turn on. A
    // chain with a damage dispatch and a `DapaiNextAction` thus has 2 passes; a heal's dispatch
    // followed by a `DapaiNextAction` has 1.
    let passes = 0;
    for (const a of actions) {
        if (a instanceof DapaiNextAction) passes++;
        if (a instanceof DapaiDispatchSkill && tables.SkillData[a.useSkill]?.damage) passes++;
    }
    return { passes, wins: actions.some((a) => a instanceof DapaiShengliAction) };
}

function lintTurns(duel: DapaiRoot, tables: DapaiTables): string[] {
    const problems: string[] = [];
    const opening = walk(linked(duel.nextActions));
    if (opening.loop) problems.push(`a chain never ends: ${opening.loop.join(" → ")}`);
    // The duel opens on the player's turn, and a pass in the opening would give it away.
    if (passesOf(opening.actions, tables).passes > 0) problems.push("the opening chain passes the turn");
    for (const role of duel.RoleList) {
        // The victims are the fighters of the other side, told apart by `isPlayer`.
        const others = duel.RoleList.filter((r) => r.isPlayer !== role.isPlayer);
        for (const row of role.skillActions) {
            const where = `${role.node.name} "${row.skillName}"`;
            // The row itself carries the `action` field, so it is wrapped as a list of one. A row
            // without an action gives an empty chain, which is then reported as passing the turn 0
            // times.
            const chain = walk(linked([row]));
            if (chain.loop) {
                problems.push(`a chain never ends: ${chain.loop.join(" → ")}`);
                // The walk stopped at the loop, so a count of its actions would mean nothing.
                continue;
            }
            const { passes, wins } = passesOf(chain.actions, tables);
            // A chain that wins the duel is exempt, since no turn follows it.
            if (!wins && passes !== 1) problems.push(`${where}: its chain passes the turn ${passes} times`);
            // A damage skill passes the turn through the victims' counted hit animations.
            if (tables.SkillData[row.skillName]?.damage)
                for (const victim of others) {
                    // A victim may have several rows for one skill; they are walked together, and
                    // one counted hit animation among them is enough.
                    const hit = walk(linked(victim.beSkillActions.filter((r) => r.skillName === row.skillName)));
                    if (!hit.actions.some((a) => a instanceof DapaiSpineActionBase && a.isBeAttack))
                        problems.push(`${where}: ${victim.node.name} has no counted hit animation for it`);
                    // The damage dispatch already stands for the pass, so a pass in the hit chain
                    // would be a second one.
                    if (passesOf(hit.actions, tables).passes > 0)
                        problems.push(`${where}: ${victim.node.name}'s hit chain passes the turn`);
                }
        }
    }
    return problems;
}
