import type { TouchEvent } from "../../engine/input/TouchEvent";
import { touchSystem } from "../../engine/input/TouchSystem";
import { registerClass } from "../../engine/prefab/ClassRegistry";
import { DesignerCallback } from "../../engine/prefab/DesignerCallback";
import { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { worldBoxWithChildren } from "./worldBox";
import { editorClass, label } from "../brenko/core/utils/EditorInfo";
import { SelfSound } from "./SelfSound";

/**
 * Drag-to-target (editor menu "通用功能/拖拽点击/拖拽"). The touches of `touchNode` (this node when none is
 * set) drag this node; on release it goes back to its sibling place, and when its world box (or that of
 * `otherNode`) overlaps the world box of `destNode` (each box around the node and its active
 * descendants) it is hidden if asked and `nextHandler` runs, while the node still stands where it was
 * dropped. Hit or not, the node then returns to the position, angle and scale it had at the touch start.
 */
@registerClass("CommonDrag")
@editorClass("通用功能/拖拽点击/拖拽")
export class CommonDrag extends Component {
    @label("触摸监听节点", "默认是根节点,如果根节点没有大小请另行选择") touchNode: SceneNode | null = null;
    @label("拖拽时是否置顶", "点击置顶") isNeedTop = false;
    @label("拖动到目标节点") destNode: SceneNode | null = null;
    @label("目标节点隐藏触发", "目标节点隐藏是否触发? 默认不触发") checkDestHide = false;
    @label("是否使用其他节点", "比如定位到刀尖这种,创建新的节点") checkSpecialAnimName = false;
    /** Shown in the editor only while `checkSpecialAnimName` is on. */
    @label("新的定位点", "一个节点,宽高必须大于0") otherNode: SceneNode | null = null;
    /** Kept in the prefab data; the node always returns. */
    @label("拖拽结束后是否回到原位置") needRestorePos = true;
    @label("拖拽成功后是否隐藏", "比如只有第3步可以拖拽") succNeedHide = false;
    @label("拖拽时是否缩放", "点击直接放大") isNeedScale = false;
    /** Shown in the editor only while `isNeedScale` is on. */
    @label("缩放的值") descScale = 1;
    @label("触发的自定义函数") nextHandler = new DesignerCallback();

    private touchId: number | null = null;
    private startX = 0;
    private startY = 0;
    private startAngle = 0;
    private startScaleX = 1;
    private startScaleY = 1;
    private siblingIndex = 0;

    onLoad(): void {
        const target = this.touchNode ?? this.node;
        const touches = touchSystem();
        touches.on(target, "touchstart", this.onTouchStart, this);
        touches.on(target, "touchmove", this.onTouchMove, this);
        touches.on(target, "touchend", this.onTouchEnd, this);
        touches.on(target, "touchcancel", this.onTouchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    private onTouchStart(event: TouchEvent): void {
        if (this.touchId !== null) return;
        this.touchId = event.getID();
        SelfSound.playClickUI();
        const node = this.node;
        this.startX = node.x;
        this.startY = node.y;
        this.startAngle = node.angle;
        this.startScaleX = node.scaleX;
        this.startScaleY = node.scaleY;
        if (this.isNeedScale) node.setScale(this.descScale);
        if (this.isNeedTop && node.parent) {
            this.siblingIndex = node.getSiblingIndex();
            node.setSiblingIndex(node.parent.childrenCount - 1);
        }
    }

    private onTouchMove(event: TouchEvent): void {
        if (event.getID() !== this.touchId) return;
        const d = event.getDelta();
        this.node.x += d.x;
        this.node.y += d.y;
    }

    private onTouchEnd(event: TouchEvent): void {
        if (event.getID() !== this.touchId) return;
        this.touchId = null;
        const node = this.node;
        if (this.isNeedTop) node.setSiblingIndex(this.siblingIndex);
        if (this.hitsTarget()) {
            if (this.succNeedHide) node.active = false;
            this.nextHandler?.emit();
        }
        node.setPosition(this.startX, this.startY);
        node.angle = this.startAngle;
        node.setScale(this.startScaleX, this.startScaleY);
    }

    private hitsTarget(): boolean {
        const dest = this.destNode;
        if (!dest) return false;
        if (!this.checkDestHide && !dest.activeInHierarchy) return false;
        const probe = this.checkSpecialAnimName ? this.otherNode : this.node;
        if (!probe) return false;
        return worldBoxWithChildren(probe).intersects(worldBoxWithChildren(dest));
    }
}
