import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { ActionBase } from "./ActionBase";

/**
 * Shows or hides a node, then runs both lists and starts its cues. A delay of exactly 0 does all of it within
 * the trigger; any other value waits on a one-shot timer of this component.
 */
@registerClass("ShowHideAction")
@editorClass(`${MENU_ACTIONS}显示隐藏行为`)
export class ShowHideAction extends ActionBase {
    @label("操作目标节点") destNode: SceneNode | null = null;
    @label("是否显示") isActive = true;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];

    onTrigger(): void {
        if (this.delayTime === 0) this.playEffectAndDialog();
        else this.scheduleOnce(() => this.playEffectAndDialog(), this.delayTime);
    }

    playEffectAndDialog(): void {
        gameConsole().log("显示隐藏备注:", this.beizhu, this.destNode?.name ?? "");
        if (this.destNode?.isValid) this.destNode.active = this.isActive;
        this.runSyncAction();
        this.completeAction();
        startSoundCues(this, this.SoundList);
    }
}
