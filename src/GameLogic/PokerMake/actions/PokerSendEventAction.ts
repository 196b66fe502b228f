/*
 * Builds a new event for each start, dispatches it and then executes it; eventData holds the event
 * until that execution calls back.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { App } from "../../../brenko/middleware/gamecore/App";
import { TimeLineActionEvent } from "../../../timelines/events/ActionSigDef";
import { MENU_TRACKS, PokerActionBase } from "./PokerActionBase";

/** Sends a signal on the bus; ends at once or, with `waitTask`, when the receivers' tasks are done. */
@registerClass("PokerSendEventAction")
@editorClass(`${MENU_TRACKS}发送一个信号`)
export class PokerSendEventAction extends PokerActionBase {
    @label("信号名称") eventName = "";
    @label("等待接受处理全部完成") waitTask = false;

    eventData: TimeLineActionEvent | null = null;

    override onTaskStart(): void {
        const ev = new TimeLineActionEvent(this.eventName);
        this.eventData = ev;
        App.inst.dispatchEvent(ev);
        // Read once, so that the callback and the direct path below never both report, even if the
        // flag changes meanwhile.
        const wait = this.waitTask;
        ev.execute(() => {
            // A later start may have stored its own event by now, and that one must stay.
            if (this.eventData === ev) this.eventData = null;
            if (wait) this.finished();
        });
        if (!wait) this.finished();
    }
}
