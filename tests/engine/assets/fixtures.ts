import { fileURLToPath } from "node:url";
import type { Asset } from "../../../engine/assets/Asset";
import { type AssetManager, assetManager } from "../../../engine/assets/AssetManager";
import { useNodeBundles } from "../../../engine/headless/NodeFileSource";
import { Engine } from "../../../engine/Engine";

/** The small bundles of tests/fixtures/bundles ("resources" and "localAB"). */
export const FIXTURE_BUNDLES = fileURLToPath(new URL("../../fixtures/bundles", import.meta.url));

export function bootWithFixtures(): { engine: Engine; assets: AssetManager } {
    const engine = Engine.boot();
    useNodeBundles(FIXTURE_BUNDLES);
    return { engine, assets: assetManager() };
}

export interface Answer<T extends Asset = Asset> {
    err: Error | null;
    asset: T | null;
    frame: number;
}

/** A done callback that records every answer with the frame it came in. */
export function recorder<T extends Asset = Asset>(
    engine: Engine,
): { answers: Answer<T>[]; done: (err: Error | null, asset: T | null) => void } {
    const answers: Answer<T>[] = [];
    return { answers, done: (err, asset) => answers.push({ err, asset, frame: engine.director.frameNumber }) };
}

export function frames(engine: Engine, n: number, dtMs?: number): void {
    for (let i = 0; i < n; i++) engine.director.step(dtMs);
}

/** Steps until `ready()` holds (at most `max` frames); returns the frames it took. */
export function until(engine: Engine, ready: () => boolean, max = 30): number {
    for (let i = 0; i < max; i++) {
        if (ready()) return i;
        engine.director.step();
    }
    if (!ready()) throw new Error(`not ready after ${max} frames`);
    return max;
}
