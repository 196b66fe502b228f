/*
 * Keeps a level's pages and tips in one component and lets the pages reach them through static
 * functions, which look up the running root at each call. Without a root, the tips and page
 * switches do nothing, though sounds still play. The page functions lead from charging to lock
 * screen, ad, queue and jam. The startGameLevel event sets isStartGame, and qkFail clears it.
 */
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { App } from "../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { GameEvent } from "../GameEvent";
import { showFailedWindow } from "../../ui/resultWindows";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { PARCEL_CLIPS } from "../Jorrin/parcelLevel";
import { TIP_POP } from "../Jorrin/PhoneTip";
import type { QiukuBanner } from "../Qiuku25/QiukuBanner";
import type { QiukuTip } from "../Qiuku25/QiukuTip";
import { shakeNode } from "./shake";
import { setActive } from "../Jorrin/messageNodes";

/**
 * The ride-hailing phone's root: its pages, its banner and tips, and the start of the battery countdown
 * once the goal card has gone. Its static functions serve the pages.
 */
@registerClass("DacheRoot23")
@editorClass("手机/打车")
export class DacheRoot23 extends Component {
    @label("蓝色提示") blueTip: QiukuTip | null = null;
    @label("黄色提示") yellowTip: QiukuTip | null = null;
    @label("系统提示") systemTip: QiukuBanner | null = null;
    @label("充电页面") chongdianPage: SceneNode | null = null;
    @label("锁屏界面") suopingPage: SceneNode | null = null;
    @label("广告界面") adPage: SceneNode | null = null;
    @label("排队页面") paiduiPage: SceneNode | null = null;
    @label("堵车界面") duchePage: SceneNode | null = null;

    /** True while the battery countdown may run. */
    isStartGame = false;

    /** The running root. */
    static root: DacheRoot23 | null = null;
    /** Whether the jam page was reached through the video. */
    static isVideo = false;

    onLoad(): void {
        DacheRoot23.root = this;
        App.inst.on(GameEvent.startGameLevel, this.onStartGame, this);
    }

    start(): void {
        SoundMgr.playMusic(`${PARCEL_CLIPS}背景音乐_01`, true);
    }

    onDisable(): void {
        // If another root has already loaded and taken the slot, it must stay there, so this one
        // clears only its own entry.
        if (DacheRoot23.root === this) DacheRoot23.root = null;
        App.inst.off(GameEvent.startGameLevel, this.onStartGame, this);
    }

    private onStartGame(): void {
        this.isStartGame = true;
        SoundMgr.playSound("lv023/电量不足");
    }

    /** The phone's island: it does nothing, and says so. */
    clickLingdong(event: TouchEvent | null): void {
        SoundMgr.playSound("lv023/ts这啥功能都没有");
        // Without an event or a target only the shake is left out; the voice line and the banner
        // still come.
        const tapped = event?.target ?? null;
        if (tapped) shakeNode(tapped);
        // Goes straight to the banner, since showSystemTip would add its pop effect to the voice
        // line.
        this.systemTip?.showTip("啥功能都没有");
    }

    static clickUI(): void {
        SelfSound.playClickUI();
    }

    static playSound(path: string): void {
        SoundMgr.playSound(path);
    }

    static play12Sound(name: string): void {
        SoundMgr.playSound(PARCEL_CLIPS + name);
    }

    /**
     * The failure window opens even without a root; only the countdown flag needs one.
     */
    static qkFail(): void {
        GlobalTouchMgr.closeBlockEvent();
        showFailedWindow();
        if (DacheRoot23.root) DacheRoot23.root.isStartGame = false;
    }

    /**
     * With no root or no tip wired, nothing shows and the callback is not called, so a step that
     * hangs on it, such as failing after a wrong passcode, does not happen.
     */
    static showBlueTip(text: string, callback?: (() => void) | null): void {
        DacheRoot23.root?.blueTip?.showTip(text, callback);
    }

    static showYellowTip(text: string, callback?: (() => void) | null): void {
        DacheRoot23.root?.yellowTip?.showTip(text, callback);
    }

    /** The banner, with its pop effect. */
    static showSystemTip(text: string): void {
        DacheRoot23.root?.systemTip?.showTip(text);
        SoundMgr.playSound(TIP_POP);
    }

    static showSuopingPage(): void {
        const r = DacheRoot23.root;
        setActive(r?.chongdianPage ?? null, false);
        setActive(r?.suopingPage ?? null, true);
    }

    /** The lock screen hides itself as it slides away. */
    static showADPage(): void {
        setActive(DacheRoot23.root?.adPage ?? null, true);
    }

    static showPaiduiPage(): void {
        const r = DacheRoot23.root;
        setActive(r?.adPage ?? null, false);
        setActive(r?.paiduiPage ?? null, true);
    }

    static showDuchePage(video = false): void {
        // Written on each call and before the pages change, so code that runs as the jam page
        // turns active already reads this visit's value: true from clickVideoBtn, false from
        // dragTo2359, which passes nothing.
        DacheRoot23.isVideo = video;
        const r = DacheRoot23.root;
        setActive(r?.paiduiPage ?? null, false);
        setActive(r?.duchePage ?? null, true);
    }
}
