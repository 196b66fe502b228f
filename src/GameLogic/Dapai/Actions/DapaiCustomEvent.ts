/*
 * On its trigger, hands control to the wired handler and stops there; completeAction is not
 * called, so anything that should follow must come from that handler.
 */
import { DesignerCallback } from "../../../../engine/prefab/DesignerCallback";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { DapaiActionBase } from "./DapaiActionBase";

/** Calls a designer-set handler; it triggers neither of its lists. */
@registerClass("DapaiCustomEvent")
@editorClass("卡牌I/打牌/自定义事件")
export class DapaiCustomEvent extends DapaiActionBase {
    @label("触发的自定义函数") nextHandler = new DesignerCallback();

    onTrigger(): void {
        this.nextHandler?.emit();
    }
}
