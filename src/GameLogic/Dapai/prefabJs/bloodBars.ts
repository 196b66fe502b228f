import type { SpriteFrame } from "../../../../engine/assets/Asset";
import { Component } from "../../../../engine/scene/Component";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import type { ProgressBar } from "../../../../engine/widgets/ProgressBar";
import { SizeMode, Sprite } from "../../../../engine/widgets/Sprite";

/** A bar's share of its maximum; a maximum of 0 or less (a meter with no shield) shows an empty bar. */
export function barProgress(value: number, max: number): number {
    return max > 0 ? value / max : 0;
}

/**
 * The drawing that the health-and-shield bars share: a progress bar and a row of digit pictures for each
 * part. The digit row is rebuilt on every change: the values have a few digits, so nothing is pooled.
 */
export abstract class BloodBarBase extends Component {
    bloodText: SceneNode | null = null;
    bloodBar: ProgressBar | null = null;
    dunText: SceneNode | null = null;
    dunBar: ProgressBar | null = null;
    /** Digit pictures, entry 0 for "0" up to entry 9. */
    numberSpr: SpriteFrame[] = [];
    abstract maxBlood: number;
    abstract maxHudun: number;

    setBloodAndDun(blood: number, dun: number): void {
        this.setBlood(blood);
        this.setDun(dun);
    }

    /** A negative health shows as 0. */
    setBlood(value: number): void {
        const shown = Math.max(0, value);
        if (this.bloodBar) this.bloodBar.progress = barProgress(shown, this.maxBlood);
        this.showNum(this.bloodText, shown);
    }

    setDun(value: number): void {
        if (!this.drawsShield()) return;
        if (this.dunBar) this.dunBar.progress = barProgress(value, this.maxHudun);
        this.showNum(this.dunText, value);
    }

    /** Replaces the container's children by one digit picture per character of the whole part of `value`. */
    showNum(container: SceneNode | null, value: number): void {
        if (!container?.isValid) return;
        for (const old of container.children.slice()) {
            old.removeFromParent();
            old.destroy();
        }
        for (const ch of String(Math.trunc(value))) {
            const digit = new SceneNode(ch);
            const sprite = digit.addComponent(Sprite);
            sprite.sizeMode = SizeMode.RAW;
            sprite.spriteFrame = this.numberSpr[Number(ch)] ?? null;
            container.addChild(digit);
        }
    }

    /** Whether the shield part is drawn at all. */
    protected abstract drawsShield(): boolean;
}
