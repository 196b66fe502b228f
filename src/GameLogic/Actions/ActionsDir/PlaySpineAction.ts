import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { TrackEntry } from "../../../../engine/skeleton/SkeletonAnimation";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import type { ActionBase } from "./ActionBase";
import { SpineActionBase } from "./SpineActionBase";

export { DialogDirect } from "../../TypeCom/DialogDirect";

/**
 * Plays a skeletal animation on track 0, once or looped, with sound cues and a bubble, and completes when
 * the skeleton reports the end of that animation (a looped one: the end of its first pass). A looped play
 * becomes the skeleton's default animation for every action that drives it.
 *
 * Each play completes, or gives its touch block back, exactly once: triggered again while it plays, the
 * animation restarts and the action completes once, at the end of the restart; when anything else replaces
 * its animation on the skeleton (another action, another action's restore), the play ends there without
 * completing and its untimed bubble goes; an animation the skeleton's data lacks completes at once, with a
 * warning.
 */
@registerClass("PlaySpineAction")
@editorClass(`${MENU_ACTIONS}播放Spine动画`)
export class PlaySpineAction extends SpineActionBase {
    @label("播放完是否隐藏") needAutoHide = false;

    /** The track entry of the current play; its replacement or completion ends the play. */
    private playEntry: TrackEntry | null = null;

    /** Editor button: logs the animation names of the skeleton's data; reads false. */
    @label("打印Spine动画名")
    get logSpine(): boolean {
        return false;
    }

    set logSpine(run: boolean) {
        if (!run) return;
        for (const name of this.sp?.animationNames ?? []) gameConsole().log(`--- ${name}`);
    }

    playSpineAndSound(): void {
        const sp = this.sp;
        if (!sp?.isValid || !this.isValid) return;
        if (!sp.findAnimation(this.spineName)) {
            gameConsole().warn("Spine动画不存在:", this.beizhu, this.spineName);
            // Shown as a play would show it: a character whose data did not load still takes part.
            sp.node.active = true;
            this.runSyncAction();
            this.completeAction();
            if (this.needAutoHide) sp.node.active = false;
            return;
        }
        this.beginPlay();
        this.runSyncAction();
        sp.node.active = true;
        // A restart replaces this action's own entry: that is no overtaking.
        this.detachEntry();
        const entry = sp.setAnimation(0, this.spineName, this.isLoop);
        if (entry) this.addListen(entry);
        this.startCuesAndBubble();
    }

    /** Watches the play's entry: its completion ends the play, its replacement overtakes it. */
    addListen(entry: TrackEntry): void {
        const sp = this.sp;
        if (!sp) return;
        gameConsole().log("增加监听备注:", this.beizhu, this.spineName);
        this.playEntry = entry;
        const replaced = (): void => this.entryReplaced(entry);
        entry.listener = { interrupt: replaced, end: replaced };
        sp.setCompleteListener(this.onSkeletonComplete);
        if (this.isLoop) {
            this.defaultAnim = sp.animation;
            App.inst.dispatchEventWith(GameEvent.updateSpineDefaultName, { sp, name: this.defaultAnim });
        }
    }

    /** The end of a play: counter, commit, next actions, restore, hiding, bubble. */
    onceAnimOver(): void {
        if (!this.canRunListen) return;
        this.detachEntry();
        this.finishPlay();
        if (this.needAutoHide && this.sp?.isValid) this.sp.node.active = false;
        this.closeBubble();
    }

    protected onOvertaken(_by: ActionBase | null): void {
        this.detachEntry();
        this.closeBubble();
    }

    private readonly onSkeletonComplete = (entry: TrackEntry): void => {
        if (entry === this.playEntry) this.onceAnimOver();
    };

    private entryReplaced(entry: TrackEntry): void {
        if (entry === this.playEntry && this.canRunListen) this.overtake(null);
    }

    private detachEntry(): void {
        if (this.playEntry) this.playEntry.listener = null;
        this.playEntry = null;
    }
}
