import type { UIComponentData } from "../package/UIPackageFormat";
import type { UIController } from "./UIController";
import { UIObject } from "./UIObject";
import type { UITransition } from "../motion/UITransition";

const NONE: readonly never[] = Object.freeze([]);

/**
 * A UI object with children: the node of every child is a child node of this object's node (list items
 * and scroll content excepted, which sit in a container node). Holds controllers and transitions by name.
 * An `opaque` component takes the touches that hit its rectangle and no child takes; one that is not
 * opaque lets them through to what lies beneath.
 */
export class UIComponent extends UIObject {
    // Set in the constructor, as `UIObject`'s fields are: this one runs for every kind of component. Most
    // components have no controller and no transition: they share an empty list until they get one.
    declare private readonly _children: UIObject[];
    declare private _controllers: readonly UIController[];
    declare private _transitions: readonly UITransition[];

    static {
        UIComponent.prototype._controllers = NONE;
        UIComponent.prototype._transitions = NONE;
    }

    constructor() {
        super();
        this._children = [];
    }

    /** The node the children's nodes go into (the object's own node, or a scroll container). */
    get container() {
        return this.node;
    }

    // ---- children ----

    get numChildren(): number {
        return this._children.length;
    }

    get children(): readonly UIObject[] {
        return this._children;
    }

    addChild(child: UIObject): UIObject {
        return this.addChildAt(child, this._children.length);
    }

    /** Adds (or moves) `child` to index `index` among the UI children. */
    addChildAt(child: UIObject, index: number): UIObject {
        if (child._parent && child._parent !== this) child._parent.removeChild(child);
        const cur = child._parent === this ? this._children.indexOf(child) : -1;
        if (cur >= 0) this._children.splice(cur, 1);
        const at = Math.max(0, Math.min(index, this._children.length));
        // Added last (the way a package builds a component), it is pushed: a splice costs more.
        if (at === this._children.length) this._children.push(child);
        else this._children.splice(at, 0, child);
        child._parent = this;
        const container = this.container;
        const next = this._children[at + 1];
        if (child.node.parent !== container) {
            container.addChild(child.node);
            // Added last (the way a package builds a component): its node is the container's last already.
            if (!next) return this.placed(child);
        }
        if (next && next.node.parent === container) {
            const ni = next.node.getSiblingIndex();
            const ci = child.node.getSiblingIndex();
            child.node.setSiblingIndex(ci < ni ? ni - 1 : ni);
        } else {
            child.node.setSiblingIndex(container.childrenCount);
        }
        return this.placed(child);
    }

    private placed(child: UIObject): UIObject {
        child._syncNodePosition();
        this.refreshTreeState(child);
        return child;
    }

    removeChild(child: UIObject, dispose = false): UIObject {
        const i = this._children.indexOf(child);
        if (i < 0) return child;
        this._children.splice(i, 1);
        child._parent = null;
        if (child.node.parent === this.container) child.node.removeFromParent();
        this.refreshTreeState(child);
        if (dispose) child.dispose();
        return child;
    }

    removeChildren(dispose = false): void {
        for (const c of this._children.slice()) this.removeChild(c, dispose);
    }

    getChild(name: string): UIObject | null {
        for (const c of this._children) if (c.node.name === name) return c;
        return null;
    }

    getChildAt(index: number): UIObject | null {
        return this._children[index] ?? null;
    }

    getChildIndex(child: UIObject): number {
        return this._children.indexOf(child);
    }

    setChildIndex(child: UIObject, index: number): void {
        if (this._children.includes(child)) this.addChildAt(child, index);
    }

    // ---- controllers and transitions ----

    get controllers(): readonly UIController[] {
        return this._controllers;
    }

    addController(c: UIController): void {
        if (this._controllers === NONE) this._controllers = [c];
        else (this._controllers as UIController[]).push(c);
        c._apply = () => this.applyGears(c);
    }

    getController(name: string): UIController | null {
        for (const c of this._controllers) if (c.name === name) return c;
        return null;
    }

    /** Applies the gears that `controller` drives (all gears when none is given). */
    applyGears(controller?: UIController): void {
        for (const child of this._children)
            for (const g of child._gears) if (!controller || g.controller === controller) g.apply(child);
    }

    get transitions(): readonly UITransition[] {
        return this._transitions;
    }

    addTransition(t: UITransition): void {
        if (this._transitions === NONE) this._transitions = [t];
        else (this._transitions as UITransition[]).push(t);
    }

    getTransition(name: string): UITransition | null {
        return this._transitions.find((t) => t.name === name) ?? null;
    }

    // ---- building and life cycle ----

    /**
     * Runs once, after the component has been built from its package resource (children, controllers and
     * transitions in place). Extension classes override it.
     */
    onConstruct(): void {}

    /** @internal the settings of the resource's kind (a button's sound, a bar's range), once its children are in. */
    _setupKind(_data: UIComponentData): void {}

    /** @internal true while a scroll pane of this component drags the current touch. */
    _isDraggingTouch(): boolean {
        return false;
    }

    protected onSizeChanged(): void {
        for (const c of this._children) c._syncNodePosition();
    }

    _applyGray(inherited: boolean): void {
        const grayed = inherited || this.grayed;
        // Its shown state is what was last handed down: the children hold it too, or their own grayed state.
        if (grayed === this._isShownGrayed()) return;
        super._applyGray(inherited);
        for (const c of this._children) c._applyGray(grayed);
    }

    private refreshTreeState(child: UIObject): void {
        child._refreshTouch();
        child._refreshGray();
    }

    dispose(): void {
        if (this.isDisposed) return;
        for (const t of this._transitions) t.stop(false);
        for (const c of this._children.slice()) c.dispose();
        super.dispose();
    }
}
