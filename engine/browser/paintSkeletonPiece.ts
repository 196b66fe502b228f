import { BlendMode } from "@esotericsoftware/spine-core";
import type { SkeletonPiece } from "./skeletonPieces";
import { tintInto } from "./tintPicture";
import { triangleMap } from "./triangleMap";

/** How far each mesh triangle's clip reaches past its edges (skeleton units), hiding the seams between triangles. */
const SEAM = 0.6;
/** A channel at or above this is white: no tint. */
const WHITE = 254.5 / 255;

const COMPOSITE: Record<BlendMode, GlobalCompositeOperation> = {
    [BlendMode.Normal]: "source-over",
    [BlendMode.Additive]: "lighter",
    [BlendMode.Multiply]: "multiply",
    [BlendMode.Screen]: "screen",
};

let scratch: HTMLCanvasElement | null = null;

/** A picture to draw from, and where the page's pixel (0, 0) is in it. */
interface Source {
    image: CanvasImageSource;
    ox: number;
    oy: number;
}

/** Multipliers of the whole node: its colour's channels and its opacity down the tree, 0..1. */
export interface NodeTint {
    r: number;
    g: number;
    b: number;
    a: number;
}

/**
 * Draws one part of a skeleton from its page picture, in the context's current (node) space. A region is one
 * drawImage of its rectangle on the page under the affine map that takes the page's corners to the posed
 * ones; a mesh draws each triangle the same way, clipped to the triangle. Colour below white multiplies the
 * picture (the part's rectangle tinted through a scratch canvas), alpha is the context's global alpha, and
 * the slot's blend mode its composite operation.
 */
export function drawPiece(
    ctx: CanvasRenderingContext2D,
    image: HTMLImageElement,
    piece: SkeletonPiece,
    node: NodeTint,
): void {
    const alpha = piece.a * node.a;
    if (alpha <= 0) return;
    const w = image.naturalWidth || image.width;
    const h = image.naturalHeight || image.height;
    const { uvs, positions } = piece;
    const count = piece.triangles ? positions.length / 2 : 4;
    // The page rectangle the part uses, in page pixels.
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < count; i++) {
        x0 = Math.min(x0, uvs[i * 2] * w);
        x1 = Math.max(x1, uvs[i * 2] * w);
        y0 = Math.min(y0, uvs[i * 2 + 1] * h);
        y1 = Math.max(y1, uvs[i * 2 + 1] * h);
    }
    x0 = Math.max(0, Math.floor(x0));
    y0 = Math.max(0, Math.floor(y0));
    x1 = Math.min(w, Math.ceil(x1));
    y1 = Math.min(h, Math.ceil(y1));
    if (x1 <= x0 || y1 <= y0) return;
    const r = piece.r * node.r;
    const g = piece.g * node.g;
    const b = piece.b * node.b;
    let source: Source = { image, ox: 0, oy: 0 };
    if (r < WHITE || g < WHITE || b < WHITE) {
        scratch ??= document.createElement("canvas");
        const tint = { r: r * 255, g: g * 255, b: b * 255 };
        source = { image: tintInto(scratch, image, x0, y0, x1 - x0, y1 - y0, tint), ox: x0, oy: y0 };
    }
    ctx.save();
    try {
        ctx.globalAlpha = Math.min(1, alpha);
        ctx.globalCompositeOperation = COMPOSITE[piece.blend] ?? "source-over";
        const rect = { x0, y0, x1, y1 };
        if (!piece.triangles) drawTriangleMapped(ctx, source, piece, w, h, [0, 1, 2], rect, false);
        else {
            const t = piece.triangles;
            for (let i = 0; i + 2 < t.length; i += 3)
                drawTriangleMapped(ctx, source, piece, w, h, [t[i], t[i + 1], t[i + 2]], rect, true);
        }
    } finally {
        ctx.restore();
    }
}

/**
 * Draws the page rectangle `rect` under the map that takes the page points of vertices `v` onto their posed
 * positions; with `clip`, only inside that triangle (grown by `SEAM`).
 */
function drawTriangleMapped(
    ctx: CanvasRenderingContext2D,
    source: Source,
    piece: SkeletonPiece,
    w: number,
    h: number,
    v: readonly [number, number, number],
    rect: { x0: number; y0: number; x1: number; y1: number },
    clip: boolean,
): void {
    const { uvs, positions: p } = piece;
    const [i, j, k] = v;
    const m = triangleMap(
        uvs[i * 2] * w,
        uvs[i * 2 + 1] * h,
        uvs[j * 2] * w,
        uvs[j * 2 + 1] * h,
        uvs[k * 2] * w,
        uvs[k * 2 + 1] * h,
        p[i * 2],
        p[i * 2 + 1],
        p[j * 2],
        p[j * 2 + 1],
        p[k * 2],
        p[k * 2 + 1],
    );
    if (!m) return;
    ctx.save();
    if (clip) {
        const cx = (p[i * 2] + p[j * 2] + p[k * 2]) / 3;
        const cy = (p[i * 2 + 1] + p[j * 2 + 1] + p[k * 2 + 1]) / 3;
        ctx.beginPath();
        for (const n of v) {
            const dx = p[n * 2] - cx;
            const dy = p[n * 2 + 1] - cy;
            const len = Math.hypot(dx, dy) || 1;
            ctx.lineTo(p[n * 2] + (dx / len) * SEAM, p[n * 2 + 1] + (dy / len) * SEAM);
        }
        ctx.closePath();
        ctx.clip();
    }
    ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
    const { x0, y0, x1, y1 } = rect;
    ctx.drawImage(source.image, x0 - source.ox, y0 - source.oy, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    ctx.restore();
}
