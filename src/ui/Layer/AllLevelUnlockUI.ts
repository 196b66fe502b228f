import { clearTimer, nowMs, setTimeoutMs } from "../../../engine/time/timers";
import type { TimerId } from "../../../engine/time/TimerQueue";
import type { UIButton } from "../../../engine/ui/objects/UIButton";
import type { UIController } from "../../../engine/ui/objects/UIController";
import { UIClass } from "../../brenko/Decorators";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { App } from "../../brenko/middleware/gamecore/App";
import { UIDef } from "../../defs/UIDef";
import { GameEvent } from "../../GameLogic/GameEvent";
import { PlatformXiaomi } from "../../sdk/PlatformXiaomi";
import { ReportUtil } from "../../sdk/ReportUtil";
import { StorageMgr } from "../../utils/StorageMgr";

/** Videos in a series that start the 24-hour pass. */
export const VIDEOS_PER_PASS = 3;
/** How long "close" stays hidden when the remote flag asks for it, ms. */
const CLOSE_DELAY_MS = 2000;

/**
 * The unlock window: three rewarded videos start the 24-hour pass ("unlock", its title counting them);
 * opened for a level, it also offers that level's early unlock for one video ("unlockOne", page 1 of
 * "c1"). With the shield switch off and the remote flag `yczs` set, "close" shows only 2 s after opening.
 */
@UIClass()
export class AllLevelUnlockUI extends BaseLayer {
    closeBtn: UIButton | null = null;
    unlockBtn: UIButton | null = null;
    unlockOneBtn: UIButton | null = null;
    private c1: UIController | null = null;
    private closeTimer: TimerId | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.AllLevelUnlockUI);
    }

    /** `level`: the level offered for an early unlock; none: the pass alone. */
    static showUI(data?: number | null, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.AllLevelUnlockUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.AllLevelUnlockUI);
    }

    /** The level the window was opened for, or 0. */
    get level(): number {
        return typeof this.data === "number" ? this.data : 0;
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("close", "unlock", "unlockOne");
        this.c1 = content.getController("c1");
    }

    protected override onShown(): void {
        super.onShown();
        this.delayClose();
        if (PlatformXiaomi.isShowingBanner) PlatformXiaomi.hideBanner();
        PlatformXiaomi.showNativeAD(0, 0.05, 0.05, 0.4);
        this.showCount(StorageMgr.inst().freeAdCount);
        if (this.c1) this.c1.selectedIndex = this.level > 0 ? 1 : 0;
    }

    protected override onHide(): void {
        super.onHide();
        PlatformXiaomi.hideNativeAD(0);
        App.inst.dispatchEventWith(GameEvent.showBanner);
    }

    closeCallback(): void {
        AllLevelUnlockUI.hide();
    }

    /** One video towards the pass; the third starts it and closes the window. */
    unlockCallback(): void {
        ReportUtil.showVideoByReport("24h解锁关卡", () => {
            const store = StorageMgr.inst();
            const count = store.freeAdCount + 1;
            if (count >= VIDEOS_PER_PASS) {
                store.freeAdTime = nowMs();
                store.freeAdCount = 0;
                App.inst.dispatchEventWith(GameEvent.refreshLockStatus);
                AllLevelUnlockUI.hide();
                return;
            }
            store.freeAdCount = count;
            this.showCount(count);
        });
    }

    /** One video unlocks the window's level at once. */
    unlockOneCallback(): void {
        const level = this.level;
        ReportUtil.showVideoByReport(`提前解锁关卡${level}`, () => {
            StorageMgr.inst().addUnLockLevelList(level);
            App.inst.dispatchEventWith(GameEvent.refreshLockStatus);
            AllLevelUnlockUI.hide();
        });
    }

    private showCount(count: number): void {
        if (this.unlockBtn) this.unlockBtn.title = `${count}/${VIDEOS_PER_PASS}`;
    }

    /** Hides "close" for 2 s when the shield switch is off and the remote flag asks for it. */
    private delayClose(): void {
        clearTimer(this.closeTimer);
        this.closeTimer = null;
        const close = this.closeBtn;
        if (!close) return;
        const hidden = !PlatformXiaomi.isPingbi && PlatformXiaomi.getyczs();
        close.visible = !hidden;
        if (!hidden) return;
        this.closeTimer = setTimeoutMs(() => {
            this.closeTimer = null;
            close.visible = true;
        }, CLOSE_DELAY_MS);
    }
}
