import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { showFailedWindow, showPassedWindow } from "../../../ui/resultWindows";
import { CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Turns the global input block off, then opens the passed (or the failed) window. It fires no list. */
@registerClass("CardShowPassUI")
@editorClass(`${MENU_CARD_ACTIONS}显示成功失败界面`)
export class CardShowPassUI extends CardActionBase {
    @label("是否成功界面", "勾选显示成功界面,不勾选显示失败界面") isSucc = true;

    onTrigger(): void {
        GlobalTouchMgr.closeBlockEvent();
        if (this.isSucc) showPassedWindow();
        else showFailedWindow();
    }
}
