import { currentEngine } from "../runtime/ambient";
import type { Component, ComponentCtor, ComponentType } from "./Component";
import { Affine, type Color, color, invertAffine, Rect, type Vec2, Vec2Value } from "./Geometry";

/** Bumped by every change of any node's children: whoever orders nodes by the tree knows to order again. */
let treeVersion = 0;
/** Bumped by every change of the tree and every rename: whoever keeps what a path found knows to look again. */
let pathVersion = 0;
/** Bumped by every node destroyed: whoever keeps nodes knows when to look for dead ones. */
let destroyedCount = 0;
/** The last stamp given to a world matrix. */
let worldStamps = 0;
/**
 * Bumped by every `destroy()` and every change of the tree: no node turns destroyed without it. A field of a
 * constant object, not a `let`: a frame walk reads it once per tween, and a `let` read from another module
 * is checked for its initialisation each time.
 */
const life = { version: 0 };
/**
 * Bumped by every change of a node's transform, rectangle, children or drawing order: the boxes a node keeps
 * of its children (`leafBoxes`) are made again after one. A field of a constant object, as `life`.
 */
const rects = { version: 0 };

/** Scratch for a local matrix's turn and scale part, read at once by its writer. */
const linear = new Float64Array(4);

/**
 * A node's local transform lives in a block of numbers shared with the nodes made just before and after it:
 * x, y, x scale, y scale, angle and a flag raised when they changed since the world matrix was made. A
 * walk that writes the transforms of many nodes (tweens) then writes a few dense lines of memory, where a
 * node's own number fields would each be a box of its own, one more line at random per write. A block
 * lives as long as any of its nodes; its cells are never given to another node.
 */
const CELL = 6;
const BLOCK_NODES = 64;
const SX = 2;
const SY = 3;
const ANGLE = 4;
const DIRTY = 5;
let block = new Float64Array(0);
let blockUsed = BLOCK_NODES;

/** The place of a new node's transform in `block`, which it starts afresh when full; set to the transform of a new node. */
function takeCell(): number {
    if (blockUsed === BLOCK_NODES) {
        block = new Float64Array(BLOCK_NODES * CELL);
        blockUsed = 0;
    }
    const at = blockUsed++ * CELL;
    block[at + SX] = 1;
    block[at + SY] = 1;
    block[at + DIRTY] = 1;
    return at;
}

/** Where each transform property lies in a node's cell (`_transformBlock`, from `_transformAt`). */
export const TRANSFORM_FIELDS: Readonly<Record<string, number>> = { x: 0, y: 1, scaleX: SX, scaleY: SY, angle: ANGLE };
/** The cell's flag that a writer of a transform raises (to 1), as the setters do. */
export const TRANSFORM_DIRTY = DIRTY;
/** @internal the counter every transform setter bumps, for a walk that writes transforms itself (the tweens). */
export const transformWrites = rects;

const NONE: readonly never[] = [];
/** A copy of a list to walk while the walk may change it; most lists of a tree are empty, and need none. */
const copyOf = <T>(list: readonly T[]): readonly T[] => (list.length === 0 ? NONE : list.slice());

/** A number that changes whenever a child is added to, removed from or moved among any node's children. */
export function sceneTreeVersion(): number {
    return treeVersion;
}

/** A number that changes whenever what a path of names leads to may have changed: a tree change, a rename. */
export function scenePathVersion(): number {
    return pathVersion;
}

/** A number that changes whenever a node is destroyed (becomes invalid). */
export function sceneDestroyVersion(): number {
    return destroyedCount;
}

/** A number that changes whenever a node may have become destroyed or invalid (a destroy, a tree change). */
export function sceneLifeVersion(): number {
    return life.version;
}

/**
 * A node of the scene graph. Children are ordered (the last draws and takes touches on top, within the same
 * `zIndex`); y grows upwards; `angle` is in degrees, counter-clockwise; opacity is 0-255.
 */
export class SceneNode {
    /** The local transform's cell: its place in its block (first: `takeCell` starts a block when full). */
    private readonly _ti: number = takeCell();
    private readonly _tb: Float64Array = block;
    private _name: string;
    opacity = 255;
    color: Color = color();
    /** Free-form tag for game use. */
    tag = 0;

