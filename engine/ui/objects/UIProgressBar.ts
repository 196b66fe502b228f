import { UIComponent } from "./UIComponent";
import type { UIComponentData } from "../package/UIPackageFormat";
import { UITextField } from "./UITextField";
import { UITween, type UITweener } from "../motion/UITween";

/**
 * A bar from 0 to `max`. Its child "bar" is stretched to the share `value / max` of its designed width;
 * its child "title" (a text field), when there is one, shows the whole percentage ("53%").
 * `value` is the value last asked for; `displayValue` what the bar shows (they differ during a tween).
 */
export class UIProgressBar extends UIComponent {
    private _max = 100;
    private _value = 0;
    private shown = 0;
    private barFullWidth = -1;
    private tweener: UITweener | null = null;

    get max(): number {
        return this._max;
    }

    set max(v: number) {
        this._max = v;
        this.redraw();
    }

    get value(): number {
        return this._value;
    }

    /** Shows `v` at once (stopping a running tween). */
    set value(v: number) {
        this.tweener?.kill();
        this.tweener = null;
        this._value = v;
        this.shown = v;
        this.redraw();
    }

    get displayValue(): number {
        return this.shown;
    }

    /** Moves the bar from what it shows now to `value` over `seconds` (linear), replacing a running tween. */
    tweenValue(value: number, seconds: number): void {
        this.tweener?.kill();
        const from = this.shown;
        this._value = value;
        const t = UITween.to(from, value, seconds)
            .setEase("linear")
            .setTarget(this)
            .onUpdate((v) => {
                this.shown = v;
                this.redraw();
            })
            .onComplete(() => {
                if (this.tweener === t) this.tweener = null;
            });
        this.tweener = t;
    }

    private redraw(): void {
        const bar = this.getChild("bar");
        if (bar) {
            if (this.barFullWidth < 0) this.barFullWidth = bar.width;
            const ratio = this._max > 0 ? Math.max(0, Math.min(1, this.shown / this._max)) : 0;
            bar.width = Math.round(this.barFullWidth * ratio * 100) / 100;
        }
        const title = this.getChild("title");
        if (title instanceof UITextField)
            title.text = `${this._max > 0 ? Math.floor((this.shown / this._max) * 100 + 1e-9) : 0}%`;
    }

    /** @internal settings of the package resource. */
    override _setupKind(data: UIComponentData): void {
        this.barFullWidth = this.getChild("bar")?.width ?? -1;
        if (data.max !== undefined) this._max = data.max;
        this.value = data.value ?? 0;
    }

    dispose(): void {
        this.tweener?.kill();
        super.dispose();
    }
}
