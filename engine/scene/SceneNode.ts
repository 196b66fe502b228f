import { currentEngine } from "../runtime/ambient";
import type { Component, ComponentCtor, ComponentType } from "./Component";
import { Affine, type Color, color, Rect, type Vec2, Vec2Value } from "./Geometry";

/**
 * A node of the scene graph. Children are ordered (the last draws and takes touches on top, within the same
 * `zIndex`); y grows upwards; `angle` is in degrees, counter-clockwise; opacity is 0-255.
 */
export class SceneNode {
    name: string;
    /** Drawing and hit order among siblings, before sibling order. */
    zIndex = 0;
    x = 0;
    y = 0;
    scaleX = 1;
    scaleY = 1;
    angle = 0;
    opacity = 255;
    color: Color = color();
    width = 0;
    height = 0;
    anchorX = 0.5;
    anchorY = 0.5;
    /** Free-form tag for game use. */
    tag = 0;

    /** @internal */ _parent: SceneNode | null = null;
    /** @internal */ _children: SceneNode[] = [];
    /** @internal */ _components: Component[] = [];
    /** @internal */ _activeInHierarchy = false;
    /** @internal */ _isSceneRoot = false;
    /** @internal */ _destroying = false;
    private _active = true;
    private _valid = true;

    constructor(name = "New Node") {
        this.name = name;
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
        for (const c of this._children.slice()) c.walk(fn);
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
            for (const c of this._components.slice()) this._syncComponent(c);
            for (const ch of this._children.slice()) ch._refreshActivation();
        } else {
            for (const ch of this._children.slice()) ch._refreshActivation();
            for (const c of this._components.slice()) this._syncComponent(c);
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
            c.onEnable?.();
            if (!c._started) currentEngine().director._queueStart(c);
        } else if (!want && c._enabledInTree) {
            c._enabledInTree = false;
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
        for (const ch of this._children.slice()) ch._destroySubtree();
        for (const c of this._components.slice()) {
            c._destroyed = true;
            if (c._loaded) c.onDestroy?.();
        }
        this._valid = false;
        this._destroying = true;
        this._activeInHierarchy = false;
    }

    private _detach(child: SceneNode): void {
        const i = this._children.indexOf(child);
        if (i >= 0) this._children.splice(i, 1);
        child._parent = null;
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
        return Affine.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
    }

    /** Node space (origin at the anchor) to world space. */
    worldMatrix(): Affine {
        let m = this.localMatrix();
        for (let p = this._parent; p && !p._isSceneRoot; p = p._parent) m = p.localMatrix().multiply(m);
        return m;
    }

    /** A point in this node's space (origin at its anchor) to world space. */
    convertToWorldSpaceAR(p: Vec2): Vec2 {
        return this.worldMatrix().apply(p);
    }

    /** A world point to this node's space (origin at its anchor). */
    convertToNodeSpaceAR(p: Vec2): Vec2 {
        return this.worldMatrix().invert().apply(p);
    }

    /** The anchor's position in world coordinates; writing moves the node so the anchor lies there. */
    get worldPosition(): Vec2Value {
        const p = this.convertToWorldSpaceAR({ x: 0, y: 0 });
        return new Vec2Value(p.x, p.y);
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

    /** The node's own rectangle, in its space (origin at its anchor). */
    private localRect(): Rect {
        return new Rect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height);
    }

    /** Bounding box of the node's own rectangle carried by `m`. */
    private boundsUnder(m: Affine): Rect {
        const corners = this.localRect().corners();
        return Rect.fromPoints(corners.map((p) => m.apply(p)));
    }

    /** World bounding box of the node's own rectangle (children excluded). */
    getBoundingBoxToWorld(): Rect {
        return this.boundsUnder(this.worldMatrix());
    }

    /** Bounding box of the node's own rectangle in its parent's space. */
    getBoundingBox(): Rect {
        return this.boundsUnder(this.localMatrix());
    }

    /** True when a world point falls inside the node's own (possibly rotated) rectangle. */
    hitTest(world: Vec2): boolean {
        if (this.width <= 0 || this.height <= 0) return false;
        // A node shrunk to nothing covers no point (its inverse would map every point onto its anchor).
        const m = this.worldMatrix();
        if (m.a * m.d - m.b * m.c === 0) return false;
        return this.localRect().contains(this.convertToNodeSpaceAR(world));
    }

    toString(): string {
        return `SceneNode(${this.pathFrom()})`;
    }
}
