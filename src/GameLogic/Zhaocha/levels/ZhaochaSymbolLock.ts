import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Sprite } from "../../../../engine/widgets/Sprite";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { CodeEntry } from "../codeEntry";
import { ZhaochaOpening } from "./ZhaochaOpening";

/** Seconds the input stays blocked between the right code and the safe opening. */
const OPEN_DELAY = 0.5;

/**
 * A find-the-items level with a symbol lock: a panel of keys showing Chinese capital numerals (each key
 * named by its digit, its first child the numeral's picture) and an input box whose slots take the pictures
 * of the keys pressed. A wrong code empties the box at once; the right one opens the level's safe. Closing
 * the panel keeps the symbols entered.
 */
@editorClass()
export abstract class ZhaochaSymbolLock extends ZhaochaOpening {
    /** The symbol-lock panel: a backdrop "black", the keys under "Layout", the input slots under "输入框". */
    bxxLayer: SceneNode | null = null;

    private entry: CodeEntry | null = null;

    /** The lock's code, as the digits of its keys. */
    protected abstract get bxxCode(): string;

    /** Opens the safe once the right code is in; the level's own reveal. */
    protected abstract openSafe(): void;

    private get bxx(): CodeEntry {
        this.entry ??= new CodeEntry(this.bxxCode);
        return this.entry;
    }

    /** The symbols entered so far, as the digits of their keys. */
    get bxxMsg(): string {
        return this.bxx.entered;
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    protected registBxx(): void {
        this.hideOnBackdrop(this.bxxLayer);
        for (const key of this.bxxLayer?.getChildByName("Layout")?.children ?? [])
            touchSystem().on(key, "touchend", this.secretClick, this);
    }

    /** A touch that ends on the panel's backdrop "black" hides the panel. */
    protected hideOnBackdrop(panel: SceneNode | null): void {
        const black = panel?.getChildByName("black");
        if (!panel || !black) return;
        touchSystem().on(
            black,
            "touchend",
            () => {
                panel.active = false;
            },
            this,
        );
    }

    clickBaoxiangui(): void {
        if (this.bxxLayer) this.bxxLayer.active = true;
    }

    secretClick(event: TouchEvent): void {
        if (this.bxx.full) return;
        const key = event.currentTarget;
        const slot = this.inputSlots()[this.bxx.entered.length]?.getComponent(Sprite);
        if (slot) slot.spriteFrame = key.children[0]?.getComponent(Sprite)?.spriteFrame ?? null;
        const outcome = this.bxx.press(key.name);
        if (outcome === "wrong") {
            this.bxx.clear();
            for (const s of this.inputSlots()) {
                const sprite = s.getComponent(Sprite);
                if (sprite) sprite.spriteFrame = null;
            }
        } else if (outcome === "right") {
            GlobalTouchMgr.startBlockEvent();
            this.scheduleOnce(() => {
                GlobalTouchMgr.closeBlockEvent();
                this.openSafe();
            }, OPEN_DELAY);
        }
    }

    private inputSlots(): readonly SceneNode[] {
        return this.bxxLayer?.getChildByName("输入框")?.children ?? [];
    }

    protected find(path: string): SceneNode | null {
        return this.node.getChildByPath(path);
    }

    protected show(path: string, on: boolean): void {
        const n = this.find(path);
        if (n) n.active = on;
    }
}
