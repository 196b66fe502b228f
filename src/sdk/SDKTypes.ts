/** The channels an SDK manager may stand for. */
export enum SDKChannel {
    None = 0,
    VivoQG = 1,
    OppoQG = 2,
    TT = 3,
    MP = 4,
    QQMiniGame = 5,
    HWMiniGame = 6,
}

/** Analytics event names, each equal to its name. */
export enum ReportEventType {
    Start = "Start",
    Loading = "Loading",
    Complete = "Complete",
    Guide = "Guide",
    Battle = "Battle",
    periphery = "periphery",
    Video_request = "Video_request",
    Video_success = "Video_success",
}

/** What an SDK model needs to reach the admin server. */
export class SDKConfigBase {
    GameId = "";
    APIVersion = "";
    AppID = "";
    VideoAdPos = "";
}
