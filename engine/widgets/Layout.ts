import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import type { SceneNode } from "../scene/SceneNode";
import { endOfFrameWidgets } from "./EndOfFrameWidgets";
import { computeLayout, GridAxis, HorizontalDirection, LayoutType, ResizeMode, VerticalDirection } from "./LayoutRules";

/** A layout's settings that are not numbers. */
type Mode = LayoutType | ResizeMode | HorizontalDirection | VerticalDirection | GridAxis;

/**
 * Copies the settings an arrangement reads, always in this order: the numbers into `numbers` (compared to the
 * last bit: -0 is not 0), the modes into `modes`. Read by name, not by a loop over key names: each read by a
 * computed key is a slow lookup, and the end-of-frame check of every layout pays for them each frame. Typed
 * storage for the numbers: a number stored in a plain array may take an allocation.
 */
function readSettings(l: Layout, numbers: Float64Array, modes: Mode[]): void {
    numbers[0] = l.paddingLeft;
    numbers[1] = l.paddingRight;
    numbers[2] = l.paddingTop;
    numbers[3] = l.paddingBottom;
    numbers[4] = l.spacingX;
    numbers[5] = l.spacingY;
    numbers[6] = l.cellWidth;
    numbers[7] = l.cellHeight;
    modes[0] = l.type;
    modes[1] = l.resizeMode;
    modes[2] = l.horizontalDirection;
    modes[3] = l.verticalDirection;
    modes[4] = l.startAxis;
}

/** The settings of the layout being checked (one check runs at a time). */
const nowNumbers = new Float64Array(8);
const nowModes: Mode[] = [];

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
    private readonly _seenNumbers = new Float64Array(8);
    private readonly _seenModes: Mode[] = [];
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
        readSettings(this, this._seenNumbers, this._seenModes);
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
        readSettings(this, nowNumbers, nowModes);
        const seenNumbers = this._seenNumbers;
        for (let i = 0; i < nowNumbers.length; i++) if (!Object.is(seenNumbers[i], nowNumbers[i])) return false;
        const seenModes = this._seenModes;
        for (let i = 0; i < nowModes.length; i++) if (seenModes[i] !== nowModes[i]) return false;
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
