import { BlockInputEvents } from "../../input/BlockInputEvents";
import type { TouchEvent } from "../../input/TouchEvent";
import { touchSystem } from "../../input/TouchSystem";
import { currentEngine, onEngineReset } from "../../runtime/ambient";
import type { SceneNode } from "../../scene/SceneNode";
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenArea } from "../../scene/ScreenArea";
import { UIComponent } from "../objects/UIComponent";
import { UIConfig } from "../UIConfig";
import { UIGraph } from "../objects/UIGraph";
import { UIObject } from "../objects/UIObject";
import type { UIWindow } from "./UIWindow";

/**
 * Drawing order among the scene root's children: the UI root lies above nodes of a lower `zIndex` (the
 * canvas and the levels under it, zIndex 0) and below nodes of a higher one (a global touch layer).
 */
export const UI_ROOT_Z_INDEX = 1000;
/** The design size; the UI root covers the whole screen, at least this. */
export const UI_DESIGN_WIDTH = DESIGN_WIDTH;
export const UI_DESIGN_HEIGHT = DESIGN_HEIGHT;

let current: UIRoot | null = null;

onEngineReset(() => {
    current = null;
});

/**
 * The root of the UI: a node "UIRoot" under the scene root, covering the whole screen (the screen area,
 * which is centred on the design area) from the screen's lower-left corner, zIndex `UI_ROOT_Z_INDEX`; it
 * follows the screen when it changes. Windows are its children
 * in show order (the last on top). The modal layer — a full-size rectangle of `UIConfig.modalLayerColor`
 * that swallows touches — lies directly under the topmost modal window while one shows.
 */
export class UIRoot extends UIComponent {
    private readonly modalLayer: UIGraph;

    private constructor() {
        super();
        this.name = "UIRoot";
        this.node.zIndex = UI_ROOT_Z_INDEX;
        currentEngine().director.scene.addChild(this.node);
        this.modalLayer = new UIGraph();
        this.modalLayer.name = "ModalLayer";
        this.modalLayer.node.addComponent(BlockInputEvents);
        const screen = screenArea();
        this.setSize(screen.rect.width, screen.rect.height);
        screen.onChange((r) => this.setSize(r.width, r.height), this);
        touchSystem().addGlobalObserver(this.node, "touchstart", this.onAnyTouch, this);
    }

    /** The UI root of the running engine, made on first use. */
    static get inst(): UIRoot {
        if (!current?.node.isValid) current = new UIRoot();
        return current;
    }

    /** Makes the UI root (once per engine) and gives it. */
    static create(): UIRoot {
        return UIRoot.inst;
    }

    /** The root lies from the screen's lower-left corner: on a larger screen it grows around the design area. */
    _syncNodePosition(): void {
        const r = screenArea().rect;
        this.node.setPosition(r.x + this.width / 2, r.y + this.height / 2);
    }

    protected onSizeChanged(): void {
        super.onSizeChanged();
        this.modalLayer.setSize(this.width, this.height);
    }

    // ---- windows ----

    /** The showing windows, bottom to top. */
    get windows(): UIWindow[] {
        return this.children.filter((c): c is UIWindow => c.isWindow);
    }

    get topWindow(): UIWindow | null {
        const w = this.windows;
        return w[w.length - 1] ?? null;
    }

    get modalLayerShowing(): boolean {
        return this.modalLayer.parent === this;
    }

    /** Puts `win` on top of the stack (adding it when hidden) and runs its opening. */
    showWindow(win: UIWindow): void {
        this.addChild(win);
        this.adjustModalLayer();
        win._onShowRequested();
    }

    /** Takes `win` off the root at once (no hide animation); its `onHide` runs. */
    hideWindowImmediately(win: UIWindow): void {
        if (win.parent !== this) return;
        this.removeChild(win);
        this.adjustModalLayer();
        win._onHidden();
    }

    /** Moves a showing window to the top of the stack. */
    bringToFront(win: UIWindow): void {
        if (win.parent !== this || this.topWindow === win) return;
        this.addChild(win);
        this.adjustModalLayer();
    }

    /** @internal places the modal layer under the topmost modal window, or takes it away. */
    adjustModalLayer(): void {
        const wins = this.windows;
        let top: UIWindow | null = null;
        for (let i = wins.length - 1; i >= 0 && !top; i--) if (wins[i].modal) top = wins[i];
        if (!top) {
            if (this.modalLayer.parent === this) this.removeChild(this.modalLayer);
            return;
        }
        this.modalLayer.fillColor = UIConfig.modalLayerColor;
        this.modalLayer.setSize(this.width, this.height);
        this.modalLayer.setPosition(0, 0);
        if (this.modalLayer.parent === this) this.removeChild(this.modalLayer);
        this.addChildAt(this.modalLayer, this.getChildIndex(top));
    }

    private onAnyTouch(e: TouchEvent): void {
        if (!UIConfig.bringWindowToFrontOnClick) return;
        for (let n: SceneNode | null = e.target; n && n !== this.node; n = n.parent) {
            const o = UIObject.fromNode(n);
            if (o?.isWindow && o.parent === this) {
                this.bringToFront(o as UIWindow);
                return;
            }
        }
    }
}
