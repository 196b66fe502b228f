import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { editorClass, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { ActionBase } from "./ActionBase";

/** The stage name of the video this action asks for. */
export const VIDEO_ACTION_STAGE = "观看甄嬛传";

/**
 * Goes on only after a rewarded video: once it is granted, the sync actions and then the completion. A video
 * closed early or failed ends the chain here. No level prefab carries it.
 */
@registerClass("VideoAction")
@editorClass(`${MENU_ACTIONS}观看视频行为`)
export class VideoAction extends ActionBase {
    onTrigger(): void {
        ReportUtil.showVideoByReport(VIDEO_ACTION_STAGE, () => {
            if (!this.isValid) return;
            this.runSyncAction();
            this.completeAction();
        });
    }
}
