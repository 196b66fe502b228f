import type { SceneNode } from "../../engine/scene/SceneNode";
import { CardActionBase } from "../../src/GameLogic/CardMake/action/CardActionBase";
import { CardShowHideAction } from "../../src/GameLogic/CardMake/action/CardShowHideAction";
import { CardSpineActionBase } from "../../src/GameLogic/CardMake/action/CardSpineActionBase";
import { CardClickEvent } from "../../src/GameLogic/CardMake/event/CardClickEvent";
import { CardDragEvent } from "../../src/GameLogic/CardMake/event/CardDragEvent";
import { linkTargetKinds } from "./prefabLint";

// Links may name the kit's actions.
linkTargetKinds.push(CardActionBase);

type Link = { action?: unknown } | null | undefined;

const actionsIn = (list: unknown): CardActionBase[] =>
    (Array.isArray(list) ? (list as Link[]) : [])
        .map((l) => l?.action)
        .filter((a): a is CardActionBase => a instanceof CardActionBase);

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
        if (a instanceof CardShowHideAction && !(a.destNode ?? []).some((d) => d))
            problems.push(`${at}: acts on no node`);
    }
    const state = new Map<CardActionBase, "open" | "done">();
    const visit = (a: CardActionBase, path: string[]): string[] | null => {
        if (state.get(a) === "done") return null;
        if (state.get(a) === "open") return [...path, a.beizhu];
        state.set(a, "open");
        for (const b of [...actionsIn(a.syncActions), ...actionsIn(a.nextActions)]) {
            const loop = visit(b, [...path, a.beizhu]);
            if (loop) return loop;
        }
        state.set(a, "done");
        return null;
    };
    for (const a of actions) {
        const loop = visit(a, []);
        if (loop) {
            problems.push(`a kit chain never ends: ${loop.join(" → ")}`);
            break;
        }
    }
    return problems;
}
