import type { SpriteFrame } from "../assets/Asset";
import { registerComponentClass } from "../prefab/ClassRegistry";
import { Component } from "../scene/Component";

export enum SpriteType {
    SIMPLE = "simple",
    /** Only a part of the picture shows, by `fillType`, `fillStart` and `fillRange`. */
    FILLED = "filled",
}

export enum FillType {
    HORIZONTAL = "horizontal",
    VERTICAL = "vertical",
    RADIAL = "radial",
}

export enum SizeMode {
    /** The node keeps its own size. */
    CUSTOM = "custom",
    /** The node takes the picture's size (our frames carry no trim, so the same as RAW). */
    TRIMMED = "trimmed",
    RAW = "raw",
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * A picture on its node (none: nothing, or a placeholder in the browser), tinted by the node's colour.
 * FILLED shows the part from `fillStart` over `fillRange` (0..1): from the left (horizontal), from the
 * bottom (vertical) or counter-clockwise from the right (radial, `fillStart` as a fraction of a turn).
 * With `sizeMode` TRIMMED or RAW, setting a picture (and enabling the component) sizes the node to it.
 */
export class Sprite extends Component {
    type = SpriteType.SIMPLE;
    fillType = FillType.HORIZONTAL;
    fillStart = 0;
    private _fillRange = 1;
    private _sizeMode = SizeMode.CUSTOM;
    private _spriteFrame: SpriteFrame | null = null;

    get spriteFrame(): SpriteFrame | null {
        return this._spriteFrame;
    }

    set spriteFrame(frame: SpriteFrame | null) {
        this._spriteFrame = frame;
        this.applySize();
    }

    get fillRange(): number {
        return this._fillRange;
    }

    set fillRange(v: number) {
        this._fillRange = clamp01(v);
    }

    get sizeMode(): SizeMode {
        return this._sizeMode;
    }

    set sizeMode(m: SizeMode) {
        this._sizeMode = m;
        this.applySize();
    }

    onEnable(): void {
        this.applySize();
    }

    private applySize(): void {
        const f = this._spriteFrame;
        if (!this.node || !f || this._sizeMode === SizeMode.CUSTOM || f.width <= 0 || f.height <= 0) return;
        this.node.setContentSize(f.width, f.height);
    }
}

registerComponentClass("Sprite", Sprite);
