import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { DesignerCallback } from "../../../engine/prefab/DesignerCallback";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { SelfSound } from "../../utils/SelfSound";
import { DragTrack } from "./dragTrack";

/**
 * A slide reveal: the node follows the finger along a straight track from `startPoint` to `endPoint`; a
 * release close enough to the end snaps it there, shows a node, calls the designer's handler and spends the
 * trigger. A release short of the end leaves the node where it is, to be dragged on from there.
 */
@registerClass("ZcDragEvent")
@editorClass("找茬/拖拽事件")
export class ZcDragEvent extends Component {
    @label("起点") startPoint: Vec2 = { x: 0, y: 0 };
    @label("终点") endPoint: Vec2 = { x: 0, y: 0 };
    @label("终点误差") distance = 10;
    @label("显示的节点") needShowNode: SceneNode | null = null;
    @label("到达目的地是否隐藏") endIsHide = false;
    @label("触发的自定义函数") nextHandler = new DesignerCallback();

    maxLen = 0;
    direct: Vec2 = { x: 0, y: 0 };
    touchWorldPos: Vec2 = { x: 0, y: 0 };
    currLen = 0;
    touchNodePos: Vec2 = { x: 0, y: 0 };
    private track: DragTrack | null = null;

    onLoad(): void {
        const touches = touchSystem();
        touches.on(this.node, "touchstart", this.touchStart, this);
        touches.on(this.node, "touchmove", this.touchMove, this);
        touches.on(this.node, "touchend", this.touchEnd, this);
        touches.on(this.node, "touchcancel", this.touchEnd, this);
        this.track = new DragTrack(this.startPoint, this.endPoint);
        this.maxLen = this.track.maxLen;
        this.direct = this.track.direct;
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    touchStart(event: TouchEvent): void {
        SelfSound.playClickUI();
        this.touchWorldPos = event.getLocation();
        this.currLen = this.track?.lengthAt(this.node.position) ?? 0;
    }

    touchMove(event: TouchEvent): void {
        const at = event.getLocation();
        const to = this.track?.follow(this.currLen, { x: at.x - this.touchWorldPos.x, y: at.y - this.touchWorldPos.y });
        if (!to) return;
        this.touchNodePos = to;
        this.node.setPosition(to.x, to.y);
    }

    touchEnd(): void {
        if (!this.track?.reachesEnd(this.node.position, this.distance)) return;
        this.node.setPosition(this.endPoint.x, this.endPoint.y);
        if (this.needShowNode) this.needShowNode.active = true;
        this.nextHandler.emit();
        touchSystem().offAllByTarget(this);
        if (this.endIsHide) this.node.active = false;
    }
}
