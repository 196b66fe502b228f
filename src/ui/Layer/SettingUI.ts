import type { UIButton } from "../../../engine/ui/objects/UIButton";
import { UIClass } from "../../brenko/Decorators";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIDef } from "../../defs/UIDef";
import { PlatformXiaomi } from "../../sdk/PlatformXiaomi";
import { SelfSound } from "../../utils/SelfSound";
import { StorageMgr } from "../../utils/StorageMgr";

/** Pages of a switch button's controller "c1". */
const ON_PAGE = 0;
const OFF_PAGE = 1;

const isOn = (stored: string): boolean => stored === "true";

/**
 * The settings window: music and effect switches (saved at once) and the host's privacy and user
 * agreements. A tap on "touchNode" closes it.
 */
@UIClass()
export class SettingUI extends BaseLayer {
    musicBtn: UIButton | null = null;
    effectBtn: UIButton | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.SettingUI);
    }

    static showUI(data?: unknown, callback?: (() => void) | null): void {
        UIWind.show(UIDef.Urls.UI.SettingUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.SettingUI);
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("music", "effect");
        content.getChild("touchNode")?.onClick(() => SettingUI.hide(), this);
        content.getChild("btnPrivacy")?.onClick(() => PlatformXiaomi.showPrivacyAgreement(), this);
        content.getChild("btnUser")?.onClick(() => PlatformXiaomi.showUserAgreement(), this);
    }

    protected override onShown(): void {
        super.onShown();
        this.refreshUI();
    }

    /** Each switch's "c1" from the stored text. */
    refreshUI(): void {
        const store = StorageMgr.inst();
        this.setPage(this.musicBtn, isOn(store.sound));
        this.setPage(this.effectBtn, isOn(store.effect));
    }

    musicCallback(): void {
        if (this.toggle("sound", this.musicBtn)) SelfSound.playDefaultBgm();
        else SelfSound.stopMusic();
    }

    effectCallback(): void {
        if (!this.toggle("effect", this.effectBtn)) SelfSound.stopAllEffect();
    }

    /** Flips a stored switch and its button's page; gives whether it is now on. */
    private toggle(key: "sound" | "effect", btn: UIButton | null): boolean {
        const store = StorageMgr.inst();
        const on = !isOn(store[key]);
        store[key] = on ? "true" : "false";
        this.setPage(btn, on);
        return on;
    }

    private setPage(btn: UIButton | null, on: boolean): void {
        const c1 = btn?.getController("c1");
        if (c1) c1.selectedIndex = on ? ON_PAGE : OFF_PAGE;
    }
}
