import type { SceneNode } from "../scene/SceneNode";
import { FillType, type Sprite, SpriteType } from "../widgets/Sprite";
import { type LocalRect, rectOf, upright } from "./paintKit";
import type { PaintTarget } from "./painters";
import { placeholderBox } from "./placeholderBox";

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * Clips to the shown part of a FILLED sprite: from the left (horizontal), from the bottom (vertical), or
 * counter-clockwise from the right about the centre (radial); `fillStart` and `fillRange` are fractions
 * of the width, the height or a turn. Returns false when nothing shows.
 */
function clipToFill(ctx: CanvasRenderingContext2D, sprite: Sprite, r: LocalRect): boolean {
    const start = clamp01(sprite.fillStart);
    const range = sprite.fillRange;
    if (range <= 0) return false;
    if (sprite.fillType === FillType.RADIAL) {
        if (range >= 1) return true;
        const cx = r.x + r.w / 2;
        const cy = r.y + r.h / 2;
        const a0 = start * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // In node space (y up) growing angles turn counter-clockwise on screen.
        ctx.arc(cx, cy, Math.hypot(r.w, r.h), a0, a0 + range * Math.PI * 2, false);
        ctx.closePath();
        ctx.clip();
        return true;
    }
    const end = clamp01(start + range);
    if (end <= start) return false;
    ctx.beginPath();
    if (sprite.fillType === FillType.VERTICAL) ctx.rect(r.x, r.y + start * r.h, r.w, (end - start) * r.h);
    else ctx.rect(r.x + start * r.w, r.y, (end - start) * r.w, r.h);
    ctx.clip();
    return true;
}

/**
 * A sprite's picture stretched over its node's rectangle and multiplied by the node's colour. A picture
 * without a file, or whose file failed to load, is a labelled box (the frame's name); a picture still
 * loading shows nothing yet; a sprite without a picture draws nothing.
 */
export function paintSprite({ ctx, images }: PaintTarget, sprite: Sprite, node: SceneNode, alpha: number): void {
    const frame = sprite.spriteFrame;
    const r = rectOf(node);
    const a = alpha * (node.color.a / 255);
    if (!frame || r.w <= 0 || r.h <= 0 || a <= 0) return;
    let picture: CanvasImageSource | null = null;
    if (frame.url) {
        picture = images.tinted(frame.url, node.color);
        if (!picture && !images.failed(frame.url)) return;
    }
    ctx.save();
    try {
        if (sprite.type === SpriteType.FILLED && !clipToFill(ctx, sprite, r)) return;
        if (picture) {
            const source = picture;
            ctx.globalAlpha = a;
            upright(ctx, () => ctx.drawImage(source, r.x, -(r.y + r.h), r.w, r.h));
        } else {
            placeholderBox(ctx, r, node.color, a, [frame.name || node.name]);
        }
    } finally {
        ctx.restore();
    }
}
