import { touchSystem } from "../../../engine/input/TouchSystem";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/widgets/Sprite";
import { label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SelfSound } from "../../utils/SelfSound";

export const KEY_CANCEL = "取消";
export const KEY_CONFIRM = "确认";
/** The keys of a pad, as the children of its grid are named. */
export const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", KEY_CANCEL, "0", KEY_CONFIRM] as const;
/** Digits a code holds. */
export const CODE_LENGTH = 4;
/** The child of a digit key whose picture shows (and names) its digit. */
export const KEY_DIGIT = "1";

/** What a key does with `entered` digits in the slots. */
export type KeyOutcome = "close" | "clear" | "check" | "type" | "ignore";

export function keyOutcome(key: string, entered: number): KeyOutcome {
    if (key === KEY_CANCEL) return entered === 0 ? "close" : "clear";
    if (key === KEY_CONFIRM) return entered < CODE_LENGTH ? "ignore" : "check";
    return entered >= CODE_LENGTH ? "ignore" : "type";
}

/**
 * A four-digit keypad on its page node: keys act as the finger lands, a digit key copies its digit picture
 * into the next slot, "取消" clears the slots or, with none filled, closes the pad, and "确认" with four
 * digits hands the code to the copy's check.
 */
export abstract class Keypad extends Component {
    @label("按钮父节点") BtnGrid: SceneNode | null = null;
    @label("输入格") enterList: Sprite[] = [];

    /** Digits entered, 0 to 4. */
    pwdIndex = 0;

    /** The copy's answer to a complete code. */
    protected abstract check(): void;
    /** What follows the pad's closing tween (the pad is already hidden; the input block is on). */
    protected abstract closed(): void;
    /** Called before a digit goes into its slot. */
    protected beforeDigit(): void {}

    onLoad(): void {
        for (const key of this.BtnGrid?.children ?? [])
            touchSystem().on(key, "touchstart", () => this.clickBtn(key), this);
    }

    onEnable(): void {
        this.clearPwd();
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    clickBtn(key: SceneNode): void {
        SelfSound.playClickUI();
        tween(key).to(0.05, { scale: 0.95 }).to(0.05, { scale: 1 }).start();
        const outcome = keyOutcome(key.name, this.pwdIndex);
        if (outcome === "close") this.close();
        else if (outcome === "clear") this.clearPwd();
        else if (outcome === "check") this.check();
        else if (outcome === "type") this.type(key);
    }

    clearPwd(): void {
        for (const slot of this.enterList) if (slot) slot.spriteFrame = null;
        this.pwdIndex = 0;
    }

    /** The code in the slots, read back from the names of their pictures. */
    protected code(): string {
        return this.enterList.map((slot) => slot?.spriteFrame?.name ?? "").join("");
    }

    private type(key: SceneNode): void {
        this.beforeDigit();
        const slot = this.enterList[this.pwdIndex];
        const digit = key.getChildByName(KEY_DIGIT)?.getComponent(Sprite)?.spriteFrame ?? null;
        if (slot) slot.spriteFrame = digit;
        this.pwdIndex++;
    }

    private close(): void {
        GlobalTouchMgr.startBlockEvent();
        const pad = this.node;
        tween(pad)
            .to(0.3, { scale: 0.8, opacity: 204 })
            .call(() => {
                pad.active = false;
                this.closed();
            })
            .start();
    }
}
