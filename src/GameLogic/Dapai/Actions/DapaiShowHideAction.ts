/*
 * Switches one node on or off as a link in an action chain; the immediate and the delayed path
 * both end in playEffectAndDialog.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { DapaiActionBase } from "./DapaiActionBase";

/** Shows or hides a node, triggers the next list, then plays its cues; a delay other than 0 waits first. */
@registerClass("DapaiShowHideAction")
@editorClass("卡牌I/打牌/显示隐藏")
export class DapaiShowHideAction extends DapaiActionBase {
    @label("操作目标节点") destNode: SceneNode | null = null;
    @label("是否显示") isActive = true;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];

    timeOutId: TimerId | null = null;

    onTrigger(): void {
        if (this.delayTime === 0) this.playEffectAndDialog();
        else this.timeOutId = this.later(() => this.playEffectAndDialog(), this.delayTime);
    }

    playEffectAndDialog(): void {
        // A second trigger during the wait overwrites the id, so the first timer to fire cancels
        // the later one: with a 3 s delay and triggers at 0 s and 1 s, the effect runs once, at 3
        // s.
        this.cancelLater(this.timeOutId);
        this.timeOutId = null;
        if (this.destNode?.isValid) this.destNode.active = this.isActive;
        this.completeAction();
        startSoundCues(this, this.SoundList, this.cueTimer);
    }
}