    /** @internal */ _parent: SceneNode | null = null;
    /** @internal */ _children: SceneNode[] = [];
    /** @internal */ _components: Component[] = [];
    /** @internal */ _activeInHierarchy = false;
    /** @internal */ _isSceneRoot = false;
    /** @internal */ _destroying = false;
    /** @internal the object of a layer above the scene that this node backs (a UI object), for lookups from the node. */
    _owner: object | null = null;
    private _active = true;
    private _valid = true;

    // The transform and the rectangle sit behind accessors so that a change marks the cached world
    // matrix and world box stale: they are computed again when next read, not every frame.
    private _zIndex = 0;
    private _width = 0;
    private _height = 0;
    private _anchorX = 0.5;
    private _anchorY = 0.5;
    /** Stamp of the parent's world matrix this node's was made from (0: under the scene root). */
    private _parentStamp = -1;
    /** Stamp of this node's world matrix: a new one each time it is made again. */
    private _worldStamp = 0;
    /**
     * The world matrix (a, b, c, d, tx, ty) and its inverse after it, in one array of numbers: they lie side
     * by side in it, where six fields of an object would each be a box of their own (a hit test over many
     * nodes reads them all). A plain array, not a typed one: a typed array of this size keeps its numbers
     * outside the heap, which makes every node slower to make and to collect.
     */
    private readonly _wm: number[] = [1, 0, 0, 1, 0, 0, 1, 0, 0, 1, 0, 0];
    /** The world box, made from the world matrix of `_boxStamp` (-1: to be made again). */
    private _boxStamp = -1;
    private _boxX = 0;
    private _boxY = 0;
    private _boxW = 0;
    private _boxH = 0;
    /** Children in drawing order, sorted when first asked for after a change. */
    private _drawOrder: SceneNode[] | null = null;
    /** The children's boxes of `leafBoxes`, in drawing order, and the `rects` version they were made at. */
    private _leafBoxes: Float64Array | null = null;
    private _leafBoxesVersion = -1;

    constructor(name = "New Node") {
        this._name = name;
    }

    get name(): string {
        return this._name;
    }

    set name(v: string) {
        if (v === this._name) return;
        this._name = v;
        pathVersion++;
    }

    /** Drawing and hit order among siblings, before sibling order. */
    get zIndex(): number {
        return this._zIndex;
    }
    set zIndex(v: number) {
        if (this._zIndex === v) return;
        this._zIndex = v;
        if (this._parent) this._parent._drawOrder = null;
        rects.version++;
    }
    get x(): number {
        return this._tb[this._ti];
    }
    set x(v: number) {
        this._setCell(0, v);
    }
    get y(): number {
        return this._tb[this._ti + 1];
    }
    set y(v: number) {
        this._setCell(1, v);
    }
    get scaleX(): number {
        return this._tb[this._ti + SX];
    }
    set scaleX(v: number) {
        this._setCell(SX, v);
    }
    get scaleY(): number {
        return this._tb[this._ti + SY];
    }
    set scaleY(v: number) {
        this._setCell(SY, v);
    }
    get angle(): number {
        return this._tb[this._ti + ANGLE];
    }
    set angle(v: number) {
        this._setCell(ANGLE, v);
    }
    /** One number of the transform cell, its changed flag raised: what every transform setter does. */
    private _setCell(field: number, v: number): void {
        const t = this._tb;
        const at = this._ti;
        t[at + field] = v;
        t[at + DIRTY] = 1;
        rects.version++;
    }
    get width(): number {
        return this._width;
    }
    set width(v: number) {
        this._width = v;
        this._boxStamp = -1;
        rects.version++;
    }
    get height(): number {
        return this._height;
    }
    set height(v: number) {
        this._height = v;
        this._boxStamp = -1;
        rects.version++;
    }
    get anchorX(): number {
        return this._anchorX;
    }
    set anchorX(v: number) {
        this._anchorX = v;
        this._boxStamp = -1;
        rects.version++;
    }
    get anchorY(): number {
        return this._anchorY;
    }
    set anchorY(v: number) {
        this._anchorY = v;
        this._boxStamp = -1;
        rects.version++;
    }

