import { UIComponent } from "../../engine/ui/objects/UIComponent";
import type { UIController } from "../../engine/ui/objects/UIController";
import { UIPackage } from "../../engine/ui/package/UIPackage";
import { UIRoot } from "../../engine/ui/window/UIRoot";
import { UIPackageSource } from "../../engine/ui/window/UISource";
import { UIWindow } from "../../engine/ui/window/UIWindow";

/** Gap between the demo panel and the bottom of the design area. */
const BOTTOM_GAP = 90;

/**
 * The demo's window: the panel "ui://Demo/DemoPanel", loaded through its own UI source on first show and
 * placed near the bottom of the screen. Its button "toggle" flips the panel's controller "state"
 * between "off" and "on".
 */
export class DemoWindow extends UIWindow {
    /** Runs with the new page whenever the state changes. */
    onStateChanged: (page: string) => void = () => {};
    /** Runs on every opening. */
    onOpened: () => void = () => {};
    private stateController: UIController | null = null;

    constructor() {
        super();
        this.addUISource(new UIPackageSource("Demo"));
    }

    /** The page of the controller "state" ("off" or "on"), or null before the window is built. */
    get state(): string | null {
        return this.stateController?.selectedPage ?? null;
    }

    protected onInit(): void {
        const panel = UIPackage.createObject("Demo", "DemoPanel");
        if (!(panel instanceof UIComponent)) throw new Error('the UI package "Demo" has no component DemoPanel');
        this.contentPane = panel;
        const root = UIRoot.inst;
        this.setPosition(Math.round((root.width - this.width) / 2), root.height - this.height - BOTTOM_GAP);
        const state = panel.getController("state");
        this.stateController = state;
        panel.getChild("toggle")?.onClick(() => {
            if (state) state.selectedIndex = 1 - state.selectedIndex;
        });
        state?.onChanged((c) => this.onStateChanged(c.selectedPage ?? ""));
    }

    protected onShown(): void {
        this.onOpened();
    }
}
