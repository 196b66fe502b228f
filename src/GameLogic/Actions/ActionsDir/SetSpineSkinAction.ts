import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { ActionBase } from "./ActionBase";

/** Switches a skeleton's skin at once (the delay is shown but not used), then completes and starts its cues. */
@registerClass("SetSpineSkinAction")
@editorClass(`${MENU_ACTIONS}设置Spine动画皮肤`)
export class SetSpineSkinAction extends ActionBase {
    @label("Spine") sp: SkeletonAnimation | null = null;
    @label("皮肤名称") skinName = "";
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];

    onTrigger(): void {
        if (this.sp?.isValid) this.sp.setSkin(this.skinName);
        this.runSyncAction();
        this.completeAction();
        startSoundCues(this, this.SoundList);
    }
}
