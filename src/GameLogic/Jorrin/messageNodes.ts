import type { SceneNode } from "../../../engine/scene/SceneNode";

/**
 * Shows one message of a holder whose children are named with their texts: the child named exactly `text`
 * is activated and all its siblings hidden. A text no child carries leaves every message hidden.
 */
export function showMessage(holder: SceneNode | null, text: string): void {
    if (!holder) return;
    for (const child of holder.children) child.active = child.name === text;
}

/** Shows or hides a node the layout may lack. */
export function setActive(node: SceneNode | null | undefined, on: boolean): void {
    if (node) node.active = on;
}
