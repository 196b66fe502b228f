/*
 * Makes a drag depend on whether a chosen node is switched on; `DragEvent` asks for the answer
 * through `getAllow`.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label, MENU_CONDITIONS } from "../../../brenko/core/utils/EditorInfo";
import { TriggerCondition } from "./TriggerCondition";

/** Allows while its node's own active flag equals `checkActiveKey` (its parents do not count). */
@registerClass("CheckActiveCondition")
@editorClass(`${MENU_CONDITIONS}节点是否显示触发条件`)
export class CheckActiveCondition extends TriggerCondition {
    @label("操作目标节点") destNode: SceneNode | null = null;
    @label("节点active通过的值", "需要节点显示才触发,就勾选,否则不勾") checkActiveKey = false;

    getAllow(): boolean {
        // No node means a refusal, even when `checkActiveKey` is false, so an unset field blocks
        // the drag.
        if (!this.destNode) return false;
        return this.destNode.active === this.checkActiveKey;
    }
}
