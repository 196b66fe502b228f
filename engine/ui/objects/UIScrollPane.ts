import type { SceneNode } from "../../scene/SceneNode";
import { UIConfig } from "../UIConfig";
import { Emitter } from "../../runtime/Emitter";
import type { UITouchEvent } from "./UITouch";
import { UITween, type UITweener } from "../motion/UITween";

export interface UIScrollPaneEvents {
    /**
     * The scroll position changed (by a drag or by code), or the view or the content changed size (the
     * position and the percentages may then read differently).
     */
    scroll: [UIScrollPane];
    /** A drag that scrolled, or an animated scroll, ended; a scroll by code without animation also ends at once. */
    scrollEnd: [UIScrollPane];
}

/**
 * Scrolling of a list's content inside the list's rectangle (the view). `posX`/`posY` run from 0 to the
 * overflow (content size minus view size); `percX`/`percY` are the same as 0..1 (0 without overflow).
 * A touch on the view that moves more than `UIConfig.touchDragSensitivity` along a scrolling axis drags
 * the content (kept within bounds); that touch then clicks nothing.
 */
export class UIScrollPane {
    readonly events = new Emitter<UIScrollPaneEvents>();
    private _posX = 0;
    private _posY = 0;
    private viewW = 0;
    private viewH = 0;
    private contentW = 0;
    private contentH = 0;
    private dragStart: { x: number; y: number; posX: number; posY: number } | null = null;
    private dragging = false;
    private tweener: UITweener | null = null;

    constructor(
        readonly container: SceneNode,
        readonly horizontal: boolean,
        readonly vertical: boolean,
    ) {
        container.setAnchorPoint(0, 1);
    }

    // ---- sizes ----

    get viewWidth(): number {
        return this.viewW;
    }

    get viewHeight(): number {
        return this.viewH;
    }

    get contentWidth(): number {
        return this.contentW;
    }

    get contentHeight(): number {
        return this.contentH;
    }

    get overflowX(): number {
        return this.horizontal ? Math.max(0, this.contentW - this.viewW) : 0;
    }

    get overflowY(): number {
        return this.vertical ? Math.max(0, this.contentH - this.viewH) : 0;
    }

    /** @internal */
    _setViewSize(w: number, h: number): void {
        const changed = w !== this.viewW || h !== this.viewH;
        this.viewW = w;
        this.viewH = h;
        this.clampAndPlace();
        if (changed) this.events.emit("scroll", this);
    }

    /** @internal */
    _setContentSize(w: number, h: number): void {
        const changed = w !== this.contentW || h !== this.contentH;
        this.contentW = w;
        this.contentH = h;
        this.container.setContentSize(w, h);
        this.clampAndPlace();
        if (changed) this.events.emit("scroll", this);
    }

    // ---- positions ----

    get posX(): number {
        return this._posX;
    }

    set posX(v: number) {
        this.setPosX(v);
    }

    get posY(): number {
        return this._posY;
    }

    set posY(v: number) {
        this.setPosY(v);
    }

    get percX(): number {
        return this.overflowX > 0 ? this._posX / this.overflowX : 0;
    }

    set percX(v: number) {
        this.setPercX(v);
    }

    get percY(): number {
        return this.overflowY > 0 ? this._posY / this.overflowY : 0;
    }

    set percY(v: number) {
        this.setPercY(v);
    }

    setPosX(v: number, animated = false): void {
        this.scrollTo(v, this._posY, animated);
    }

    setPosY(v: number, animated = false): void {
        this.scrollTo(this._posX, v, animated);
    }

    setPercX(v: number, animated = false): void {
        this.scrollTo(this.overflowX * v, this._posY, animated);
    }

    setPercY(v: number, animated = false): void {
        this.scrollTo(this._posX, this.overflowY * v, animated);
    }

    get isDragging(): boolean {
        return this.dragging;
    }

    /** Scrolls the least needed for the rectangle (in content space, y down) to lie inside the view. */
    scrollToRect(x: number, y: number, w: number, h: number, animated = false): void {
        let px = this._posX;
        let py = this._posY;
        if (x < px) px = x;
        else if (x + w > px + this.viewW) px = x + w - this.viewW;
        if (y < py) py = y;
        else if (y + h > py + this.viewH) py = y + h - this.viewH;
        this.scrollTo(px, py, animated);
    }

    onScroll(cb: (pane: UIScrollPane) => void, target?: unknown): void {
        this.events.on("scroll", cb, target);
    }

    onScrollEnd(cb: (pane: UIScrollPane) => void, target?: unknown): void {
        this.events.on("scrollEnd", cb, target);
    }

    private scrollTo(x: number, y: number, animated: boolean): void {
        this.tweener?.kill();
        this.tweener = null;
        const tx = this.clampX(x);
        const ty = this.clampY(y);
        if (tx === this._posX && ty === this._posY) return;
        if (!animated) {
            this.place(tx, ty);
            this.events.emit("scroll", this);
            this.events.emit("scrollEnd", this);
            return;
        }
        const fx = this._posX;
        const fy = this._posY;
        const t = UITween.to(0, 1, 0.3)
            .setTarget(this)
            .onUpdate((k) => {
                this.place(fx + (tx - fx) * k, fy + (ty - fy) * k);
                this.events.emit("scroll", this);
            })
            .onComplete(() => {
                if (this.tweener !== t) return;
                this.tweener = null;
                this.events.emit("scrollEnd", this);
            });
        this.tweener = t;
    }

    private clampX(v: number): number {
        return Math.max(0, Math.min(this.overflowX, v));
    }

    private clampY(v: number): number {
        return Math.max(0, Math.min(this.overflowY, v));
    }

    private clampAndPlace(): void {
        this.place(this.clampX(this._posX), this.clampY(this._posY));
    }

    private place(x: number, y: number): void {
        this._posX = x;
        this._posY = y;
        this.container.setPosition(-this.viewW / 2 - x, this.viewH / 2 + y);
    }

    // ---- drags (fed by the owner's touch listeners, bubbled up from items too) ----

    /** @internal */
    _touchBegin(e: UITouchEvent): void {
        this.tweener?.kill();
        this.tweener = null;
        const p = e.getLocation();
        this.dragStart = { x: p.x, y: p.y, posX: this._posX, posY: this._posY };
        this.dragging = false;
    }

    /** @internal */
    _touchMove(e: UITouchEvent): void {
        const s = this.dragStart;
        if (!s) return;
        const p = e.getLocation();
        const dx = p.x - s.x;
        const dy = p.y - s.y;
        if (!this.dragging) {
            const along = Math.max(this.horizontal ? Math.abs(dx) : 0, this.vertical ? Math.abs(dy) : 0);
            if (along <= UIConfig.touchDragSensitivity) return;
            this.dragging = true;
        }
        const nx = this.clampX(s.posX - dx);
        const ny = this.clampY(s.posY + dy);
        if (nx === this._posX && ny === this._posY) return;
        this.place(nx, ny);
        this.events.emit("scroll", this);
    }

    /** @internal */
    _touchEnd(): void {
        const dragged = this.dragging;
        this.dragStart = null;
        this.dragging = false;
        if (dragged) this.events.emit("scrollEnd", this);
    }

    /** @internal */
    _dispose(): void {
        this.tweener?.kill();
        this.events.off();
    }
}
