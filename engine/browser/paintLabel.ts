import type { SceneNode } from "../scene/SceneNode";
import { HorizontalTextAlign, type Label, Overflow } from "../widgets/Label";
import { fontOf, rectOf, rgba, upright } from "./paintKit";
import type { PaintTarget } from "./painters";

/**
 * A label's lines (as its last measure wrapped them) in the node's colour, aligned left, centre or right
 * in the node's rectangle and centred in its height, one `lineHeight` per line. CLAMP cuts what leaves
 * the rectangle; SHRINK scales the text down until its block fits.
 */
export function paintLabel({ ctx }: PaintTarget, label: Label, node: SceneNode, alpha: number): void {
    if (label.string === "") return;
    const a = alpha * (node.color.a / 255);
    if (a <= 0) return;
    const lines = label.lines.length > 0 ? label.lines : label.string.split("\n");
    const r = rectOf(node);
    let fontSize = label.fontSize;
    let lineHeight = label.lineHeight;
    if (label.overflow === Overflow.SHRINK && r.h > 0) {
        const k = Math.min(1, r.h / Math.max(1, lines.length * lineHeight));
        fontSize *= k;
        lineHeight *= k;
    }
    ctx.save();
    try {
        if (label.overflow === Overflow.CLAMP && r.w > 0 && r.h > 0) {
            ctx.beginPath();
            ctx.rect(r.x, r.y, r.w, r.h);
            ctx.clip();
        }
        upright(ctx, () => {
            ctx.font = fontOf(fontSize);
            ctx.fillStyle = rgba(node.color, a);
            ctx.textBaseline = "middle";
            let x = r.x + r.w / 2;
            ctx.textAlign = "center";
            if (label.horizontalAlign === HorizontalTextAlign.LEFT) {
                x = r.x;
                ctx.textAlign = "left";
            } else if (label.horizontalAlign === HorizontalTextAlign.RIGHT) {
                x = r.x + r.w;
                ctx.textAlign = "right";
            }
            // Upright, the rectangle's top is at -(r.y + r.h) and its middle at -(r.y + r.h / 2).
            const top = -(r.y + r.h / 2) - (lines.length * lineHeight) / 2;
            lines.forEach((line, i) => {
                ctx.fillText(line, x, top + lineHeight * (i + 0.5));
            });
        });
    } finally {
        ctx.restore();
    }
}
