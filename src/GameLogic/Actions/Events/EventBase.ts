import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { type ActionShow, fireLinks } from "../../TypeCom/ActionShow";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";

/** How an event is triggered. */
export enum TRIGGER_EVENT {
    玩家点击 = 0,
    自动触发 = 1,
}

/** Kind of touch an event answers. */
export enum TYPE_MENU {
    无事件 = 0,
    点击事件 = 1,
    拖动事件 = 2,
}

/** Step rule of a player event. */
export enum ACTIONTYPE {
    通用步骤 = 0,
    正确步骤 = 1,
    错误步骤 = 2,
}

/**
 * Base of the scripted events: the step rule that decides when the event matches, and the actions it
 * fires. Each kind fixes `eventType` and `triggerType`; a node's events are read by its `RoleActionMgr`.
 */
@registerClass("EventBase")
@editorClass()
export class EventBase extends Component {
    @label("备注") beizhu = "";
    @label("事件类型") eventType: TYPE_MENU = TYPE_MENU.无事件;
    @label("触发类型") triggerType: TRIGGER_EVENT = TRIGGER_EVENT.玩家点击;
    @label("步骤类型", "当前所有步骤的第几步,允许重复") actionType: ACTIONTYPE = ACTIONTYPE.通用步骤;
    @label("正确步骤", "正确步骤") sureStep = 0;
    @label("错误步骤") errorStep: number[] = [0];
    @label("触发步骤") triggerStep = 0;
    @label("是否设定通用步骤") isSetCustomStep = false;
    @label("通用步骤") customStep: number[] = [];
    @label("触发行为", ACTION_LINK_TIP) nextActions: ActionShow[] = [];

    /** Whether this player event matches the step under its rule. */
    checkTrigger(step: number): boolean {
        switch (this.actionType) {
            case ACTIONTYPE.正确步骤:
                return this.sureStep === step;
            case ACTIONTYPE.错误步骤:
                return (this.errorStep ?? []).includes(step);
            default:
                return !this.isSetCustomStep || (this.customStep ?? []).includes(step);
        }
    }

    /** Fires the event's actions, without a caller. */
    onTrigger(): void {
        fireLinks(this.nextActions);
    }

    get isPlayerEvent(): boolean {
        return this.triggerType === TRIGGER_EVENT.玩家点击;
    }

    get isAutoEvent(): boolean {
        return this.triggerType === TRIGGER_EVENT.自动触发;
    }
}
