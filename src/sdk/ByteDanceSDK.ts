/*
 * Wraps the ByteDance mini-game runtime in one class whose calls fall back to a fixed result or do
 * nothing where that runtime is absent. `init` reads the system information and launch query and
 * creates the rewarded video and the recorder; the later calls work on these held objects. Results
 * come back through callbacks: the ad's events settle the handlers stored by `showVideo`, and the
 * recorder's events maintain the recording flag and the path that sharing needs. The launch query
 * also decides what a later share carries.
 */
import { gameConsole } from "../../engine/host/Console";
import { localStore } from "../../engine/host/KeyValueStorage";
import type { ByteDanceRuntime, ByteDanceSystemInfo } from "../../engine/host/minigame/ByteDanceRuntime";
import type { InterstitialAdStub, RewardedVideoAdStub } from "../../engine/host/minigame/MiniGameAds";
import type { GameRecorderStub } from "../../engine/host/minigame/MiniGameRecorder";
import { byteDanceRuntime } from "../../engine/host/minigame/MiniGameRuntimes";
import { nowMs } from "../../engine/time/timers";
import { StorageMgr } from "../utils/StorageMgr";
import { BYTEDANCE_ADAPTER_SETTINGS } from "./AdapterSettings";

export { ByteDance } from "./ByteDance";
export { KSSDKMgr } from "./KSSDKMgr";

type Callback = () => void;

/**
 * The console is looked up at each call, so nothing is held from module load.
 */
const log = (...args: unknown[]): void => gameConsole().log(...args);

/**
 * The ByteDance mini-game runtime's services: login, system information, launch query, rewarded video,
 * interstitial, screen recorder, sharing, vibration, toasts, analytics and desktop shortcuts. Every service
 * call is made only where the runtime is present.
 */
export class ByteDanceSDK {
    GameId = BYTEDANCE_ADAPTER_SETTINGS.GameId;
    GameVersion = "1.0.001";
    APIVersion = "1.0.0";
    APPID = BYTEDANCE_ADAPTER_SETTINGS.APPID;
    VideoAdPos = BYTEDANCE_ADAPTER_SETTINGS.VideoAdPos;
    BannerId = BYTEDANCE_ADAPTER_SETTINGS.BannerId;
    ShareId = BYTEDANCE_ADAPTER_SETTINGS.ShareId;
    InterstitialId = BYTEDANCE_ADAPTER_SETTINGS.InterstitialId;
    ShareVideoTitle = "Pondrel";
    ShareVideoDesc = "Pondrel";
    ShareVideoTopic: string[] = ["Pondrel"];
    /** Longest recording, seconds. */
    RecorderDuration = 300;
    /** Seconds kept from the end of a recording. */
    ClipVideoTime = 30;
    /** Shortest recording worth keeping, seconds. */
    MinVideoTime = 15;
    /**
     * A second switch beside the player's stored setting; both must allow vibration.
     */
    canVibrate = true;
    canAddIcon = false;
    isRecording = false;
    /**
     * Both channel fields come from the launch query; 0 and the empty text mean that the query
     * named no channel.
     */
    daren_channelid: string | number = 0;
    daren_channel = "";

    /**
     * Null until `initSysInfo` has run on the runtime; until then the Android check reads false
     * and no interstitial is created.
     */
    private sysInfo: ByteDanceSystemInfo | null = null;
    private videoAd: RewardedVideoAdStub | null = null;
    private interstitialAd: InterstitialAdStub | null = null;
    private recorder: GameRecorderStub | null = null;
    private recordStartMs = 0;
    /**
     * Null means there is nothing to share: no recording yet, one that was too short, or a clip
     * that failed.
     */
    private videoPath: string | null = null;
    private rewardHandler: Callback | null = null;
    private closeHandler: Callback | null = null;

    get isTTPlatform(): boolean {
        return byteDanceRuntime() !== null;
    }

    get IsAndroidPlatform(): boolean {
        return this.sysInfo?.platform === "android";
    }

    private get tt(): ByteDanceRuntime | null {
        return byteDanceRuntime();
    }

    /**
     * The interstitial is not created here. `initInterstitial` is a separate call and has to come
     * after this one, because it reads the system information.
     */
    init(): void {
        this.initSysInfo();
        this.getLaunchOptionsSync();
        this.initRewardVideo();
        this.initRecorder();
    }

