import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";
import type { Sprite } from "./Sprite";

export enum ProgressBarMode {
    /** The bar's node is `totalLength × progress` wide. */
    HORIZONTAL = "horizontal",
    /** The bar's node is `totalLength × progress` tall. */
    VERTICAL = "vertical",
    /** The bar sprite's fill range is the progress (the sprite should be FILLED). */
    FILLED = "filled",
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, Number.isNaN(v) ? 0 : v));

/** Shows `progress` (0..1, full by default) on its bar sprite, at once on every change and when it starts running. */
export class ProgressBar extends Component {
    private _barSprite: Sprite | null = null;
    private _mode = ProgressBarMode.HORIZONTAL;
    private _totalLength = 1;
    private _progress = 1;

    get barSprite(): Sprite | null {
        return this._barSprite;
    }

    set barSprite(s: Sprite | null) {
        this._barSprite = s;
        this.apply();
    }

    get mode(): ProgressBarMode {
        return this._mode;
    }

    set mode(m: ProgressBarMode) {
        this._mode = m;
        this.apply();
    }

    get totalLength(): number {
        return this._totalLength;
    }

    set totalLength(v: number) {
        this._totalLength = v;
        this.apply();
    }

    get progress(): number {
        return this._progress;
    }

    set progress(v: number) {
        this._progress = clamp01(v);
        this.apply();
    }

    onEnable(): void {
        this.apply();
    }

    private apply(): void {
        const bar = this._barSprite;
        if (!bar) return;
        if (this._mode === ProgressBarMode.FILLED) {
            bar.fillRange = this._progress;
            return;
        }
        if (!bar.node) return;
        const length = this._totalLength * this._progress;
        if (this._mode === ProgressBarMode.HORIZONTAL) bar.node.width = length;
        else bar.node.height = length;
    }
}

registerComponentClass("ProgressBar", ProgressBar);
