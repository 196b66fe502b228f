import { gameConsole } from "../../engine/host/Console";
import { ByteDance } from "./ByteDance";

/** Analytics parameters: one record per event. */
export type ReportParams = Readonly<Record<string, unknown>>;

/** Analytics events and the rewarded video with its three reports. */
export class ReportUtil {
    /** Hands the event to the facade and logs it. */
    static report(event: string, params: ReportParams): void {
        ByteDance.report(event, params);
        gameConsole().log("上报信息:", event, params);
    }

    /**
     * A rewarded video for a stage: "Video_click" first; granted: "Video_success", "Video_show", then
     * `onSuccess`; not granted: "Video_show", then `onFailure`. Off Android, or with the ad-free switch,
     * it is granted before this returns; on Android nothing runs until the host answers.
     */
    static showVideoByReport(stage: string, onSuccess?: () => void, onFailure?: () => void): void {
        ReportUtil.report("Video_click", { stage });
        ByteDance.showVideo(
            () => {
                ReportUtil.report("Video_success", { stage });
                ReportUtil.report("Video_show", { stage });
                onSuccess?.();
            },
            () => {
                ReportUtil.report("Video_show", { stage });
                onFailure?.();
            },
        );
    }
}
