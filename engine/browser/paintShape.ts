import type { SceneNode } from "../scene/SceneNode";
import type { UIShape } from "../ui/objects/UIShape";
import { rectOf, rgba } from "./paintKit";
import type { PaintTarget } from "./painters";

/** A solid rectangle of the shape's fill colour over the node's rectangle. */
export function paintShape({ ctx }: PaintTarget, shape: UIShape, node: SceneNode, alpha: number): void {
    const r = rectOf(node);
    const a = alpha * (shape.fillColor.a / 255);
    if (r.w <= 0 || r.h <= 0 || a <= 0) return;
    ctx.fillStyle = rgba(shape.fillColor, a);
    ctx.fillRect(r.x, r.y, r.w, r.h);
}
