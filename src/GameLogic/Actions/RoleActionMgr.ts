import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { Vec2 } from "../../../engine/scene/Geometry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SelfSound } from "../../utils/SelfSound";
import { runningRoot } from "../runningRoot";
import { type ActionShow, fireLinks } from "../TypeCom/ActionShow";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { DragEvent } from "./Events/DragEvent";
import { ACTIONTYPE, EventBase, TYPE_MENU } from "./Events/EventBase";
import { TouchBlock, type TouchBlockToken } from "./TouchBlock";

/** A touch that travels further than this from its start point (touch units) is a drag. */
export const DRAG_THRESHOLD = 10;

/** The node's transform at the start of a drag-capable touch. */
interface RecordedTransform {
    x: number;
    y: number;
    angle: number;
    scaleX: number;
    scaleY: number;
}

/**
 * The touch manager of one interactive node of a scripted level. It tells a tap from a drag, moves its node
 * while it is dragged and, when the touch ends, fires at most one of the node's player events: the first that
 * matches the level's current step, correct events before wrong ones, wrong ones before general ones. The
 * level root asks it to fire the node's automatic events when a step is entered.
 *
 * Its events are the event components of its own node, gathered when the node first becomes active.
 */
@registerClass("RoleActionMgr")
@editorClass("brenko/加我监听节点触摸")
export class RoleActionMgr extends Component {
    @label("触摸监听节点", "默认是根节点,如果根节点没有大小请另行选择") touchNode: SceneNode | null = null;
    @label("拖拽时是否置顶", "点击置顶") isNeedTop = false;
    @label("拖拽结束触发行为,慎用", "触摸后触发") overAction: ActionShow[] = [];

    actionComs: EventBase[] = [];
    readonly eventType = { click: false, drag: false };
    dragEventList: DragEvent[] = [];
    isCanDrag = false;
    isDragMove = false;
    currDragCom: DragEvent | null = null;
    siIndex = -1;
    touchStartPos: Vec2 = { x: 0, y: 0 };
    private recorded: RecordedTransform | null = null;
    /** The id of the accepted touch in progress; moves and ends of any other touch are ignored. */
    private touchId: number | null = null;
    private listeningOn: SceneNode | null = null;

    // ---- the class-wide touch counter ----

    /** The raw count of blocking actions that are playing. */
    static get _touchSwitch(): number {
        return TouchBlock.raised;
    }

    /** True while no blocking action plays (touches are open). */
    static get touchSwitch(): boolean {
        return TouchBlock.open;
    }

    /** false: one blocking play more; true: one fewer (never below 0). The global block follows the count. */
    static set touchSwitch(open: boolean) {
        if (open) TouchBlock.lower();
        else TouchBlock.raise();
    }

    /** Raises the count for a blocking play; the token lowers it exactly once. */
    static holdTouchSwitch(): TouchBlockToken {
        return TouchBlock.hold();
    }

    /** Zeroes the count and turns the global block off; tokens held before no longer count. */
    static resetTouchSwitch(): void {
        TouchBlock.reset();
    }

    // ---- life cycle ----

    onLoad(): void {
        const node = this.touchNode;
        if (node) {
            const touches = touchSystem();
            touches.on(node, "touchstart", this.touchStart, this);
            touches.on(node, "touchmove", this.touchMove, this);
            touches.on(node, "touchend", this.touchEnd, this);
            touches.on(node, "touchcancel", this.touchCancel, this);
            this.listeningOn = node;
        }
        this.actionComs = this.node.getComponents(EventBase);
        for (const ev of this.actionComs) {
            if (ev.isAutoEvent) continue;
            if (ev.eventType === TYPE_MENU.拖动事件 && ev instanceof DragEvent) {
                this.eventType.drag = true;
                this.dragEventList.push(ev);
            } else if (ev.eventType === TYPE_MENU.点击事件) {
                this.eventType.click = true;
            }
        }
    }

    start(): void {
        // A touch accepted in the frame the manager loaded has recorded the transform already.
        if (!this.recorded) this.recordTransformInfo();
    }

    onDestroy(): void {
        if (this.listeningOn?.isValid) touchSystem().off(this.listeningOn, undefined, undefined, this);
        this.listeningOn = null;
    }

    // ---- automatic events ----

    /** Fires every automatic event of the node whose trigger step is `step`, in component order. */
    triggerAuto(step: number): void {
        for (const ev of this.actionComs) if (ev.isAutoEvent && ev.triggerStep === step) ev.onTrigger();
    }

    // ---- touches ----

    /** Touches are handled only while nothing blocks them, a level runs and this node is shown. */
    private get accepting(): boolean {
        return RoleActionMgr.touchSwitch && runningRoot() !== null && this.node.activeInHierarchy;
    }

