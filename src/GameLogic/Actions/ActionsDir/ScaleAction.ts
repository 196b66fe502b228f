/*
 * Starts a scale tween as a step of an action chain that does not wait for the tween to end.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { tween } from "../../../../engine/tween/Tween";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/** Completes at once, then scales the node linearly to the given scale after the delay. */
@registerClass("ScaleAction")
@editorClass(`${MENU_ACTIONS}节点缩放行为`)
export class ScaleAction extends ActionBase {
    @label("操作目标节点") destNode: SceneNode | null = null;
    @label("播放时间") moveTime = 1;
    @label("延迟播放时间(秒)") delayTime = 0;
    /**
     * An end value, not a factor: a node at scale 2 with 1 here shrinks to 1.
     */
    @label("目标X的缩放值") descScaleX = 1;
    @label("目标y的缩放值") descScaleY = 1;

    onTrigger(): void {
        this.completeAction();
        const node = this.destNode;
        if (!node?.isValid) return;
        // With a delay of 0.5 and a time of 1, the scale is reached 1.5 seconds after the trigger.
        tween(node)
            .delay(this.delayTime)
            .to(this.moveTime, { scaleX: this.descScaleX, scaleY: this.descScaleY })
            .start();
    }
}
