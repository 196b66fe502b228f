/*
 * Changes only which root receives checkTurnNext; the inherited onTrigger still handles the delay,
 * and without a running level-16 root the pass does nothing.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { DapaiRoot16 } from "../DapaiRoot16";
import { DapaiNextAction } from "./DapaiNextAction";

/** The turn pass of the level-16 duel. */
@registerClass("DapaiNextAction16")
@editorClass("卡牌I/打牌/下一回合16")
export class DapaiNextAction16 extends DapaiNextAction {
    protected passTurn(): void {
        DapaiRoot16.DapaiRootIns?.checkTurnNext();
    }
}
