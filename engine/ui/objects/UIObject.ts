import type { UIPin } from "../package/UIPackageFormat";
import { SceneNode } from "../../scene/SceneNode";
import type { UIComponent } from "./UIComponent";
import { Emitter } from "../../runtime/Emitter";
import type { UIGear } from "./UIGear";
import type { UIPackageItem } from "../package/UIPackageItem";
import {
    listenTouches,
    setSubtreeTouchable,
    type UITouchEvent,
    type UITouchHandlers,
    unlistenTouches,
} from "./UITouch";
import type { Color } from "../../scene/Geometry";
import { setNodeTint, UNTINTED } from "./UIVisual";

/** What a click handler receives. */
export interface UIClickEvent {
    /** The object whose click handler runs. */
    sender: UIObject;
    /** The touch that made the click (null for `fireClick`). */
    touch: UITouchEvent | null;
}

export type UIClickHandler = (event: UIClickEvent) => void;

export interface UIObjectEvents {
    click: [UIClickEvent];
    touchBegin: [UITouchEvent];
    touchMove: [UITouchEvent];
    touchEnd: [UITouchEvent];
    sizeChanged: [];
    positionChanged: [];
    removed: [];
}

/**
 * Base of every UI object. Each object is backed by one engine node (`node`), so the scene graph, the
 * renderer and the touch dispatcher serve the UI like any level node.
 *
 * UI coordinates: `x`, `y` are the object's top-left corner in its parent's space, y growing downwards.
 * The node is anchored at the object's centre (so scale and rotation act about the centre, and engine
 * nodes added to a holder sit at its centre); the node follows `x`, `y`, size, scale, `rotation`
 * (degrees, clockwise) and `alpha`. `visible` maps to the node's `active`.
 *
 * Touches: an object takes touches only when it needs them (a click handler, a button, an opaque
 * component, a scroll pane, ...) and it and every ancestor are touchable and enabled; anything else lets
 * touches through to what lies beneath.
 */
// The yes-or-no states of a UI object.
const VISIBLE = 1;
/** Hidden by a visibility gear. */
const GEAR_HIDDEN = 2;
const TOUCHABLE = 4;
const OPAQUE = 8;
const GRAYED = 16;
const ENABLED = 32;
const DISPOSED = 64;
/** The node has the touch handlers as listeners. */
const LISTENING = 128;
/** From a touch start on the object until its end or cancel. */
const PRESSED = 256;
/** Its node is tinted grayed (this object or an ancestor is grayed). */
const SHOWN_GRAYED = 512;

const NO_GEARS: readonly UIGear[] = Object.freeze([]);

export class UIObject {
    // The fields are declared, then set in the constructor, or for the values most objects keep all their
    // life on the prototype (below): UI objects are built by the hundred from packages, and plain stores in
    // one constructor make them much cheaper than dozens of field initialisers run for every subclass.
    declare readonly node: SceneNode;
    /** Free data of the game. */
    declare data: unknown;
    /** "ui://pkg/res" of the resource this object was built from, "" for none. */
    declare resourceURL: string;
    /** The package item this object was built from. */
    declare packageItem: UIPackageItem | null;
    /** @internal */ declare _parent: UIComponent | null;
    /** @internal gears of the owner's controllers that drive this object (see `_addGear`). */
    declare _gears: readonly UIGear[];
    /** How the object follows a screen larger than the design, as a child of a window's content. */
    declare pin: UIPin | null;
    /** @internal its place and size from the package, before any pinning. */
    declare _pinBase: { x: number; y: number; width: number; height: number } | null;
    declare protected _x: number;
    declare protected _y: number;
    declare protected _width: number;
    declare protected _height: number;
    declare private _scaleX: number;
    declare private _scaleY: number;
    declare private _rotation: number;
    declare private _alpha: number;
    /** The object's yes-or-no states, a bit each (`VISIBLE`, `TOUCHABLE`, ...). */
    declare private _flags: number;
    /** Made on first use: most objects never have a listener. */
    declare private _events: Emitter<UIObjectEvents> | null;
    declare private touchHandlers: UITouchHandlers | null;

    // What most objects keep all their life is on the prototype: an object stores its own value only when it
    // gets another, and a new object makes fewer stores (each one a slow one, over so many subclasses).
    static {
        const p = UIObject.prototype;
        p.data = null;
        p.resourceURL = "";
        p.packageItem = null;
        p.pin = null;
        p._pinBase = null;
        p._scaleX = 1;
        p._scaleY = 1;
        p._rotation = 0;
        p._alpha = 1;
        p._events = null;
        p.touchHandlers = null;
    }

    constructor() {
        this._parent = null;
        // Its own field, read by every build (a shared empty list until the object gets a gear).
        this._gears = NO_GEARS;
        this._x = 0;
        this._y = 0;
        this._width = 0;
        this._height = 0;
        this._flags = VISIBLE | TOUCHABLE | ENABLED;
        this.node = new SceneNode(new.target.name);
        this.node.setAnchorPoint(0.5, 0.5);
        this.node._owner = this;
    }

