/*
 * Keeps a text and its style in plain fields and hands them to the node's label together. Each
 * setter stores its value and redraws at once, so changing three properties costs three redraws,
 * while `_setup` stores them all and redraws once.
 */
import { type Color, color } from "../../scene/Geometry";
import { UIConfig } from "../UIConfig";
import { UIObject } from "./UIObject";
import { setNodeText, type UITextStyle } from "./UIVisual";

export type UITextAlign = UITextStyle["align"];

/** A line or block of text, drawn by a label on its node. Takes no touches unless given a click handler. */
export class UITextField extends UIObject {
    private _text = "";
    private _fontSize = 24;
    private _color: Color = color(0, 0, 0, 255);
    private _font = "";
    private _align: UITextAlign = "left";

    get text(): string {
        return this._text;
    }

    set text(v: string | number | null | undefined) {
        // The loose `== null` catches undefined as well, and both become an empty text; the number
        // 0 is kept and shows as "0".
        this._text = v == null ? "" : String(v);
        this.redraw();
    }

    get fontSize(): number {
        return this._fontSize;
    }

    set fontSize(v: number) {
        this._fontSize = v;
        this.redraw();
    }

    get color(): Color {
        // Hands out a copy, so changing a channel of the result alters nothing here; assign a
        // whole colour to get a redraw.
        return { ...this._color };
    }

    set color(c: Color) {
        this._color = { ...c };
        this.redraw();
    }

    /** Font name; "" uses `UIConfig.defaultFont`. */
    get font(): string {
        return this._font;
    }

    set font(v: string) {
        this._font = v;
        this.redraw();
    }

    get align(): UITextAlign {
        return this._align;
    }

    set align(v: UITextAlign) {
        this._align = v;
        this.redraw();
    }

    /** @internal sets the text and the style given (the rest stays) and draws once: the builder's way. */
    _setup(text: string, style: Partial<UITextStyle>): void {
        this._text = text;
        // Style keys may be present but undefined, as in the builder's plans, so each is tested by
        // itself; spreading `style` would wipe the defaults.
        if (style.fontSize !== undefined) this._fontSize = style.fontSize;
        if (style.color !== undefined) this._color = { ...style.color };
        if (style.font !== undefined) this._font = style.font;
        if (style.align !== undefined) this._align = style.align;
        this.redraw();
    }

    /**
     * Returns the stored colour itself, not a copy, so callers must only read it.
     */
    protected override _tintBase(): Readonly<Color> {
        return this._color;
    }

    /**
     * Graying darkens only the node's tint: a red of 200 is drawn as 120 while `_color` keeps 200,
     * so nothing is lost when the object is ungrayed.
     */
    private redraw(): void {
        setNodeText(
            this.node,
            this._text,
            {
                fontSize: this._fontSize,
                color: this._color,
                font: this._font || UIConfig.defaultFont,
                align: this._align,
            },
            this._isShownGrayed(),
        );
    }
}
