import type { Color } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import { lineWidth } from "../widgets/GlyphWidth";

/**
 * Fonts of every text the renderer draws: the installed CJK fonts first so Chinese always renders, then
 * the system's own.
 */
export const FONT_STACK = '"WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", sans-serif';

export const fontOf = (px: number): string => `${Math.max(1, Math.round(px * 100) / 100)}px ${FONT_STACK}`;

/** A node's own rectangle in its space (origin at the anchor, y up): lower-left corner and size. */
export interface LocalRect {
    x: number;
    y: number;
    w: number;
    h: number;
}

export function rectOf(node: SceneNode): LocalRect {
    return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

const clampByte = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));

export function rgba(c: Color, alpha: number): string {
    const a = Math.max(0, Math.min(1, alpha));
    return `rgba(${clampByte(c.r)},${clampByte(c.g)},${clampByte(c.b)},${Math.round(a * 1000) / 1000})`;
}

/** Relative luminance 0..1 (for picking a readable text colour over a colour). */
export const luminance = (c: Color): number => (0.2126 * c.r + 0.7152 * c.g + 0.0722 * c.b) / 255;

/**
 * Runs `draw` in upright coordinates: the context's y axis flipped back to grow downwards, so texts and
 * pictures come out the right way up. A point (x, y) of node space is (x, -y) there.
 */
export function upright(ctx: CanvasRenderingContext2D, draw: () => void): void {
    ctx.save();
    ctx.transform(1, 0, 0, -1, 0, 0);
    try {
        draw();
    } finally {
        ctx.restore();
    }
}

/** Draws lines of text centred on a point of node space (upright), in `color`. */
export function centredText(
    ctx: CanvasRenderingContext2D,
    lines: readonly string[],
    cx: number,
    cy: number,
    fontSize: number,
    color: string,
): void {
    upright(ctx, () => {
        ctx.font = fontOf(fontSize);
        ctx.fillStyle = color;
        ctx.textAlign = "center";
        ctx.textBaseline = "middle";
        const lh = fontSize * 1.2;
        const top = -cy - (lines.length * lh) / 2;
        lines.forEach((line, i) => {
            ctx.fillText(line, cx, top + lh * (i + 0.5));
        });
    });
}

/** Font size that fits `lines` into a box (at most `max`, at least 8). */
export function fittingFontSize(lines: readonly string[], w: number, h: number, max = 28): number {
    const widest = Math.max(1, ...lines.map((l) => lineWidth(l, 1)));
    const byWidth = (w * 0.9) / widest;
    const byHeight = h / (lines.length * 1.3);
    return Math.max(8, Math.min(max, byWidth, byHeight));
}
