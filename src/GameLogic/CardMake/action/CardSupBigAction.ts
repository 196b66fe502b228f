import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { MoveType } from "../../TypeCom/MoveType";
import { buildMoveTween } from "../../TypeCom/moveTween";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";
import { CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/**
 * Moves, scales and fades a node in one linear tween after the delay (the relative kind adds all five
 * values), then fires its next list. A move to a missing target never completes.
 */
@registerClass("CardSupBigAction")
@editorClass(`${MENU_CARD_ACTIONS}综合大动画`)
export class CardSupBigAction extends CardActionBase {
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
        CardSpineBaseSys.triggerActions(this.syncActions);
        const look = { scaleX: this.descScaleX, scaleY: this.descScaleY, opacity: this.opacity };
        buildMoveTween(node, this, look)
            ?.call(() => this.completeAction())
            .start();
    }

    completeAction(): void {
        if (this.isValid) CardSpineBaseSys.triggerActions(this.nextActions);
    }
}
