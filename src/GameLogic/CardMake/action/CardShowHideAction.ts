import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";
import { CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/**
 * Shows or hides every node of its list, then fires the sync and next lists and starts its cues; a delay of
 * exactly 0 does it within the trigger, any other on a one-shot timer of this action.
 */
@registerClass("CardShowHideAction")
@editorClass(`${MENU_CARD_ACTIONS}显示隐藏节点`)
export class CardShowHideAction extends CardActionBase {
    @label("操作目标节点") destNode: (SceneNode | null)[] = [];
    @label("是否显示") isActive = true;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];

    onTrigger(): void {
        if (this.delayTime === 0) this.playEffectAndDialog();
        else this.scheduleOnce(() => this.playEffectAndDialog(), this.delayTime);
    }

    playEffectAndDialog(): void {
        for (const node of this.destNode ?? []) if (node?.isValid) node.active = this.isActive;
        CardSpineBaseSys.triggerActions(this.syncActions);
        CardSpineBaseSys.triggerActions(this.nextActions);
        CardSpineBaseSys.playSoundList(this.SoundList);
    }
}
