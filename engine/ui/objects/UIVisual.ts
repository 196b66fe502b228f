import type { SpriteFrame } from "../../assets/Asset";
import { type Color, color } from "../../scene/Geometry";
import type { SceneNode } from "../../scene/SceneNode";
import { HorizontalTextAlign, Label, Overflow } from "../../widgets/Label";
import { Mask } from "../../widgets/Mask";
import { Sprite } from "../../widgets/Sprite";
import { UIShape } from "./UIShape";

/** What a UI object draws on its node, handed to the engine's widgets. */
export interface UITextStyle {
    fontSize: number;
    color: Color;
    font: string;
    align: "left" | "center" | "right";
}

/** The tint of what has no colour of its own: white, which leaves a picture as it is. */
export const UNTINTED: Readonly<Color> = Object.freeze(color(255, 255, 255, 255));
/** Tint of a grayed object: its own colour at this share. */
const GRAY_SHARE = 0.6;

/**
 * Tints the node with `base` (a text's own colour, white for anything else), darkened while grayed. A UI
 * object's node shows its picture or text in this tint.
 */
export function setNodeTint(node: SceneNode, base: Readonly<Color>, grayed: boolean): void {
    const k = grayed ? GRAY_SHARE : 1;
    node.color = { r: Math.round(base.r * k), g: Math.round(base.g * k), b: Math.round(base.b * k), a: base.a };
}

const ALIGN: Record<UITextStyle["align"], HorizontalTextAlign> = {
    left: HorizontalTextAlign.LEFT,
    center: HorizontalTextAlign.CENTER,
    right: HorizontalTextAlign.RIGHT,
};

/**
 * Shows `text` on the node's label (wrapping at the node's width, cut at its height), in `style.color`
 * (darkened while `grayed`).
 */
export function setNodeText(node: SceneNode, text: string, style: UITextStyle, grayed: boolean): void {
    const label = node.getComponent(Label) ?? node.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    label.horizontalAlign = ALIGN[style.align];
    label.fontSize = style.fontSize;
    label.lineHeight = Math.round(style.fontSize * 1.2);
    label.string = text;
    setNodeTint(node, style.color, grayed);
}

/** Shows `frame` stretched over the node (null: nothing). */
export function setNodePicture(node: SceneNode, frame: SpriteFrame | null): void {
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = frame;
}

/** Fills the node's rectangle with `fill` (null: no fill). */
export function setNodeFill(node: SceneNode, fill: Color | null): void {
    const shape = node.getComponent(UIShape);
    if (!fill) {
        if (shape) shape.enabled = false;
        return;
    }
    const s = shape ?? node.addComponent(UIShape);
    s.fillColor = { ...fill };
    s.enabled = true;
}

/** Clips the node's children (and their touches) to its rectangle. */
export function setNodeClip(node: SceneNode, clip: boolean): void {
    const mask = node.getComponent(Mask);
    if (mask) mask.enabled = clip;
    else if (clip) node.addComponent(Mask);
}
