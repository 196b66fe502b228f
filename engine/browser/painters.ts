import type { Component } from "../scene/Component";
import type { SceneNode } from "../scene/SceneNode";
import { SkeletonAnimation } from "../skeleton/SkeletonAnimation";
import { UIShape } from "../ui/objects/UIShape";
import { Label } from "../widgets/Label";
import { Sprite } from "../widgets/Sprite";
import type { ImageCache } from "./ImageCache";
import { paintLabel } from "./paintLabel";
import { paintShape } from "./paintShape";
import { paintSkeleton } from "./paintSkeleton";
import { paintSprite } from "./paintSprite";

/** What a painter draws with. The context's transform is the node's (node space, y up, origin at the anchor). */
export interface PaintTarget {
    readonly ctx: CanvasRenderingContext2D;
    readonly images: ImageCache;
}

/** Draws one component's content on its node; `alpha` is the node's opacity multiplied down the tree (0..1). */
export type Painter<C extends Component = Component> = (
    target: PaintTarget,
    comp: C,
    node: SceneNode,
    alpha: number,
) => void;

type ComponentClass<C extends Component> = abstract new () => C;

const painters: Array<{ type: ComponentClass<Component>; paint: Painter }> = [];

/** Lets the renderer draw components of `type` (the first matching registration wins). */
export function registerPainter<C extends Component>(type: ComponentClass<C>, paint: Painter<C>): void {
    painters.push({ type, paint: paint as Painter });
}

/** The painter of a component, or null for components that draw nothing. */
export function painterFor(comp: Component): Painter | null {
    for (const p of painters) if (comp instanceof p.type) return p.paint;
    return null;
}

registerPainter(UIShape, paintShape);
registerPainter(Sprite, paintSprite);
registerPainter(Label, paintLabel);
registerPainter(SkeletonAnimation, paintSkeleton);
