import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { DesignerCallback } from "../../../engine/prefab/DesignerCallback";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { SelfSound } from "../../utils/SelfSound";

/**
 * A one-time tap reveal: the first tap moves and/or turns this node (or only waits), then shows a node, hides
 * this one if asked and calls the designer's handler. Later taps do nothing.
 */
@registerClass("ZcClickEvent")
@editorClass("找茬/点击事件")
export class ZcClickEvent extends Component {
    @label("动画时间") actionTime = 0.5;
    @label("是否位移动画") isMoveAct = false;
    /** Shown in the editor only while `isMoveAct` is on. */
    @label("位移目标点") moveDest: Vec2 = { x: 0, y: 0 };
    @label("是否旋转动画") isAngleAct = false;
    /** Shown in the editor only while `isAngleAct` is on. */
    angleDest = 0;
    @label("显示的节点") needShowNode: SceneNode | null = null;
    @label("动画完毕是否隐藏") endIsHide = false;
    @label("触发的自定义函数") nextHandler = new DesignerCallback();

    onLoad(): void {
        touchSystem().on(this.node, "touchend", this.touchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    touchEnd(): void {
        SelfSound.playClickUI();
        touchSystem().off(this.node, "touchend", this.touchEnd, this);
        const goal: { x?: number; y?: number; angle?: number } = {};
        if (this.isMoveAct) Object.assign(goal, { x: this.moveDest.x, y: this.moveDest.y });
        if (this.isAngleAct) goal.angle = this.angleDest;
        const t = tween(this.node);
        (Object.keys(goal).length > 0 ? t.to(this.actionTime, goal) : t.delay(this.actionTime))
            .call(() => this.done())
            .start();
    }

    private done(): void {
        if (this.needShowNode) this.needShowNode.active = true;
        if (this.endIsHide) this.node.active = false;
        this.nextHandler.emit();
    }
}
