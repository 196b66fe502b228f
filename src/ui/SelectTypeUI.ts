import { gameConsole } from "../../engine/host/Console";
import { clearTimer, setIntervalMs } from "../../engine/time/timers";
import type { TimerId } from "../../engine/time/TimerQueue";
import type { UIButton } from "../../engine/ui/objects/UIButton";
import { UIComponent } from "../../engine/ui/objects/UIComponent";
import type { UIController } from "../../engine/ui/objects/UIController";
import type { UIObject } from "../../engine/ui/objects/UIObject";
import { UIClass } from "../brenko/Decorators";
import { BaseLayer } from "../brenko/core/ui/BaseLayer";
import { UIWind } from "../brenko/core/ui/UIWind";
import { App } from "../brenko/middleware/gamecore/App";
import { UIDef } from "../defs/UIDef";
import { GameEvent } from "../GameLogic/GameEvent";
import { type CategoryKey, LevelConfig } from "../LevelConfig";
import { LoadMgr } from "../LoadMgr";
import { PlatformXiaomi } from "../sdk/PlatformXiaomi";
import { StorageMgr } from "../utils/StorageMgr";
import { drawFreePass } from "./com/drawFreePass";
import { ONE_DAY_MS } from "./freePass";
import { hideLevelEndWindows, showWindow } from "./windowOpeners";

/** The four category keys, in the order of their buttons. */
export const CATEGORY_KEYS: readonly CategoryKey[] = ["juqing", "fanzhuan", "kapai", "zhaocha"];

/**
 * The category screen: one button per category (each marked while its list holds a new level not yet
 * entered), the 24-hour pass countdown in place of an enabled "libao" button while the pass runs, and the
 * shielded state while the shield switch is on. It shows the banner while it is up.
 */
@UIClass()
export class SelectTypeUI extends BaseLayer {
    /** Length of the pass, ms. */
    readonly oneDayMM = ONE_DAY_MS;
    /** The pass runs. */
    isFree = false;
    /** The one-second repeating timer while shown. */
    timerId: TimerId | null = null;
    closeBtn: UIButton | null = null;
    libaoBtn: UIButton | null = null;
    juqingBtn: UIButton | null = null;
    fanzhuanBtn: UIButton | null = null;
    kapaiBtn: UIButton | null = null;
    zhaochaBtn: UIButton | null = null;
    private tips: UIObject | null = null;
    private isPingbiCtrl: UIController | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.SelectTypeUI);
    }

    static showUI(data?: unknown, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.SelectTypeUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.SelectTypeUI);
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("close", "libao", ...CATEGORY_KEYS);
        this.tips = content.getChild("tips");
        this.isPingbiCtrl = content.getController("isPingbi");
        App.inst.on(GameEvent.refreshLockStatus, this.refreshUI, this);
    }

    protected override onShown(): void {
        super.onShown();
        if (this.isPingbiCtrl) this.isPingbiCtrl.selectedIndex = PlatformXiaomi.isPingbi ? 1 : 0;
        App.inst.on(GameEvent.showBanner, this.onShowBanner, this);
        gameConsole().log("----------显示banner");
        PlatformXiaomi.showBanner();
        hideLevelEndWindows();
        this.refreshUI();
        this.refreshNewIcon();
        clearTimer(this.timerId);
        this.timerId = setIntervalMs(() => this.refreshUI(), 1000);
    }

    protected override onHide(): void {
        super.onHide();
        App.inst.off(GameEvent.showBanner, this.onShowBanner, this);
        PlatformXiaomi.hideBanner();
        clearTimer(this.timerId);
        this.timerId = null;
    }

    /** The pass state: countdown and "libao". */
    refreshUI(): void {
        if (!this.contentPane) return;
        this.isFree = drawFreePass(this.tips, this.libaoBtn, this.oneDayMM);
    }

    /** Marks each category button whose list holds a new level that was never entered. */
    refreshNewIcon(): void {
        const entered = StorageMgr.inst().enterLevelList;
        const fresh = LevelConfig.newIconLevel.filter((lv) => !entered.includes(lv));
        for (const key of CATEGORY_KEYS) {
            const btn = this.contentPane?.getChild(key);
            const c1 = btn instanceof UIComponent ? btn.getController("c1") : null;
            if (c1) c1.selectedIndex = fresh.some((lv) => LevelConfig[key].includes(lv)) ? 0 : 1;
        }
    }

    closeCallback(): void {
        SelectTypeUI.hide();
        showWindow("MainUI");
    }

    libaoCallback(): void {
        showWindow("AllLevelUnlockUI");
    }

    juqingCallback(): void {
        this.openCategory("juqing");
    }

    fanzhuanCallback(): void {
        this.openCategory("fanzhuan");
    }

    kapaiCallback(): void {
        this.openCategory("kapai");
    }

    zhaochaCallback(): void {
        this.openCategory("zhaocha");
    }

    private openCategory(key: CategoryKey): void {
        SelectTypeUI.hide();
        showWindow("SelectLevelUI", key);
        LoadMgr.currLevelList = LevelConfig[key];
    }

    private onShowBanner(): void {
        PlatformXiaomi.showBanner();
    }
}
