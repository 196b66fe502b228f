import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { ActionShow, Triggerable } from "../../TypeCom/ActionShow";
import { ACTION_LINK_TIP, editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/**
 * The join: waits for several branches. Each listed action counts once, as a caller, for the life of the
 * level instance; when `needCount` different ones have arrived the join completes, and again at each
 * further different one.
 */
@registerClass("TransferAction")
@editorClass(`${MENU_ACTIONS}中转行为`)
export class TransferAction extends ActionBase {
    @label("收集的行为列表", ACTION_LINK_TIP) triActions: ActionShow[] = [];
    @label("行为个数触发值", ACTION_LINK_TIP) needCount = 0;

    /** The callers recorded so far (none stands for a trigger without a caller). */
    actions = new Set<Triggerable | null>();

    onLoad(): void {
        this.actions = new Set();
    }

    onTrigger(caller?: Triggerable | null): void {
        const who = caller ?? null;
        if (this.actions.has(who)) return;
        if (!(this.triActions ?? []).some((link) => (link?.action ?? null) === who)) return;
        this.actions.add(who);
        if (this.actions.size >= this.needCount) this.transfer();
    }

    transfer(): void {
        this.completeAction();
    }
}
