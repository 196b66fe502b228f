import { DesignerCallback } from "../../../../engine/prefab/DesignerCallback";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Calls its designer handler (a method of a level script, as a rule) with no arguments. It fires no list. */
@registerClass("CardCustomEvent")
@editorClass(`${MENU_CARD_ACTIONS}自定义函数组件`)
export class CardCustomEvent extends CardActionBase {
    nextHandler: DesignerCallback = new DesignerCallback();

    onTrigger(): void {
        this.nextHandler?.emit();
    }
}
