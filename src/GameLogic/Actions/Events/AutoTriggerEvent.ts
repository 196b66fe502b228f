import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, MENU_EVENTS } from "../../../brenko/core/utils/EditorInfo";
import { EventBase, TRIGGER_EVENT, TYPE_MENU } from "./EventBase";

/** Fires when the level enters its `triggerStep`, whatever its step rule. */
@registerClass("AutoTriggerEvent")
@editorClass(`${MENU_EVENTS}自动触发事件`)
export class AutoTriggerEvent extends EventBase {
    eventType = TYPE_MENU.无事件;
    triggerType = TRIGGER_EVENT.自动触发;

    onLoad(): void {
        this.triggerType = TRIGGER_EVENT.自动触发;
        this.eventType = TYPE_MENU.无事件;
    }
}
