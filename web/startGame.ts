import { frameScheduler } from "../engine/time/FrameScheduler";
import { bootGame } from "../src/boot";
import { UIWind } from "../src/brenko/core/ui/UIWind";
import { UIDef } from "../src/defs/UIDef";
import { PlatformSettings } from "../src/sdk/PlatformSettings";

/** Opens the game's scene on the running engine; `onFirstScreen` runs once the loading window is up. */
export function startGame(onFirstScreen: () => void = () => {}): void {
    // The development server answers the admin requests itself and says so on the page.
    if (document.querySelector('meta[name="admin-base-url"][content="same-origin"]')) {
        PlatformSettings.adminBaseUrl = globalThis.location.origin;
    }
    bootGame();
    const watcher = {};
    const scheduler = frameScheduler();
    scheduler.scheduleUpdate(watcher, () => {
        const loading = UIWind.get(UIDef.Urls.UI.LoaingUI);
        if (!loading?.isShowing || !loading.isInited) return;
        scheduler.unscheduleUpdate(watcher);
        onFirstScreen();
    });
}
