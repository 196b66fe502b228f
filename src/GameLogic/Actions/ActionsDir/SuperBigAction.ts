import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { buildMoveTween } from "../../TypeCom/moveTween";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { MoveType } from "../../TypeCom/MoveType";
import { ActionBase } from "./ActionBase";

export { MoveType } from "../../TypeCom/MoveType";

/**
 * Moves, scales and fades a node together in one linear tween after the delay, then completes. The relative
 * kind adds every value, scales and opacity included. It neither stops other tweens of the node nor blocks
 * touches.
 */
@registerClass("SuperBigAction")
@editorClass(`${MENU_ACTIONS}节点缩放平移透明度行为`)
export class SuperBigAction extends ActionBase {
    @label("操作目标节点") moveNode: SceneNode | null = null;
    @label("播放时间") moveTime = 1;
    @label("延迟播放时间(秒)") delayTime = 0;
    @label("目标X的缩放值") descScaleX = 1;
    @label("目标y的缩放值") descScaleY = 1;
    @label("目标透明度") opacity = 255;
    @label("位移类型") moveType: MoveType = MoveType.位移到本地坐标;
    @label("移动到目标节点") destNode: SceneNode | null = null;
    @label("移动到本地坐标") localPos: Vec2 = vec2();
    @label("位移相对位置") movePos: Vec2 = vec2();

    onTrigger(): void {
        const node = this.moveNode;
        if (!node) return;
        this.runSyncAction();
        const look = { scaleX: this.descScaleX, scaleY: this.descScaleY, opacity: this.opacity };
        // Without a target (kind 0) the action ends here and never completes.
        const t = buildMoveTween(node, this, look);
        if (!t) return;
        t.call(() => {
            if (this.isValid) this.completeAction();
        }).start();
    }
}
