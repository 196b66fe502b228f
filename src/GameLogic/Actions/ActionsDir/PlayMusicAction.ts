/*
 * Sets the background music as a step of an action chain that never waits for the sound.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { SoundMgr } from "../../../utils/SoundMgr";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/** Completes first, then replaces the background music (looped), at once or after its delay. */
@registerClass("PlayMusicAction")
@editorClass(`${MENU_ACTIONS}播放背景音乐`)
export class PlayMusicAction extends ActionBase {
    @label("音频路径") soundUrl = "";
    @label("音频延迟") soundDelay = 0;

    onTrigger(): void {
        this.completeAction();
        const url = this.soundUrl;
        // An empty path leaves the current music alone, though the action has already completed.
        if (!url) return;
        // The path was read at the trigger, so a later change of `soundUrl` does not affect a
        // waiting start.
        if (this.soundDelay > 0) this.scheduleOnce(() => SoundMgr.playMusic(url, true), this.soundDelay);
        else SoundMgr.playMusic(url, true);
    }
}
