import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { Label } from "../../../engine/widgets/Label";
import { type BubbleFrames, showInBubbleFrame } from "./DialogPopJs";

/** The battle's speech bubble: one text for as long as its track keeps it, in the frame its length needs. */
@registerClass("PokerDialog")
export class PokerDialog extends Component implements BubbleFrames {
    label1: Label | null = null;
    sprite1: SceneNode | null = null;
    label2: Label | null = null;
    sprite2: SceneNode | null = null;

    setDialogList(text: string): void {
        showInBubbleFrame(this, text);
    }
}
