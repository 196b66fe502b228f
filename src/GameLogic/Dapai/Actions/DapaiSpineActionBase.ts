import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { App } from "../../../brenko/middleware/gamecore/App";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import {
    closeActionBubble,
    LOCATION_NODE_TIP,
    openActionBubble,
    SAY_PLAYER_TIP,
} from "../../Actions/ActionsDir/actionBubble";
import { GameEvent } from "../../GameEvent";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { DapaiActionBase } from "./DapaiActionBase";

/**
 * What the duel's two skeletal actions share: after its delay a play sends `readyPlayAnim` when it is a hit
 * animation, triggers the parallel list, sets the animation on track 0, watches for its end, starts the
 * sound cues and opens the bubble. Its end triggers the next list, puts back the animation the skeleton had
 * when the action loaded, and sends `overPlayAnim` for a hit animation. Only the first end after a play
 * counts.
 */
@editorClass()
export abstract class DapaiSpineActionBase extends DapaiActionBase {
    @label("Spine") sp: SkeletonAnimation | null = null;
    @label("是否是受击动画") isBeAttack = false;
    @label("是否限定特别动画", "当前播放动画为某个动画时才触发") checkSpecialAnimName = false;
    @label("原动画名称") originName = "";
    @label("Spine动画名") spineName = "";
    @label("是否循环动画") isLoop = false;
    @label("播放完回到原动画") needRestore = true;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];
    @label("是否展现对话框") isShowDialog = false;
    @label("对话框方向") dialogDirection: DialogDirect = DialogDirect.箭头朝左下;
    @label("说话人物名称", SAY_PLAYER_TIP) sayPlayer = "";
    @label("对话框定位点", LOCATION_NODE_TIP) locationNode: SceneNode | null = null;
    @label("播放对话序列") DialogList: SpineDialog[] = [];

    /** The skeleton's animation when the action loaded ("" without a skeleton). */
    defaultAnim = "";
    /** A play waits for its end. */
    canRunListen = false;
    timeOutId: TimerId | null = null;
    dialogNode: SceneNode | null = null;

    onLoad(): void {
        this.defaultAnim = this.sp?.animation ?? "";
        App.inst.on(GameEvent.updateSpineDefaultName, this.updateSpineName, this);
    }

    onDestroy(): void {
        App.inst.off(GameEvent.updateSpineDefaultName, this.updateSpineName, this);
        super.onDestroy();
    }

    /** The duel keeps the default animation read at load. */
    updateSpineName(): void {}

    /** Nothing without a skeleton and an animation, or (when asked) unless `originName` is playing. */
    onTrigger(): void {
        const sp = this.sp;
        if (!sp || !this.spineName) return;
        if (this.checkSpecialAnimName && sp.animation !== this.originName) return;
        this.delayPlay();
    }

    /** At once for a delay not above 0; else on a plain timer. A second trigger during the delay plays once. */
    delayPlay(): void {
        if (this.delayTime > 0) this.timeOutId = this.later(() => this.playSpineAndSound(), this.delayTime);
        else this.playSpineAndSound();
    }

    playSpineAndSound(): void {
        const sp = this.sp;
        if (!sp?.isValid || !this.isValid) return;
        if (this.isBeAttack) App.inst.dispatchEventWith(GameEvent.readyPlayAnim);
        this.cancelLater(this.timeOutId);
        this.timeOutId = null;
        this.runSyncAction();
        this.beforePlay(sp);
        sp.setAnimation(0, this.spineName, this.isLoop);
        this.canRunListen = true;
        this.addListen();
        startSoundCues(this, this.SoundList, this.cueTimer);
        if (this.isShowDialog)
            openActionBubble(this, this.dialogDirection, this.sayPlayer, this.locationNode, this.DialogList);
    }

    /** What a kind does to the skeleton just before the animation is set. */
    protected beforePlay(_sp: SkeletonAnimation): void {}

    /** Installs the watch that calls `onceAnimOver` at the end of the play. */
    abstract addListen(): void;

    /** Next actions, then the animation at load put back (when asked), then the end of a hit animation. */
    completeAction(): void {
        super.completeAction();
        if (this.defaultAnim && this.needRestore && this.sp?.isValid) this.sp.setAnimation(0, this.defaultAnim, true);
        if (this.isBeAttack) App.inst.dispatchEventWith(GameEvent.overPlayAnim);
    }

    onceAnimOver(): void {
        if (!this.canRunListen || !this.isValid) return;
        // Latched before the chain runs on, so that a chain that starts this action again gets its own end.
        this.canRunListen = false;
        this.completeAction();
        this.afterPlay();
        closeActionBubble(this);
    }

    /** What a kind does once its play has ended. */
    protected afterPlay(): void {}
}