    get events(): Emitter<UIObjectEvents> {
        this._events ??= new Emitter<UIObjectEvents>();
        return this._events;
    }

    /** True for windows, which the root stacks. */
    get isWindow(): boolean {
        return false;
    }

    private _hasFlag(flag: number): boolean {
        return (this._flags & flag) !== 0;
    }

    private _setFlag(flag: number, on: boolean): void {
        this._flags = on ? this._flags | flag : this._flags & ~flag;
    }

    /** The UI object that a node backs, or null. */
    static fromNode(node: SceneNode | null | undefined): UIObject | null {
        const owner = node?._owner;
        return owner instanceof UIObject ? owner : null;
    }

    get name(): string {
        return this.node.name;
    }

    set name(v: string) {
        this.node.name = v;
    }

    get parent(): UIComponent | null {
        return this._parent;
    }

    get isDisposed(): boolean {
        return this._hasFlag(DISPOSED);
    }

    // ---- geometry ----

    get x(): number {
        return this._x;
    }

    set x(v: number) {
        this.setPosition(v, this._y);
    }

    get y(): number {
        return this._y;
    }

    set y(v: number) {
        this.setPosition(this._x, v);
    }

    setPosition(x: number, y: number): void {
        if (x === this._x && y === this._y) return;
        this._x = x;
        this._y = y;
        this._syncNodePosition();
        this._events?.emit("positionChanged");
    }

    get width(): number {
        return this._width;
    }

    set width(v: number) {
        this.setSize(v, this._height);
    }

    get height(): number {
        return this._height;
    }

    set height(v: number) {
        this.setSize(this._width, v);
    }

    setSize(width: number, height: number): void {
        width = Math.max(0, width);
        height = Math.max(0, height);
        if (width === this._width && height === this._height) return;
        this._width = width;
        this._height = height;
        this.node.setContentSize(width, height);
        this._syncNodePosition();
        this.onSizeChanged();
        this._events?.emit("sizeChanged");
    }

    get scaleX(): number {
        return this._scaleX;
    }

    set scaleX(v: number) {
        this.setScale(v, this._scaleY);
    }

    get scaleY(): number {
        return this._scaleY;
    }

    set scaleY(v: number) {
        this.setScale(this._scaleX, v);
    }

    setScale(sx: number, sy: number): void {
        this._scaleX = sx;
        this._scaleY = sy;
        this.node.setScale(sx, sy);
    }

    /** Degrees, clockwise. */
    get rotation(): number {
        return this._rotation;
    }

    set rotation(v: number) {
        this._rotation = v;
        this.node.angle = -v;
    }

    /** 0 to 1. */
    get alpha(): number {
        return this._alpha;
    }

    set alpha(v: number) {
        this._alpha = Math.max(0, Math.min(1, v));
        this.node.opacity = Math.round(this._alpha * 255);
    }

    // ---- state ----

    get visible(): boolean {
        return this._hasFlag(VISIBLE);
    }

    set visible(v: boolean) {
        if (v === this._hasFlag(VISIBLE)) return;
        this._setFlag(VISIBLE, v);
        this.syncActive();
    }

    /** @internal set by visibility gears: the object shows only when `visible` and its gears allow it. */
    _setGearHidden(hidden: boolean): void {
        if (hidden === this._hasFlag(GEAR_HIDDEN)) return;
        this._setFlag(GEAR_HIDDEN, hidden);
        this.syncActive();
    }

    /** True when the object shows: `visible` and allowed by its gears. */
    get internalVisible(): boolean {
        return (this._flags & (VISIBLE | GEAR_HIDDEN)) === VISIBLE;
    }

    get touchable(): boolean {
        return this._hasFlag(TOUCHABLE);
    }

    set touchable(v: boolean) {
        if (v === this._hasFlag(TOUCHABLE)) return;
        this._setFlag(TOUCHABLE, v);
        this._refreshTouch();
    }

    get grayed(): boolean {
        return this._hasFlag(GRAYED);
    }

    set grayed(v: boolean) {
        if (v === this._hasFlag(GRAYED)) return;
        this._setFlag(GRAYED, v);
        this._refreshGray();
    }

    /** False: grayed and taking no touches (itself and its children). */
    get enabled(): boolean {
        return this._hasFlag(ENABLED);
    }

    set enabled(v: boolean) {
        if (v === this._hasFlag(ENABLED)) return;
        this._setFlag(ENABLED, v);
        this._setFlag(GRAYED, !v);
        this._refreshGray();
        this._refreshTouch();
    }

    /** Takes the touches that hit its rectangle even without a click handler (touches stop here). */
    get opaque(): boolean {
        return this._hasFlag(OPAQUE);
    }

    set opaque(v: boolean) {
        if (v === this._hasFlag(OPAQUE)) return;
        this._setFlag(OPAQUE, v);
        this._refreshTouch();
    }

    // ---- clicks ----

    /** Calls `cb` (on `target`) when a touch that started on this object is released on it. */
    onClick(cb: UIClickHandler, target?: unknown): void {
        this.events.on("click", cb, target);
        this._refreshTouch();
    }

