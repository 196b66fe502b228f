import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import { endOfFrameWidgets, type Measurable } from "./EndOfFrameWidgets";
import { measureText } from "./TextMeasure";

export enum Overflow {
    /** The node takes the text's size. */
    NONE = "none",
    /** Lines wrap at the node's width; what does not fit is cut off. */
    CLAMP = "clamp",
    /** Lines wrap at the node's width; the text shrinks to fit. */
    SHRINK = "shrink",
    /** Lines wrap at the node's width; the node takes the text's height. */
    RESIZE_HEIGHT = "resize_height",
}

export enum HorizontalTextAlign {
    LEFT = "left",
    CENTER = "center",
    RIGHT = "right",
}

/**
 * Text on its node, coloured by the node's colour. Changes are measured at the end of the frame (the
 * frame of the change, or the next one when changed between frames; a label that is not running is
 * measured at the end of the frame it is enabled in), with the
 * measure of `TextMeasure`; then `measuredWidth`/`measuredHeight` and `lines` hold the result, and the
 * node is resized as its `overflow` says.
 */
export class Label extends Component implements Measurable {
    horizontalAlign = HorizontalTextAlign.CENTER;
    /** Size of the text as last measured. */
    measuredWidth = 0;
    measuredHeight = 0;
    /** The lines to draw, after wrapping, as last measured. */
    lines: string[] = [];
    private _string = "";
    private _fontSize = 40;
    private _lineHeight = 40;
    private _overflow = Overflow.NONE;

    get string(): string {
        return this._string;
    }

    set string(v: string) {
        const s = String(v ?? "");
        if (s === this._string) return;
        this._string = s;
        this.markDirty();
    }

    get fontSize(): number {
        return this._fontSize;
    }

    set fontSize(v: number) {
        this._fontSize = v;
        this.markDirty();
    }

    get lineHeight(): number {
        return this._lineHeight;
    }

    set lineHeight(v: number) {
        this._lineHeight = v;
        this.markDirty();
    }

    get overflow(): Overflow {
        return this._overflow;
    }

    set overflow(v: Overflow) {
        this._overflow = v;
        this.markDirty();
    }

    onEnable(): void {
        this.markDirty();
    }

    /** Asks for a measure at the end of the frame (also after changing the node's width of a wrapping label). */
    markDirty(): void {
        endOfFrameWidgets().markDirty(this);
    }

    /** @internal */
    _measure(): void {
        if (!this.enabledInHierarchy) return;
        const wrap = this._overflow === Overflow.NONE ? undefined : this.node.width;
        const m = measureText(this._string, this._fontSize, this._lineHeight, wrap);
        this.measuredWidth = m.width;
        this.measuredHeight = m.height;
        this.lines = m.lines;
        if (this._overflow === Overflow.NONE) this.node.setContentSize(m.width, m.height);
        else if (this._overflow === Overflow.RESIZE_HEIGHT) this.node.height = m.height;
    }
}

registerComponentClass("Label", Label);
