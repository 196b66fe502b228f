import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { Triggerable } from "../../TypeCom/ActionShow";
import { editorClass, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/** The empty action: passes on at once, sync actions first, then the completion. */
@registerClass("NullActions")
@editorClass(`${MENU_ACTIONS}空行为(无操作,触发音效对话框等等)`)
export class NullActions extends ActionBase {
    onTrigger(_caller?: Triggerable | null): void {
        this.runSyncAction();
        this.completeAction();
    }
}
