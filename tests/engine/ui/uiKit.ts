import { fileURLToPath } from "node:url";
import { useNodeBundles } from "../../../engine/headless/NodeFileSource";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { Engine } from "../../../engine/Engine";
import type { Vec2 } from "../../../engine/scene/Geometry";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { UIComponent, UIPackage } from "../../../engine/ui";

/** tests/fixtures/ui: its folder "ui" is the bundle "ui" (the package "Demo"). */
export const UI_FIXTURES = fileURLToPath(new URL("../../fixtures/ui", import.meta.url));

/** A fresh engine reading bundles from the UI fixtures. */
export function bootUI(): Engine {
    const engine = Engine.boot();
    useNodeBundles(UI_FIXTURES);
    return engine;
}

export function frames(engine: Engine, n = 1, ms?: number): void {
    for (let i = 0; i < n; i++) engine.director.step(ms);
}

/** Loads the package "Demo" through the real loader, stepping frames until it answers. */
export function loadDemo(engine: Engine): UIPackage {
    let pkg: UIPackage | null = null;
    let error: Error | null = null;
    UIPackage.loadPackage("ui", "Demo", (err, p) => {
        error = err;
        pkg = p;
    });
    for (let i = 0; i < 20 && !pkg && !error; i++) engine.director.step();
    if (!pkg) throw error ?? new Error("Demo did not load");
    return pkg;
}

export function createPanel(): UIComponent {
    const o = UIPackage.createObject("Demo", "Panel");
    if (!(o instanceof UIComponent)) throw new Error("no Panel");
    return o;
}

/** A tap (start and end one frame apart) at a world point or at a node's centre; runs the frames. */
export function tap(engine: Engine, at: Vec2 | SceneNode, id = 1): void {
    const p = at instanceof SceneNode ? at.worldPosition : at;
    touchSystem().queueTouchStart(id, p);
    engine.director.step();
    touchSystem().queueTouchEnd(id, p);
    engine.director.step();
}
