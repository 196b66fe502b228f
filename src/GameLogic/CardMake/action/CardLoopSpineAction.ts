import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { CardLoopSpineSys } from "../sys/CardLoopSpineSys";
import { CardSpineActionBase } from "./CardSpineActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Loops a skeletal animation for `showTime` seconds, with sound cues and a bubble; see `CardLoopSpineSys`. */
@registerClass("CardLoopSpineAction")
@editorClass(`${MENU_CARD_ACTIONS}循环播放Spine动画`)
export class CardLoopSpineAction extends CardSpineActionBase {
    @label("时间播放多少秒") showTime = 0;

    /** Always looped (read-only in the editor). */
    override isLoop = true;

    onLoad(): void {
        this.isLoop = true;
        this.sys = new CardLoopSpineSys(this);
    }
}
