import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { clearTimer, setIntervalMs } from "../../engine/time/timers";
import type { TimerId } from "../../engine/time/TimerQueue";
import { Tween, tween } from "../../engine/tween/Tween";
import type { UIButton } from "../../engine/ui/objects/UIButton";
import type { UIController } from "../../engine/ui/objects/UIController";
import { UIList } from "../../engine/ui/objects/UIList";
import type { UIObject } from "../../engine/ui/objects/UIObject";
import { UIClass } from "../brenko/Decorators";
import { Res } from "../brenko/core/resMgr/Res";
import { BaseLayer } from "../brenko/core/ui/BaseLayer";
import { UIWind } from "../brenko/core/ui/UIWind";
import { App } from "../brenko/middleware/gamecore/App";
import { UIDef } from "../defs/UIDef";
import { GameEvent } from "../GameLogic/GameEvent";
import { type CategoryKey, LevelConfig } from "../LevelConfig";
import { StorageMgr } from "../utils/StorageMgr";
import { LevelItemJs } from "./com/LevelItemJs";
import { drawFreePass } from "./com/drawFreePass";
import { ONE_DAY_MS } from "./freePass";
import { hideLevelEndWindows, showWindow } from "./windowOpeners";

/** The preloaded arrow skeleton of the list's two arrows. */
export const ARROW_PREFAB = "localAB://Spine/Arrow";
/** How far right of its resting place the list starts its slide, and the slide's length in seconds. */
const SLIDE_FROM = 1000;
const SLIDE_SECONDS = 0.8;

/**
 * The level list of one category: a horizontal list of level cells (open or locked, with badges and the
 * featured mark), arrows telling which way more cells lie, and the 24-hour pass countdown. Shown with a
 * category key it lists that category as the catalogue holds it then; shown without one it lists what
 * it listed last, which is how every way out of a level returns here.
 */
@UIClass()
export class SelectLevelUI extends BaseLayer {
    /** Length of the pass, ms. */
    readonly oneDayMM = ONE_DAY_MS;
    /** The pass runs. */
    isFree = false;
    /** The one-second repeating timer while shown. */
    timerId: TimerId | null = null;
    /** The levels listed. */
    currShowlist: readonly number[] = [];
    closeBtn: UIButton | null = null;
    libaoBtn: UIButton | null = null;
    levelList: UIList | null = null;
    /** The list's x as laid out in the package, where each slide ends. */
    private listRestX = 0;
    private tips: UIObject | null = null;
    private c1: UIController | null = null;
    private leftArrow: UIObject | null = null;
    private rightArrow: UIObject | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.SelectLevelUI);
    }

    /** `key`: a category to list; none: the list shown last. */
    static showUI(data?: CategoryKey | null, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.SelectLevelUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.SelectLevelUI);
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("close", "libao");
        this.tips = content.getChild("tips");
        this.c1 = content.getController("c1");
        const list = content.getChild("levelList");
        if (list instanceof UIList) {
            this.levelList = list;
            this.listRestX = list.x;
            list.itemRenderer = (index, item) => this.renderItem(index, item);
            list.scrollPane.onScroll(this.onScroll, this);
            list.scrollPane.onScrollEnd(this.onScroll, this);
        }
        this.leftArrow = content.getChild("n14");
        this.rightArrow = content.getChild("n15");
        this.addArrows();
        App.inst.on(GameEvent.refreshLockStatus, this.onRefreshLockStatus, this);
    }

    protected override onShown(): void {
        super.onShown();
        hideLevelEndWindows();
        const key = this.data as CategoryKey | null | undefined;
        if (key) this.currShowlist = LevelConfig[key] ?? [];
        this.slideIn();
        const levels = this.currShowlist;
        const unlocked = StorageMgr.inst().unlockLevelList;
        if (levels.length > 0 && !levels.some((lv) => unlocked.includes(lv)))
            StorageMgr.inst().addUnLockLevelList(levels[0]);
        this.refreshUI();
        this.checkGengxin();
        if (this.levelList) this.levelList.numItems = levels.length;
        clearTimer(this.timerId);
        this.timerId = setIntervalMs(() => this.refreshUI(), 1000);
    }

    protected override onHide(): void {
        super.onHide();
        clearTimer(this.timerId);
        this.timerId = null;
    }

    /** The pass state: countdown, "libao" and `isFree`. */
    refreshUI(): void {
        if (!this.contentPane) return;
        this.isFree = drawFreePass(this.tips, this.libaoBtn, this.oneDayMM);
    }

    /** "c1" shows the all-open state while the pass runs or every listed level is unlocked. */
    checkGengxin(): void {
        if (!this.c1) return;
        const unlocked = StorageMgr.inst().unlockLevelList;
        const allOpen = this.isFree || this.currShowlist.every((lv) => unlocked.includes(lv));
        this.c1.selectedIndex = allOpen ? 1 : 0;
    }

    /** Arrows: left while the list is scrolled off its start, right while more lies beyond its end. */
    onScroll(): void {
        const pane = this.levelList?.scrollPane;
        if (!pane) return;
        if (this.leftArrow) this.leftArrow.visible = pane.percX > 0;
        if (this.rightArrow) this.rightArrow.visible = pane.percX < 1;
    }

    closeCallback(): void {
        SelectLevelUI.hide();
        showWindow("SelectTypeUI");
    }

    libaoCallback(): void {
        showWindow("AllLevelUnlockUI");
    }

    private renderItem(index: number, item: UIObject): void {
        if (item instanceof LevelItemJs) item.setLv(this.currShowlist[index], this.isFree);
    }

    private onRefreshLockStatus(): void {
        this.refreshUI();
        this.checkGengxin();
        if (this.levelList) this.levelList.numItems = this.currShowlist.length;
    }

    private slideIn(): void {
        const list = this.levelList;
        if (!list) return;
        Tween.stopAllByTarget(list);
        list.x = this.listRestX + SLIDE_FROM;
        tween(list).to(SLIDE_SECONDS, { x: this.listRestX }, { easing: "backOut" }).start();
    }

    /** The preloaded arrow under "n14" and a mirrored copy under "n15"; the right one starts hidden. */
    private addArrows(): void {
        const prefab = Res.getRes(ARROW_PREFAB);
        if (prefab instanceof Prefab) {
            this.leftArrow?.node.addChild(instantiate(prefab));
            const mirrored = instantiate(prefab);
            mirrored.scaleX = -1;
            this.rightArrow?.node.addChild(mirrored);
        }
        if (this.leftArrow) this.leftArrow.visible = true;
        if (this.rightArrow) this.rightArrow.visible = false;
    }
}