    /** The login code; 2 when the login fails; 1 off the runtime. */
    ttLogin(): Promise<string | number> {
        // A failed login arrives as a rejection with the value 2, so callers need a rejection
        // handler; the 1 given off the runtime is a normal resolution.
        const tt = this.tt;
        if (!tt) return Promise.resolve(1);
        return new Promise((resolve, reject) => {
            tt.login({ force: false, success: (res) => resolve(res.code), fail: () => reject(2) });
        });
    }

    /** The runtime's user information, or nothing. */
    getUserInfo(): Promise<unknown> {
        const tt = this.tt;
        if (!tt) {
            log("不是头条 获取啥?");
            return Promise.resolve(undefined);
        }
        // A failure is logged and resolves to undefined, so this promise does not reject as the
        // login's does.
        return new Promise((resolve) => {
            tt.getUserInfo({
                success: (res) => resolve(res.userInfo),
                fail: (err) => {
                    log("getUserInfo fail", err.errMsg);
                    resolve(undefined);
                },
            });
        });
    }

    initSysInfo(): void {
        const tt = this.tt;
        if (tt) this.sysInfo = tt.getSystemInfoSync();
    }

    initInterstitial(): void {
        const tt = this.tt;
        if (!tt) return;
        if (this.sysInfo?.appName !== "Douyin") {
            log("插屏广告仅今日头条安卓客户端支持");
            return;
        }
        const ad = tt.createInterstitialAd({ adUnitId: this.InterstitialId });
        // Closing one interstitial loads the next, so the same ad object serves repeated shows.
        ad.onClose(() => ad.load());
        ad.load();
        this.interstitialAd = ad;
    }

    initRewardVideo(): void {
        const tt = this.tt;
        // Where the runtime lacks rewarded videos, `videoAd` stays null and `showVideo` ends
        // through its close handler with a toast.
        if (!tt || typeof tt.createRewardedVideoAd !== "function") return;
        const ad = tt.createRewardedVideoAd({ adUnitId: this.VideoAdPos });
        ad.onClose((res) => {
            if (res?.isEnded) this.takeHandlers().reward?.();
            else {
                this.takeHandlers().close?.();
                this.showToast("视频未看完");
            }
        });
        // An error can also come from a load with no video pending; the handlers are then null and
        // only the log line results.
        ad.onError((err) => {
            log("激励视频错误", err.errMsg);
            this.takeHandlers().close?.();
        });
        ad.load();
        this.videoAd = ad;
    }

    initRecorder(): void {
        const tt = this.tt;
        if (!tt) return;
        const recorder = tt.getGameRecorderManager();
        recorder.onStart(() => {
            this.isRecording = true;
            this.recordStartMs = nowMs();
        });
        // The length is measured here from the start event. With the minimum at 15, a 10-second
        // recording clears the path and ends here, while a 20-second one goes on to be clipped.
        recorder.onStop((res) => {
            this.isRecording = false;
            const seconds = (nowMs() - this.recordStartMs) / 1000;
            if (seconds < (this.MinVideoTime || 15)) {
                this.videoPath = null;
                return;
            }
            // The uncut recording can be shared while the clip is being made. Success replaces the
            // path with the clip's, and failure clears it.
            this.videoPath = res.videoPath;
            recorder.clipVideo({
                path: res.videoPath,
                timeRange: [this.ClipVideoTime, 0],
                success: (clip) => {
                    this.videoPath = clip.videoPath;
                },
                fail: () => {
                    this.videoPath = null;
                },
            });
        });
        this.recorder = recorder;
    }

    /**
     * A rewarded video: `reward` when it is watched to the end, `close` otherwise; each video ends in one
     * of the two, once. Off the runtime it is granted at once.
     */
    showVideo(reward: Callback, close: Callback, params?: Readonly<Record<string, unknown>>): void {
        const ad = this.videoAd;
        if (!this.tt) {
            reward();
            return;
        }
        // The handlers are stored before the ad is checked, so every failure path below can settle
        // through `takeHandlers`, which leaves none behind for a later ad event.
        this.rewardHandler = reward;
        this.closeHandler = close;
        if (!ad) {
            this.takeHandlers().close?.();
            this.showToast("广告加载失败");
            return;
        }
        ad.load();
        if (params) this.report("Video_show", params);
        // A failed show may be reported here and through the ad's error event as well; whichever
        // comes first takes the handlers, so `close` runs once.
        ad.show({
            fail: () => {
                this.takeHandlers().close?.();
                this.showToast("广告加载失败");
            },
        });
    }

    showInterstitial(): void {
        if (this.tt && this.interstitialAd) this.interstitialAd.show();
    }

