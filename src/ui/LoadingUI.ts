import { gameConsole } from "../../engine/host/Console";
import type { UIProgressBar } from "../../engine/ui/objects/UIProgressBar";
import { AutoFind, UIClass } from "../brenko/Decorators";
import { BaseLayer } from "../brenko/core/ui/BaseLayer";
import { UIWind } from "../brenko/core/ui/UIWind";
import { UIDef } from "../defs/UIDef";
import { ReportUtil } from "../sdk/ReportUtil";
import { StorageMgr } from "../utils/StorageMgr";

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

    /** Moves the bar, over 0.5 s from where it stands, to the whole percentage of `fraction` (0 to 1). */
    setProgress(fraction: number): void {
        this.progressBar?.tweenValue(Math.floor(fraction * 100 + 1e-9), PROGRESS_TWEEN_S);
    }
}
