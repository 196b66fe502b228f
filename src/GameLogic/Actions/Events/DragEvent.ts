import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label, MENU_EVENTS } from "../../../brenko/core/utils/EditorInfo";
import type { TriggerCondition } from "../CheckTrigger/TriggerCondition";
import { EventBase, TRIGGER_EVENT, TYPE_MENU } from "./EventBase";
import { worldBoxWithChildren } from "../../../utils/worldBox";

/** A drag of the node onto a target node, at the allowed steps and under its conditions. */
@registerClass("DragEvent")
@editorClass(`${MENU_EVENTS}拖拽操作`)
export class DragEvent extends EventBase {
    eventType = TYPE_MENU.拖动事件;
    triggerType = TRIGGER_EVENT.玩家点击;

    @label("拖动到目标节点") destNode: SceneNode | null = null;
    @label("目标节点隐藏触发", "目标节点隐藏是否触发? 默认不触发") checkDestHide = false;
    @label("是否使用其他节点", "比如定位到刀尖这种,创建新的节点") checkSpecialAnimName = false;
    @label("新的定位点", "一个节点,宽高必须大于0") otherNode: SceneNode | null = null;
    @label("是否限定步骤拖拽", "比如只有第3步可以拖拽") limitDragStep = false;
    @label("可以拖拽的步骤") limitStepList: number[] = [];
    @label("拖拽结束后是否回到原位置") needRestorePos = true;
    @label("拖拽成功后是否隐藏", "比如只有第3步可以拖拽") succNeedHide = false;
    @label("拖拽时是否缩放", "点击直接放大") isNeedScale = false;
    @label("缩放的值") descScale = 1;
    @label("触发判断条件") checkConditionList: (TriggerCondition | null)[] = [];

    start(): void {
        this.triggerType = TRIGGER_EVENT.玩家点击;
        this.eventType = TYPE_MENU.拖动事件;
    }

    /** Whether the node may be dragged at the step. */
    checkRunDrag(step: number): boolean {
        return !this.limitDragStep || (this.limitStepList ?? []).includes(step);
    }

    /** Every condition allows, tested in list order up to the first refusal; empty entries are skipped. */
    checkCondition(): boolean {
        for (const c of this.checkConditionList ?? []) if (c && !c.getAllow()) return false;
        return true;
    }

    /** The tested node's world box meets the target's; a hidden target never matches unless `checkDestHide`. */
    checkDragToDest(): boolean {
        const dest = this.destNode;
        if (!dest) return false;
        const tested = this.checkSpecialAnimName ? this.otherNode : this.node;
        if (!tested) return false;
        if (!this.checkDestHide && !dest.activeInHierarchy) return false;
        return worldBoxWithChildren(tested).intersects(worldBoxWithChildren(dest));
    }

    /** Hides the dragged node when asked, then fires the actions. */
    onTrigger(): void {
        if (this.succNeedHide) this.node.active = false;
        super.onTrigger();
    }
}
