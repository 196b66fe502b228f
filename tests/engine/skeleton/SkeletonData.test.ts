/*
 * Checks what parsing a Spine JSON export yields: animation names and lengths, skins, events, and
 * errors for input that cannot be read. The parsed asset is held against the spine-core library's
 * own reading of the same file with its atlas, and against values written out in the tests. The
 * last test takes the other way in, a bundle load that answers while frames are stepped.
 */
import { AtlasAttachmentLoader, SkeletonJson, TextureAtlas } from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { parseSkeletonJson, SkeletonAsset } from "../../../engine/skeleton";
import { fixtureText, loadFixture, openSpineBundle } from "./skeletonFixtures";

/** The runtime's own reading of an export, with its atlas, as a real project would load it. */
function readWithAtlas(name: string) {
    const atlas = new TextureAtlas(fixtureText(`${name}.atlas`));
    return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(fixtureText(`${name}.skel.json`));
}

describe("skeleton data from Spine JSON exports", () => {
    it.each([
        ["hero", { idle: 1, walk: 0.5, jump: 0.8, blink: 0.6 }, ["default", "red"], ["step", "shout"]],
        ["door", { open: 0.4, close: 1.2333, break: 2.0667 }, ["default", "night"], ["creak"]],
    ])("%s: names, lengths, skins and events match the runtime's own reading", (name, lengths, skins, events) => {
        const asset = loadFixture(name);
        const reference = readWithAtlas(name);
        expect(asset.animations.map((a) => [a.name, a.duration])).toEqual(
            reference.animations.map((a) => [a.name, a.duration]),
        );
        // Object keys like these keep the order they are written in, so this also checks that the
        // animations come in that order.
        expect(asset.animationNames).toEqual(Object.keys(lengths));
        for (const [anim, seconds] of Object.entries(lengths)) expect(asset.durationOf(anim)).toBeCloseTo(seconds, 5);
        expect(asset.skinNames).toEqual(skins);
        expect(asset.eventNames).toEqual(events);
        // Both suffixes of the .skel.json file name are dropped from the path, and the name is its
        // last part.
        expect(asset.path).toBe(`spine/${name}`);
        expect(asset.name).toBe(name);
    });

    it("lists the frame events of an animation in time order with their payloads", () => {
        const walk = loadFixture("hero").animations.find((a) => a.name === "walk");
        // Times are rounded to four decimals before comparing; the int payloads 1 and 2 tell the
        // two step events apart.
        expect(walk?.events.map((e) => [e.name, Number(e.time.toFixed(4)), e.int])).toEqual([
            ["step", 0.1, 1],
            ["step", 0.35, 2],
        ]);
        expect(loadFixture("hero").durationOf("fly")).toBeUndefined();
    });

    // The second row is valid JSON of the wrong shape; the third has the right shape, but its slot
    // names a bone that does not exist.
    it.each([
        ["not JSON", "{"],
        ["not an object", "[1, 2]"],
        ["a slot on a missing bone", '{"bones":[{"name":"root"}],"slots":[{"name":"s","bone":"nope"}]}'],
    ])("rejects %s", (_label, text) => {
        expect(() => parseSkeletonJson(text, "bad.skel.json")).toThrow();
    });

    it.each([
        ["by type", true],
        ["without a type", false],
    ])("loads a .skel.json of a bundle through the asset manager %s", (_label, typed) => {
        const engine = Engine.boot();
        const bundle = openSpineBundle(engine);
        const answers: Array<[Error | null, unknown]> = [];
        const done = (err: Error | null, asset: unknown) => answers.push([err, asset]);
        if (typed) bundle.load("hero", SkeletonAsset, done);
        else bundle.load("hero", done);
        // The callback must not run inside the load call itself; callers get their answer in a
        // later frame.
        expect(answers).toEqual([]);
        for (let i = 0; i < 5; i++) engine.director.step();
        expect(answers).toHaveLength(1);
        const [err, asset] = answers[0];
        expect(err).toBeNull();
        expect(asset).toBeInstanceOf(SkeletonAsset);
        expect((asset as SkeletonAsset).bundle).toBe("spine");
        // Relative to the bundle, unlike in loadFixture, which puts spine/ into the path itself.
        expect((asset as SkeletonAsset).path).toBe("hero");
        expect((asset as SkeletonAsset).durationOf("walk")).toBe(0.5);
    });
});
