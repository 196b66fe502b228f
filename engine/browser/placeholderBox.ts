import type { Color } from "../scene/Geometry";
import { centredText, fittingFontSize, type LocalRect, luminance, rgba } from "./paintKit";

export interface PlaceholderStyle {
    /** Dashed outline (skeletons) instead of a solid one (pictures). */
    dashed?: boolean;
}

/**
 * A labelled box standing in for art that does not exist yet: the rectangle filled with `color`
 * (half-transparent), outlined, with `lines` of text in its middle.
 */
export function placeholderBox(
    ctx: CanvasRenderingContext2D,
    r: LocalRect,
    color: Color,
    alpha: number,
    lines: readonly string[],
    style: PlaceholderStyle = {},
): void {
    if (r.w <= 0 || r.h <= 0 || alpha <= 0) return;
    ctx.fillStyle = rgba(color, alpha * 0.55);
    ctx.fillRect(r.x, r.y, r.w, r.h);
    const edge = Math.max(1, Math.min(3, Math.min(r.w, r.h) / 20));
    const dark = { r: color.r * 0.45, g: color.g * 0.45, b: color.b * 0.45, a: 255 };
    ctx.save();
    ctx.lineWidth = edge;
    ctx.strokeStyle = rgba(dark, alpha);
    if (style.dashed) ctx.setLineDash([edge * 4, edge * 3]);
    ctx.strokeRect(r.x + edge / 2, r.y + edge / 2, r.w - edge, r.h - edge);
    ctx.restore();
    const shown = lines.filter((l) => l !== "");
    if (shown.length === 0) return;
    const size = fittingFontSize(shown, r.w - edge * 2, r.h - edge * 2);
    const ink = luminance(color) > 0.55 ? { r: 20, g: 20, b: 30, a: 255 } : { r: 255, g: 255, b: 255, a: 255 };
    centredText(ctx, shown, r.x + r.w / 2, r.y + r.h / 2, size, rgba(ink, alpha));
}
