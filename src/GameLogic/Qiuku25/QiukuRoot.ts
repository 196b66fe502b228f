/*
 * Keeps the current phone root in a static field, so that the pages can switch screens and show
 * tips without holding a reference to it. onLoad sets the field and onDisable clears it; with no
 * root, the page and tip functions do nothing. The pages form a chain from home through app, live
 * room and payment to settings, and swap makes each step by hiding one and showing another. The
 * shared flags live here because the pages come and go while the root stays.
 */
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { ReportUtil } from "../../sdk/ReportUtil";
import { showFailedWindow, showPassedWindow } from "../../ui/resultWindows";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { PARCEL_CLIPS } from "../Jorrin/parcelLevel";
import type { QiukuBanner } from "./QiukuBanner";
import type { QiukuTip } from "./QiukuTip";
import { setActive } from "../Jorrin/messageNodes";

export const SHOP_CLIPS = "lv025/";
export const RAIN_VIDEO = "观看红包雨";

/**
 * The shopping phone's root: its pages, tips and banner, the red-envelope offer, and the flags the pages
 * share (an address found, the rain entered). Its static functions serve the pages.
 */
@registerClass("QiukuRoot")
@editorClass("手机/抢秋裤")
export class QiukuRoot extends Component {
    @label("首页") shouye: SceneNode | null = null;
    @label("APP页") appPage: SceneNode | null = null;
    @label("直播间") zhibojian: SceneNode | null = null;
    @label("付款页") fukuan: SceneNode | null = null;
    @label("设置页") shezhi: SceneNode | null = null;
    @label("红包弹窗") hongbao: SceneNode | null = null;
    @label("红包雨") hongbaoyu: SceneNode | null = null;
    @label("蓝色提示") blueTip: QiukuTip | null = null;
    @label("黄色提示") yellowTip: QiukuTip | null = null;
    @label("系统提示") systemTip: QiukuBanner | null = null;

    /** True once the payment page has an address. */
    isOpenIndex = false;
    /** True once the red-envelope rain has been entered. */
    hasHb = false;

    static root: QiukuRoot | null = null;

    onLoad(): void {
        QiukuRoot.root = this;
    }

    start(): void {
        SoundMgr.playMusic(`${PARCEL_CLIPS}背景音乐_01`, true);
    }

    onDisable(): void {
        // Clears the field only if it still points here; a newer root may have taken it in its
        // onLoad, and must not be wiped by the old one leaving.
        if (QiukuRoot.root === this) QiukuRoot.root = null;
    }

    static clickUI(): void {
        SelfSound.playClickUI();
    }

    static qkFail(): void {
        // The touch block is lifted before the window opens, so that the window can be tapped.
        GlobalTouchMgr.closeBlockEvent();
        showFailedWindow();
    }

    static qkSucc(): void {
        GlobalTouchMgr.closeBlockEvent();
        showPassedWindow();
    }

    static playSound(name: string): void {
        SoundMgr.playSound(SHOP_CLIPS + name);
    }

    static play12Sound(name: string): void {
        SoundMgr.playSound(PARCEL_CLIPS + name);
    }

    static showBlueTip(text: string, callback?: (() => void) | null): void {
        QiukuRoot.root?.blueTip?.showTip(text, callback);
    }

    static showYellowTip(text: string, callback?: (() => void) | null): void {
        QiukuRoot.root?.yellowTip?.showTip(text, callback);
    }

    static showSystemTip(text: string): void {
        QiukuRoot.root?.systemTip?.showTip(text);
    }

    /**
     * Both names are looked up on the current root; without one they give undefined, and no page
     * changes.
     */
    private static swap(from: keyof QiukuPages, to: keyof QiukuPages): void {
        const r = QiukuRoot.root;
        // Hiding comes first, so the old page is switched off before the new page's onEnable runs.
        setActive(r?.[from], false);
        setActive(r?.[to], true);
    }

    static showAppPage(): void {
        QiukuRoot.swap("shouye", "appPage");
    }

    static showZBJPage(): void {
        QiukuRoot.swap("appPage", "zhibojian");
    }

    static showFukuanPage(): void {
        QiukuRoot.swap("zhibojian", "fukuan");
    }

    static showSetPage(): void {
        QiukuRoot.swap("fukuan", "shezhi");
    }

    static showFukuanAndShowIndex(): void {
        const r = QiukuRoot.root;
        // The flag has to be set before the swap: showing the payment page runs its onEnable,
        // which reads isOpenIndex there. The other way round, the page would open still lacking
        // its address.
        if (r) r.isOpenIndex = true;
        QiukuRoot.swap("shezhi", "fukuan");
    }

    /** The red-envelope button: the offer opens over the page. */
    showHbLayer(): void {
        setActive(this.hongbao, true);
    }

    closeHbLayer(): void {
        setActive(this.hongbao, false);
    }

    /** "立即开启": a watched video opens the rain. */
    openHbGame(): void {
        // Nothing changes until the callback comes. Activating the rain node then runs
        // QiukuHbyGame's onEnable, which starts the count-down and sets hasHb.
        ReportUtil.showVideoByReport(RAIN_VIDEO, () => {
            setActive(this.hongbaoyu, true);
            setActive(this.hongbao, false);
        });
    }
}

/**
 * Limits swap to the five page nodes, so that the name of a tip or a flag does not compile; a new
 * page has to be added here before swap can show it.
 */
type QiukuPages = Pick<QiukuRoot, "shouye" | "appPage" | "zhibojian" | "fukuan" | "shezhi">;
