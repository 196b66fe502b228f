import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import type { SceneNode } from "../scene/SceneNode";
import { endOfFrameWidgets } from "./EndOfFrameWidgets";
import { computeLayout, GridAxis, HorizontalDirection, LayoutType, ResizeMode, VerticalDirection } from "./LayoutRules";

/**
 * Copies the settings an arrangement reads into `out`, always in this order (compared to the last bit: -0 is
 * not 0). Read by name, not by a loop over key names: each read by a computed key is a slow lookup, and the
 * end-of-frame check of every layout pays for them each frame.
 */
function readSettings(l: Layout, out: Array<number | string>): void {
    out[0] = l.type;
    out[1] = l.resizeMode;
    out[2] = l.paddingLeft;
    out[3] = l.paddingRight;
    out[4] = l.paddingTop;
    out[5] = l.paddingBottom;
    out[6] = l.spacingX;
    out[7] = l.spacingY;
    out[8] = l.horizontalDirection;
    out[9] = l.verticalDirection;
    out[10] = l.startAxis;
    out[11] = l.cellWidth;
    out[12] = l.cellHeight;
}

/** The settings of the layout being checked (one check runs at a time). */
const nowSettings: Array<number | string> = [];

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

    /** The settings as the last arrangement read them. */
    private readonly _seenSettings: Array<number | string> = [];
    /** The node's box, then each active child's box and position, as the last arrangement read them. */
    private _seenBoxes = new Float64Array(4 + 6 * 4);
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
        readSettings(this, this._seenSettings);
        const node = this.node;
        const all = node.children;
        if (this._seenBoxes.length < 4 + 6 * all.length) this._seenBoxes = new Float64Array(4 + 12 * all.length);
        const s = this._seenBoxes;
        s[0] = node.width;
        s[1] = node.height;
        s[2] = node.anchorX;
        s[3] = node.anchorY;
        const kids = this._seenChildren;
        let i = 4;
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
    }

    /** Whether everything `_record` reads is as it recorded it. */
    private _unchanged(): boolean {
        const seen = this._seenSettings;
        const now = nowSettings;
        readSettings(this, now);
        for (let i = 0; i < now.length; i++) if (!Object.is(seen[i], now[i])) return false;
        const node = this.node;
        const s = this._seenBoxes;
        if (
            !Object.is(s[0], node.width) ||
            !Object.is(s[1], node.height) ||
            !Object.is(s[2], node.anchorX) ||
            !Object.is(s[3], node.anchorY)
        )
            return false;
        const kids = this._seenChildren;
        const all = node.children;
        let i = 4;
        let k = 0;
        for (let j = 0; j < all.length; j++) {
            const c = all[j];
            if (!c.active) continue;
            if (
                kids[k++] !== c ||
                !Object.is(s[i], c.width) ||
                !Object.is(s[i + 1], c.height) ||
                !Object.is(s[i + 2], c.anchorX) ||
                !Object.is(s[i + 3], c.anchorY) ||
                !Object.is(s[i + 4], c.x) ||
                !Object.is(s[i + 5], c.y)
            )
                return false;
            i += 6;
        }
        return k === kids.length;
    }
}

registerComponentClass("Layout", Layout);
