import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { ClipWrapMode } from "../../../../engine/widgets/AnimationClip";
import type { AnimationState, ClipAnimation } from "../../../../engine/widgets/ClipAnimation";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { ActionBase } from "./ActionBase";

/**
 * Plays a node's clip animation (its default clip) and completes when the clip has finished. Each play
 * completes exactly once: triggered again while it plays, the clip restarts and the action completes once,
 * at its end; a looping clip, which never reports its end, completes at the end of its first pass; a
 * component without a clip to play completes at once, with a warning.
 */
@registerClass("AnimtionAction")
@editorClass(`${MENU_ACTIONS}播放ClipAnimation动画`)
export class AnimtionAction extends ActionBase {
    @label("ClipAnimation") anim: ClipAnimation | null = null;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];

    /** Counts plays, so that the notification of an earlier play cannot end a later one. */
    private playId = 0;
    private finished: (() => void) | null = null;

    /** The current play has not completed yet. */
    get canRunListen(): boolean {
        return this.isPlaying;
    }

    onTrigger(): void {
        if (!this.anim) return;
        if (this.delayTime === 0) this.playAnim();
        else this.scheduleOnce(() => this.playAnim(), this.delayTime);
    }

    /** Plays at once when the delay is not above 0, otherwise after it. Nothing calls it. */
    delayPlay(): void {
        if (this.delayTime > 0) this.scheduleOnce(() => this.playAnim(), this.delayTime);
        else this.playAnim();
    }

    private playAnim(): void {
        const anim = this.anim;
        if (!anim?.isValid || !this.isValid) return;
        this.beginPlay();
        this.runSyncAction();
        this.addListen();
        const state = anim.play();
        if (!state) {
            gameConsole().warn("Animation没有可播放的动画:", this.beizhu);
            this.onceAnimOver();
            return;
        }
        if (state.wrapMode === ClipWrapMode.LOOP) this.endAfterFirstPass(state);
        startSoundCues(this, this.SoundList);
    }

    /** Sets the latch and listens, once, for the clip's end (replacing this action's earlier listener). */
    addListen(): void {
        gameConsole().log("增加Animation监听备注:", this.beizhu);
        this.dropListener();
        const id = ++this.playId;
        const finished = (): void => {
            if (id === this.playId) this.onceAnimOver();
        };
        this.finished = finished;
        this.anim?.once("finished", finished, this);
    }

    /** The completion of a play: counter, commit, next actions. */
    onceAnimOver(): void {
        if (!this.canRunListen) return;
        this.dropListener();
        this.finishPlay();
    }

    private endAfterFirstPass(state: AnimationState): void {
        const id = this.playId;
        this.scheduleOnce(() => {
            if (id === this.playId) this.onceAnimOver();
        }, state.duration);
    }

    private dropListener(): void {
        if (this.finished) this.anim?.off("finished", this.finished, this);
        this.finished = null;
    }

    onDestroy(): void {
        this.dropListener();
        super.onDestroy();
    }
}