    /** @internal the block that holds this node's transform cell (a walk that writes transforms itself). */
    _transformBlock(): Float64Array {
        return this._tb;
    }
    /** @internal the place of this node's cell in `_transformBlock()`: its fields at `TRANSFORM_FIELDS`. */
    _transformAt(): number {
        return this._ti;
    }

    // ---- tree ----

    get parent(): SceneNode | null {
        return this._parent;
    }

    set parent(p: SceneNode | null) {
        this.setParent(p);
    }

    get children(): readonly SceneNode[] {
        return this._children;
    }

    get childrenCount(): number {
        return this._children.length;
    }

    setParent(p: SceneNode | null): void {
        if (p === this._parent) return;
        if (p) p.addChild(this);
        else this.removeFromParent();
    }

    addChild(child: SceneNode, index?: number): void {
        if (child._parent === this && index === undefined) return;
        if (child._parent) child._parent._detach(child);
        const at = index === undefined ? this._children.length : Math.max(0, Math.min(index, this._children.length));
        this._children.splice(at, 0, child);
        child._parent = this;
        child._tb[child._ti + DIRTY] = 1;
        this._treeChanged();
        child._refreshActivation();
    }

    removeChild(child: SceneNode): void {
        if (child._parent !== this) return;
        this._detach(child);
        child._refreshActivation();
    }

    removeFromParent(): void {
        this._parent?.removeChild(this);
    }

    removeAllChildren(): void {
        for (const c of this._children.slice()) this.removeChild(c);
    }

    destroyAllChildren(): void {
        for (const c of this._children.slice()) c.destroy();
    }

    getSiblingIndex(): number {
        return this._parent ? this._parent._children.indexOf(this) : 0;
    }

    setSiblingIndex(index: number): void {
        const p = this._parent;
        if (!p) return;
        const list = p._children;
        list.splice(list.indexOf(this), 1);
        list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
        p._treeChanged();
    }

    /** Children in drawing order: by `zIndex`, then by sibling index (the last draws and hits on top). */
    childrenInDrawOrder(): readonly SceneNode[] {
        if (!this._drawOrder) {
            const kids = this._children;
            let sorted = true;
            for (let i = 1; i < kids.length && sorted; i++) sorted = kids[i - 1]._zIndex <= kids[i]._zIndex;
            // Array.prototype.sort is stable: equal zIndex keeps sibling order.
            this._drawOrder = sorted ? kids.slice() : kids.slice().sort((a, b) => a._zIndex - b._zIndex);
        }
        return this._drawOrder;
    }

    /** @internal a child came, went or moved. */
    _treeChanged(): void {
        this._drawOrder = null;
        // Also whether this node has children, which its parent's boxes hold.
        rects.version++;
        treeVersion++;
        pathVersion++;
        life.version++;
    }

    /**
     * For the hit test over many children: per child in drawing order, four numbers (min x, min y, max x,
     * max y) of the box of its own rectangle in this node's space, a little larger than the rectangle so that
     * rounding never leaves out a point the exact test takes. A point outside a child's box cannot hit it; a
     * child with children of its own, which may lie anywhere, gets a box that holds every point, and a child
     * of no area one that holds none. Made again only after a change of some node's rectangle, transform,
     * children or drawing order (whichever node: a setter does not look for its parent).
     */
    leafBoxes(): Float64Array {
        const kids = this.childrenInDrawOrder();
        let boxes = this._leafBoxes;
        if (boxes !== null && this._leafBoxesVersion === rects.version && boxes.length === kids.length * 4)
            return boxes;
        if (boxes === null || boxes.length !== kids.length * 4)
            boxes = this._leafBoxes = new Float64Array(kids.length * 4);
        for (let i = 0; i < kids.length; i++) kids[i]._boxInParent(boxes, i * 4);
        this._leafBoxesVersion = rects.version;
        return boxes;
    }

