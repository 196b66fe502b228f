/*
 * Marks its node as a tap event by setting the two kind fields, and leaves the firing to
 * `EventBase`.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, MENU_EVENTS } from "../../../brenko/core/utils/EditorInfo";
import { EventBase, TRIGGER_EVENT, TYPE_MENU } from "./EventBase";

/** A tap on the node. */
@registerClass("ClickEvent")
@editorClass(`${MENU_EVENTS}点击操作`)
export class ClickEvent extends EventBase {
    eventType = TYPE_MENU.点击事件;
    triggerType = TRIGGER_EVENT.玩家点击;

    /**
     * Sets both kinds again on load, overwriting whatever the fields held by then.
     */
    onLoad(): void {
        this.triggerType = TRIGGER_EVENT.玩家点击;
        this.eventType = TYPE_MENU.点击事件;
    }
}
