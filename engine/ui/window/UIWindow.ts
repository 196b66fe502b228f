import { UIComponent } from "../objects/UIComponent";
import { UIConfig } from "../UIConfig";
import type { UIObject } from "../objects/UIObject";
import { UIRoot } from "./UIRoot";
import type { UISource } from "./UISource";

const DEFAULT_NAME = "Window";

/**
 * A window on the UI root, around a content pane.
 *
 * Opening (`show`): the window goes on top of the root's window stack at once, so `isShowing` is true
 * from the `show()` call on, also while its first load is pending. The first time, every UI source that
 * is not loaded loads (a source answers on a later frame, so at least one frame passes); once all are in,
 * `onInit` runs — exactly once in the window's life — and then, only if the window is still showing,
 * the opening step `doShowAnimation`, which calls `onShown`. Later shows run the opening step at once;
 * `show()` on a window that is already showing moves it to the top and runs the opening step again, and
 * a `show()` during the first load only moves it to the top (`onShown` follows `onInit` once).
 *
 * Closing (`hide`): `doHideAnimation`, which by default calls `hideImmediately`: the window leaves the
 * root and `onHide` runs at once — also when hidden during its first load (its `onInit` still runs when
 * the load ends, its `onShown` does not).
 *
 * The close button (`closeButton`, set to the content's child named `closeButtonName` whenever the
 * content pane is set) hides the window when clicked. A window still named "Window" takes the name of
 * its content pane, so node paths read "UIRoot/<content>/<content>/<child>". A `modal` window has the root's modal layer under it. `center()` places the window
 * in the middle of the root and keeps it there when the root is resized; the content pane sits in the
 * middle of the window.
 */
export class UIWindow extends UIComponent {
    override get isWindow(): boolean {
        return true;
    }

    // Declared, then set in the constructor or, for what most windows keep until shown, on the prototype:
    // windows have many classes, over which field initialisers are slow (as `UIObject` says).
    /** Name of the content child that becomes the close button when the content pane is set. */
    declare closeButtonName: string;
    declare private _contentPane: UIComponent | null;
    declare private _closeButton: UIObject | null;
    declare private _modal: boolean;
    declare private readonly sources: UISource[];
    declare private inited: boolean;
    declare private initing: boolean;
    declare private centred: boolean;
    /** Made on first use, as the listener of the close button and of the root's resizing. */
    declare private _closeHandler: (() => void) | null;
    declare private _onRootResized: (() => void) | null;

    static {
        const p = UIWindow.prototype;
        p._contentPane = null;
        p._closeButton = null;
        p._modal = false;
        p.inited = false;
        p.initing = false;
        p.centred = false;
        p._closeHandler = null;
        p._onRootResized = null;
    }

    constructor() {
        super();
        this.closeButtonName = UIConfig.windowCloseButtonName;
        this.sources = [];
        this.name = DEFAULT_NAME;
    }

    private get closeHandler(): () => void {
        this._closeHandler ??= (): void => this.hide();
        return this._closeHandler;
    }

    private get onRootResized(): () => void {
        this._onRootResized ??= (): void => {
            if (this.centred) this.placeCentre();
        };
        return this._onRootResized;
    }

    // ---- content ----

    get contentPane(): UIComponent | null {
        return this._contentPane;
    }

    set contentPane(c: UIComponent | null) {
        if (c === this._contentPane) return;
        if (this._contentPane) this.removeChild(this._contentPane);
        this._contentPane = c;
        if (!c) return;
        this.addChildAt(c, 0);
        if (this.name === DEFAULT_NAME) this.name = c.name;
        this.setSize(c.width, c.height);
        this.placeContent();
        this.closeButton = this.closeButtonName ? c.getChild(this.closeButtonName) : null;
    }

    /** Clicking it hides the window. */
    get closeButton(): UIObject | null {
        return this._closeButton;
    }

    set closeButton(b: UIObject | null) {
        this._closeButton?.offClick(this.closeHandler);
        this._closeButton = b;
        b?.onClick(this.closeHandler);
    }

    get modal(): boolean {
        return this._modal;
    }

    set modal(v: boolean) {
        this._modal = v;
        if (this.isShowing) UIRoot.inst.adjustModalLayer();
    }

    // ---- sources ----

    addUISource(source: UISource): void {
        this.sources.push(source);
    }

