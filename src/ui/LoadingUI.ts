import { gameConsole } from "../../engine/host/Console";
import type { UIProgressBar } from "../../engine/ui/objects/UIProgressBar";
import type { UITextField } from "../../engine/ui/objects/UITextField";
import { AutoFind, UIClass } from "../brenko/Decorators";
import { BaseLayer } from "../brenko/core/ui/BaseLayer";
import { UIWind } from "../brenko/core/ui/UIWind";
import { UIDef } from "../defs/UIDef";
import { ReportUtil } from "../sdk/ReportUtil";
import { StorageMgr } from "../utils/StorageMgr";

/** The caption under the bar while loading, and after a failed load. */
export const LOADING_TEXT = "正在加载资源…";
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后点击屏幕重试";

/** Seconds the bar takes to move to a new value. */
const PROGRESS_TWEEN_S = 0.5;

/**
 * The loading window of start-up: one progress bar from 0 to 100. Each time it shows it reports whether
 * the game is entered for the first time, and counts this start so that the next one is not.
 */
@UIClass()
export class LoadingUI extends BaseLayer {
    @AutoFind("ProgressBar")
    progressBar: UIProgressBar | null = null;

    @AutoFind("loadingText")
    loadingText: UITextField | null = null;

    /** The start-up's loads to run again when the player taps a failed loading window. */
    private retry: (() => void) | null = null;
    private readonly onTapRetry = (): void => {
        const retry = this.retry;
        if (!retry) return;
        this.retry = null;
        if (this.loadingText) this.loadingText.text = LOADING_TEXT;
        retry();
    };

    constructor() {
        super(UIDef.Pack.Loading, UIDef.Res.UI.LoadingUI);
    }

    static showUI(data?: unknown, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.LoaingUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.LoaingUI);
    }

    protected override onShown(): void {
        super.onShown();
        const store = StorageMgr.inst();
        if (store.levelSum === 0) {
            gameConsole().log("首次登录游戏");
            ReportUtil.report("Loading", { stage: "首次进入该游戏" });
        } else {
            gameConsole().log("反复登录游戏");
            ReportUtil.report("Loading", { stage: "非首次进入该游戏" });
        }
        store.countStart();
    }

    /**
     * Says that loading failed; a tap anywhere on the window runs `retry` once (and the text says that
     * loading goes on).
     */
    showLoadFailed(retry: () => void): void {
        this.retry = retry;
        if (this.loadingText) this.loadingText.text = LOAD_FAILED_TEXT;
        const content = this.contentPane;
        if (content) {
            content.offClick(this.onTapRetry);
            content.onClick(this.onTapRetry);
        }
    }

    /** Moves the bar, over 0.5 s from where it stands, to the whole percentage of `fraction` (0 to 1). */
    setProgress(fraction: number): void {
        this.progressBar?.tweenValue(Math.floor(fraction * 100 + 1e-9), PROGRESS_TWEEN_S);
    }
}
