import { UIComponent } from "./UIComponent";
import { UIConfig } from "../UIConfig";
import type { UIController } from "./UIController";
import { UILoader } from "./UILoader";
import type { UIComponentData } from "../package/UIPackageFormat";
import { UITextField } from "./UITextField";
import { playUISound } from "../UISound";

/**
 * A button: a component that always takes touches and clicks. Its child "title" (a text field) shows
 * `title`, its child "icon" (a loader) shows `icon`; its controller "button", when it has one, goes to
 * page "down" while pressed and back to "up". Each click plays the button sound (its own, or
 * `UIConfig.buttonSound`) at its volume scale before the click handlers run.
 */
export class UIButton extends UIComponent {
    /** Sound URL of this button; null: `UIConfig.buttonSound`; "": none. */
    sound: string | null = null;
    /** Volume scale; null: `UIConfig.buttonSoundVolumeScale`. */
    soundVolumeScale: number | null = null;
    private _title = "";
    private _icon = "";

    get title(): string {
        return this._title;
    }

    set title(v: string | number | null | undefined) {
        this._title = v == null ? "" : String(v);
        const t = this.getChild("title");
        if (t instanceof UITextField) t.text = this._title;
        else if (t instanceof UIButton) t.title = this._title;
    }

    /** Same as `title`. */
    get text(): string {
        return this.title;
    }

    set text(v: string | number | null | undefined) {
        this.title = v;
    }

    get icon(): string {
        return this._icon;
    }

    set icon(url: string | null | undefined) {
        this._icon = url ?? "";
        const i = this.getChild("icon");
        if (i instanceof UILoader) i.url = this._icon;
    }

    /** The controller "button" (pages "up" and "down"), or null. */
    get buttonController(): UIController | null {
        return this.getController("button");
    }

    protected wantsTouches(): boolean {
        return true;
    }

    protected onTouchBegin(): void {
        const c = this.buttonController;
        if (c) c.selectedPage = "down";
    }

    protected onTouchEnd(): void {
        const c = this.buttonController;
        if (c) c.selectedPage = "up";
    }

    protected onClicked(): void {
        const url = this.sound ?? UIConfig.buttonSound;
        if (url) playUISound(url, this.soundVolumeScale ?? UIConfig.buttonSoundVolumeScale);
    }

    /** @internal settings of the package resource. */
    override _setupKind(data: UIComponentData): void {
        if (data.sound !== undefined) this.sound = data.sound;
        if (data.soundVolumeScale !== undefined) this.soundVolumeScale = data.soundVolumeScale;
        const t = this.getChild("title");
        if (t instanceof UITextField) this._title = t.text;
        const i = this.getChild("icon");
        if (i instanceof UILoader) this._icon = i.url;
    }
}
