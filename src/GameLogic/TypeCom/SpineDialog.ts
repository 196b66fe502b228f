import { editorClass, label } from "../../brenko/core/utils/EditorInfo";

/**
 * One line of a speech bubble (class name "SpineDialog"). Its delay counts from the opening of the bubble;
 * its show time from the line's delay. In level prefabs it is a plain record with the same fields.
 */
@editorClass()
export class SpineDialog {
    @label("对话内容") dialogText = "";
    /** Seconds after the bubble opens before the line shows. */
    @label("播放延迟") dialogDelay = 0;
    /** Seconds the bubble lasts after this line's delay; 0: the line sets no time. */
    @label("播放时间") dialogShowTime = 0;
}
