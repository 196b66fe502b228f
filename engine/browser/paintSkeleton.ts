import { gameConsole } from "../host/Console";
import { color } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import type { SkeletonAnimation } from "../skeleton/SkeletonAnimation";
import type { SkeletonAsset } from "../skeleton/SkeletonAsset";
import type { SkeletonPage } from "../skeleton/SkeletonPage";
import type { ImageCache } from "./ImageCache";
import { type LocalRect, rectOf, rgba } from "./paintKit";
import type { PaintTarget } from "./painters";
import { placeholderBox } from "./placeholderBox";
import { drawPiece } from "./paintSkeletonPiece";
import { skeletonPieces } from "./skeletonPieces";

/** Tint of skeleton boxes, multiplied by the node's colour. */
const SKELETON_TINT = color(150, 120, 230);
const DEFAULT_SIZE = 120;

/** The skeleton's setup-pose bounds from its data, else the node's rectangle, else a default square. */
function boundsOf(skel: SkeletonAnimation, node: SceneNode): LocalRect {
    const data = skel.skeletonData?.data;
    if (data && data.width > 0 && data.height > 0) return { x: data.x, y: data.y, w: data.width, h: data.height };
    const r = rectOf(node);
    if (r.w > 0 && r.h > 0) return r;
    return { x: -DEFAULT_SIZE / 2, y: -DEFAULT_SIZE / 2, w: DEFAULT_SIZE, h: DEFAULT_SIZE };
}

/**
 * A skeleton as a dashed box over its bounds naming the skeleton and the animation of track 0, with a
 * thin bar along its bottom showing how far that animation has played.
 */
function paintBox(ctx: CanvasRenderingContext2D, skel: SkeletonAnimation, node: SceneNode, a: number): void {
    const r = boundsOf(skel, node);
    const c = node.color;
    const tint = color((SKELETON_TINT.r * c.r) / 255, (SKELETON_TINT.g * c.g) / 255, (SKELETON_TINT.b * c.b) / 255);
    const name = skel.skeletonData?.name || node.name;
    const anim = skel.animation;
    placeholderBox(ctx, r, tint, a, [name, anim ? `▶ ${anim}` : "(no animation)"], { dashed: true });
    const entry = skel.getCurrent(0);
    const duration = entry?.animation?.duration ?? 0;
    if (!entry || duration <= 0) return;
    const done = Math.min(1, Math.max(0, (entry.getAnimationTime() - entry.animationStart) / duration));
    const barH = Math.max(2, r.h * 0.04);
    ctx.fillStyle = rgba(color(255, 255, 255), a * 0.85);
    ctx.fillRect(r.x, r.y, r.w * done, barH);
}

/** Pages already reported as unusable, so a broken page is logged once, not every frame. */
const reported = new WeakSet<SkeletonPage>();

export type PagesState = "ready" | "loading" | "box";

/**
 * Whether a skeleton's pages can be drawn: "ready" when every page's picture is in, "loading" while one
 * still loads, "box" when it has no pages or one of them did not load (logged once per page).
 */
export function pagesState(asset: SkeletonAsset, images: ImageCache): PagesState {
    if (asset.pages.length === 0) return "box";
    let loading = false;
    for (const page of asset.pages) {
        const url = page.url;
        // No url: the page's picture failed to load with the skeleton (and was warned about then).
        if (!url) return "box";
        if (images.get(url)) continue;
        if (!images.failed(url)) {
            loading = true;
            continue;
        }
        if (!reported.has(page)) {
            reported.add(page);
            gameConsole().warn(`skeleton ${asset.bundle}/${asset.path}: page ${url} did not load; drawn as a box`);
        }
        return "box";
    }
    return loading ? "loading" : "ready";
}

/**
 * A skeleton in its current pose: its region and mesh attachments cut from its atlas pages, in draw
 * order, with slot colours (times the node's colour) as tint and alpha. A skeleton without an atlas, or
 * whose pages did not load, is its box instead; while its pages load it shows nothing yet.
 */
export function paintSkeleton({ ctx, images }: PaintTarget, skel: SkeletonAnimation, node: SceneNode, alpha: number) {
    const a = alpha * (node.color.a / 255);
    if (a <= 0) return;
    const asset = skel.skeletonData;
    const skeleton = skel.skeleton;
    const state = asset && skeleton ? pagesState(asset, images) : "box";
    if (state === "loading") return;
    if (state === "box" || !skeleton) {
        paintBox(ctx, skel, node, a);
        return;
    }
    const c = node.color;
    for (const piece of skeletonPieces(skeleton)) {
        const image = piece.page.url ? images.get(piece.page.url) : null;
        if (image) drawPiece(ctx, image, piece, { r: c.r / 255, g: c.g / 255, b: c.b / 255, a });
    }
}
