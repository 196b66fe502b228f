import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { ClipAnimation } from "../../../../engine/widgets/ClipAnimation";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { ActionBase } from "./ActionBase";

/** Pauses or resumes a clip animation after a delay (exactly 0: within the trigger), completing at once. */
@registerClass("PauseAnimationAction")
@editorClass(`${MENU_ACTIONS}暂停恢复ClipAnimation动画`)
export class PauseAnimationAction extends ActionBase {
    @label("ClipAnimation") anim: ClipAnimation | null = null;
    @label("是否暂停", "勾选暂停,取消为恢复") isPause = true;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];

    onTrigger(): void {
        if (!this.anim) return;
        if (this.delayTime === 0) this.switchAnim();
        else this.scheduleOnce(() => this.switchAnim(), this.delayTime);
    }

    /** Runs at once when the delay is not above 0, otherwise after it. Nothing calls it. */
    delayPlay(): void {
        if (this.delayTime > 0) this.scheduleOnce(() => this.switchAnim(), this.delayTime);
        else this.switchAnim();
    }

    private switchAnim(): void {
        this.runSyncAction();
        if (this.anim?.isValid) {
            if (this.isPause) this.anim.pause();
            else this.anim.resume();
        }
        this.completeAction();
        startSoundCues(this, this.SoundList);
    }
}