    /** The local matrix's turn and scale part (a, b, c, d) into `out`. */
    private _linearInto(out: Float64Array): void {
        const t = this._tb;
        const at = this._ti;
        const r = (t[at + ANGLE] * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        const sx = t[at + SX];
        const sy = t[at + SY];
        out[0] = cos * sx;
        out[1] = sin * sx;
        out[2] = -sin * sy;
        out[3] = cos * sy;
    }

    private _boxInParent(out: Float64Array, at: number): void {
        const w = this._width;
        const h = this._height;
        if (this._children.length > 0) {
            out[at] = out[at + 1] = Number.NEGATIVE_INFINITY;
            out[at + 2] = out[at + 3] = Number.POSITIVE_INFINITY;
            return;
        }
        if (!(w > 0 && h > 0)) {
            out[at] = out[at + 1] = Number.POSITIVE_INFINITY;
            out[at + 2] = out[at + 3] = Number.NEGATIVE_INFINITY;
            return;
        }
        this._linearInto(linear);
        const la = linear[0];
        const lb = linear[1];
        const lc = linear[2];
        const ld = linear[3];
        const left = -this._anchorX * w;
        const bottom = -this._anchorY * h;
        // The corners' extremes: each side of the rectangle adds its smaller or its larger end.
        const x0 = la * left;
        const x1 = la * (left + w);
        const x2 = lc * bottom;
        const x3 = lc * (bottom + h);
        const y0 = lb * left;
        const y1 = lb * (left + w);
        const y2 = ld * bottom;
        const y3 = ld * (bottom + h);
        const x = this._tb[this._ti];
        const y = this._tb[this._ti + 1];
        const minX = Math.min(x0, x1) + Math.min(x2, x3) + x;
        const maxX = Math.max(x0, x1) + Math.max(x2, x3) + x;
        const minY = Math.min(y0, y1) + Math.min(y2, y3) + y;
        const maxY = Math.max(y0, y1) + Math.max(y2, y3) + y;
        const pad = 1e-6 * (1 + Math.max(Math.abs(minX), Math.abs(maxX), Math.abs(minY), Math.abs(maxY)));
        out[at] = minX - pad;
        out[at + 1] = minY - pad;
        out[at + 2] = maxX + pad;
        out[at + 3] = maxY + pad;
    }

    /**
     * Writes a world point in this node's space (where its children's positions lie) into `out`, for the
     * boxes of `leafBoxes`; false when this node's transform is too close to flat for those boxes to be
     * trusted (the hit test then tries every child).
     */
    worldToChildSpace(world: Vec2, out: { x: number; y: number }): boolean {
        if (this._isSceneRoot) {
            out.x = world.x;
            out.y = world.y;
            return true;
        }
        this._updateWorld();
        const m = this._wm;
        const det = m[0] * m[3] - m[1] * m[2];
        if (!(Math.abs(det) > 1e-9 * (m[0] * m[0] + m[1] * m[1] + m[2] * m[2] + m[3] * m[3]))) return false;
        out.x = m[6] * world.x + m[8] * world.y + m[10];
        out.y = m[7] * world.x + m[9] * world.y + m[11];
        return true;
    }

    getChildByName(name: string): SceneNode | null {
        return this._children.find((c) => c.name === name) ?? null;
    }

    /** Finds a descendant by a path of child names split on "/" ("" or "." is this node). */
    getChildByPath(path: string): SceneNode | null {
        let node: SceneNode | null = this;
        for (const part of path.split("/")) {
            if (part === "" || part === ".") continue;
            node = node.getChildByName(part);
            if (!node) return null;
        }
        return node;
    }

    /** Path of this node below `ancestor` (or the scene root), names joined by "/". */
    pathFrom(ancestor?: SceneNode | null): string {
        const parts: string[] = [];
        let n: SceneNode | null = this;
        while (n && n !== ancestor && !n._isSceneRoot) {
            parts.unshift(n.name);
            n = n._parent;
        }
        return parts.join("/");
    }

    /** Pre-order walk of this node and its descendants. Return false from `fn` to skip a subtree. */
    walk(fn: (node: SceneNode) => boolean | undefined): void {
        if (fn(this) === false) return;
        for (const c of copyOf(this._children)) c.walk(fn);
    }

    // ---- activation ----

    get active(): boolean {
        return this._active;
    }

    set active(v: boolean) {
        if (this._active === v) return;
        this._active = v;
        this._refreshActivation();
    }

    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    get isValid(): boolean {
        return this._valid;
    }

    /** @internal */
    _refreshActivation(): void {
        const want = this._active && !this._destroying && (this._isSceneRoot || !!this._parent?._activeInHierarchy);
        if (want === this._activeInHierarchy) return;
        this._activeInHierarchy = want;
        if (want) {
            for (const c of copyOf(this._components)) this._syncComponent(c);
            for (const ch of copyOf(this._children)) ch._refreshActivation();
        } else {
            for (const ch of copyOf(this._children)) ch._refreshActivation();
            for (const c of copyOf(this._components)) this._syncComponent(c);
        }
    }

    /** @internal brings a component's running state in line with its node and its flag. */
    _syncComponent(c: Component): void {
        if (this._activeInHierarchy && !c._loaded && !c._destroyed) {
            c._loaded = true;
            c.onLoad?.();
        }
        const want = this._activeInHierarchy && c.enabled && !c._destroyed;
        if (want && !c._enabledInTree) {
            c._enabledInTree = true;
            const director = currentEngine().director;
            director._setRunning(c, true);
            c.onEnable?.();
            if (!c._started) director._queueStart(c);
        } else if (!want && c._enabledInTree) {
            c._enabledInTree = false;
            currentEngine().director._setRunning(c, false);
            c.onDisable?.();
        }
    }

    // ---- components ----

    addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
        return this.attachComponent(new ctor());
    }

