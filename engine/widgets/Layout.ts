import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import type { SceneNode } from "../scene/SceneNode";
import { endOfFrameWidgets } from "./EndOfFrameWidgets";
import { computeLayout, GridAxis, HorizontalDirection, LayoutType, ResizeMode, VerticalDirection } from "./LayoutRules";

/**
 * Arranges the node's active children (sibling order) at the end of every frame while it runs: in a row
 * (HORIZONTAL sets x only), a column (VERTICAL sets y only) or a GRID (both). `updateLayout()` applies it at
 * once.
 *
 * The end-of-frame pass skips a layout while everything an arrangement reads and writes (its settings, its
 * node's size and anchor, which children are active and in what order, their sizes, anchors and positions)
 * is as the last arrangement left it, and that arrangement changed none of it: arranging again would write
 * the same values over the same values.
 */
export class Layout extends Component {
    type = LayoutType.NONE;
    resizeMode = ResizeMode.NONE;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    spacingX = 0;
    spacingY = 0;
    horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
    verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
    /** Grid only: the axis filled first. */
    startAxis = GridAxis.HORIZONTAL;
    /** Grid with resize mode CHILDREN: the size given to every child. */
    cellWidth = 40;
    cellHeight = 40;

    /** The settings, the node's box and each active child's box and position, as the last arrangement read them. */
    private readonly _seen: Array<number | string> = [];
    /** The active children of the last arrangement, in sibling order. */
    private readonly _seenChildren: SceneNode[] = [];
    /** The last arrangement found everything as it read it before. */
    private _settled = false;

    onEnable(): void {
        endOfFrameWidgets().addLayout(this);
    }

    onDisable(): void {
        endOfFrameWidgets().removeLayout(this);
        this._settled = false;
        this._seenChildren.length = 0;
    }

    updateLayout(): void {
        if (this.type === LayoutType.NONE) return;
        const node = this.node;
        this._record();
        const children = this._seenChildren;
        const r = computeLayout(node, children, this);
        node.setContentSize(r.width, r.height);
        for (let i = 0; i < children.length; i++) {
            const c = children[i];
            const p = r.items[i];
            c.setContentSize(p.width, p.height);
            if (p.x !== undefined) c.x = p.x;
            if (p.y !== undefined) c.y = p.y;
        }
        this._settled = this._unchanged();
    }

    /** @internal the end-of-frame pass: arranges unless nothing changed since an arrangement that changed nothing. */
    _arrangeIfChanged(): void {
        if (this._settled && this._unchanged()) return;
        this.updateLayout();
    }

    private _record(): void {
        const s = this._seen;
        const kids = this._seenChildren;
        let i = this._recordSettings();
        const node = this.node;
        s[i++] = node.width;
        s[i++] = node.height;
        s[i++] = node.anchorX;
        s[i++] = node.anchorY;
        const all = node.children;
        let k = 0;
        for (let j = 0; j < all.length; j++) {
            const c = all[j];
            if (!c.active) continue;
            kids[k++] = c;
            s[i++] = c.width;
            s[i++] = c.height;
            s[i++] = c.anchorX;
            s[i++] = c.anchorY;
            s[i++] = c.x;
            s[i++] = c.y;
        }
        if (kids.length !== k) kids.length = k;
        if (s.length !== i) s.length = i;
    }

    private _recordSettings(): number {
        const s = this._seen;
        s[0] = this.type;
        s[1] = this.resizeMode;
        s[2] = this.paddingLeft;
        s[3] = this.paddingRight;
        s[4] = this.paddingTop;
        s[5] = this.paddingBottom;
        s[6] = this.spacingX;
        s[7] = this.spacingY;
        s[8] = this.horizontalDirection;
        s[9] = this.verticalDirection;
        s[10] = this.startAxis;
        s[11] = this.cellWidth;
        s[12] = this.cellHeight;
        return 13;
    }

    /** Whether everything `_record` reads is as it recorded it (by Object.is: -0 is not 0). */
    private _unchanged(): boolean {
        const s = this._seen;
        const same = Object.is;
        if (
            !same(s[0], this.type) ||
            !same(s[1], this.resizeMode) ||
            !same(s[2], this.paddingLeft) ||
            !same(s[3], this.paddingRight) ||
            !same(s[4], this.paddingTop) ||
            !same(s[5], this.paddingBottom) ||
            !same(s[6], this.spacingX) ||
            !same(s[7], this.spacingY) ||
            !same(s[8], this.horizontalDirection) ||
            !same(s[9], this.verticalDirection) ||
            !same(s[10], this.startAxis) ||
            !same(s[11], this.cellWidth) ||
            !same(s[12], this.cellHeight)
        )
            return false;
        const node = this.node;
        if (
            !same(s[13], node.width) ||
            !same(s[14], node.height) ||
            !same(s[15], node.anchorX) ||
            !same(s[16], node.anchorY)
        )
            return false;
        const kids = this._seenChildren;
        const all = node.children;
        let i = 17;
        let k = 0;
        for (let j = 0; j < all.length; j++) {
            const c = all[j];
            if (!c.active) continue;
            if (
                kids[k++] !== c ||
                !same(s[i], c.width) ||
                !same(s[i + 1], c.height) ||
                !same(s[i + 2], c.anchorX) ||
                !same(s[i + 3], c.anchorY) ||
                !same(s[i + 4], c.x) ||
                !same(s[i + 5], c.y)
            )
                return false;
            i += 6;
        }
        return k === kids.length;
    }
}

registerComponentClass("Layout", Layout);
