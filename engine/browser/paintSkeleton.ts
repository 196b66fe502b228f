import { color } from "../scene/Geometry";
import type { SceneNode } from "../scene/SceneNode";
import type { SkeletonAnimation } from "../skeleton/SkeletonAnimation";
import { type LocalRect, rectOf, rgba } from "./paintKit";
import type { PaintTarget } from "./painters";
import { placeholderBox } from "./placeholderBox";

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
 * thin bar along its bottom showing how far that animation has played (a stand-in until real art).
 */
export function paintSkeleton({ ctx }: PaintTarget, skel: SkeletonAnimation, node: SceneNode, alpha: number): void {
    const a = alpha * (node.color.a / 255);
    if (a <= 0) return;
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
