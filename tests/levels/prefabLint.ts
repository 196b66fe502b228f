import { getComponentClass } from "../../engine/prefab/ClassRegistry";
import { DesignerCallback } from "../../engine/prefab/DesignerCallback";
import type { ComponentData, FieldValue, NodeData } from "../../engine/prefab/PrefabFormat";
import type { Component } from "../../engine/scene/Component";
import { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { ClipWrapMode } from "../../engine/widgets/AnimationClip";
import { ClipAnimation } from "../../engine/widgets/ClipAnimation";
import { ActionBase } from "../../src/GameLogic/Actions/ActionsDir/ActionBase";
import { AnimtionAction } from "../../src/GameLogic/Actions/ActionsDir/AnimtionAction";
import { ComposeAction } from "../../src/GameLogic/Actions/ActionsDir/ComposeAction";
import { LyricAction } from "../../src/GameLogic/Actions/ActionsDir/LyricAction";
import { MoveAction } from "../../src/GameLogic/Actions/ActionsDir/MoveAction";
import { PauseAnimationAction } from "../../src/GameLogic/Actions/ActionsDir/PauseAnimationAction";
import { PlayEffectAction } from "../../src/GameLogic/Actions/ActionsDir/PlayEffectAction";
import { PlayMusicAction } from "../../src/GameLogic/Actions/ActionsDir/PlayMusicAction";
import { ReplaceSprite } from "../../src/GameLogic/Actions/ActionsDir/ReplaceSprite";
import { ScaleAction } from "../../src/GameLogic/Actions/ActionsDir/ScaleAction";
import { SetSpineSkinAction } from "../../src/GameLogic/Actions/ActionsDir/SetSpineSkinAction";
import { ShowHideAction } from "../../src/GameLogic/Actions/ActionsDir/ShowHideAction";
import { SpineActionBase } from "../../src/GameLogic/Actions/ActionsDir/SpineActionBase";
import { SuperBigAction } from "../../src/GameLogic/Actions/ActionsDir/SuperBigAction";
import { TransferAction } from "../../src/GameLogic/Actions/ActionsDir/TransferAction";
import { CheckActiveCondition } from "../../src/GameLogic/Actions/CheckTrigger/CheckActiveCondition";
import { DragEvent } from "../../src/GameLogic/Actions/Events/DragEvent";
import { ACTIONTYPE, EventBase } from "../../src/GameLogic/Actions/Events/EventBase";
import { RoleActionMgr } from "../../src/GameLogic/Actions/RoleActionMgr";
import { LogicRoot } from "../../src/GameLogic/LogicRoot";
import { DialogDirect } from "../../src/GameLogic/TypeCom/DialogDirect";
import { MoveType } from "../../src/GameLogic/TypeCom/MoveType";
import { SpineRoleConfig } from "../../src/GameLogic/TypeCom/SpineRoleConfig";
import { CommonDrag } from "../../src/utils/CommonDrag";

/*
 * Checks of a level prefab that go beyond what loading it proves: the data's references and field names,
 * the animations, skins, clips and handlers the components name, and, for a scripted level, that its action
 * chains end and that its steps lead from the start step to the end step. Each check answers the problems it
 * found, one line each, naming the place.
 */

// ---- the data ----

/** The path of a node below the root ("" is the root), as `$node` references write it. */
const childPath = (parent: string, name: string): string => (parent === "" ? name : `${parent}/${name}`);

function nodeIndex(root: NodeData): Map<string, NodeData> {
    const out = new Map<string, NodeData>();
    const walk = (n: NodeData, path: string): void => {
        out.set(path, n);
        for (const c of n.children) walk(c, childPath(path, c.name));
    };
    walk(root, "");
    return out;
}

/** A class or one of its bases is registered under `cls`. */
function isOfClass(data: ComponentData, cls: string): boolean {
    const want = getComponentClass(cls);
    const have = getComponentClass(data.cls);
    return !!want && !!have && (have === want || have.prototype instanceof want);
}

/**
 * Every component class is registered, every field is one its class has, and every node, component and
 * callback reference finds its target.
 */
export function lintData(root: NodeData): string[] {
    const problems: string[] = [];
    const nodes = nodeIndex(root);
    const checkRef = (v: FieldValue, where: string): void => {
        if (v.k === "list") for (const [i, x] of v.items.entries()) checkRef(x, `${where}[${i}]`);
        else if (v.k === "record") for (const [k, x] of Object.entries(v.fields)) checkRef(x, `${where}.${k}`);
        else if (v.k === "node" && !nodes.has(v.path)) problems.push(`${where}: no node "${v.path}"`);
        else if (v.k === "comp" || v.k === "cb") {
            const target = nodes.get(v.path);
            if (!target) problems.push(`${where}: no node "${v.path}"`);
            else if (!target.components.some((c) => isOfClass(c, v.cls)))
                problems.push(`${where}: no ${v.cls} on "${v.path}"`);
            else if (v.k === "cb") {
                const ctor = getComponentClass(v.cls);
                const fn = ctor ? (ctor.prototype as unknown as Record<string, unknown>)[v.method] : undefined;
                if (typeof fn !== "function") problems.push(`${where}: ${v.cls} has no handler "${v.method}"`);
            }
        }
    };
    for (const [path, node] of nodes) {
        for (const c of node.components) {
            const where = `${path || root.name}<${c.cls}>`;
            const ctor = getComponentClass(c.cls);
            if (!ctor) {
                problems.push(`${where}: unknown component class`);
                continue;
            }
            const probe = new ctor() as unknown as Record<string, unknown>;
            for (const [field, value] of Object.entries(c.fields)) {
                if (!(field in probe)) problems.push(`${where}: ${c.cls} has no field "${field}"`);
                checkRef(value, `${where}.${field}`);
            }
        }
    }
    return problems;
}

// ---- the live tree ----

export function nodesOf(root: SceneNode): SceneNode[] {
    const out: SceneNode[] = [root];
    for (let i = 0; i < out.length; i++) out.push(...out[i].children);
    return out;
}

export function placeOf(c: Component, root: SceneNode): string {
    const path: string[] = [];
    for (let n: SceneNode | null = c.node; n && n !== root; n = n.parent) path.unshift(n.name);
    const name = (c as { beizhu?: unknown }).beizhu;
    return `${path.join("/") || root.name}<${c.constructor.name}>${typeof name === "string" && name ? ` "${name}"` : ""}`;
}

/** Action kinds of other families that links may name, beside the scripted ones (each family adds its own). */
export const linkTargetKinds: (abstract new () => Component & { beizhu: string })[] = [ActionBase];
const isLinkTarget = (a: unknown): a is Component & { beizhu: string } => linkTargetKinds.some((k) => a instanceof k);

/** A component's action links, as level data holds them. */
type Link = { explain?: string; action?: unknown } | null | undefined;

function linksIn(list: unknown): Link[] {
    return Array.isArray(list) ? (list as Link[]) : [];
}

/** The kinds whose sync actions never fire. */
const NO_SYNC = [PlayEffectAction, PlayMusicAction, ScaleAction, ReplaceSprite, ComposeAction, TransferAction];

const firesSync = (a: ActionBase): boolean => !NO_SYNC.some((k) => a instanceof k);

/** The actions a list of links names. */
function startsOf(links: unknown): ActionBase[] {
    return linksIn(links)
        .map((l) => l?.action)
        .filter((a): a is ActionBase => a instanceof ActionBase);
}

/** The actions an action fires: its sync actions (for the kinds that fire them) and its next actions. */
function firedBy(a: ActionBase): ActionBase[] {
    return (firesSync(a) ? [a.syncActions, a.nextActions] : [a.nextActions]).flatMap(startsOf);
}

/** The sound clips (paths under "sound/") the components of the tree play. */
export function soundUrlsOf(root: SceneNode): string[] {
    const urls = new Set<string>();
    for (const n of nodesOf(root))
        for (const c of n.components) {
            const rec = c as unknown as { SoundList?: unknown; soundUrl?: unknown };
            for (const cue of Array.isArray(rec.SoundList) ? rec.SoundList : [])
                if (typeof cue?.soundUrl === "string" && cue.soundUrl) urls.add(cue.soundUrl);
            if (typeof rec.soundUrl === "string" && rec.soundUrl) urls.add(rec.soundUrl);
        }
    return [...urls];
}

/** The bubble directions the actions of the tree open bubbles with. */
export function bubbleDirectionsOf(root: SceneNode): DialogDirect[] {
    const out = new Set<DialogDirect>();
    for (const n of nodesOf(root))
        for (const c of n.components) {
            const rec = c as unknown as { isShowDialog?: unknown; dialogDirection?: unknown };
            if (rec.isShowDialog === true) out.add(rec.dialogDirection as DialogDirect);
        }
    return [...out];
}

function hasAnimation(sp: SkeletonAnimation | null, name: string): boolean {
    return !!sp?.skeletonData?.findAnimation(name);
}

/** Where the bubbles of the tree's actions go: their location node, or else the action's own node. */
function bubbleParents(root: SceneNode): SceneNode[] {
    const out: SceneNode[] = [];
    for (const n of nodesOf(root))
        for (const c of n.components) {
            const rec = c as unknown as { isShowDialog?: unknown; locationNode?: unknown };
            if (rec.isShowDialog === true) out.push(rec.locationNode instanceof SceneNode ? rec.locationNode : n);
        }
    return out;
}

const isWithin = (node: SceneNode, ancestor: SceneNode): boolean => {
    for (let n: SceneNode | null = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
};

/**
 * A drag's boxes take in their nodes' active children: a bubble opened below the dragged node or the target
 * widens the box that the drop is tested with. Answers the first bubble parent inside either node.
 */
function bubbleInDragBox(
    tested: SceneNode | null,
    dest: SceneNode | null,
    parents: readonly SceneNode[],
): string | null {
    for (const box of [tested, dest]) {
        const inside = box && parents.find((p) => isWithin(p, box));
        if (inside) return `the bubbles under "${inside.name}" widen the box of "${box.name}"`;
    }
    return null;
}

/**
 * What each component names exists and each action can finish: skeletons with their animations and skins,
 * clip animations with their clips and tracked children, bubbles with lines, targets of moves, links and
 * designer callbacks with their handlers.
 */
export function lintComponents(root: SceneNode): string[] {
    const problems: string[] = [];
    const linked = new Set<unknown>();
    const bubbles = bubbleParents(root);
    for (const n of nodesOf(root))
        for (const c of n.components) {
            const at = placeOf(c, root);
            const say = (what: string): void => {
                problems.push(`${at}: ${what}`);
            };
            for (const [field, value] of Object.entries(c)) {
                if (value instanceof DesignerCallback) {
                    if (!value.target || !value.handler) say(`${field} names no handler`);
                    linked.add(value.target?.getComponent(DesignerCallback.resolveType(value.component) ?? ActionBase));
                }
                if (!Array.isArray(value) || !value.some((x) => x && typeof x === "object" && "action" in x)) continue;
                for (const link of value as Link[]) {
                    const action = link?.action;
                    if (!isLinkTarget(action)) {
                        say(`${field} holds a link without an action`);
                        continue;
                    }
                    // A join's list names the branches it waits for; it fires none of them.
                    if (!(c instanceof TransferAction && field === "triActions")) linked.add(action);
                    if (link?.explain !== action.beizhu)
                        say(
                            `${field}: the link's note "${link?.explain ?? ""}" is not the action's "${action.beizhu}"`,
                        );
                }
            }
            if (c instanceof SkeletonAnimation) {
                if (!c.skeletonData) say("no skeleton data");
                else if (c.defaultAnimation && !hasAnimation(c, c.defaultAnimation))
                    say(`no animation "${c.defaultAnimation}"`);
                else if (c.defaultSkin && !c.skeletonData.skinNames.includes(c.defaultSkin))
                    say(`no skin "${c.defaultSkin}"`);
            }
            if (c instanceof SpineRoleConfig) {
                const names = c.node.getComponent(SkeletonAnimation)?.animationNames ?? [];
                if (c.animName.join() !== names.join()) say(`lists [${c.animName}], the skeleton has [${names}]`);
            }
            if (c instanceof ClipAnimation) {
                if (c.defaultClip && !c.clips.some((k) => k.name === c.defaultClip)) say(`no clip "${c.defaultClip}"`);
                for (const clip of c.clips)
                    for (const t of clip.tracks ?? [])
                        if (t.path && !c.node.getChildByPath(t.path))
                            say(`clip "${clip.name}" tracks no node "${t.path}"`);
            }
            if (c instanceof ActionBase && c.syncActions.length > 0 && !firesSync(c))
                say("its sync actions never fire");
            if (c instanceof SpineActionBase) {
                if (!c.sp) say("no skeleton");
                else if (!hasAnimation(c.sp, c.spineName)) say(`the skeleton has no animation "${c.spineName}"`);
                if (c.checkSpecialAnimName && !hasAnimation(c.sp, c.originName)) say(`no animation "${c.originName}"`);
            }
            if (c instanceof SetSpineSkinAction && !c.sp?.skeletonData?.skinNames.includes(c.skinName))
                say(`no skin "${c.skinName}"`);
            if (c instanceof AnimtionAction || c instanceof PauseAnimationAction) {
                const anim = c.anim;
                const clip = anim?.clips.find((k) => k.name === (anim.defaultClip || anim.clips[0]?.name));
                if (!clip) say("no clip to play");
                else if (c instanceof AnimtionAction && clip.wrapMode === ClipWrapMode.LOOP)
                    say(`clip "${clip.name}" loops and never finishes`);
            }
            if (c instanceof MoveAction || c instanceof SuperBigAction) {
                if (!c.moveNode) say("moves no node");
                else if (c.moveType === MoveType.位移到目标节点) {
                    if (!c.destNode) say("moves to no target");
                    else if (c.destNode.parent !== c.moveNode.parent) say("its target lies in another parent's space");
                }
            }
            if ((c instanceof ShowHideAction || c instanceof ScaleAction) && !c.destNode) say("acts on no node");
            if (c instanceof ReplaceSprite && (!c.sprite || !c.newSprite)) say("no sprite or no new picture");
            if (c instanceof LyricAction) {
                if (!c.lyricRoot || !c.lyricSpr) say("no lyric bar");
                if (c.nextLyric && (!c.lyricBase || !c.lyricLabel || !c.lyricBaseFrame || !c.lyricSprFrame))
                    say("the next line's bar is incomplete");
            }
            const bubble = c as unknown as { isShowDialog?: unknown; dialogDirection?: unknown; DialogList?: unknown };
            if (bubble.isShowDialog === true) {
                const lines = Array.isArray(bubble.DialogList) ? bubble.DialogList : [];
                if (!Object.values(DialogDirect).includes(bubble.dialogDirection as DialogDirect))
                    say("no such bubble direction");
                if (lines.length === 0 || lines.some((l) => !l?.dialogText)) say("a bubble without text");
            }
            if (c instanceof DragEvent) {
                if (!c.destNode) say("drags to no target");
                if (c.checkSpecialAnimName && !(c.otherNode && c.otherNode.width > 0 && c.otherNode.height > 0))
                    say("its test point has no size");
                if (c.checkConditionList.some((x) => !x)) say("an empty condition");
            }
            if (c instanceof DragEvent || c instanceof CommonDrag) {
                const widened = bubbleInDragBox(c.checkSpecialAnimName ? c.otherNode : c.node, c.destNode, bubbles);
                if (widened) say(widened);
            }
            if (c instanceof CheckActiveCondition && !c.destNode) say("watches no node");
            if (c instanceof CommonDrag && !c.destNode) say("drags to no target");
            if (c instanceof TransferAction) {
                const listed = new Set(linksIn(c.triActions).map((l) => l?.action));
                if (c.needCount > listed.size) say(`waits for ${c.needCount} of ${listed.size} branches`);
                for (const a of listed)
                    if (a instanceof ActionBase && !firedBy(a).includes(c))
                        say(`waits for "${a.beizhu}", which never fires it`);
            }
        }
    // Outside a scripted level, actions may be started by the level's own code.
    if (root.getComponent(LogicRoot))
        for (const n of nodesOf(root))
            for (const a of n.getComponents(ActionBase))
                if (!linked.has(a)) problems.push(`${placeOf(a, root)}: nothing fires it`);
    return problems;
}

// ---- chains and steps ----

/** The events of the tree with the touch manager of their node. */
function eventsOf(root: SceneNode): { ev: EventBase; mgr: RoleActionMgr | null }[] {
    return nodesOf(root).flatMap((n) =>
        n.getComponents(EventBase).map((ev) => ({ ev, mgr: n.getComponent(RoleActionMgr) })),
    );
}

/** Every chain start of the tree: event actions, drag-end actions and designer callbacks into actions. */
function chainStarts(root: SceneNode): ActionBase[] {
    const out: ActionBase[] = [];
    for (const n of nodesOf(root))
        for (const c of n.components) {
            if (c instanceof EventBase) out.push(...startsOf(c.nextActions));
            if (c instanceof RoleActionMgr) out.push(...startsOf(c.overAction));
            for (const v of Object.values(c))
                if (v instanceof DesignerCallback) {
                    const target = v.target?.getComponent(DesignerCallback.resolveType(v.component) ?? ActionBase);
                    if (target instanceof ActionBase) out.push(target);
                }
        }
    return out;
}

/** The first action loop of the chains, as a list of notes, or null when every chain ends. */
function findLoop(starts: readonly ActionBase[]): string[] | null {
    const state = new Map<ActionBase, "open" | "done">();
    const path: ActionBase[] = [];
    const visit = (a: ActionBase): string[] | null => {
        if (state.get(a) === "done") return null;
        if (state.get(a) === "open") return [...path.slice(path.indexOf(a)), a].map((x) => x.beizhu);
        state.set(a, "open");
        path.push(a);
        for (const b of firedBy(a)) {
            const loop = visit(b);
            if (loop) return loop;
        }
        path.pop();
        state.set(a, "done");
        return null;
    };
    for (const s of starts) {
        const loop = visit(s);
        if (loop) return loop;
    }
    return null;
}

interface ChainResult {
    /** Non-negative steps committed along the chains. */
    commits: Set<number>;
    mistake: boolean;
}

/**
 * What chains started by `starts` commit. A join passes on once enough of its listed branches are among
 * the actions that the level's chains can reach at all.
 */
function chainResult(starts: readonly ActionBase[], canJoin: (t: TransferAction) => boolean): ChainResult {
    const out: ChainResult = { commits: new Set(), mistake: false };
    const seen = new Set<ActionBase>();
    const visit = (a: ActionBase): void => {
        if (seen.has(a)) return;
        seen.add(a);
        if (a instanceof TransferAction && !canJoin(a)) return;
        if (a.isCommitStep) {
            if (a.nextStep < 0) out.mistake = true;
            else out.commits.add(a.nextStep);
        }
        firedBy(a).forEach(visit);
    };
    starts.forEach(visit);
    return out;
}

/** Whether an event can fire while the level is in `step`. */
function activeAt(ev: EventBase, step: number): boolean {
    if (ev.isAutoEvent) return ev.triggerStep === step;
    if (ev instanceof DragEvent && !ev.checkRunDrag(step)) return false;
    return ev.checkTrigger(step);
}

/** The steps an event is bound to by its own rule. */
function boundSteps(ev: EventBase): number[] {
    if (ev.isAutoEvent) return [ev.triggerStep];
    const steps =
        ev.actionType === ACTIONTYPE.正确步骤
            ? [ev.sureStep]
            : ev.actionType === ACTIONTYPE.错误步骤
              ? ev.errorStep
              : ev.isSetCustomStep
                ? ev.customStep
                : [];
    return [...steps, ...(ev instanceof DragEvent && ev.limitDragStep ? ev.limitStepList : [])];
}

function reachFrom(start: number, edges: Map<number, Set<number>>): Set<number> {
    const seen = new Set([start]);
    const queue = [start];
    for (let i = 0; i < queue.length; i++)
        for (const t of edges.get(queue[i]) ?? [])
            if (!seen.has(t)) {
                seen.add(t);
                queue.push(t);
            }
    return seen;
}

/**
 * A scripted level's flow: every event sits beside a touch manager that can hear it, every chain ends (no
 * action loops), every wrong move costs a mistake, the level has wrong moves at all, and the steps lead from
 * the start step to the end step: every step the data names is reachable from the start, and from every
 * reachable step the end can still be reached.
 */
export function lintSteps(root: SceneNode): string[] {
    const logic = root.getComponent(LogicRoot);
    if (!logic) return [];
    const problems: string[] = [];
    const events = eventsOf(root);
    for (const { ev, mgr } of events) {
        if (!mgr) problems.push(`${placeOf(ev, root)}: no touch manager on its node`);
        else if (ev.isPlayerEvent && !mgr.touchNode)
            problems.push(`${placeOf(ev, root)}: its manager listens to no node`);
        else if (mgr.touchNode && ev.isPlayerEvent && !(mgr.touchNode.width > 0 && mgr.touchNode.height > 0))
            problems.push(`${placeOf(ev, root)}: its touch node has no size`);
    }
    const starts = chainStarts(root);
    const loop = findLoop(starts);
    if (loop) problems.push(`a chain never ends: ${loop.join(" → ")}`);

    // Joins pass when enough listed branches lie on some chain.
    const reachable = new Set<ActionBase>();
    const mark = (a: ActionBase): void => {
        if (reachable.has(a)) return;
        reachable.add(a);
        firedBy(a).forEach(mark);
    };
    starts.forEach(mark);
    const canJoin = (t: TransferAction): boolean =>
        new Set(startsOf(t.triActions).filter((a) => reachable.has(a))).size >= t.needCount;
    for (const a of reachable)
        if (a instanceof TransferAction && !canJoin(a)) problems.push(`${placeOf(a, root)}: never joins`);

    // A join remembers its callers for the life of the level: on a chain that may run again it joins once only.
    for (const { ev } of events) {
        if (!ev.isPlayerEvent || ev.actionType === ACTIONTYPE.正确步骤) continue;
        const seen = new Set<ActionBase>();
        const visit = (a: ActionBase): void => {
            if (seen.has(a)) return;
            seen.add(a);
            if (a instanceof TransferAction)
                problems.push(`${placeOf(a, root)}: joins once only, on the repeatable ${placeOf(ev, root)}`);
            else firedBy(a).forEach(visit);
        };
        startsOf(ev.nextActions).forEach(visit);
    }

    let anyMistake = false;
    for (const { ev } of events) {
        const { mistake } = chainResult(startsOf(ev.nextActions), canJoin);
        anyMistake ||= mistake;
        if (ev.isPlayerEvent && ev.actionType === ACTIONTYPE.错误步骤 && !mistake)
            problems.push(`${placeOf(ev, root)}: a wrong move that costs no mistake`);
    }
    if (!anyMistake) problems.push("no move costs a mistake");

    const named = new Set<number>([logic.endStep]);
    for (const { ev } of events) for (const s of boundSteps(ev)) named.add(s);
    for (const a of reachable) if (a.isCommitStep && a.nextStep >= 0) named.add(a.nextStep);
    for (const s of logic.specialConfig ? logic.specialList : []) named.add(s.step);
    const edges = new Map<number, Set<number>>();
    const steps = new Set([logic.currStep, ...named]);
    const anyStep = chainResult(
        starts.filter((a) => !events.some(({ ev }) => startsOf(ev.nextActions).includes(a))),
        canJoin,
    ).commits;
    for (const s of steps) {
        const firing = events.filter(({ ev }) => activeAt(ev, s)).flatMap(({ ev }) => startsOf(ev.nextActions));
        edges.set(s, new Set([...chainResult(firing, canJoin).commits, ...anyStep]));
    }
    const fromStart = reachFrom(logic.currStep, edges);
    if (!fromStart.has(logic.endStep))
        problems.push(`the end step ${logic.endStep} cannot be reached from the start step ${logic.currStep}`);
    for (const s of [...named].sort((a, b) => a - b))
        if (!fromStart.has(s)) problems.push(`step ${s} is never entered`);
    for (const s of [...fromStart].sort((a, b) => a - b))
        if (s !== logic.endStep && !reachFrom(s, edges).has(logic.endStep))
            problems.push(`from step ${s} the end step ${logic.endStep} can no longer be reached`);
    return problems;
}
