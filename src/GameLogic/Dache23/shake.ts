import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";

/** The x stops of a refused tap's shake, 0.05 s each. */
export const SHAKE_XS = [-16, -6, 4, -6] as const;

export function shakeNode(node: SceneNode): void {
    const t = tween(node);
    for (const x of SHAKE_XS) t.to(0.05, { x });
    t.start();
}
