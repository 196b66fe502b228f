/*
 * Checks how loading a prefab waits for the code of the component classes it names. A memory
 * source offers one bundle of small prefab files, and answers gather in arrays that are polled
 * while frames are stepped. Each test declares groups of class names with a loader for each, then
 * looks at which loaders ran, how often, and what the load answered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager } from "../../../engine/assets/AssetManager";
import type { Bundle } from "../../../engine/assets/Bundle";
import { Engine } from "../../../engine/Engine";
import { declareLazyClasses, registerComponentClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Prefab } from "../../../engine/prefab/Prefab";
import { Component } from "../../../engine/scene/Component";
import { MemorySource } from "../assets/memorySource";

// A browser build declares each family of levels as code loaded on demand: a prefab that names one of its
// classes answers only once that code has run, on a later frame, and the code is fetched once. Class
// registrations outlive a test, so each test names classes of its own.
class Lantern extends Component {
    lit = false;
}

/**
 * Gives the text of a prefab file with a single component; a truthy field argument becomes the
 * value of that component's field "other".
 */
const prefab = (cls: string, field?: unknown) =>
    JSON.stringify({ name: "root", components: [{ class: cls, fields: field ? { other: field } : {} }] });

const source = () =>
    new MemorySource({
        b: {
            "lantern.prefab.json": prefab("Lantern"),
            "again.prefab.json": prefab("Lantern"),
            "kite.prefab.json": prefab("Lantern", { $comp: [".", "Kite"] }),
            "beacon.prefab.json": prefab("Beacon"),
            "beacon2.prefab.json": prefab("Beacon"),
            "torch.prefab.json": prefab("Torch"),
        },
    });

async function boot(): Promise<{ engine: Engine; bundle: Bundle }> {
    const engine = Engine.boot();
    assetManager().setSource(source());
    let bundle: Bundle | null = null;
    assetManager().loadBundle("b", (_e, b) => {
        bundle = b;
    });
    await settle(engine, () => bundle !== null);
    // The compiler still takes the variable for null, as it is assigned inside a callback, hence
    // the cast through unknown.
    return { engine, bundle: bundle as unknown as Bundle };
}

/** Steps frames, letting real promises settle between them, until `done()`. */
async function settle(engine: Engine, done: () => boolean): Promise<number> {
    // The condition is tested before each step, so one that already holds costs 0 frames. Nothing
    // tests it after the twentieth step, so it has to come true within 19.
    for (let frames = 0; frames < 20; frames++) {
        if (done()) return frames;
        engine.director.step();
        // Waiting for setImmediate lets pending promise callbacks run first, so an async loader
        // can advance between two frames.
        await new Promise((ok) => setImmediate(ok));
    }
    throw new Error("no answer in 20 frames");
}

interface Answer {
    err: Error | null;
    prefab: Prefab | null;
}

/**
 * Returns an empty array at once and fills it when the callback runs, so its length tells whether
 * the load has answered.
 */
function load(bundle: Bundle, path: string): Answer[] {
    const got: Answer[] = [];
    bundle.load(path, Prefab, (err, p) => got.push({ err, prefab: p as Prefab | null }));
    return got;
}

// Empties the declared groups so that the loaders of one test are not called in the next.
afterEach(() => declareLazyClasses([]));

describe("component classes loaded on demand", () => {
    it("loads the code a prefab needs once, before the prefab answers, and never the code it does not need", async () => {
        const { engine, bundle } = await boot();
        const loads: string[] = [];
        declareLazyClasses([
            { names: ["Kite"], load: async () => loads.push("kites") },
            {
                names: ["Lantern", "Lamp"],
                load: async () => {
                    loads.push("lanterns");
                    registerComponentClass("Lantern", Lantern);
                },
            },
        ]);
        // Both files name Lantern and are requested before a frame passes, so the loads overlap
        // and still have to share one run of the loader.
        const first = load(bundle, "lantern");
        const second = load(bundle, "again");
        await settle(engine, () => first.length > 0 && second.length > 0);
        expect(loads).toEqual(["lanterns"]);
        expect(first[0].err).toBeNull();
        expect(instantiate(first[0].prefab as Prefab).getComponent(Lantern)).not.toBeNull();

        // A class named only by a field reference counts too.
        const third = load(bundle, "kite");
        await settle(engine, () => third.length > 0);
        expect(loads).toEqual(["lanterns", "kites"]);
    });

    it("fails the prefab's load when its code cannot be fetched, and fetches it again for the next load", async () => {
        const { engine, bundle } = await boot();
        let attempts = 0;
        declareLazyClasses([
            {
                names: ["Beacon"],
                load: async () => {
                    attempts++;
                    if (attempts === 1) throw new Error("offline");
                    // Any component class will do under this name, as the prefab is loaded here
                    // but not instantiated.
                    registerComponentClass("Beacon", Lantern);
                },
            },
        ]);
        const failed = load(bundle, "beacon");
        await settle(engine, () => failed.length > 0);
        expect(failed[0].err?.message).toMatch(/cannot load the code of b\/beacon\.prefab\.json: offline/);
        // Another file with the same class is used, so the second fetch does not depend on asking
        // for the failed path again. A failed fetch remembered as final would leave attempts at 1.
        const retried = load(bundle, "beacon2");
        await settle(engine, () => retried.length > 0);
        expect([attempts, retried[0].err]).toEqual([2, null]);
    });

    it("answers inside a frame, never inside the promise's own settling", async () => {
        const { engine, bundle } = await boot();
        declareLazyClasses([{ names: ["Torch"], load: async () => registerComponentClass("Torch", Lantern) }]);
        const frames: boolean[] = [];
        // Promises settle between steps, outside a frame, so a callback run straight from the
        // loader's promise would record false.
        bundle.load("torch", Prefab, () => frames.push(engine.director.isInFrame));
        await settle(engine, () => frames.length > 0);
        expect(frames).toEqual([true]);
    });
});
