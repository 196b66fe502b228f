import type { SceneNode } from "../engine/scene/SceneNode";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScreenRect } from "../engine/scene/ScreenArea";
import { Sprite } from "../engine/widgets/Sprite";

/*
 * A level is laid out for the 720 × 1280 design area and stays centred on the screen; on a screen with
 * room to spare its backdrop (the level root's first child picture that covers the design area) grows
 * evenly until it covers the whole screen, so the scene never shows an empty border.
 */

const baseScale = new WeakMap<SceneNode, { x: number; y: number }>();

/** The level's backdrop: its root's first child with a picture at least as large as the design area. */
export function backdropOf(level: SceneNode): SceneNode | null {
    for (const child of level.children) {
        if (!child.getComponent(Sprite)) continue;
        if (
            child.width * Math.abs(child.scaleX) >= DESIGN_WIDTH &&
            child.height * Math.abs(child.scaleY) >= DESIGN_HEIGHT
        )
            return child;
    }
    return null;
}

/** Scales the level's backdrop (from its own scale) so that it covers `screen`. */
export function coverScreen(level: SceneNode, screen: ScreenRect): void {
    const bg = backdropOf(level) ?? null;
    if (!bg) return;
    let base = baseScale.get(bg);
    if (!base) {
        base = { x: bg.scaleX, y: bg.scaleY };
        baseScale.set(bg, base);
    }
    const k = Math.max(
        1,
        screen.width / (bg.width * Math.abs(base.x) || 1),
        screen.height / (bg.height * Math.abs(base.y) || 1),
    );
    bg.setScale(base.x * k, base.y * k);
}
