import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { Triggerable } from "../../TypeCom/ActionShow";
import { checkLink } from "../../TypeCom/checkLink";
import { DapaiActionBase } from "../Actions/DapaiActionBase";
import { DapaiRoot } from "../DapaiRoot";

/** A duel link as level data holds it: the action, and a note naming it. */
export interface DapaiLink {
    explain?: string;
    action: Triggerable | null;
}

/**
 * The link record of the duel's lists (class name "DapaiActionShow"): a note and the action to trigger, any
 * component with an `onTrigger` (the duel's actions and the scripted-scene ones). In level prefabs it is a
 * plain record `{"explain": "...", "action": {"$comp": [path, class]}}`.
 */
@editorClass()
export class DapaiActionShow implements DapaiLink {
    @label("行为备注") explain = "";
    @label("行为组件") action: Triggerable | null = null;

    /**
     * Editor button: with an action, the note becomes its `beizhu`; without one, a non-empty note finds the
     * duel action searched from the current duel root. Without a root it does nothing; it reads false.
     */
    @label("检测Spine动画")
    get checkSpine(): boolean {
        return false;
    }

    set checkSpine(run: boolean) {
        const root = DapaiRoot.DapaiRootIns;
        if (run && root) checkLink(this, root.node, DapaiActionBase);
    }
}
