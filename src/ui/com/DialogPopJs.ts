import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { Label } from "../../../engine/widgets/Label";

/** A bubble line as level data holds it: `SpineDialog`, or a plain record with (some of) its fields. */
export interface DialogLine {
    dialogText?: string;
    dialogDelay?: number;
    dialogShowTime?: number;
}

/** Texts of at most this many UTF-16 code units fit the small frame. */
export const SMALL_FRAME_MAX = 5;

/** The two frames of a bubble prefab ("一行字" and "两行字"), each a backdrop node with a text. */
export interface BubbleFrames {
    label1: Label | null;
    sprite1: SceneNode | null;
    label2: Label | null;
    sprite2: SceneNode | null;
}

/** Shows the text in the frame its length asks for (the small one up to five characters) and hides the other. */
export function showInBubbleFrame(frames: BubbleFrames, text: string): void {
    const small = text.length <= SMALL_FRAME_MAX;
    const [shown, hidden] = small ? [frames.label1, frames.label2] : [frames.label2, frames.label1];
    if (shown) shown.string = text;
    showFrame(shown, small ? frames.sprite1 : frames.sprite2, true);
    showFrame(hidden, small ? frames.sprite2 : frames.sprite1, false);
}

function showFrame(text: Label | null, backdrop: SceneNode | null, show: boolean): void {
    if (text?.node) text.node.active = show;
    if (backdrop) backdrop.active = show;
}

/**
 * The speech bubble: a small frame for short lines, a large one for longer ones. It shows its lines one at
 * a time, each after its delay from the bubble's opening. When some line sets a show time the bubble
 * removes itself at the largest delay plus show time; otherwise its owner removes it when the owner's
 * animation ends (`spineOverEvent`). One bubble per named speaker: a speaker's new line removes that
 * speaker's previous bubble.
 */
@registerClass("DialogPopJs")
export class DialogPopJs extends Component implements BubbleFrames {
    /** Each speaker's current bubble; an entry whose bubble is gone counts as empty. */
    static readonly dialogMap = new Map<string, SceneNode>();

    static {
        Engine.onReset(() => DialogPopJs.dialogMap.clear());
    }

    /** Text and backdrop of the small frame. */
    label1: Label | null = null;
    sprite1: SceneNode | null = null;
    /** Text and backdrop of the large frame. */
    label2: Label | null = null;
    sprite2: SceneNode | null = null;

    /** The speaker's name; empty: no speaker. */
    sayPlayer = "";
    dialogList: Required<DialogLine>[] = [];
    /** Seconds after the opening at which the bubble removes itself (when `isSetShowTime`). */
    overTime = 0;
    isSetShowTime = false;

    /** Starts the bubble; called once, right after it is made. */
    setDialogList(
        sayPlayer: string | null | undefined,
        lines: readonly (DialogLine | null | undefined)[] | null | undefined,
    ): void {
        this.sayPlayer = sayPlayer ?? "";
        this.dialogList = (lines ?? []).map((l) => ({
            dialogText: l?.dialogText ?? "",
            dialogDelay: l?.dialogDelay ?? 0,
            dialogShowTime: l?.dialogShowTime ?? 0,
        }));
        this.overTime = 0;
        this.isSetShowTime = false;
        for (const { dialogText, dialogDelay, dialogShowTime } of this.dialogList) {
            if (dialogShowTime > 0) {
                this.isSetShowTime = true;
                this.overTime = Math.max(this.overTime, dialogDelay + dialogShowTime);
            }
            if (dialogDelay > 0) this.scheduleOnce(() => this.readyShowText(dialogText), dialogDelay);
            else this.readyShowText(dialogText);
        }
        if (this.isSetShowTime) this.scheduleOnce(() => this.removeSelf(), this.overTime);
    }

    /** Shows a line; a named speaker's other bubble goes first. */
    readyShowText(text: string): void {
        if (this.sayPlayer) {
            const other = DialogPopJs.dialogMap.get(this.sayPlayer);
            if (other && other !== this.node && other.isValid) other.destroy();
            DialogPopJs.dialogMap.set(this.sayPlayer, this.node);
        }
        this.setText(text);
    }

    /** Picks the frame by the text's length and sets the text. */
    setText(text: string): void {
        showInBubbleFrame(this, text);
    }

    /**
     * The owner's animation has ended. A bubble that removes itself answers false and stays; any other is
     * removed and answers true.
     */
    spineOverEvent(): boolean {
        if (this.isSetShowTime) return false;
        this.removeSelf();
        return true;
    }

    private removeSelf(): void {
        this.forgetSpeaker();
        if (this.node.isValid) this.node.destroy();
    }

    private forgetSpeaker(): void {
        if (this.sayPlayer && DialogPopJs.dialogMap.get(this.sayPlayer) === this.node)
            DialogPopJs.dialogMap.delete(this.sayPlayer);
    }
}
