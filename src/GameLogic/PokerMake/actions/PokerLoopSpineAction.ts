/*
 * Starts a looped animation and ends the track by time alone, with no listener on the skeleton.
 * The start arms canRunListen and schedules timeUp, which reports the end first and then hands the
 * skeleton to afterSkeletonTrack. A missing skeleton or an empty animation name ends the track at
 * once.
 */
import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { MENU_TRACKS, PokerActionBase } from "./PokerActionBase";
import { afterSkeletonTrack, showSkeleton } from "./spineTrack";

/** Loops a skeleton animation for `showTime` seconds (0: until the next frame), on this component's timer. */
@registerClass("PokerLoopSpineAction")
@editorClass(`${MENU_TRACKS}循环播放Spine动画`)
export class PokerLoopSpineAction extends PokerActionBase {
    @label("Spine") sp: SkeletonAnimation | null = null;
    @label("Spine动画名") spineName = "";
    @label("播放完回到原动画") needRestore = true;
    @label("时间播放多少秒") showTime = 0;
    @label("播放完是否隐藏") needAutoHide = false;

    canRunListen = false;

    override onTaskStart(): void {
        const sp = this.sp;
        if (!sp?.isValid || !this.spineName) {
            this.finished();
            return;
        }
        showSkeleton(sp);
        sp.setAnimation(0, this.spineName, true);
        this.canRunListen = true;
        gameConsole().log("增加监听备注:", this.node.name, this.spineName, " 循环时间:", this.showTime);
        // A restart while the loop runs drops the pending call, so the full showTime counts again
        // from the new start.
        this.unschedule(this.timeUp);
        this.scheduleOnce(this.timeUp, this.showTime);
    }

    private readonly timeUp = (): void => {
        if (!this.canRunListen) return;
        // Disarmed before finished(), because the callback may start this track again and that
        // start's arming must survive.
        this.canRunListen = false;
        this.finished();
        if (this.sp) afterSkeletonTrack(this.sp, this.needRestore, this.needAutoHide);
    };
}