    offClick(cb: UIClickHandler, target?: unknown): void {
        this._events?.off("click", cb, target);
        this._refreshTouch();
    }

    hasClickListener(): boolean {
        return this._events?.has("click") ?? false;
    }

    /** Runs what a click runs (a button's sound, then the click handlers), without a touch. */
    fireClick(touch: UITouchEvent | null = null): void {
        this.onClicked();
        this._events?.emit("click", { sender: this, touch });
    }

    /** Button sounds and the like, before the click handlers. */
    protected onClicked(): void {}

    /** True when this object needs touches of its own (subclasses widen it). */
    protected wantsTouches(): boolean {
        return this._hasFlag(OPAQUE) || this.hasClickListener() || (this._events?.has("touchBegin") ?? false);
    }

    /** @internal brings the node's listeners in line with the object's state. */
    _refreshTouch(): void {
        if (this._hasFlag(DISPOSED)) return;
        setSubtreeTouchable(this.node, (this._flags & (TOUCHABLE | ENABLED)) === (TOUCHABLE | ENABLED));
        if (this.wantsTouches()) {
            if (this._hasFlag(LISTENING)) return;
            this.touchHandlers ??= this.makeTouchHandlers();
            listenTouches(this.node, this.touchHandlers);
            this._setFlag(LISTENING, true);
        } else this.stopListening();
    }

    private stopListening(): void {
        if (!this._hasFlag(LISTENING) || !this.touchHandlers) return;
        this._setFlag(LISTENING, false);
        unlistenTouches(this.node, this.touchHandlers);
    }

    /** @internal grays the node when this object or an ancestor is grayed. */
    _refreshGray(): void {
        let grayed = false;
        for (let o = this._parent; o && !grayed; o = o._parent) grayed = o._hasFlag(GRAYED);
        this._applyGray(grayed);
    }

    /** @internal `inherited`: an ancestor is grayed. */
    _applyGray(inherited: boolean): void {
        const grayed = inherited || this._hasFlag(GRAYED);
        if (grayed === this._hasFlag(SHOWN_GRAYED)) return;
        this._setFlag(SHOWN_GRAYED, grayed);
        setNodeTint(this.node, this._tintBase(), grayed);
    }

    /** @internal true while its node is tinted grayed (what `_applyGray` handed down last). */
    _isShownGrayed(): boolean {
        return this._hasFlag(SHOWN_GRAYED);
    }

    /** The colour its node is tinted with (white; a text's own colour). */
    protected _tintBase(): Readonly<Color> {
        return UNTINTED;
    }

    /** @internal adds a gear of the owner's controllers that drives this object. */
    _addGear(gear: UIGear): void {
        if (this._gears === NO_GEARS) this._gears = [gear];
        else (this._gears as UIGear[]).push(gear);
    }

    private makeTouchHandlers(): UITouchHandlers {
        return {
            start: (e) => {
                this._setFlag(PRESSED, true);
                this.onTouchBegin(e);
                this.events.emit("touchBegin", e);
            },
            move: (e) => {
                this.onTouchMove(e);
                this.events.emit("touchMove", e);
            },
            end: (e) => {
                const wasPressed = this._hasFlag(PRESSED);
                this._setFlag(PRESSED, false);
                this.onTouchEnd(e, false);
                this.events.emit("touchEnd", e);
                if (wasPressed && !this.isTouchTakenByDrag()) this.fireClick(e);
            },
            cancel: (e) => {
                this._setFlag(PRESSED, false);
                this.onTouchEnd(e, true);
                this.events.emit("touchEnd", e);
            },
        };
    }

    protected onTouchBegin(_e: UITouchEvent): void {}
    protected onTouchMove(_e: UITouchEvent): void {}
    protected onTouchEnd(_e: UITouchEvent, _cancelled: boolean): void {}

    /** True when an ancestor's scroll pane has turned the current touch into a drag. */
    protected isTouchTakenByDrag(): boolean {
        for (let o: UIComponent | null = this._parent; o; o = o.parent) if (o._isDraggingTouch()) return true;
        return false;
    }

    // ---- node sync ----

    /** @internal places the node from the UI position, against its node parent's size and anchor. */
    _syncNodePosition(): void {
        const p = this.node.parent;
        const pw = p ? p.width : 0;
        const ph = p ? p.height : 0;
        const ax = p ? p.anchorX : 0;
        const ay = p ? p.anchorY : 1;
        this.node.setPosition(this._x + this._width / 2 - ax * pw, -(this._y + this._height / 2) + (1 - ay) * ph);
    }

    private syncActive(): void {
        this.node.active = this.internalVisible;
    }

    protected onSizeChanged(): void {}

    /** Takes the object out of its parent and destroys its node (at the end of the frame). */
    dispose(): void {
        if (this._hasFlag(DISPOSED)) return;
        this._parent?.removeChild(this);
        this._setFlag(DISPOSED, true);
        this.stopListening();
        this._events?.emit("removed");
        this._events?.off();
        this.node.removeFromParent();
        this.node.destroy();
    }
}