    /** Adds an already-made component instance (prefab instantiation). */
    attachComponent<T extends Component>(c: T): T {
        c.node = this;
        this._components.push(c);
        if (this._activeInHierarchy) this._syncComponent(c);
        return c;
    }

    get components(): readonly Component[] {
        return this._components;
    }

    getComponent<T extends Component>(type: ComponentType<T>): T | null {
        for (const c of this._components) if (c instanceof type && !c._destroyed) return c as T;
        return null;
    }

    getComponents<T extends Component>(type: ComponentType<T>): T[] {
        return this._components.filter((c) => c instanceof type && !c._destroyed) as T[];
    }

    getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null {
        return this.getComponentsInChildren(type)[0] ?? null;
    }

    /** This node's and its descendants' components of `type`, in pre-order. */
    getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[] {
        const out: T[] = [];
        this.walk((n) => {
            out.push(...n.getComponents(type));
            return true;
        });
        return out;
    }

    removeComponent(c: Component): void {
        c.destroy();
    }

    /** @internal */
    _removeComponentDeferred(c: Component): void {
        if (c._enabledInTree) {
            c._enabledInTree = false;
            currentEngine().director._setRunning(c, false);
            c.onDisable?.();
        }
        c._destroyed = true;
        currentEngine().director._queueComponentDestroy(c);
    }

    /** @internal */
    _finishComponentDestroy(c: Component): void {
        const i = this._components.indexOf(c);
        if (i >= 0) this._components.splice(i, 1);
        if (c._loaded) c.onDestroy?.();
    }

    // ---- destruction ----

    /**
     * Deactivates at once (so `onDisable` runs inside this call); removal, `onDestroy` and `isValid = false`
     * follow at the end of the frame.
     */
    destroy(): boolean {
        if (!this._valid || this._destroying) return false;
        this._destroying = true;
        life.version++;
        this._refreshActivation();
        currentEngine().director._queueDestroy(this);
        return true;
    }

    /** @internal end-of-frame part of `destroy`. */
    _finishDestroy(): void {
        if (!this._valid) return;
        if (this._parent) this._parent._detach(this);
        this._destroySubtree();
    }

    private _destroySubtree(): void {
        for (const ch of copyOf(this._children)) ch._destroySubtree();
        for (const c of copyOf(this._components)) {
            c._destroyed = true;
            if (c._loaded) c.onDestroy?.();
        }
        this._valid = false;
        destroyedCount++;
        this._destroying = true;
        this._activeInHierarchy = false;
    }

