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

interface Tint {
    base: Color;
    grayed: boolean;
}

const tints = new WeakMap<SceneNode, Tint>();

function tintOf(node: SceneNode): Tint {
    let t = tints.get(node);
    if (!t) {
        t = { base: { ...WHITE }, grayed: false };
        tints.set(node, t);
    }
    return t;
}

function applyTint(node: SceneNode, t: Tint): void {
    const k = t.grayed ? GRAY_SHARE : 1;
    node.color = { r: Math.round(t.base.r * k), g: Math.round(t.base.g * k), b: Math.round(t.base.b * k), a: t.base.a };
}

const ALIGN: Record<UITextStyle["align"], HorizontalTextAlign> = {
    left: HorizontalTextAlign.LEFT,
    center: HorizontalTextAlign.CENTER,
    right: HorizontalTextAlign.RIGHT,
};

/** Shows `text` on the node's label (wrapping at the node's width, cut at its height), in `style.color`. */
export function setNodeText(node: SceneNode, text: string, style: UITextStyle): void {
    const label = node.getComponent(Label) ?? node.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    label.horizontalAlign = ALIGN[style.align];
    label.fontSize = style.fontSize;
    label.lineHeight = Math.round(style.fontSize * 1.2);
    label.string = text;
    const t = tintOf(node);
    t.base = { ...style.color };
    applyTint(node, t);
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
export function setNodeGrayed(node: SceneNode, grayed: boolean): void {
    const t = tintOf(node);
    if (t.grayed === grayed && tints.has(node)) return;
    t.grayed = grayed;
    applyTint(node, t);
}
