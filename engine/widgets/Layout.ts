import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import type { SceneNode } from "../scene/SceneNode";
import { endOfFrameWidgets } from "./EndOfFrameWidgets";
import { computeLayout, GridAxis, HorizontalDirection, LayoutType, ResizeMode, VerticalDirection } from "./LayoutRules";

/** A layout's settings that are not numbers. */
type Mode = LayoutType | ResizeMode | HorizontalDirection | VerticalDirection | GridAxis;

/** The numbers `readState` writes: 8 settings, the node's box (4), then 6 for each active child. */
const SETTINGS = 8;
const NODE = 4;
const PER_CHILD = 6;

/** Room for the numbers of a layout whose node has `children` children, active or not. */
const numbersFor = (children: number): number => SETTINGS + NODE + PER_CHILD * children;

/**
 * Copies what an arrangement reads, always in this order: its settings, its node's size and anchor, and each
 * active child's size, anchor and position into `numbers` (compared to the last bit: -0 is not 0), the
 * settings that are not numbers into `modes`, the active children into `kids`; returns how many numbers it
 * wrote. Read by name, not by a loop over key names: each read by a computed key is a slow lookup, and the
 * end-of-frame check of every layout pays for them each frame. Typed storage for the numbers: a number
 * stored in a plain array may take an allocation.
 */
function readState(l: Layout, numbers: Float64Array, modes: Mode[], kids: SceneNode[]): number {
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
    const node = l.node;
    numbers[8] = node.width;
    numbers[9] = node.height;
    numbers[10] = node.anchorX;
    numbers[11] = node.anchorY;
    const all = node.children;
    let i = SETTINGS + NODE;
    let k = 0;
    for (let j = 0; j < all.length; j++) {
        const c = all[j];
        if (!c.active) continue;
        kids[k++] = c;
        numbers[i++] = c.width;
        numbers[i++] = c.height;
        numbers[i++] = c.anchorX;
        numbers[i++] = c.anchorY;
        numbers[i++] = c.x;
        numbers[i++] = c.y;
    }
    if (kids.length !== k) kids.length = k;
    return i;
}

/** What the layout being checked reads now (one check runs at a time). */
let nowNumbers = new Float64Array(numbersFor(4));
const nowModes: Mode[] = [];
const nowKids: SceneNode[] = [];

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

    /** What the last arrangement read (see `readState`): its numbers, how many, its modes and active children. */
    private _seenNumbers = new Float64Array(numbersFor(4));
    private _seenCount = 0;
    private readonly _seenModes: Mode[] = [];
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
        const need = numbersFor(this.node.children.length);
        if (this._seenNumbers.length < need) this._seenNumbers = new Float64Array(2 * need);
        this._seenCount = readState(this, this._seenNumbers, this._seenModes, this._seenChildren);
    }

    /** Whether everything `_record` reads is as it recorded it. */
    private _unchanged(): boolean {
        const need = numbersFor(this.node.children.length);
        if (nowNumbers.length < need) nowNumbers = new Float64Array(2 * need);
        const count = readState(this, nowNumbers, nowModes, nowKids);
        if (count !== this._seenCount) return false;
        const seen = this._seenNumbers;
        for (let i = 0; i < count; i++) if (!Object.is(seen[i], nowNumbers[i])) return false;
        const seenModes = this._seenModes;
        for (let i = 0; i < nowModes.length; i++) if (seenModes[i] !== nowModes[i]) return false;
        const seenKids = this._seenChildren;
        for (let i = 0; i < nowKids.length; i++) if (seenKids[i] !== nowKids[i]) return false;
        return true;
    }
}

registerComponentClass("Layout", Layout);