    private _detach(child: SceneNode): void {
        const i = this._children.indexOf(child);
        if (i >= 0) this._children.splice(i, 1);
        child._parent = null;
        child._tb[child._ti + DIRTY] = 1;
        this._treeChanged();
    }

    // ---- transform ----

    get position(): Vec2 {
        return { x: this.x, y: this.y };
    }

    set position(p: Vec2) {
        this.x = p.x;
        this.y = p.y;
    }

    setPosition(x: number | Vec2, y?: number): void {
        if (typeof x === "number") {
            this.x = x;
            this.y = y ?? this.y;
        } else {
            this.x = x.x;
            this.y = x.y;
        }
    }

    /** Uniform scale: reads the x scale, writes both. */
    get scale(): number {
        return this.scaleX;
    }

    set scale(s: number) {
        this.scaleX = s;
        this.scaleY = s;
    }

    setScale(sx: number, sy?: number): void {
        this.scaleX = sx;
        this.scaleY = sy ?? sx;
    }

    setContentSize(w: number, h: number): void {
        this.width = w;
        this.height = h;
    }

    setAnchorPoint(ax: number, ay: number): void {
        this.anchorX = ax;
        this.anchorY = ay;
    }

    /** Opacity multiplied down the tree, 0-255. */
    get worldOpacity(): number {
        let o = this.opacity / 255;
        for (let p = this._parent; p; p = p._parent) o *= p.opacity / 255;
        return o * 255;
    }

    localMatrix(): Affine {
        const t = this._tb;
        const at = this._ti;
        return Affine.fromTRS(t[at], t[at + 1], t[at + ANGLE], t[at + SX], t[at + SY]);
    }

    /** Node space (origin at the anchor) to world space. */
    worldMatrix(): Affine {
        this._updateWorld();
        const m = this._wm;
        return new Affine(m[0], m[1], m[2], m[3], m[4], m[5]);
    }

    /**
     * Brings the cached world matrix up to date and returns its stamp: made again only when this node's
     * transform or an ancestor's changed since (a walk up the ancestors, no allocation).
     */
    private _updateWorld(): number {
        const p = this._parent;
        const parentStamp = p && !p._isSceneRoot ? p._updateWorld() : 0;
        const t = this._tb;
        const at = this._ti;
        if (t[at + DIRTY] === 0 && parentStamp === this._parentStamp) return this._worldStamp;
        this._linearInto(linear);
        const la = linear[0];
        const lb = linear[1];
        const lc = linear[2];
        const ld = linear[3];
        const m = this._wm;
        let a: number;
        let b: number;
        let c: number;
        let d: number;
        let tx: number;
        let ty: number;
        if (parentStamp === 0 || !p) {
            a = la;
            b = lb;
            c = lc;
            d = ld;
            tx = t[at];
            ty = t[at + 1];
        } else {
            const q = p._wm;
            a = q[0] * la + q[2] * lb;
            b = q[1] * la + q[3] * lb;
            c = q[0] * lc + q[2] * ld;
            d = q[1] * lc + q[3] * ld;
            const x = t[at];
            const y = t[at + 1];
            tx = q[0] * x + q[2] * y + q[4];
            ty = q[1] * x + q[3] * y + q[5];
        }
        m[0] = a;
        m[1] = b;
        m[2] = c;
        m[3] = d;
        m[4] = tx;
        m[5] = ty;
        invertAffine(a, b, c, d, tx, ty, m, 6);
        t[at + DIRTY] = 0;
        this._parentStamp = parentStamp;
        this._worldStamp = ++worldStamps;
        return this._worldStamp;
    }

    /** A point in this node's space (origin at its anchor) to world space. */
    convertToWorldSpaceAR(p: Vec2): Vec2 {
        this._updateWorld();
        const m = this._wm;
        return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
    }

    /** A world point to this node's space (origin at its anchor). */
    convertToNodeSpaceAR(p: Vec2): Vec2 {
        this._updateWorld();
        const m = this._wm;
        return { x: m[6] * p.x + m[8] * p.y + m[10], y: m[7] * p.x + m[9] * p.y + m[11] };
    }