    get uiSources(): readonly UISource[] {
        return this.sources;
    }

    // ---- state ----

    /** True from `show()` until the window is hidden (see the class comment for the first load). */
    get isShowing(): boolean {
        return this.parent !== null && this.parent === UIRoot.inst;
    }

    /** True once `onInit` has run. */
    get isInited(): boolean {
        return this.inited;
    }

    get isTop(): boolean {
        return this.isShowing && UIRoot.inst.topWindow === this;
    }

    show(): void {
        if (!this.isDisposed) UIRoot.inst.showWindow(this);
    }

    hide(): void {
        if (this.isShowing) this.doHideAnimation();
    }

    hideImmediately(): void {
        UIRoot.inst.hideWindowImmediately(this);
    }

    bringToFront(): void {
        UIRoot.inst.bringToFront(this);
    }

    /** Centres the window on the root; with `keepOnResize`, it stays centred when the root is resized. */
    center(keepOnResize = true): void {
        this.placeCentre();
        const root = UIRoot.inst;
        root.events.off("sizeChanged", this.onRootResized);
        this.centred = keepOnResize;
        if (keepOnResize) root.events.on("sizeChanged", this.onRootResized);
    }

    /** Loads the sources (first time) and runs `onInit`; called by the first `show`. */
    init(): void {
        if (this.inited || this.initing || this.isDisposed) return;
        const pending = this.sources.filter((s) => !s.loaded);
        if (pending.length === 0) {
            this.finishInit();
            return;
        }
        this.initing = true;
        for (const s of pending)
            s.load(() => {
                if (!this.initing || !this.sources.every((x) => x.loaded)) return;
                this.initing = false;
                this.finishInit();
            });
    }

    // ---- hooks ----

    /** Once, after the UI sources have loaded and before the first opening. */
    protected onInit(): void {}

    /** Each opening, from `doShowAnimation`. */
    protected onShown(): void {}

    /** Each closing, once the window has left the root. */
    protected onHide(): void {}

    /** The opening step; calls `onShown` (override to animate first). */
    protected doShowAnimation(): void {
        this.onShown();
    }

    /** The closing step; calls `hideImmediately` (override to animate first). */
    protected doHideAnimation(): void {
        this.hideImmediately();
    }

    // ---- root side ----

    /** @internal the root has put the window on top of the stack. */
    _onShowRequested(): void {
        if (!this.inited) this.init();
        else this.doShowAnimation();
    }

    /** @internal the window has left the root. */
    _onHidden(): void {
        this.onHide();
    }

    dispose(): void {
        if (this.isDisposed) return;
        if (this.isShowing) this.hideImmediately();
        this.initing = false;
        UIRoot.inst.events.off("sizeChanged", this.onRootResized);
        this.closeButton = null;
        super.dispose();
    }

    protected onSizeChanged(): void {
        super.onSizeChanged();
        this.placeContent();
    }

    private finishInit(): void {
        if (this.isDisposed) return;
        this.inited = true;
        this.onInit();
        if (this.isShowing) this.doShowAnimation();
    }

    private placeCentre(): void {
        const root = UIRoot.inst;
        this.setPosition(Math.round((root.width - this.width) / 2), Math.round((root.height - this.height) / 2));
    }

    private placeContent(): void {
        const c = this._contentPane;
        if (!c) return;
        const mx = Math.round((this.width - c.width) / 2);
        const my = Math.round((this.height - c.height) / 2);
        c.setPosition(mx, my);
        for (const child of c.children) if (child.pin) pinToWindow(child, Math.max(0, mx), Math.max(0, my));
    }
}

/** Places a pinned child of the content for margins `mx` and `my` around the content (see `UIPin`). */
function pinToWindow(child: UIObject, mx: number, my: number): void {
    const base = (child._pinBase ??= { x: child.x, y: child.y, width: child.width, height: child.height });
    const pin = child.pin ?? "";
    const across = pin === "fill" || pin.includes("wide");
    const down = pin === "fill";
    const dx = across ? -mx : pin.endsWith("left") ? -mx : pin.endsWith("right") ? mx : 0;
    const dy = down ? -my : pin.startsWith("top") ? -my : pin.startsWith("bottom") ? my : 0;
    child.setPosition(base.x + dx, base.y + dy);
    if (across || down) child.setSize(base.width + (across ? 2 * mx : 0), base.height + (down ? 2 * my : 0));
}
