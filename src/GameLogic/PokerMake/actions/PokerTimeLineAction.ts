/*
 * Lets one timeline run as a track of another: the start passes finished() on as the inner
 * timeline's end callback, and with no timeline set the track ends at once.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import type { TimeLine } from "../../../timelines/TimeLine";
import { MENU_TRACKS, PokerActionBase } from "./PokerActionBase";

/** Runs another timeline directly and ends when it ends. */
@registerClass("PokerTimeLineAction")
@editorClass(`${MENU_TRACKS}播放一个timeLine`)
export class PokerTimeLineAction extends PokerActionBase {
    timeLine: TimeLine | null = null;

    override onTaskStart(): void {
        if (!this.timeLine) {
            this.finished();
            return;
        }
        this.timeLine.execute(() => this.finished());
    }
}
