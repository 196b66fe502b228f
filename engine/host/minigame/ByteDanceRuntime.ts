/*
 * Simulates a mini-game host for headless runs. The methods log their call through the inherited
 * `record`, then either return a value at once or pass the caller's callbacks to `reply` with a
 * default result. What they answer comes from fields such as `systemInfo` and `launchOptions`,
 * read at the moment of the call, so a test sets them beforehand. Ads and the recorder are handed
 * the runtime itself, and the ads log and time their work through it.
 */
import type { Engine } from "../../Engine";
import { BannerAdStub, type BannerStyle, InterstitialAdStub, RewardedVideoRuntime } from "./MiniGameAds";
import { MiniGameFileSystem } from "./MiniGameFileSystem";
import { GameRecorderStub } from "./MiniGameRecorder";
import type { CallbackOptions } from "./RuntimeStub";

/** The user-data folder of the ByteDance runtime's file system. */
export const BYTEDANCE_USER_DATA_PATH = "ttfile://user";

export interface ByteDanceSystemInfo {
    /** "android", "ios", "devtools". */
    platform: string;
    /** The host app, "Douyin", "Toutiao", ... */
    appName: string;
    system: string;
    screenWidth: number;
    screenHeight: number;
}

export interface LaunchOptions {
    query: Record<string, string>;
    scene: string;
}

export interface ShareOptions extends CallbackOptions<void> {
    channel?: string;
    title?: string;
    desc?: string;
    templateId?: string;
    query?: string;
    extra?: Record<string, unknown>;
}

export interface ShareMenuContent {
    title?: string;
    query?: string;
    /**
     * Lets a share callback return further keys without a cast; being `unknown`, they must be
     * narrowed before use.
     */
    [key: string]: unknown;
}

/**
 * Stand-in of the ByteDance mini-game runtime: its file system with the user-data folder, and recorded
 * stubs of the services the idle adapter calls (login, system information, launch query, ads, screen
 * recorder, sharing, vibration, toasts, analytics, desktop shortcuts). Calls with callbacks answer on a
 * later frame with a default success; `answer(api, ...)` scripts another answer.
 */
export class ByteDanceRuntime extends RewardedVideoRuntime {
    readonly env = { USER_DATA_PATH: BYTEDANCE_USER_DATA_PATH };
    /**
     * One file system for the runtime's whole life, so files written through one
     * `getFileSystemManager` call are there for the next.
     */
    readonly fs: MiniGameFileSystem;
    systemInfo: ByteDanceSystemInfo = {
        platform: "android",
        appName: "Douyin",
        system: "Android 12",
        screenWidth: 720,
        screenHeight: 1280,
    };
    launchOptions: LaunchOptions = { query: {}, scene: "" };
    /** Whether the desktop shortcut exists (answer of `checkShortcut`). */
    shortcutExists = false;
    /** Last content given to `onShareAppMessage`. */
    shareMenu: (() => ShareMenuContent) | null = null;
    /**
     * In creation order. Destroyed banners stay listed, so a test can still inspect them.
     */
    readonly bannerAds: BannerAdStub[] = [];
    readonly interstitialAds: InterstitialAdStub[] = [];
    private recorder: GameRecorderStub | null = null;

    constructor(engine: Engine) {
        super(engine);
        // The file system gets the engine, not this runtime: it times its own writes, and they are
        // delayed, held or failed through its own members.
        this.fs = new MiniGameFileSystem(engine);
    }

    getFileSystemManager(): MiniGameFileSystem {
        this.record("getFileSystemManager");
        return this.fs;
    }

    login(
        opts: CallbackOptions<{ code: string; anonymousCode: string; isLogin: boolean }> & { force?: boolean },
    ): void {
        // Only `force` is logged, which keeps the callbacks out of the record; it does not change
        // the default result below.
        this.record("login", { force: opts.force });
        this.reply("login", opts, { code: "login-code", anonymousCode: "anonymous-code", isLogin: true });
    }

    getUserInfo(opts: CallbackOptions<{ userInfo: { nickName: string; avatarUrl: string } }>): void {
        this.record("getUserInfo");
        this.reply("getUserInfo", opts, { userInfo: { nickName: "player", avatarUrl: "" } });
    }

    getSystemInfoSync(): ByteDanceSystemInfo {
        this.record("getSystemInfoSync");
        // A copy, so a caller that edits the result cannot alter later answers. One level is
        // enough because every field is a primitive.
        return { ...this.systemInfo };
    }

    getLaunchOptionsSync(): LaunchOptions {
        this.record("getLaunchOptionsSync");
        // `query` is copied separately: spreading only the outer object would share it, and a key
        // the game deletes would be gone from the next call too.
        return { query: { ...this.launchOptions.query }, scene: this.launchOptions.scene };
    }

    onShareAppMessage(content: () => ShareMenuContent): void {
        this.record("onShareAppMessage");
        // Keeps the function, not its content, so calling `shareMenu` yields the content as of
        // that moment. A second registration replaces the first.
        this.shareMenu = content;
    }

    shareAppMessage(opts: ShareOptions): void {
        // Drops the three callbacks from what is logged: `{ title: "a", success: f }` is recorded
        // as `{ title: "a" }`. The full `opts` still goes to `reply`, which needs them.
        const { success: _s, fail: _f, complete: _c, ...shown } = opts;
        this.record("shareAppMessage", shown);
        this.reply("shareAppMessage", opts, undefined);
    }

    createBannerAd(opts: { adUnitId: string; style?: BannerStyle }): BannerAdStub {
        this.record("createBannerAd", opts);
        // The banner keeps the caller's own style object, so later edits to it show in `ad.style`;
        // without one it gets a fresh empty object.
        const ad = new BannerAdStub(this, opts.adUnitId, opts.style ?? {});
        this.bannerAds.push(ad);
        return ad;
    }

    /**
     * Unlike a banner, the new ad schedules no load event by itself; that takes a call to its
     * `load`.
     */
    createInterstitialAd(opts: { adUnitId: string }): InterstitialAdStub {
        this.record("createInterstitialAd", opts);
        const ad = new InterstitialAdStub(this, opts.adUnitId);
        this.interstitialAds.push(ad);
        return ad;
    }

    getGameRecorderManager(): GameRecorderStub {
        this.record("getGameRecorderManager");
        // Built on first request and then reused, so every caller works with the same recorder.
        this.recorder ??= new GameRecorderStub(this);
        return this.recorder;
    }

    vibrateShort(opts: CallbackOptions<void> = {}): void {
        this.record("vibrateShort");
        this.reply("vibrateShort", opts, undefined);
    }

    vibrateLong(opts: CallbackOptions<void> = {}): void {
        this.record("vibrateLong");
        this.reply("vibrateLong", opts, undefined);
    }

    showToast(opts: CallbackOptions<void> & { title: string; duration?: number; icon?: string }): void {
        this.record("showToast", { title: opts.title, duration: opts.duration, icon: opts.icon });
        this.reply("showToast", opts, undefined);
    }

    reportAnalytics(event: string, data: Record<string, unknown>): void {
        this.record("reportAnalytics", event, data);
    }

    addShortcut(opts: CallbackOptions<void>): void {
        this.record("addShortcut");
        this.reply("addShortcut", opts, undefined);
    }

    checkShortcut(opts: CallbackOptions<{ status: { exist: boolean } }>): void {
        this.record("checkShortcut");
        // The flag is read now, not when the answer arrives; changing `shortcutExists` in between
        // affects only the next check.
        this.reply("checkShortcut", opts, { status: { exist: this.shortcutExists } });
    }
}
