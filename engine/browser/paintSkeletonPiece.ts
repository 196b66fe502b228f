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

/** A rectangle of page pixels. */
interface PageRect {
    x0: number;
    y0: number;
    x1: number;
    y1: number;
}

/** One part being drawn: its page's size in pixels and the picture its pixels come from. */
interface Drawing {
    ctx: CanvasRenderingContext2D;
    piece: SkeletonPiece;
    w: number;
    h: number;
    source: Source;
}

/** Multipliers of the whole node: its colour's channels and its opacity down the tree, 0..1. */
export interface NodeTint {
    r: number;
    g: number;
    b: number;
    a: number;
}

/** The whole-pixel page rectangle around the given vertices of a piece (within the page); null when empty. */
function pageRectOf(d: Pick<Drawing, "piece" | "w" | "h">, vertices: readonly number[], grow = 0): PageRect | null {
    const { uvs } = d.piece;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const i of vertices) {
        x0 = Math.min(x0, uvs[i * 2] * d.w);
        x1 = Math.max(x1, uvs[i * 2] * d.w);
        y0 = Math.min(y0, uvs[i * 2 + 1] * d.h);
        y1 = Math.max(y1, uvs[i * 2 + 1] * d.h);
    }
    const r = {
        x0: Math.max(0, Math.floor(x0 - grow)),
        y0: Math.max(0, Math.floor(y0 - grow)),
        x1: Math.min(d.w, Math.ceil(x1 + grow)),
        y1: Math.min(d.h, Math.ceil(y1 + grow)),
    };
    return r.x1 > r.x0 && r.y1 > r.y0 ? r : null;
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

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
    const size = { piece, w: image.naturalWidth || image.width, h: image.naturalHeight || image.height };
    const whole = pageRectOf(size, range(piece.triangles ? piece.positions.length / 2 : 4));
    if (!whole) return;
    const r = piece.r * node.r;
    const g = piece.g * node.g;
    const b = piece.b * node.b;
    let source: Source = { image, ox: 0, oy: 0 };
    if (r < WHITE || g < WHITE || b < WHITE) {
        scratch ??= document.createElement("canvas");
        const tint = { r: r * 255, g: g * 255, b: b * 255 };
        const { x0, y0, x1, y1 } = whole;
        source = { image: tintInto(scratch, image, x0, y0, x1 - x0, y1 - y0, tint), ox: x0, oy: y0 };
    }
    const d: Drawing = { ctx, ...size, source };
    ctx.save();
    try {
        ctx.globalAlpha = Math.min(1, alpha);
        ctx.globalCompositeOperation = COMPOSITE[piece.blend] ?? "source-over";
        const t = piece.triangles;
        if (!t) drawMapped(d, [0, 1, 2], whole, false);
        for (let i = 0; t && i + 2 < t.length; i += 3) {
            const tri = [t[i], t[i + 1], t[i + 2]] as const;
            // Only the triangle's own part of the page (with a margin for the grown clip), never past the mesh's.
            const rect = pageRectOf(d, tri, 2);
            if (!rect) continue;
            const inside = {
                x0: Math.max(rect.x0, whole.x0),
                y0: Math.max(rect.y0, whole.y0),
                x1: Math.min(rect.x1, whole.x1),
                y1: Math.min(rect.y1, whole.y1),
            };
            if (inside.x1 > inside.x0 && inside.y1 > inside.y0) drawMapped(d, tri, inside, true);
        }
    } finally {
        ctx.restore();
    }
}

/**
 * Draws the page rectangle `rect` under the map that takes the page points of vertices `v` onto their posed
 * positions; with `clip`, only inside that triangle (grown by `SEAM`).
 */
function drawMapped(d: Drawing, v: readonly [number, number, number], rect: PageRect, clip: boolean): void {
    const { ctx, source, w, h } = d;
    const { uvs, positions: p } = d.piece;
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
