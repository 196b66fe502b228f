/*
 * An action that ends within its own trigger: it begins no play, so it raises no touch block, and
 * it leaves its sync actions unfired.
 */
import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/** Shows the node a merge produces, after completing. No level prefab carries it. */
@registerClass("ComposeAction")
@editorClass(`${MENU_ACTIONS}合成行为`)
export class ComposeAction extends ActionBase {
    /** Read by nothing. */
    @label("拖动目标节点") destNode: SceneNode | null = null;
    @label("合成显示的节点") showNode: SceneNode | null = null;

    onTrigger(): void {
        this.completeAction();
        // Comes after the step commit and the next actions, so it overrides an inactive state they
        // set on this node meanwhile.
        if (this.showNode?.isValid) this.showNode.active = true;
    }

    completeAction(): void {
        super.completeAction();
        gameConsole().log("触发结束回调");
    }
}
