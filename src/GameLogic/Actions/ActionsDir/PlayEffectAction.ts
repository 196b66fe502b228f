import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { SoundMgr } from "../../../utils/SoundMgr";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import { ActionBase } from "./ActionBase";
import { type BubbleFields, LOCATION_NODE_TIP, openOwnBubble, SAY_PLAYER_TIP } from "./actionBubble";

/**
 * Completes first, then plays a sound effect (through the sound manager, so the effect switch silences it)
 * and may open a bubble, which only its own show times or the speaker's next line remove. A looped effect
 * plays until the level instance that carries this action is destroyed.
 */
@registerClass("PlayEffectAction")
@editorClass(`${MENU_ACTIONS}播放音效`)
export class PlayEffectAction extends ActionBase implements BubbleFields {
    @label("延迟播放事件/秒") delayTime = 0;
    @label("音频路径") soundUrl = "";
    @label("音频延迟") soundDelay = 0;
    @label("是否循环") isLoop = false;
    @label("是否展现对话框") isShowDialog = false;
    @label("对话框方向") dialogDirection: DialogDirect = DialogDirect.箭头朝左下;
    @label("说话人物名称", SAY_PLAYER_TIP) sayPlayer = "";
    @label("对话框定位点", LOCATION_NODE_TIP) locationNode: SceneNode | null = null;
    @label("播放对话序列") DialogList: SpineDialog[] = [];

    dialogNode: SceneNode | null = null;
    /** Clips this action started looping; they stop with it. */
    private readonly loopedClips = new Set<string>();

    onTrigger(): void {
        if (this.delayTime > 0) this.scheduleOnce(() => this.run(), this.delayTime);
        else this.run();
    }

    private run(): void {
        this.completeAction();
        const url = this.soundUrl;
        if (url) {
            if (this.soundDelay > 0) this.scheduleOnce(() => this.playEffect(url), this.soundDelay);
            else this.playEffect(url);
        }
        openOwnBubble(this);
    }

    private playEffect(url: string): void {
        if (this.isLoop) this.loopedClips.add(url);
        SoundMgr.playSound(url, this.isLoop);
    }

    onDestroy(): void {
        for (const url of this.loopedClips) SoundMgr.stopSound(url);
        this.loopedClips.clear();
        super.onDestroy();
    }
}
