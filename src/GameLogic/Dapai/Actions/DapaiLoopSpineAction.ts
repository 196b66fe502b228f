import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { DapaiSpineActionBase } from "./DapaiSpineActionBase";

/** Loops an animation and completes `showTime` seconds after the play starts, on its own scheduler. */
@registerClass("DapaiLoopSpineAction")
@editorClass("卡牌I/打牌/循环播放Spine动画")
export class DapaiLoopSpineAction extends DapaiSpineActionBase {
    @label("是否循环动画") isLoop = true;
    @label("时间播放多少秒") showTime = 0;

    addListen(): void {
        this.scheduleOnce(() => this.onceAnimOver(), this.showTime);
    }
}
