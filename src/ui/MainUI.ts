import { instantiate } from "../../engine/prefab/instantiate";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { setTimeoutMs } from "../../engine/time/timers";
import type { UIButton } from "../../engine/ui/objects/UIButton";
import type { UIObject } from "../../engine/ui/objects/UIObject";
import { UIClass } from "../brenko/Decorators";
import { BaseLayer } from "../brenko/core/ui/BaseLayer";
import { UIWind } from "../brenko/core/ui/UIWind";
import { UIDef } from "../defs/UIDef";
import { GlobalTouchMgr } from "../GlobalTouchMgr";
import { LoadMgr } from "../LoadMgr";
import { SelfSound } from "../utils/SelfSound";
import { hideWindow, showWindow } from "./windowOpeners";

/** Idle and wake-up animations of the menu's dog. */
export const DOG_IDLE = "dagou_daiji";
export const DOG_WAKE = "dagou_xing";
/** Pause on the loading overlay between the menu and the category screen, ms. */
const OVERLAY_PAUSE_MS = 1000;

/**
 * The main menu: a sleeping dog and the start button, which wakes the dog and leads on to the category
 * screen, and the settings button. The start button shows once the dog's load has answered, with the dog
 * or without it (then "start" leads on without the wake-up).
 */
@UIClass()
export class MainUI extends BaseLayer {
    startBtn: UIButton | null = null;
    tipsBtn: UIButton | null = null;
    /** The dog's skeleton, once loaded. */
    dogSpine: SkeletonAnimation | null = null;
    private dogHolder: UIObject | null = null;
    private centerHolder: UIObject | null = null;
    /** Looked up with the others; nothing uses it. */
    laobai: UIObject | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.MainUI);
    }

    static showUI(data?: unknown, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.MainUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.MainUI);
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("start", "tips");
        this.dogHolder = content.getChild("dog");
        this.centerHolder = content.getChild("center");
        this.laobai = content.getChild("laobai");
        this.loadDog();
        GlobalTouchMgr.addGlobalTouchLayer();
        SelfSound.playBgm();
    }

    protected override onShown(): void {
        super.onShown();
        this.dogSpine?.setAnimation(0, DOG_IDLE, true);
        SelfSound.playDogHuluEffect();
    }

    /** Wakes the dog; once it is awake the category screen follows. */
    startCallback(): void {
        const start = this.startBtn;
        if (start) start.touchable = false;
        const dog = this.dogSpine;
        const wake = dog?.setAnimation(0, DOG_WAKE, false) ?? null;
        SelfSound.stopDogHuluEffect();
        SelfSound.playDogJiao();
        if (!dog || !wake) {
            this.onDogAwake();
            return;
        }
        dog.setCompleteListener(() => {
            dog.setCompleteListener(null);
            dog.setAnimation(0, DOG_IDLE, true);
            this.onDogAwake();
        });
    }

    tipsCallback(): void {
        showWindow("SettingUI");
    }

    private onDogAwake(): void {
        const start = this.startBtn;
        if (start) start.touchable = true;
        showWindow("LoadPrefabUI");
        setTimeoutMs(() => {
            MainUI.hide();
            // A settings window opened during the wake-up must not stay open beneath the next screens.
            hideWindow("SettingUI");
            hideWindow("LoadPrefabUI");
            showWindow("SelectTypeUI");
        }, OVERLAY_PAUSE_MS);
    }

    /** The dog under "dog", then the centre piece under "center"; "start" shows once the dog's load answers. */
    private loadDog(): void {
        const start = this.startBtn;
        if (start) start.visible = false;
        LoadMgr.loadABprefab("Spine/dog", (prefab) => {
            if (prefab) {
                const dog = this.addUnder(this.dogHolder, instantiate(prefab));
                this.dogSpine =
                    dog?.getComponent(SkeletonAnimation) ?? dog?.getComponentInChildren(SkeletonAnimation) ?? null;
                this.dogSpine?.setAnimation(0, DOG_IDLE, true);
            }
            if (start) start.visible = true;
            LoadMgr.loadABprefab("Spine/MainSpine", (center) => {
                if (center) this.addUnder(this.centerHolder, instantiate(center));
            });
        });
    }

    private addUnder(holder: UIObject | null, node: SceneNode): SceneNode | null {
        if (!holder) {
            node.destroy();
            return null;
        }
        holder.node.addChild(node);
        return node;
    }
}
