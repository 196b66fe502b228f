import { editorClass, label } from "../../brenko/core/utils/EditorInfo";

/**
 * A sound cue (class name "SpineSound"): a clip path under "sound/" and its delay in seconds from the start
 * of the play. In level prefabs it is a plain record `{"soundUrl": "lv001/狗叫", "soundDelay": 0.5}`.
 */
@editorClass()
export class SpineSound {
    /** Empty: no cue. */
    @label("音频路径") soundUrl = "";
    @label("音频延迟") soundDelay = 0;
}
