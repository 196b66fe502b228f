/*
 * Chains fresh runs of several timelines into one sequential task list and keeps that list so it
 * can be stopped. The preview button goes through the same path, with a flag that ignores further
 * presses until the completion callback runs.
 */
import { registerClass } from "../../engine/prefab/ClassRegistry";
import { Component } from "../../engine/scene/Component";
import { ActionsExecutionMode } from "../brenko/core/task/ActionsExecutionMode";
import { TaskList } from "../brenko/core/task/TaskList";
import { editorClass } from "../brenko/core/utils/EditorInfo";
import { MENU_POKER, type TimeLine } from "./TimeLine";

/** The designers' preview: its timelines played one after another (a card's wind-up, then a reaction). */
@registerClass("PreviewTimeLine")
@editorClass(`${MENU_POKER}预览时间线`)
export class PreviewTimeLine extends Component {
    timeLines: TimeLine[] = [];

    isTask = false;
    task: TaskList | null = null;

    execute(cb?: (ok: boolean) => void): void {
        const list = new TaskList(ActionsExecutionMode.RunInSequence);
        // Empty slots are skipped. The runs come from createTask, so no timeline records them as
        // its own direct run.
        for (const t of this.timeLines) if (t) list.addTask(t.createTask());
        this.task = list;
        list.setComplete((ok) => {
            // A later execute may have stored a newer list; an older one finishing must not clear
            // it.
            if (this.task === list) this.task = null;
            cb?.(ok);
        });
        list.execute();
    }

    stop(): void {
        this.task?.endAction(false);
        this.task = null;
    }

    /** Button "预览". */
    checkSpine(): void {
        if (this.isTask) return;
        this.isTask = true;
        this.execute(() => {
            this.isTask = false;
        });
    }

    /** Button "停止预览": does nothing. */
    stopSpine(): void {}
}
