import { expect, it } from "vitest";
import { HeadlessDriver } from "../../../engine/headless";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { ShowStarJs } from "../../../src/GameLogic/Zhaocha/ShowStarJs";

it("drops at most one star a frame, and reuses the stars that have finished", () => {
    const d = new HeadlessDriver({ frameMs: 300 });
    const layer = new SceneNode("星层");
    const template = new SceneNode("星模板");
    template.active = false;
    layer.addChild(template);
    const emitter = new SceneNode("星");
    emitter.active = false;
    d.scene.addChild(layer);
    d.scene.addChild(emitter);
    const trail = emitter.addComponent(ShowStarJs);
    Object.assign(trail, { starLayer: layer, star: template });
    const stars = (): SceneNode[] => layer.children.filter((n) => n !== template);

    emitter.setPosition(100, 50);
    trail.startAnim();
    // Frames of 0.3 s: one star each, the rest (0.22, 0.44, …) carried on.
    for (const n of [1, 2, 3, 4]) {
        d.step();
        expect(stars()).toHaveLength(n);
        // The newest star starts within 20 px of the emitter on each axis.
        const star = stars()[n - 1];
        expect([Math.abs(star.x - 100) <= 20, Math.abs(star.y - 50) <= 20, star.scaleX]).toEqual([true, true, 1]);
    }
    const first = stars();
    trail.closeAnim();
    d.advance(1500);
    expect(stars()).toHaveLength(0);
    trail.startAnim();
    d.advance(1200);
    // The same four stars, out of the pool again, each at full size when it starts.
    expect(new Set([...stars(), ...first]).size).toBe(4);
});