    startRecorder(): void {
        // `isRecording` is changed by the recorder's start and stop events, not by this call.
        if (!this.tt || !this.recorder || this.isRecording) return;
        this.recorder.start({ duration: this.RecorderDuration });
    }

    stopRecorder(): void {
        if (!this.tt || !this.recorder || !this.isRecording) return;
        this.recorder.stop();
    }

    hasShareVideo(): boolean {
        return this.tt !== null && this.videoPath !== null;
    }

    shareAppVideoMessage(success: Callback, fail: Callback): void {
        const tt = this.tt;
        if (!tt) {
            fail();
            return;
        }
        if (!this.recorder) {
            this.showToast("暂无视频");
            fail();
            return;
        }
        if (this.videoPath === null) {
            fail();
            this.showToast("录屏太短");
            return;
        }
        // One flag guards both callbacks: after either has run, a further success or failure
        // answer is dropped.
        let answered = false;
        const once = (cb: Callback) => () => {
            if (answered) return;
            answered = true;
            cb();
        };
        tt.shareAppMessage({
            channel: "video",
            title: this.ShareVideoTitle,
            desc: this.ShareVideoDesc,
            templateId: this.ShareId,
            query: this.shareQuery(),
            extra: {
                videoPath: this.videoPath,
                videoTopics: this.ShareVideoTopic,
                hashtag_list: this.ShareVideoTopic,
            },
            success: once(success),
            fail: once(fail),
        });
    }

    showToast(text: string): void {
        this.tt?.showToast({ title: text, duration: 2000, icon: "none" });
    }

    /** A long vibration above 200 ms, else a short one, unless the player turned vibration off. */
    setVibrate(ms: number): void {
        // Only the stored text "false" turns vibration off; any other value leaves it on.
        if (StorageMgr.inst().shake === "false") {
            log("玩家关闭了振动");
            return;
        }
        const tt = this.tt;
        if (!tt || !this.canVibrate) return;
        // Exactly 200 ms still gives the short vibration.
        if (ms > 200) tt.vibrateLong();
        else tt.vibrateShort();
    }

    report(event: string, params: Readonly<Record<string, unknown>>): void {
        // The runtime gets a shallow copy, so adding or replacing keys there leaves the caller's
        // object as it was.
        this.tt?.reportAnalytics(event, { ...params });
    }

    getLaunchOptionsSync(): void {
        const tt = this.tt;
        if (!tt) return;
        const options = tt.getLaunchOptionsSync();
        const query = options.query ?? {};
        localStore().setItem("game_query", JSON.stringify(query));
        this.daren_channelid = query.channelid ?? 0;
        this.daren_channel = query.channel ?? "";
        // The query is built when a share happens, so it uses the channel fields as they stand
        // then.
        tt.onShareAppMessage(() => ({ title: this.ShareVideoTitle, query: this.shareQuery() }));
    }

    addShortcut(success: Callback, fail: Callback): void {
        this.tt?.addShortcut({ success, fail });
    }

    checkShortcut(canAdd: Callback, cannot: Callback): void {
        const tt = this.tt;
        if (!tt) {
            log("非抖音 不显示");
            cannot();
            return;
        }
        // This relies on `initSysInfo` having run; without the system information the device
        // counts as not Android and `cannot` is called.
        if (!this.IsAndroidPlatform) {
            log("非安卓 不显示");
            cannot();
            return;
        }
        tt.checkShortcut({
            success: (res) => {
                if (res.status.exist) {
                    cannot();
                    return;
                }
                this.canAddIcon = true;
                canAdd();
            },
            fail: () => cannot(),
        });
    }

    /** The query a share carries: the influencer channel of a QR-code launch, else nothing. */
    shareQuery(): string {
        // Both parts are required: channel "qrcode" with channelid 42 gives
        // "channel=share&channelid=42", while the same id under channel "share" gives the empty
        // text.
        return this.daren_channelid && this.daren_channel === "qrcode"
            ? `channel=share&channelid=${this.daren_channelid}`
            : "";
    }

    /** The pending video's handlers, forgotten as they are handed out. */
    private takeHandlers(): { reward: Callback | null; close: Callback | null } {
        // The fields are cleared before the caller runs either handler, so a handler that starts
        // another video stores its new pair without having it wiped afterwards.
        const out = { reward: this.rewardHandler, close: this.closeHandler };
        this.rewardHandler = null;
        this.closeHandler = null;
        return out;
    }
}