    /** The anchor's position in world coordinates; writing moves the node so the anchor lies there. */
    get worldPosition(): Vec2Value {
        this._updateWorld();
        return new Vec2Value(this._wm[4], this._wm[5]);
    }

    set worldPosition(p: Vec2) {
        const local = this._parent && !this._parent._isSceneRoot ? this._parent.convertToNodeSpaceAR(p) : p;
        this.x = local.x;
        this.y = local.y;
    }

    get worldX(): number {
        return this.worldPosition.x;
    }

    set worldX(v: number) {
        this.worldPosition = { x: v, y: this.worldPosition.y };
    }

    get worldY(): number {
        return this.worldPosition.y;
    }

    set worldY(v: number) {
        this.worldPosition = { x: this.worldPosition.x, y: v };
    }

    /** Bounding box of the node's own rectangle carried by the matrix (a, b, c, d, tx, ty). */
    private boundsUnder(a: number, b: number, c: number, d: number, tx: number, ty: number): Rect {
        // The corners of the node's own rectangle (in its space, origin at its anchor) in the order of
        // `Rect.corners`, carried by the matrix, and their extremes taken in that order as `Rect.fromPoints`
        // takes them, with no object made but the box (a moving node's is made again at each read).
        const w = this._width;
        const h = this._height;
        const x0 = -this._anchorX * w;
        const y0 = -this._anchorY * h;
        const x1 = x0 + w;
        const y1 = y0 + h;
        const ax0 = a * x0;
        const ax1 = a * x1;
        const bx0 = b * x0;
        const bx1 = b * x1;
        const cy0 = c * y0;
        const cy1 = c * y1;
        const dy0 = d * y0;
        const dy1 = d * y1;
        const px0 = ax0 + cy0 + tx;
        const px1 = ax1 + cy0 + tx;
        const px2 = ax1 + cy1 + tx;
        const px3 = ax0 + cy1 + tx;
        const py0 = bx0 + dy0 + ty;
        const py1 = bx1 + dy0 + ty;
        const py2 = bx1 + dy1 + ty;
        const py3 = bx0 + dy1 + ty;
        const xMin = Math.min(Math.min(Math.min(px0, px1), px2), px3);
        const xMax = Math.max(Math.max(Math.max(px0, px1), px2), px3);
        const yMin = Math.min(Math.min(Math.min(py0, py1), py2), py3);
        const yMax = Math.max(Math.max(Math.max(py0, py1), py2), py3);
        return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
    }

    /** World bounding box of the node's own rectangle (children excluded). */
    getBoundingBoxToWorld(): Rect {
        const stamp = this._updateWorld();
        if (this._boxStamp !== stamp) {
            const m = this._wm;
            const box = this.boundsUnder(m[0], m[1], m[2], m[3], m[4], m[5]);
            this._boxX = box.x;
            this._boxY = box.y;
            this._boxW = box.width;
            this._boxH = box.height;
            this._boxStamp = stamp;
        }
        return new Rect(this._boxX, this._boxY, this._boxW, this._boxH);
    }

    /** Bounding box of the node's own rectangle in its parent's space. */
    getBoundingBox(): Rect {
        const m = this.localMatrix();
        return this.boundsUnder(m.a, m.b, m.c, m.d, m.tx, m.ty);
    }

    /** True when a world point falls inside the node's own (possibly rotated) rectangle. */
    hitTest(world: Vec2): boolean {
        const w = this._width;
        const h = this._height;
        if (w <= 0 || h <= 0) return false;
        this._updateWorld();
        // A node shrunk to nothing covers no point (its inverse would map every point onto its anchor).
        const m = this._wm;
        if (m[0] * m[3] - m[1] * m[2] === 0) return false;
        const px = m[6] * world.x + m[8] * world.y + m[10];
        const py = m[7] * world.x + m[9] * world.y + m[11];
        const left = -this._anchorX * w;
        const bottom = -this._anchorY * h;
        return px >= left && px <= left + w && py >= bottom && py <= bottom + h;
    }

    toString(): string {
        return `SceneNode(${this.pathFrom()})`;
    }
}
