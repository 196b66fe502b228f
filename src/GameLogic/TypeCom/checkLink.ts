import type { Component, ComponentType } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { ActionBase } from "../Actions/ActionsDir/ActionBase";
import { LogicRoot } from "../LogicRoot";
import type { ActionShow, Triggerable } from "./ActionShow";

/**
 * Breadth-first from `root` (each node's actions in component order, then its children in sibling order):
 * the first action of `type` (any of its kinds) whose note is `note`.
 */
export function findActionByNote<T extends Component & { beizhu: string }>(
    root: SceneNode | null | undefined,
    note: string,
    type: ComponentType<T>,
): T | null {
    if (!root) return null;
    const queue: SceneNode[] = [root];
    for (let i = 0; i < queue.length; i++) {
        const found = queue[i].getComponents(type).find((a) => a.beizhu === note);
        if (found) return found;
        queue.push(...queue[i].children);
    }
    return null;
}

/**
 * The link's editor button: with an action, the note becomes its `beizhu`; without one, a non-empty note
 * finds the action of `type` searched from `root` (by default a scripted action under the running level
 * root). The button reads false again.
 */
export function checkLink(
    link: Pick<ActionShow, "explain" | "action" | "checkSpine">,
    root: SceneNode | null | undefined = LogicRoot.GameRoot?.node,
    type: ComponentType<Component & { beizhu: string }> = ActionBase,
): void {
    if (link.action) {
        const note = (link.action as { beizhu?: unknown }).beizhu;
        link.explain = typeof note === "string" ? note : "";
    } else if (link.explain) {
        link.action = findActionByNote(root, link.explain, type) as Triggerable | null;
    }
    link.checkSpine = false;
}
