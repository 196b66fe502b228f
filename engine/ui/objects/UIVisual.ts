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

const WHITE = color(255, 255, 255, 255);
/** Tint of a grayed object: its own colour at this share. */
const GRAY_SHARE = 0.6;

/** How a UI object's node is tinted: its own colour (white until a text sets one), darkened while grayed. */
export interface NodeTint {
    base: Color;
    grayed: boolean;
}

export function newNodeTint(): NodeTint {
    return { base: WHITE, grayed: false };
}

/** The tint of objects that have no own colour and were never grayed: shared, never changed. */
export const PLAIN_TINT: Readonly<NodeTint> = Object.freeze(newNodeTint());

function applyTint(node: SceneNode, t: NodeTint): void {
    const k = t.grayed ? GRAY_SHARE : 1;
    node.color = { r: Math.round(t.base.r * k), g: Math.round(t.base.g * k), b: Math.round(t.base.b * k), a: t.base.a };
}

const ALIGN: Record<UITextStyle["align"], HorizontalTextAlign> = {
    left: HorizontalTextAlign.LEFT,
    center: HorizontalTextAlign.CENTER,
    right: HorizontalTextAlign.RIGHT,
};

/** Shows `text` on the node's label (wrapping at the node's width, cut at its height), in `style.color`. */
export function setNodeText(node: SceneNode, tint: NodeTint, text: string, style: UITextStyle): void {
    const label = node.getComponent(Label) ?? node.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    label.horizontalAlign = ALIGN[style.align];
    label.fontSize = style.fontSize;
    label.lineHeight = Math.round(style.fontSize * 1.2);
    label.string = text;
    tint.base = { ...style.color };
    applyTint(node, tint);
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

/** Darkens the node's own picture or text (grayed objects). */
export function setNodeGrayed(node: SceneNode, tint: NodeTint, grayed: boolean): void {
    if (tint.grayed === grayed) return;
    tint.grayed = grayed;
    applyTint(node, tint);
}
