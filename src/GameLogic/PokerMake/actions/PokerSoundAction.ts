import { AudioClip } from "../../../../engine/assets/Asset";
import { assetManager } from "../../../../engine/assets/AssetManager";
import { audio } from "../../../../engine/audio/AudioService";
import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { StorageMgr } from "../../../utils/StorageMgr";
import { MENU_TRACKS, PokerActionBase } from "./PokerActionBase";

/**
 * Plays a clip once (only while the effect switch is "true") and lasts the clip's length from its loading,
 * heard or not. A clip that cannot be loaded ends the track at once, with a warning.
 */
@registerClass("PokerSoundAction")
@editorClass(`${MENU_TRACKS}播放单个音效`)
export class PokerSoundAction extends PokerActionBase {
    /** Path below "sound/" of the resources bundle, such as "lv022/斧头1". */
    @label("音频路径") soundUrl = "";

    override onTaskStart(): void {
        const url = this.soundUrl;
        if (!url) {
            this.finished();
            return;
        }
        const done = this.cb;
        assetManager().resources.load(`sound/${url}`, AudioClip, (err, clip) => {
            if (err || !clip) {
                gameConsole().warn("音效加载失败:", this.node.name, url);
                if (this.cb === done) this.finished();
                return;
            }
            if (StorageMgr.inst().effect === "true") audio().playEffect(clip, false);
            // A later start times its own clip.
            if (this.cb !== done) return;
            if (!this.isValid) {
                this.finished();
                return;
            }
            this.scheduleOnce(() => {
                if (this.cb === done) this.finished();
            }, clip.duration);
        });
    }
}
