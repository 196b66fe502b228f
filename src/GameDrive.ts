// First of all: the node accessors (`spineCom`, `labelCom`, `spriteCom`) that the level scripts read.
import "./assets/lib/ExpandObject";
import { assetManager } from "../engine/assets/AssetManager";
import { gameConsole } from "../engine/host/Console";
import { Component } from "../engine/scene/Component";
import { Engine } from "../engine/Engine";
import { UIObjectFactory } from "../engine/ui/package/UIObjectFactory";
import { BNSDKMgr } from "./BNSDKMgr";
import { ClassFactory } from "./brenko/ClassFactory";
import { App } from "./brenko/middleware/gamecore/App";
import { Platform } from "./brenko/middleware/platform/Platform";
import { Config } from "./Config";
import { EntranceScene } from "./scenes/EntranceScene";
import { HttpSystem } from "./sdk/HttpSystem";
import { PlatformXiaomi } from "./sdk/PlatformXiaomi";
import { ReportUtil } from "./sdk/ReportUtil";
import { LEVEL_ITEM_URL, LevelItemJs } from "./ui/com/LevelItemJs";
import { TimeMgr } from "./utils/TimeMgr";
import "./windows";

/** Downloader tuning of start-up. */
export const DOWNLOADER = {
    retryInterval: 1000,
    maxRetryCount: 6,
    maxConcurrency: 20,
    maxRequestsPerFrame: 12,
} as const;

type ScheduleCallback = (dt: number) => void;

/**
 * The start-up component on the canvas of the scene "game": tunes the downloader when it loads, and on
 * `start` registers the decorated classes, sets texture and logging behaviour, starts `App` (whose first
 * logical scene loads from the next frame on), asks the remote settings, starts the platform facade, binds
 * the level-list cell class and reports "Start".
 */
export class GameDrive extends Component {
    /** The one instance, behind the static scheduling functions. */
    static instance: GameDrive | null = null;

    static {
        Engine.onReset(() => {
            GameDrive.instance = null;
        });
    }

    static schedule(callback: ScheduleCallback, interval?: number, repeat?: number, delay?: number): void {
        GameDrive.instance?.schedule(callback, interval, repeat, delay);
    }

    static scheduleOnce(callback: ScheduleCallback, delay?: number): void {
        GameDrive.instance?.scheduleOnce(callback, delay);
    }

    static unschedule(callback: ScheduleCallback): void {
        GameDrive.instance?.unschedule(callback);
    }

    static unscheduleAllCallbacks(): void {
        GameDrive.instance?.unscheduleAllCallbacks();
    }

    onLoad(): void {
        GameDrive.instance = this;
        const d = assetManager().downloader;
        d.retryInterval = DOWNLOADER.retryInterval;
        d.maxRetryCount = DOWNLOADER.maxRetryCount;
        d.maxConcurrency = DOWNLOADER.maxConcurrency;
        d.maxRequestsPerFrame = DOWNLOADER.maxRequestsPerFrame;
        for (const preset of [d.presets.scene, d.presets.bundle]) {
            preset.maxConcurrency = DOWNLOADER.maxConcurrency;
            preset.maxRequestsPerFrame = DOWNLOADER.maxRequestsPerFrame;
        }
    }

    start(): void {
        this.regClass();
        this.handleImgCache();
        this.handleGameConfig();
        this.initSDK();
        this.gameStart();
        HttpSystem.getLevel();
        PlatformXiaomi.init();
        TimeMgr.init();
        UIObjectFactory.setExtension(LEVEL_ITEM_URL, LevelItemJs);
        ReportUtil.report("Start", { start_up: 0 });
    }

    /** One window per decorated window class, the extension classes, one instance per scene class. */
    regClass(): void {
        ClassFactory.init();
    }

    /** Off the browsers, a picture lets go of its decoded source image once it is built. */
    handleImgCache(): void {
        if (Platform.isMiniPlatform()) assetManager().textures.dropSourceImage = true;
    }

    /** Unless debugging, the game's log lines no longer reach the console. */
    handleGameConfig(): void {
        if (!Config.isDebug) gameConsole().silenced = true;
    }

    initSDK(): void {
        BNSDKMgr.init();
    }

    gameStart(): void {
        const app = App.inst;
        app.startScene = EntranceScene;
        app.start();
    }
}
