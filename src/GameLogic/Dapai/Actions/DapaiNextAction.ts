import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { DapaiRoot } from "../DapaiRoot";
import { DapaiActionBase } from "./DapaiActionBase";

/** The turn pass: asks the current duel root to pass the turn, after its delay (own scheduler). */
@registerClass("DapaiNextAction")
@editorClass("卡牌I/打牌/下一回合")
export class DapaiNextAction extends DapaiActionBase {
    @label("延迟播放事件/秒") delayTime = 0;

    onTrigger(): void {
        if (this.delayTime <= 0) this.passTurn();
        else this.scheduleOnce(() => this.passTurn(), this.delayTime);
    }

    /** The root this action serves. */
    protected passTurn(): void {
        DapaiRoot.DapaiRootIns?.checkTurnNext();
    }
}
