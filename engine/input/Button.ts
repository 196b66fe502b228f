import { Emitter, type Subscription } from "../runtime/Emitter";
import { registerComponentClass } from "../prefab/ClassRegistry";
import { DesignerCallback } from "../prefab/DesignerCallback";
import { Component } from "../scene/Component";
import type { TouchEvent } from "./TouchEvent";
import { touchSystem } from "./TouchSystem";

export enum ButtonTransition {
    None = 0,
    /** The node scales by `zoomScale` while pressed. */
    Scale = 1,
}

export type ClickListener = (button: Button) => void;

/**
 * A button on its node: a release inside the node after a start on it is a click, which calls the
 * designer callbacks `clickEvents` (with the touch event, then their custom text) and the `on("click")`
 * listeners (with the button). A release outside, or a cancelled touch, is no click. While interactable
 * the button keeps its touches from its ancestors.
 */
export class Button extends Component {
    clickEvents: DesignerCallback[] = [];
    transition = ButtonTransition.None;
    zoomScale = 1.1;
    private _interactable = true;
    private pressed = false;
    private restScale: { x: number; y: number } | null = null;
    private readonly clicks = new Emitter<{ click: [Button] }>();

    get interactable(): boolean {
        return this._interactable;
    }

    set interactable(v: boolean) {
        this._interactable = v;
        if (!v) this.release();
    }

    on(type: "click", cb: ClickListener, target?: unknown): Subscription | null {
        return type === "click" ? this.clicks.on(type, cb, target) : null;
    }

    off(type: "click", cb?: ClickListener, target?: unknown): void {
        if (type === "click") this.clicks.off(type, cb, target);
    }

    onEnable(): void {
        const touch = touchSystem();
        touch.on(this.node, "touchstart", this.onTouchStart, this);
        touch.on(this.node, "touchmove", this.onTouchMove, this);
        touch.on(this.node, "touchend", this.onTouchEnd, this);
        touch.on(this.node, "touchcancel", this.onTouchCancel, this);
    }

    onDisable(): void {
        touchSystem().off(this.node, undefined, undefined, this);
        this.release();
    }

    private onTouchStart(e: TouchEvent): void {
        if (!this._interactable) return;
        this.pressed = true;
        if (this.transition === ButtonTransition.Scale && !this.restScale) {
            this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
            this.node.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
        }
        e.stopPropagation();
    }

    private onTouchMove(e: TouchEvent): void {
        if (this._interactable && this.pressed) e.stopPropagation();
    }

    private onTouchEnd(e: TouchEvent): void {
        if (!this._interactable || !this.pressed) return;
        this.release();
        e.stopPropagation();
        DesignerCallback.emitAll(this.clickEvents, e);
        this.clicks.emit("click", this);
    }

    private onTouchCancel(e: TouchEvent): void {
        if (!this._interactable || !this.pressed) return;
        this.release();
        e.stopPropagation();
    }

    private release(): void {
        this.pressed = false;
        if (this.restScale) {
            this.node.setScale(this.restScale.x, this.restScale.y);
            this.restScale = null;
        }
    }
}

registerComponentClass("Button", Button);