    private get currentStep(): number {
        return runningRoot()?.currStep ?? 0;
    }

    private ownsTouch(event: TouchEvent): boolean {
        return this.touchId !== null && this.touchId === event.getID();
    }

    touchStart(event: TouchEvent): void {
        if (!this.accepting) return;
        this.touchId = event.getID();
        SelfSound.playClickUI();
        this.checkIsCanDrag();
        if (!this.eventType.drag || !this.isCanDrag) return;
        this.recordTransformInfo();
        this.touchStartPos = event.getLocation();
        this.isDragMove = false;
        const drag = this.currDragCom;
        if (drag?.isNeedScale) this.node.setScale(drag.descScale);
        if (this.isNeedTop && this.node.parent) {
            this.siIndex = this.node.getSiblingIndex();
            this.node.setSiblingIndex(this.node.parent.childrenCount - 1);
        }
    }

    touchMove(event: TouchEvent): void {
        if (!this.accepting || !this.ownsTouch(event)) return;
        if (!this.eventType.drag || !this.isCanDrag) return;
        if (!this.isDragMove) {
            const at = event.getLocation();
            const travel = Math.hypot(at.x - this.touchStartPos.x, at.y - this.touchStartPos.y);
            if (travel <= DRAG_THRESHOLD) return;
            this.isDragMove = true;
        }
        const d = event.getDelta();
        this.node.x += d.x;
        this.node.y += d.y;
    }

    touchEnd(event: TouchEvent): void {
        this.finishTouch(event, true);
    }

    touchCancel(event: TouchEvent): void {
        this.finishTouch(event, false);
    }

    /**
     * The accepted touch ends (`ended`) or is cancelled: the drag end, the pick of an event, then a dragged
     * node back in place. After an end, a drag event that leaves its node where it was dropped keeps it there.
     */
    private finishTouch(event: TouchEvent, ended: boolean): void {
        if (!this.accepting || !this.ownsTouch(event)) return;
        this.touchId = null;
        const canDrag = this.eventType.drag && this.isCanDrag;
        if (canDrag) this.dragOverEvent();
        const fired = this.checkComTrigger();
        const stays = ended && fired instanceof DragEvent && !fired.needRestorePos;
        if (canDrag && !stays) this.restoreTransformInfo();
    }

    // ---- steps of the touch handling ----

    /** The touch may drag when some drag event of the node allows dragging at the current step. */
    checkIsCanDrag(): void {
        const step = this.currentStep;
        this.currDragCom = this.dragEventList.find((d) => d.checkRunDrag(step)) ?? null;
        this.isCanDrag = this.currDragCom !== null;
    }

    recordTransformInfo(): void {
        const n = this.node;
        this.recorded = { x: n.x, y: n.y, angle: n.angle, scaleX: n.scaleX, scaleY: n.scaleY };
    }

    restoreTransformInfo(): void {
        const r = this.recorded;
        if (!r) return;
        const n = this.node;
        n.setPosition(r.x, r.y);
        n.angle = r.angle;
        n.setScale(r.scaleX, r.scaleY);
    }

    /** The end of a drag-capable touch: back to the remembered sibling place, then the `overAction` list. */
    dragOverEvent(): void {
        if (this.isNeedTop && this.siIndex >= 0) this.node.setSiblingIndex(this.siIndex);
        fireLinks(this.overAction);
    }

    /** Fires the first matching player event, correct before wrong before general; answers it, or null. */
    checkComTrigger(): EventBase | null {
        const players = this.actionComs.filter((ev) => ev.isPlayerEvent);
        for (const rule of [ACTIONTYPE.正确步骤, ACTIONTYPE.错误步骤, ACTIONTYPE.通用步骤]) {
            const fired = this.checkRunAction(players, rule);
            if (fired) return fired;
        }
        return null;
    }

    /**
     * Among the events of the rule: after a begun drag only drag events (step, conditions, target), otherwise
     * only tap events (step). Fires and answers the first that matches.
     */
    checkRunAction(list: readonly EventBase[], rule: ACTIONTYPE): EventBase | null {
        const step = this.currentStep;
        const dragged = this.isCanDrag && this.isDragMove;
        for (const ev of list) {
            if (ev.actionType !== rule) continue;
            let matches: boolean;
            if (dragged) {
                matches =
                    ev instanceof DragEvent &&
                    ev.eventType === TYPE_MENU.拖动事件 &&
                    ev.checkTrigger(step) &&
                    ev.checkCondition() &&
                    ev.checkDragToDest();
            } else {
                matches = ev.eventType === TYPE_MENU.点击事件 && ev.checkTrigger(step);
            }
            if (matches) {
                ev.onTrigger();
                return ev;
            }
        }
        return null;
    }
}
