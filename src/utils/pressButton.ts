import type { TouchEvent } from "../../engine/input/TouchEvent";
import { touchSystem } from "../../engine/input/TouchSystem";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { tween } from "../../engine/tween/Tween";

/** A touch that starts on the node gives a short press (0.95 and back, 0.05 s each), then runs `action`. */
export function pressButton(node: SceneNode | null | undefined, owner: object, action: () => void): void {
    if (!node) return;
    touchSystem().on(
        node,
        "touchstart",
        (_e: TouchEvent) => {
            tween(node)
                .to(0.05, { scale: 0.95 })
                .to(0.05, { scale: 1 })
                .call(() => action())
                .start();
        },
        owner,
    );
}
