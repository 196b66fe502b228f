import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween";
import { label } from "../../brenko/core/utils/EditorInfo";
import { SelfSound } from "../../utils/SelfSound";
import { SoundMgr } from "../../utils/SoundMgr";
import { showMessage } from "./messageNodes";

/** The pop-in effects of the phone's modal tips. */
export const TIP_POP = "lv012/弹出弹窗";
export const TIP_PARCEL = "lv012/取出快递";

/**
 * A modal tip box of the phone levels, on the tip node: one message node shown under `textNode`, the box
 * `root` popping in, and at most one pending callback that its confirm control runs once.
 */
export abstract class PhoneTip extends Component {
    @label("文本父节点") textNode: SceneNode | null = null;
    @label("弹框") root: SceneNode | null = null;
    callback: (() => void) | null = null;

    /** Plays `effect`, keeps `callback` (dropping an earlier one unrun), shows `text` and pops the box in. */
    protected present(text: string, effect: string, callback: (() => void) | null | undefined): void {
        SoundMgr.playSound(effect);
        this.callback = callback ?? null;
        showMessage(this.textNode, text);
        this.node.active = true;
        const box = this.root;
        if (!box) return;
        Tween.stopAllByTarget(box);
        box.setScale(0.8);
        tween(box).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
    }

    /** The confirm control: hides the tip, then runs the pending callback once. */
    click(): void {
        SelfSound.playClickUI();
        this.node.active = false;
        const fn = this.callback;
        this.callback = null;
        fn?.();
    }
}
