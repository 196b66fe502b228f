/*
 * Connects the game to the Kuaishou runtime for rewarded video, screen recording and publishing,
 * and asks the admin server for the shield switch. `init` must run on Kuaishou before the rest has
 * any effect: it creates the ad and the recorder and registers their listeners. After that,
 * results arrive through events: the ad's close event settles the handlers that `showVideo`
 * stored, and the recorder's events maintain the recording flag and the video id that sharing
 * uses. Without `init`, or on another platform, `showVideo` grants the reward at once and the
 * recorder methods do nothing.
 */
import { gameConsole } from "../../engine/host/Console";
import type { KuaishouRuntime } from "../../engine/host/minigame/KuaishouRuntime";
import type { RewardedVideoAdStub, VideoCloseResult } from "../../engine/host/minigame/MiniGameAds";
import type { KuaishouRecorderStub } from "../../engine/host/minigame/MiniGameRecorder";
import { kuaishouRuntime } from "../../engine/host/minigame/MiniGameRuntimes";
import { KUAISHOU_ADAPTER_SETTINGS } from "./AdapterSettings";
import { type AdminReply, adminGet, buildQuery } from "./adminGet";
import { isPinbiOn } from "./adminReplies";
import { PlatformSettings } from "./PlatformSettings";

type Callback = () => void;

/** The Kuaishou mini-game runtime's services: rewarded video, screen recorder and video publishing. */
export class KSSDKMgr {
    /**
     * Stays true until a usable isPinbi reply arrives, so a failed request leaves the shield on.
     */
    isPingbi = true;
    GameId = KUAISHOU_ADAPTER_SETTINGS.GameId;
    GameVersion = "1.0.001";
    appId = KUAISHOU_ADAPTER_SETTINGS.appId;
    videoAdUnitId = KUAISHOU_ADAPTER_SETTINGS.videoAdUnitId;
    isRecordering = false;

    private videoAd: RewardedVideoAdStub | null = null;
    private recorder: KuaishouRecorderStub | null = null;
    /**
     * Null until a recording stops with a string id; a later stop without one sets it back to
     * null.
     */
    private videoId: string | null = null;
    private rewardHandler: Callback | null = null;
    private closeHandler: Callback | null = null;

    private get ks(): KuaishouRuntime | null {
        return kuaishouRuntime();
    }

    init(): void {
        if (!this.ks) {
            gameConsole().log("不是在快手平台");
            return;
        }
        this.checkPingbi();
        this.initRecorder();
        this.initRewardVideo();
    }

    initRewardVideo(): void {
        const ks = this.ks;
        if (!ks) return;
        const ad = ks.createRewardedVideoAd({ adUnitId: this.videoAdUnitId });
        ad.onClose((res: VideoCloseResult | undefined) => {
            // Both handlers are taken and cleared before either runs, so a handler that calls
            // `showVideo` again keeps the new pair it stores, and a repeated close event finds
            // nothing to run.
            const reward = this.rewardHandler;
            const close = this.closeHandler;
            this.rewardHandler = null;
            this.closeHandler = null;
            // A close that reports nothing counts as watched.
            if (res?.isEnded ?? true) reward?.();
            else close?.();
        });
        this.videoAd = ad;
    }

    /** A rewarded video; granted at once when there is no ad object. */
    showVideo(reward: Callback, close: Callback): void {
        if (!this.videoAd) {
            reward();
            return;
        }
        // Stored before `show`, because the close listener reads these fields rather than
        // receiving the handlers.
        this.rewardHandler = reward;
        this.closeHandler = close;
        this.videoAd.show();
    }

    initRecorder(): void {
        const ks = this.ks;
        if (!ks) return;
        const recorder = ks.getGameRecorder();
        // The flag follows the recorder's events, not the calls to `startRecorder` and
        // `stopRecorder`, so it changes only once the runtime reports back.
        recorder.on("start", () => {
            this.isRecordering = true;
        });
        recorder.on("stop", (res) => {
            this.isRecordering = false;
            const id = (res as { videoID?: unknown } | undefined)?.videoID;
            this.videoId = typeof id === "string" ? id : null;
        });
        // An error ends the recording state but keeps the id of an earlier video, which can still
        // be shared.
        recorder.on("error", () => {
            this.isRecordering = false;
        });
        this.recorder = recorder;
    }

    startRecorder(): void {
        if (this.recorder && !this.isRecordering) this.recorder.start();
    }

    stopRecorder(): void {
        if (this.recorder && this.isRecordering) this.recorder.stop();
    }

    hasShareVideo(): boolean {
        return this.videoId !== null;
    }

    /** Publishes the recorded video; does nothing without a recorder. */
    shareAppVideoMessage(success: Callback, fail: Callback): void {
        if (!this.recorder) return;
        this.recorder.publishVideo({
            video: this.videoId ?? "",
            // A truthy `error` means failure; undefined or null counts as published.
            callback: (error) => (error ? fail() : success()),
        });
    }

    report(_event: string, _params: Readonly<Record<string, unknown>>): void {}

    /** Asks the admin server for the shield switch; an empty or false answer leaves it as it is. */
    checkPingbi(): void {
        const query = buildQuery({ gameId: this.GameId, version: this.GameVersion });
        // The query is already part of the address, since `httpGet` passes null for the
        // parameters.
        this.httpGet(`${PlatformSettings.adminBaseUrl}/admin/api/isPinbi${query}`, (reply) => {
            // Only these exact values are skipped: a reply of 0 keeps the current switch, while
            // the string "0" goes on to `isPinbiOn`.
            if (reply === false || reply === 0 || reply === "" || reply === null || reply === undefined) return;
            this.isPingbi = isPinbiOn(reply);
        });
    }

    /** The facade's GET, without parameters and without the extra header. */
    httpGet(url: string, handler: (reply: AdminReply) => void): void {
        adminGet(url, null, handler, {});
    }
}
