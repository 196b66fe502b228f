/*
 * Puts up a card with the current level's goal and takes it down again by tap or timer. Each
 * opening takes the picture afresh from `LoadMgr.descTxt`, so that must be set before the window
 * shows. Tap and timer both end in the static `hide`, and `onHide` does the shared work of
 * dropping the timer and announcing the start.
 */
import type { TimerId } from "../../../engine/time/TimerQueue";
import { clearTimer, setTimeoutMs } from "../../../engine/time/timers";
import { UIComponent } from "../../../engine/ui/objects/UIComponent";
import { UIGraph } from "../../../engine/ui/objects/UIGraph";
import { UILoader } from "../../../engine/ui/objects/UILoader";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { App } from "../../brenko/middleware/gamecore/App";
import { ResDef } from "../../defs/ResDef";
import { UIDef } from "../../defs/UIDef";
import { GameEvent } from "../../GameLogic/GameEvent";
import { LoadMgr } from "../../LoadMgr";
import { ByteDance } from "../../sdk/ByteDance";
import { SelfSound } from "../../utils/SelfSound";

/** How long the goal card stays up without a tap, ms. */
export const TARGET_SHOW_MS = 2000;

/**
 * The goal card: the level's goal picture with the speaker skeleton. It hides on a tap or 2000 ms after
 * it shows, and every hide dispatches `startGameLevel`, on which most level roots begin play.
 */
@UIClass()
export class TargetUI extends BaseLayer {
    private icon: UILoader | null = null;
    private hideTimer: TimerId | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.TargetUI);
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.TargetUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.TargetUI);
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        const card = content.getChild("n1");
        const icon = card instanceof UIComponent ? card.getChild("icon") : null;
        // Stays null when "n1" or its "icon" is absent or of another type; the card then still
        // shows and times out, but its picture is not set.
        this.icon = icon instanceof UILoader ? icon : null;
        content.getChild("touchNode")?.onClick(() => TargetUI.hide(), this);
        const laba = content.getChild("laba");
        const speaker = ResDef.getSpinePrefabNode("laba");
        if (laba instanceof UIGraph && speaker) laba.addChildNode(speaker);
    }

    protected override onShown(): void {
        super.onShown();
        if (this.icon) this.icon.texture = LoadMgr.descTxt;
        this.contentPane?.getTransition("t0")?.play();
        SelfSound.playTaskDestEffect();
        ByteDance.startRecorder();
        // Only the latest timer id is kept, so a pending one is cleared before it is overwritten
        // and can no longer be cancelled.
        this.cancelTimer();
        this.hideTimer = setTimeoutMs(() => TargetUI.hide(), TARGET_SHOW_MS);
    }

    protected override onHide(): void {
        super.onHide();
        // After a tap at 500 ms the timer has 1500 ms left; uncancelled, it could hide a card
        // reopened within that time too early.
        this.cancelTimer();
        App.inst.dispatchEventWith(GameEvent.startGameLevel);
    }

    private cancelTimer(): void {
        clearTimer(this.hideTimer);
        this.hideTimer = null;
    }
}
