import type { Component, ComponentType } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { ActionBase } from "../Actions/ActionsDir/ActionBase";
import { LogicRoot } from "../LogicRoot";
import type { ActionShow } from "./ActionShow";

/**
 * Breadth-first from `root` (each node's actions in component order, then its children in sibling order):
 * the first action of `kind` (a base class takes in all its kinds) whose note is `note`.
 */
export function findActionByNote<T extends Component & { beizhu: string }>(
    root: SceneNode | null | undefined,
    note: string,
    kind: ComponentType<T>,
): T | null {
    if (!root) return null;
    const queue: SceneNode[] = [root];
    for (let i = 0; i < queue.length; i++) {
        const found = queue[i].getComponents(kind).find((a) => a.beizhu === note);
        if (found) return found;
        queue.push(...queue[i].children);
    }
    return null;
}

/**
 * The link's editor button: with an action, the note becomes its `beizhu`; without one, a non-empty note
 * finds the action searched from the running root. The button reads false again.
 */
export function checkLink(link: ActionShow): void {
    if (link.action) {
        const note = (link.action as { beizhu?: unknown }).beizhu;
        link.explain = typeof note === "string" ? note : "";
    } else if (link.explain) {
        link.action = findActionByNote(LogicRoot.GameRoot?.node, link.explain, ActionBase);
    }
    link.checkSpine = false;
}
