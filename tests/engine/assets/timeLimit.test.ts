/*
 * Runs asset and bundle loads against injected faults and checks that the loader's time limit
 * gives each one exactly one answer. Time is virtual: `frames` steps the engine, and `recorder`
 * collects the answers. The limit is set before the load starts, and the tests step well past it
 * to catch a second answer.
 */
import { describe, expect, it } from "vitest";
import { JsonAsset } from "../../../engine/assets/Asset";
import { Prefab } from "../../../engine/prefab/Prefab";
import { bootWithFixtures, frames, recorder } from "./fixtures";

describe("every load answers within the time limit", () => {
    it.each([
        {
            what: "an asset that never answers",
            inject: { bundle: "resources", path: "data/config" },
            load: "data/config",
        },
        { what: "a bundle that never opens", inject: { bundle: "localAB" }, load: null },
    ])("$what fails once, at the limit, with an error naming it", ({ inject, load }) => {
        const { engine, assets } = bootWithFixtures();
        assets.downloader.loadTimeoutMs = 2000;
        const remove = assets.inject({ ...inject, never: true });
        const { answers, done } = recorder(engine);
        if (load) assets.resources.load(load, done);
        else assets.loadBundle("localAB", (err) => done(err, null));
        // 19 frames of 100 ms make 1900 ms, just short of the 2000 ms limit; the next two reach
        // 2100 ms and pass it.
        frames(engine, 19, 100);
        expect(answers).toHaveLength(0);
        frames(engine, 2, 100);
        expect(answers).toHaveLength(1);
        expect(answers[0].err?.message).toBe(
            `load of ${load ? `resources/${load}` : "bundle localAB"} timed out after 2000 ms`,
        );
        // The same load later, the asset there again: it answers as usual.
        remove();
        if (load) assets.resources.load(load, done);
        else assets.loadBundle("localAB", (err) => done(err, null));
        frames(engine, 5, 100);
        expect(answers).toHaveLength(2);
        expect(answers[1].err).toBeNull();
        if (load) expect(answers[1].asset).toBeInstanceOf(JsonAsset);
        // Another 4000 ms go by, twice the limit, so a timer left over from either load would show
        // up as a third answer.
        frames(engine, 40, 100);
        expect(answers).toHaveLength(2);
    });

    it("an answer that comes after the limit is not given a second time", () => {
        const { engine, assets } = bootWithFixtures();
        assets.downloader.loadTimeoutMs = 1000;
        assets.inject({ bundle: "resources", path: "data/config", latencyMs: 3000 });
        const { answers, done } = recorder(engine);
        assets.resources.load("data/config", done);
        // 5000 ms cover both the limit at 1000 ms and the late answer at 3000 ms, which must be
        // dropped.
        frames(engine, 50, 100);
        expect(answers.map((a) => a.err?.message ?? "ok")).toEqual([
            "load of resources/data/config timed out after 1000 ms",
        ]);
    });

    it("a dependency that never answers fails alone: the prefab loads without it", () => {
        const { engine, assets } = bootWithFixtures();
        assets.downloader.loadTimeoutMs = 1000;
        assets.inject({ bundle: "resources", path: "pic/hero", never: true });
        const { answers, done } = recorder<Prefab>(engine);
        assets.resources.load("Prefab/level", Prefab, done);
        // The picture's load gives up after 1000 ms and the prefab must still arrive without an
        // error within these 3000 ms.
        frames(engine, 30, 100);
        expect(answers).toHaveLength(1);
        expect(answers[0].err).toBeNull();
        expect(answers[0].asset).toBeInstanceOf(Prefab);
    });

    it("a limit of 0 waits for ever, as before", () => {
        const { engine, assets } = bootWithFixtures();
        assets.downloader.loadTimeoutMs = 0;
        assets.inject({ bundle: "resources", path: "data/config", never: true });
        const { answers, done } = recorder(engine);
        assets.resources.load("data/config", done);
        // Steps 100 seconds of virtual time; a limit of 0 treated as a real duration would have
        // failed the load early on.
        frames(engine, 100, 1000);
        expect(answers).toHaveLength(0);
    });
});
