import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { SelfSound } from "../../../utils/SelfSound";
import type { TriggerCondition } from "../../Actions/CheckTrigger/TriggerCondition";
import type { CardLink } from "../action/CardActionShow";
import { MENU_CARD_EVENTS } from "../action/kitMenus";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";
import { battleDrop } from "./battleDrop";
import { TOUCH_NODE_TIP } from "./CardClickEvent";
import { DragType } from "./DragType";

export { DragType } from "./DragType";

/**
 * Drags its own node by the touches of `touchNode`. Every touch end fires `overAction`, then tests the drop
 * of `dragType` (a tap counts: nothing needs to move) and fires `nextActions` when it succeeds, and always
 * puts the node back where, as and how big it was at the touch start.
 */
@registerClass("CardDragEvent")
@editorClass(`${MENU_CARD_EVENTS}拖拽`)
export class CardDragEvent extends Component {
    @label("触摸监听节点", TOUCH_NODE_TIP) touchNode: SceneNode | null = null;
    @label("拖拽时是否置顶", "点击置顶") isNeedTop = false;
    @label("拖动类型") dragType: DragType = DragType.拖动到节点;
    @label("拖动到目标卡牌名字") destCardName = "";
    @label("拖动到目标卡牌名字") destCardNames: string[] = [];
    @label("拖动到目标节点") destNode: SceneNode | null = null;
    @label("目标节点隐藏触发", "目标节点隐藏是否触发? 默认不触发") checkDestHide = false;
    @label("是否使用其他节点", "比如定位到刀尖这种,创建新的节点") checkSpecialAnimName = false;
    @label("新的定位点", "一个节点,宽高必须大于0") otherNode: SceneNode | null = null;
    /** Offered to the designers; the node always returns. */
    @label("拖拽结束后是否回到原位置") needRestorePos = true;
    @label("拖拽成功后是否隐藏", "比如只有第3步可以拖拽") succNeedHide = false;
    @label("拖拽时是否缩放", "点击直接放大") isNeedScale = false;
    @label("缩放的值") descScale = 1;
    /** Offered to the designers; nothing reads it. */
    @label("触发判断条件") checkConditionList: TriggerCondition[] = [];
    @label("触发行为", ACTION_LINK_TIP) nextActions: CardLink[] = [];
    @label("拖拽结束触发行为,慎用", "触摸后触发") overAction: CardLink[] = [];

    originPosX = 0;
    originPoxY = 0;
    originAngle = 0;
    originScale = 1;
    siIndex = -1;
    touchStartPos: Vec2 = vec2();

    onLoad(): void {
        const node = this.touchNode;
        if (!node) return;
        const ts = touchSystem();
        ts.on(node, "touchstart", this.touchStart, this);
        ts.on(node, "touchmove", this.touchMove, this);
        ts.on(node, "touchend", this.touchEnd, this);
        ts.on(node, "touchcancel", this.touchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    touchStart(event: TouchEvent): void {
        SelfSound.playClickUI();
        this.recordTransformInfo();
        this.touchStartPos = event.getLocation();
        if (this.isNeedScale) this.node.setScale(this.descScale);
        if (this.isNeedTop) {
            this.siIndex = this.node.getSiblingIndex();
            CardSpineBaseSys.setNodeToTop(this.node);
        }
    }

    touchMove(event: TouchEvent): void {
        const d = event.getDelta();
        this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    }

    touchEnd(): void {
        this.dragOverEvent();
        this.checkComTrigger();
        this.restoreTransformInfo();
    }

    dragOverEvent(): void {
        if (this.isNeedTop && this.siIndex >= 0) this.node.setSiblingIndex(this.siIndex);
        CardSpineBaseSys.triggerActions(this.overAction);
    }

    recordTransformInfo(): void {
        this.originPosX = this.node.x;
        this.originPoxY = this.node.y;
        this.originAngle = this.node.angle;
        this.originScale = this.node.scale;
    }

    restoreTransformInfo(): void {
        if (!this.node.isValid) return;
        this.node.setPosition(this.originPosX, this.originPoxY);
        this.node.angle = this.originAngle;
        this.node.setScale(this.originScale);
    }

    checkComTrigger(): void {
        if (this.dropSucceeds()) this.onTrigger();
    }

    private dropSucceeds(): boolean {
        switch (this.dragType) {
            case DragType.拖动到节点:
                return this.checkTriggerNode();
            case DragType.拖动到卡牌:
                return this.checkTriggerCard();
            case DragType.拖动到空卡槽:
                return this.checkTriggerNull();
            case DragType.拖动到多个卡牌:
                return this.checkTriggerCards();
            default:
                return false;
        }
    }

    /** Kind 0: the node's (or `otherNode`'s) world box meets the target's; a hidden target counts only if asked. */
    checkTriggerNode(): boolean {
        const dest = this.destNode;
        if (!dest?.isValid) return false;
        if (!this.checkDestHide && !dest.activeInHierarchy) return false;
        const probe = this.checkSpecialAnimName ? this.otherNode : this.node;
        if (!probe?.isValid) return false;
        return probe.getBoundingBoxToWorld().intersects(dest.getBoundingBoxToWorld());
    }

    /** Kind 1: onto a hand card of the battle named `destCardName`. */
    checkTriggerCard(): boolean {
        const box = this.node.getBoundingBoxToWorld();
        return battleDrop.ontoCard(
            this.node.name,
            (card, name) => name === this.destCardName && card.getBoundingBoxToWorld().intersects(box),
        );
    }

    /** Kind 3: the node's anchor point on a hand card whose name is in `destCardNames`. */
    checkTriggerCards(): boolean {
        const at = this.node.worldPosition;
        return battleDrop.ontoCard(
            this.node.name,
            (card, name) => (this.destCardNames ?? []).includes(name) && card.getBoundingBoxToWorld().contains(at),
        );
    }

    /** Kind 2: the touch node onto an empty slot of the battle's hand. */
    checkTriggerNull(): boolean {
        const node = this.touchNode;
        return !!node?.isValid && battleDrop.ontoEmptySlot(this.node.name, node.getBoundingBoxToWorld());
    }

    onTrigger(): void {
        if (this.succNeedHide) this.node.active = false;
        CardSpineBaseSys.triggerActions(this.nextActions);
    }
}
