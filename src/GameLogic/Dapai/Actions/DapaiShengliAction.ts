/*
 * Calls gameSucc on the current duel root as soon as it is triggered, without running its next
 * list; with no root, nothing happens.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { DapaiRoot } from "../DapaiRoot";
import { DapaiActionBase } from "./DapaiActionBase";

/** Wins the level through the current duel root. */
@registerClass("DapaiShengliAction")
@editorClass("卡牌I/打牌/胜利")
export class DapaiShengliAction extends DapaiActionBase {
    onTrigger(): void {
        DapaiRoot.DapaiRootIns?.gameSucc();
    }
}
