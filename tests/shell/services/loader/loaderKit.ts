import { fileURLToPath } from "node:url";
import { createHeadless, type HeadlessDriver } from "../../../../engine/headless";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import "../../../../engine/widgets/ParticleBurst";
import "../../../../engine/widgets/Sprite";

/** The loader's own fixture bundles ("resources" and "localAB"). */
export const LOADER_BUNDLES = fileURLToPath(new URL("../../../fixtures/loader-bundles", import.meta.url));

/** A headless engine over the loader fixtures, with a 720 × 1280 "Canvas" centred as the game has it. */
export function bootLoader(): { d: HeadlessDriver; canvas: SceneNode } {
    const d = createHeadless({ assetsRoot: LOADER_BUNDLES });
    const canvas = new SceneNode("Canvas");
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    d.scene.addChild(canvas);
    return { d, canvas };
}

/** Records every answer of a callback, with the frame it came in. */
export function answers<T>(d: HeadlessDriver): { got: Array<{ value: T; frame: number }>; done: (value: T) => void } {
    const got: Array<{ value: T; frame: number }> = [];
    return { got, done: (value) => got.push({ value, frame: d.frameNumber }) };
}
