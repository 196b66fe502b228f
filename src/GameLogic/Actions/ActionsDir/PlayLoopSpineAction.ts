import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { SpineActionBase } from "./SpineActionBase";

/**
 * Plays a skeletal animation (looped by default) for `showTime` seconds, with sound cues and a bubble, and
 * then completes: counter, commit, next actions, the default animation restored, bubble. The time alone
 * ends the play, whatever the skeleton does meanwhile; triggered again while it plays, the time starts over
 * and the action completes once.
 */
@registerClass("PlayLoopSpineAction")
@editorClass(`${MENU_ACTIONS}循环播放Spine动画(测试)`)
export class PlayLoopSpineAction extends SpineActionBase {
    @label("是否循环动画") isLoop = true;
    @label("时间播放多少秒") showTime = 0;

    private readonly timeUp = (): void => this.onceAnimOver();

    playSpineAndSound(): void {
        const sp = this.sp;
        if (!sp?.isValid || !this.isValid) return;
        this.beginPlay();
        this.runSyncAction();
        sp.setAnimation(0, this.spineName, this.isLoop);
        this.addListen();
        this.startCuesAndBubble();
    }

    /** Starts (or starts over) the play's time. */
    addListen(): void {
        gameConsole().log("增加监听备注:", this.beizhu, this.spineName);
        this.scheduleOnce(this.timeUp, this.showTime);
    }

    onceAnimOver(): void {
        if (!this.canRunListen) return;
        this.finishPlay();
        this.closeBubble();
    }
}
