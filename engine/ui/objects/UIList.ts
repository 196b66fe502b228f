import { SceneNode } from "../../scene/SceneNode";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import { UIPackage } from "../package/UIPackage";
import { UIScrollPane } from "./UIScrollPane";
import type { UITouchEvent } from "./UITouch";
import { setNodeClip } from "./UIVisual";

export type UIListLayout = "column" | "row";

export type UIItemRenderer = (index: number, item: UIObject) => void;

/**
 * A scrolling list of items built from `defaultItem` (a "ui://" URL): "column" lays them out top to
 * bottom and scrolls vertically, "row" left to right and scrolls horizontally, `gap` apart. Items live in
 * a container node clipped to the list's rectangle.
 *
 * `numItems = n` keeps the first n items (the rest go back to the pool), adds items from the pool (or
 * new ones) up to n, then calls `itemRenderer(index, item)` once for every index from 0 to n - 1, in
 * order — also when n did not change — and lays the items out.
 */
export class UIList extends UIComponent {
    itemRenderer: UIItemRenderer | null = null;
    defaultItem = "";
    readonly scrollPane: UIScrollPane;
    private readonly containerNode = new SceneNode("container");
    private readonly pool = new Map<string, UIObject[]>();
    private _layout: UIListLayout;
    private _gap = 0;

    constructor(layout: UIListLayout = "column") {
        super();
        this._layout = layout;
        this.node.addChild(this.containerNode);
        this.scrollPane = new UIScrollPane(this.containerNode, layout === "row", layout === "column");
        setNodeClip(this.node, true);
    }

    get container(): SceneNode {
        return this.containerNode;
    }

    get layout(): UIListLayout {
        return this._layout;
    }

    get gap(): number {
        return this._gap;
    }

    set gap(v: number) {
        this._gap = v;
        this.layoutItems();
    }

    get numItems(): number {
        return this.numChildren;
    }

    set numItems(n: number) {
        n = Math.max(0, Math.floor(n));
        while (this.numChildren > n) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
        while (this.numChildren < n) if (!this.addItemFromPool()) break;
        const items = this.children.slice();
        const render = this.itemRenderer;
        if (render) for (let i = 0; i < items.length; i++) render(i, items[i]);
        this.layoutItems();
    }

    /** An item of `url` (default: `defaultItem`) from the pool or newly built, or null when it names nothing. */
    getFromPool(url?: string): UIObject | null {
        const u = url || this.defaultItem;
        const pooled = this.pool.get(u)?.pop();
        return pooled ?? UIPackage.createObjectFromURL(u);
    }

    returnToPool(obj: UIObject): void {
        const u = obj.resourceURL;
        const list = this.pool.get(u) ?? [];
        if (!list.includes(obj)) list.push(obj);
        this.pool.set(u, list);
    }

    /** Adds an item from the pool (or a new one) at the end; null when the URL names nothing. */
    addItemFromPool(url?: string): UIObject | null {
        const item = this.getFromPool(url);
        if (item) this.addChild(item);
        return item;
    }

    removeChildToPool(child: UIObject): void {
        this.removeChild(child);
        this.returnToPool(child);
    }

    /** Scrolls so that item `index` is wholly in view. */
    scrollToView(index: number, animated = false): void {
        const item = this.getChildAt(index);
        if (item) this.scrollPane.scrollToRect(item.x, item.y, item.width, item.height, animated);
    }

    /** Places the items one after another and sets the content size. */
    layoutItems(): void {
        let pos = 0;
        let cross = 0;
        this.children.forEach((item, i) => {
            if (i > 0) pos += this._gap;
            if (this._layout === "row") {
                item.setPosition(pos, 0);
                pos += item.width;
                cross = Math.max(cross, item.height);
            } else {
                item.setPosition(0, pos);
                pos += item.height;
                cross = Math.max(cross, item.width);
            }
        });
        if (this._layout === "row") this.scrollPane._setContentSize(pos, cross);
        else this.scrollPane._setContentSize(cross, pos);
    }

    protected wantsTouches(): boolean {
        return true;
    }

    protected onTouchBegin(e: UITouchEvent): void {
        this.scrollPane._touchBegin(e);
    }

    protected onTouchMove(e: UITouchEvent): void {
        this.scrollPane._touchMove(e);
    }

    protected onTouchEnd(): void {
        this.scrollPane._touchEnd();
    }

    _isDraggingTouch(): boolean {
        return this.scrollPane.isDragging;
    }

    protected onSizeChanged(): void {
        this.scrollPane._setViewSize(this.width, this.height);
    }

    dispose(): void {
        if (this.isDisposed) return;
        this.scrollPane._dispose();
        for (const list of this.pool.values()) for (const o of list) o.dispose();
        this.pool.clear();
        super.dispose();
    }
}
