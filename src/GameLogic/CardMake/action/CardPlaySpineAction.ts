import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { CardPlaySpineSys } from "../sys/CardPlaySpineSys";
import { CardSpineActionBase } from "./CardSpineActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Plays a skeletal animation once (or looped), with sound cues and a bubble; see `CardPlaySpineSys`. */
@registerClass("CardPlaySpineAction")
@editorClass(`${MENU_CARD_ACTIONS}播放Spine动画`)
export class CardPlaySpineAction extends CardSpineActionBase {
    @label("是否是帧事件判定") isEvent = false;
    @label("帧事件名称") spEventName = "event";
    @label("播放完是否隐藏") needAutoHide = false;

    /** Editor button: logs the duration of `spineName`; reads false. */
    @label("打印Spine动画时间")
    get logSpineTime(): boolean {
        return false;
    }

    set logSpineTime(run: boolean) {
        if (run) gameConsole().log(this.spineName, this.sp?.findAnimation(this.spineName)?.duration ?? 0);
    }

    onLoad(): void {
        this.sys = new CardPlaySpineSys(this);
    }
}
