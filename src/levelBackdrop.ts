import { SceneNode } from "../engine/scene/SceneNode";
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScreenRect } from "../engine/scene/ScreenArea";
import { Sprite } from "../engine/widgets/Sprite";

/*
 * A level is laid out for the 720 × 1280 design area and stays centred on the screen, untouched. On a
 * screen with room to spare its backdrop (its first full-size picture near the root) is extended: an
 * enlarged copy of it lies behind the whole level and covers the screen, so the border shows more of the
 * same scene while everything the designer drew stays where it was.
 */

/** How deep below the level root the backdrop may lie (the root's children and their children). */
const BACKDROP_DEPTH = 2;

/** The name of the enlarged copy, the level root's first child. */
export const BACKDROP_EXTENSION = "背景延伸";

const coversDesign = (n: SceneNode): boolean =>
    n.width * Math.abs(n.scaleX) >= DESIGN_WIDTH && n.height * Math.abs(n.scaleY) >= DESIGN_HEIGHT;

/** The level's backdrop: its first picture at least as large as the design area, under containers that neither scale nor turn. */
export function backdropOf(level: SceneNode): SceneNode | null {
    const walk = (n: SceneNode, depth: number): SceneNode | null => {
        for (const child of n.children) {
            if (child.name === BACKDROP_EXTENSION) continue;
            if (child.getComponent(Sprite) && coversDesign(child)) return child;
            if (depth < BACKDROP_DEPTH && child.scaleX === 1 && child.scaleY === 1 && child.angle === 0) {
                const found = walk(child, depth + 1);
                if (found) return found;
            }
        }
        return null;
    };
    return walk(level, 1);
}

/** The enlarged copy behind the level, if it has one. */
export const backdropExtensionOf = (level: SceneNode): SceneNode | null => level.getChildByName(BACKDROP_EXTENSION);

/** Extends the level's backdrop to cover `screen` (nothing to do on a screen of the design's shape). */
export function coverScreen(level: SceneNode, screen: ScreenRect): void {
    const bg = backdropOf(level);
    const frame = bg?.getComponent(Sprite)?.spriteFrame ?? null;
    if (!bg || !frame) return;
    const w = bg.width * Math.abs(bg.scaleX);
    const h = bg.height * Math.abs(bg.scaleY);
    const k = Math.max(screen.width / w, screen.height / h);
    let ext = backdropExtensionOf(level);
    if (k <= 1 + 1e-9) {
        if (ext) ext.active = false;
        return;
    }
    if (!ext) {
        ext = new SceneNode(BACKDROP_EXTENSION);
        ext.addComponent(Sprite).spriteFrame = frame;
        level.addChild(ext, 0);
    }
    // In the level root's space: the backdrop's place, its parent containers being unscaled.
    let x = bg.x;
    let y = bg.y;
    for (let p = bg.parent; p && p !== level; p = p.parent) {
        x += p.x;
        y += p.y;
    }
    ext.active = true;
    ext.setContentSize(bg.width, bg.height);
    ext.setAnchorPoint(bg.anchorX, bg.anchorY);
    ext.setPosition(x, y);
    ext.setScale(bg.scaleX * k, bg.scaleY * k);
    ext.color = { ...bg.color };
}
