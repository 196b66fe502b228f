import type { TouchEvent } from "../../engine/input/TouchEvent";
import { touchSystem } from "../../engine/input/TouchSystem";
import { registerClass } from "../../engine/prefab/ClassRegistry";
import { DesignerCallback } from "../../engine/prefab/DesignerCallback";
import { Component } from "../../engine/scene/Component";
import { nowMs } from "../../engine/time/timers";
import { editorClass, label } from "../brenko/core/utils/EditorInfo";

/**
 * Long press on this node (editor menu "通用功能/拖拽点击/长按"): on release, `nextHandler` runs when the
 * finger moved at most `clickRange` (the sum of the absolute x and y movements) and was held at least
 * `clickTime` seconds. It fires on release, never while the finger is held.
 */
@registerClass("CommonLongClick")
@editorClass("通用功能/拖拽点击/长按")
export class CommonLongClick extends Component {
    /** Seconds. */
    @label("长按时间") clickTime = 0.5;
    @label("距离限制") clickRange = 10;
    @label("触发的自定义函数") nextHandler = new DesignerCallback();

    private moved = 0;
    private startMs = 0;

    onLoad(): void {
        const touches = touchSystem();
        touches.on(this.node, "touchstart", this.onTouchStart, this);
        touches.on(this.node, "touchmove", this.onTouchMove, this);
        touches.on(this.node, "touchend", this.onTouchEnd, this);
        touches.on(this.node, "touchcancel", this.onTouchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    private onTouchStart(): void {
        this.moved = 0;
        this.startMs = nowMs();
    }

    private onTouchMove(event: TouchEvent): void {
        const d = event.getDelta();
        this.moved += Math.abs(d.x) + Math.abs(d.y);
    }

    private onTouchEnd(): void {
        if (this.moved <= this.clickRange && nowMs() - this.startMs >= this.clickTime * 1000) {
            this.nextHandler?.emit();
        }
    }
}
