import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { Event } from "../../../brenko/core/event/Event";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { ActionBase } from "./ActionBase";
import { type BubbleFields, closeActionBubble, LOCATION_NODE_TIP, openOwnBubble, SAY_PLAYER_TIP } from "./actionBubble";

/** The data of `updateSpineDefaultName`: a skeleton and the name of its new default animation. */
export interface SpineDefaultName {
    sp: SkeletonAnimation;
    name: string;
}

/**
 * What the two skeletal playing kinds share: the skeleton and the animation to play, the delay, the sound
 * cues and the bubble, and the skeleton's default animation as this action knows it (read when the action
 * loads, replaced by every `updateSpineDefaultName` broadcast for the same skeleton). Their completion
 * restores the default animation, looped on track 0, after the commit and the next actions.
 */
@editorClass()
export abstract class SpineActionBase extends ActionBase implements BubbleFields {
    @label("Spine") sp: SkeletonAnimation | null = null;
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

    /** The skeleton's default animation as this action knows it. */
    defaultAnim = "";
    /** The bubble of the last play, once its prefab has loaded. */
    dialogNode: SceneNode | null = null;

    /** The current play has not completed yet. */
    get canRunListen(): boolean {
        return this.isPlaying;
    }

    onLoad(): void {
        if (this.sp) this.defaultAnim = this.sp.animation;
        App.inst.on(GameEvent.updateSpineDefaultName, this.updateSpineName, this);
    }

    onDestroy(): void {
        App.inst.off(GameEvent.updateSpineDefaultName, this.updateSpineName, this);
        super.onDestroy();
    }

    /** Plays, after the delay, when there is something to play (and, if asked, only over `originName`). */
    onTrigger(): void {
        const sp = this.sp;
        if (!sp || !this.spineName) return;
        if (this.checkSpecialAnimName && sp.animation !== this.originName) return;
        this.delayPlay();
    }

    /** A delay not above 0 plays at once; any other plays on a one-shot timer of this component. */
    delayPlay(): void {
        if (this.delayTime > 0) this.scheduleOnce(() => this.playSpineAndSound(), this.delayTime);
        else this.playSpineAndSound();
    }

    abstract playSpineAndSound(): void;

    /** The base completion (commit, next actions), then the default animation looped again when asked. */
    completeAction(): void {
        super.completeAction();
        if (this.defaultAnim && this.needRestore && this.sp?.isValid) this.sp.setAnimation(0, this.defaultAnim, true);
    }

    /** A skeleton has a new default animation: this action's, when it is the same skeleton. */
    updateSpineName(event: Event<SpineDefaultName>): void {
        const data = event.data;
        if (data && this.sp && data.sp === this.sp) this.defaultAnim = data.name;
    }

    /** Sound cues and bubble, which every play starts after its animation. */
    protected startCuesAndBubble(): void {
        startSoundCues(this, this.SoundList);
        openOwnBubble(this);
    }

    /** The play's animation has ended: its bubble goes unless it times itself out. */
    protected closeBubble(): void {
        closeActionBubble(this);
    }
}
