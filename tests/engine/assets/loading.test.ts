/*
 * These tests drive the asset manager through loads, bundle opens, injected faults and releases,
 * and check both what is answered and in which frame. Each boot lays either the fixture bundles on
 * disk or a MemorySource under the manager; nothing is answered until the director steps, so a
 * test issues its calls first and then steps with until or frames. The recorder notes the frame of
 * each answer, which is how answers inside the call are told from later ones. Registered asset
 * kinds and kept parses outlive a boot, and several tests depend on that or have to undo it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
    type Asset,
    type AssetCtor,
    AudioClip,
    JsonAsset,
    SpriteFrame,
    TextAsset,
    Texture2D,
} from "../../../engine/assets/Asset";
import { registerAssetKind } from "../../../engine/assets/AssetKinds";
import type { Bundle } from "../../../engine/assets/Bundle";
import { keepLastParses } from "../../../engine/assets/LastParses";
import { pictureSize } from "../../../engine/assets/PictureSize";
import { Prefab } from "../../../engine/prefab/Prefab";
import { bootWithFixtures, FIXTURE_BUNDLES, frames, recorder, until } from "./fixtures";
import { MemorySource } from "./memorySource";

// Callers may rely on their callback running after load has returned. The cases include those
// where the answer is already known, which are the ones most likely to be answered too early.
describe("loads answer exactly once, never inside the call", () => {
    type Case = {
        name: string;
        /** Issues the loads under test. */
        run: (res: Bundle, done: (err: Error | null, a: Asset | null) => void) => void;
        /** Answers due. */
        due: number;
        /**
         * Brings the bundle into the state the case needs. It has to call settle, because the test
         * waits for that before it issues the loads under test.
         */
        before?: (res: Bundle, settle: () => void) => void;
        ok: boolean;
    };
    const cases: Case[] = [
        { name: "a fresh load", run: (res, done) => res.load("data/config", done), due: 1, ok: true },
        {
            name: "a load of an asset already loaded",
            // The first load fills the cache, so the second could be answered at once. It must
            // still wait for a later frame.
            before: (res, settle) => res.load("data/config", settle),
            run: (res, done) => res.load("data/config", done),
            due: 1,
            ok: true,
        },
        {
            name: "two loads of one pending path (joined)",
            // The second request is issued while the first is pending. Both callbacks are due, so
            // joining the loads mustn't swallow one of them.
            run: (res, done) => {
                res.load("Prefab/level", done);
                res.load("Prefab/level", done);
            },
            due: 2,
            ok: true,
        },
        {
            name: "a missing path (the bundle's file list already read)",
            // Loading some other asset first makes the bundle read its file list. The missing path
            // is then known to be missing straight away, and the error must still come later.
            before: (res, settle) => res.load("sound/click", settle),
            run: (res, done) => res.load("data/none", done),
            due: 1,
            ok: false,
        },
        {
            name: "a path without files of the asked type",
            // The path exists as data but has no picture file, so asking for a SpriteFrame must
            // fail instead of handing over the JsonAsset.
            before: (res, settle) => res.load("sound/click", settle),
            run: (res, done) => res.load("data/config", SpriteFrame, done),
            due: 1,
            ok: false,
        },
    ];

    it.each(cases)("$name", ({ run, due, before, ok }) => {
        const { engine, assets } = bootWithFixtures();
        const res = assets.resources;
        if (before) {
            let settled = false;
            // The preparing load has to be finished before the recorder starts, or its frames
            // would mix with those of the case.
            before(res, () => (settled = true));
            until(engine, () => settled);
        }
        const { answers, done } = recorder(engine);
        // Taken just before the loads are issued, so an answer in this same frame would fail the
        // greater-than check below.
        const startFrame = engine.director.frameNumber;
        run(res, done);
        expect(answers).toEqual([]);
        until(engine, () => answers.length >= due);
        // Runs on after the last answer due. A callback that fired a second time would make the
        // list longer than `due`.
        frames(engine, 30);
        expect(answers).toHaveLength(due);
        for (const a of answers) {
            expect(a.frame).toBeGreaterThan(startFrame);
            expect(a.err === null).toBe(ok);
            expect(a.asset !== null).toBe(ok);
        }
        // Joined loads share one asset.
        expect(new Set(answers.map((a) => a.asset)).size).toBe(1);
    });
    it("reads the files of a joined load once and answers both loads in one frame", () => {
        const { engine, assets } = bootWithFixtures();
        const source = new MemorySource({ resources: { "a.json": "[1]" } });
        assets.setSource(source);
        const { answers, done } = recorder(engine);
        assets.resources.load("a", JsonAsset, done);
        // One step lets the first load get under way, so the second joins a load in progress. It
        // also names no type, and still shares the read of the typed one.
        engine.director.step();
        assets.resources.load("a", done);
        until(engine, () => answers.length === 2);
        // The source logs each file read by bundle and path. A second entry here would mean that
        // the joined load had read the file again.
        expect(source.reads).toEqual(["resources/a.json"]);
        expect(answers[0].frame).toBe(answers[1].frame);
    });
});

describe("asset kinds", () => {
    it("a prefab written anew at the same path loads its new text, in a later boot of the same process", () => {
        // Each call boots a new engine over a source with just this one file, so the path stays
        // the same while the text may change between calls.
        const loadPrefab = (text: string): Prefab | null => {
            const { engine, assets } = bootWithFixtures();
            assets.setSource(new MemorySource({ resources: { "Prefab/p.prefab.json": text } }));
            const { answers, done } = recorder<Prefab>(engine);
            assets.resources.load("Prefab/p", Prefab, done);
            until(engine, () => answers.length === 1);
            return answers[0].asset;
        };
        const first = loadPrefab(JSON.stringify({ name: "One", children: [{ name: "A" }] }));
        expect(first?.data?.name).toBe("One");
        // The same text again must give a complete prefab. After it, different text at the same
        // path must win over anything remembered: "Two" without children, not "One" with "A".
        const again = loadPrefab(JSON.stringify({ name: "One", children: [{ name: "A" }] }));
        expect(again?.data?.children.map((c) => c.name)).toEqual(["A"]);
        const next = loadPrefab(JSON.stringify({ name: "Two", children: [] }));
        expect(next?.data?.name).toBe("Two");
        expect(next?.data?.children).toEqual([]);
    });

    it("a clip's or a picture's description written anew loads its new numbers, in a later boot", () => {
        // The description files carry the numbers, so no sound or picture data is needed. The
        // local `frames` is a recorder and hides the imported helper of that name inside this
        // function.
        const loadBoth = (duration: number, width: number): [AudioClip | null, SpriteFrame | null] => {
            const { engine, assets } = bootWithFixtures();
            const files = {
                "s.clip.json": JSON.stringify({ duration, sound: "click" }),
                "p.frame.json": JSON.stringify({ width, height: 2 }),
            };
            assets.setSource(new MemorySource({ resources: files }));
            const clips = recorder<AudioClip>(engine);
            const frames = recorder<SpriteFrame>(engine);
            assets.resources.load("s", AudioClip, clips.done);
            assets.resources.load("p", SpriteFrame, frames.done);
            until(engine, () => clips.answers.length + frames.answers.length === 2);
            return [clips.answers[0].asset, frames.answers[0].asset];
        };
        // Kept as a headless boot keeps them.
        keepLastParses(true);
        // The switch belongs to the process and not to an engine, so it's turned off in finally.
        // Otherwise a failing check would leave it on for the tests that follow.
        try {
            // The first two rows are equal, which gives a kept parse the chance to be used again.
            // The third changes both numbers and must not get the old ones.
            for (const [duration, width] of [
                [0.5, 3],
                [0.5, 3],
                [2, 7],
            ]) {
                const [clip, frame] = loadBoth(duration, width);
                expect([clip?.duration, clip?.sound, frame?.width, frame?.height]).toEqual([
                    duration,
                    "click",
                    width,
                    2,
                ]);
            }
        } finally {
            keepLastParses(false);
        }
    });

    // Ties the expected properties to the keys of the asset type, so a misspelt property in the
    // table fails to compile.
    const check = <T extends Asset>(type: AssetCtor<T>, props: Partial<Record<keyof T, unknown>>) => ({ type, props });
    // Each row holds a path, the type asked for and the asset expected. A null type leaves the
    // choice to the files found at the path, so pic/hero gives a SpriteFrame unless Texture2D is
    // asked for.
    it.each([
        ["pic/hero", null, check(SpriteFrame, { width: 3, height: 2 })],
        ["pic/hero", Texture2D, check(Texture2D, { width: 3, height: 2 })],
        ["pic/placeholder", null, check(SpriteFrame, { width: 40, height: 30, url: null })],
        ["sound/click", null, check(AudioClip, { duration: 0.5, url: null })],
        ["data/config", null, check(JsonAsset, { json: { levels: [1, 2, 3], title: "关卡" } })],
        ["Prefab/level", null, check(Prefab, { path: "Prefab/level", bundle: "resources" })],
    ] as const)("%s as %s", (path, asked, { type, props }) => {
        const { engine, assets } = bootWithFixtures();
        const { answers, done } = recorder(engine);
        // The third argument is the place of the progress callback, which isn't needed here. A
        // null type and a null progress are both accepted.
        assets.resources.load(path, asked, null, done);
        until(engine, () => answers.length > 0);
        const asset = answers[0].asset;
        expect(answers[0].err).toBeNull();
        expect(asset).toBeInstanceOf(type);
        expect(asset).toMatchObject(props);
        // get must find the very object that load delivered, when asked with the same type.
        expect(assets.resources.get(path, asked)).toBe(asset);
    });

    it("keeps a sprite frame and a texture of one picture apart, and gives the picture's file", () => {
        const { engine, assets } = bootWithFixtures();
        const got: Asset[] = [];
        // One picture file serves two kinds of asset. The cache therefore has to tell entries
        // apart by type as well as path, or the second load would receive the first one's object.
        assets.resources.load("pic/hero", SpriteFrame, (_e, a) => a && got.push(a));
        assets.resources.load("pic/hero", Texture2D, (_e, a) => a && got.push(a));
        until(engine, () => got.length === 2);
        expect(got[0]).not.toBe(got[1]);
        expect((got[0] as SpriteFrame).url).toMatch(/resources\/pic\/hero\.png$/);
    });

    it("lets another module plug in a kind; a load without a type prefers prefab, then plugged-in kinds", () => {
        class Tally extends TextAsset {
            count = 0;
        }
        // Registers a file ending, the class it yields and the function that parses the text. This
        // happens before the boot and still holds after it, so kinds aren't state of one engine.
        registerAssetKind(".tally.json", Tally, (text) => {
            const t = new Tally();
            t.count = (JSON.parse(text) as { n: number }).n;
            return t;
        });
        const { engine, assets } = bootWithFixtures();
        // A real picture, because the entries without any description file take their size from
        // the picture itself.
        const png = readFileSync(`${FIXTURE_BUNDLES}/resources/pic/hero.png`);
        assets.setSource(
            new MemorySource({
                resources: {
                    "x.tally.json": '{"n":7}',
                    "x.json": "{}",
                    "x.png": png,
                    "y.prefab.json": '{"name":"Y"}',
                    "y.tally.json": '{"n":1}',
                    "y.png": png,
                    "z.png": png,
                    "z.json": "{}",
                    "bad.tally.json": "{",
                },
            }),
        );
        // The order shows in the overlaps: y has a prefab and a tally and gives the prefab, x has
        // a tally, data and a picture and gives the tally, z gives its picture before its data. In
        // "bad" the parser throws, and the load answers with an error that names the file.
        const got: Record<string, Asset | Error> = {};
        for (const p of ["x", "y", "z", "bad"]) assets.resources.load(p, (e, a) => (got[p] = e ?? a!));
        until(engine, () => Object.keys(got).length === 4);
        expect(got.x).toBeInstanceOf(Tally);
        expect((got.x as Tally).count).toBe(7);
        expect(got.y).toBeInstanceOf(Prefab);
        expect(got.z).toBeInstanceOf(SpriteFrame);
        expect((got.bad as Error).message).toMatch(/bad\.tally\.json/);
    });

    it("resolves each boot's paths by that boot's file list, lists of one length that differ in a file too", () => {
        const png = readFileSync(`${FIXTURE_BUNDLES}/resources/pic/hero.png`);
        // Both lists have two files and start with the same one. A remembered list compared by its
        // length or first entry alone would take one for the other.
        const asPicture = { "a.json": "{}", "p.png": png };
        const asData = { "a.json": "{}", "p.json": '{"n":1}' };
        const seen: string[] = [];
        // Repeats a list, changes it, goes back and finally drops the file. The return to
        // asPicture shows that the data list in between leaves nothing behind.
        for (const files of [asPicture, asPicture, asData, asPicture, { "a.json": "{}" }]) {
            const { engine, assets } = bootWithFixtures();
            assets.setSource(new MemorySource({ resources: files }));
            const got: Array<Asset | Error> = [];
            assets.resources.load("p", (e, a) => got.push(e ?? a!));
            until(engine, () => got.length === 1);
            const p = got[0];
            seen.push(p instanceof Error ? "none" : p.constructor.name);
            // has is asked for the same type and must agree with the load, also when the path
            // holds data or nothing.
            expect(assets.resources.has("p", SpriteFrame)).toBe(p instanceof SpriteFrame);
        }
        expect(seen).toEqual(["SpriteFrame", "SpriteFrame", "JsonAsset", "SpriteFrame", "none"]);
    });

    it("finds a kind plugged in after a bundle looked for the path in vain", () => {
        class Count extends TextAsset {
            n = 0;
        }
        const { engine, assets } = bootWithFixtures();
        assets.setSource(new MemorySource({ resources: { "w.count.json": '{"n":3}' } }));
        const got: Array<Asset | Error> = [];
        // This first load must fail, because no kind claims the ending yet. It makes the bundle
        // look up the path once without success.
        assets.resources.load("w", (e, a) => got.push(e ?? a!));
        until(engine, () => got.length === 1);
        expect(assets.resources.has("w")).toBe(false);
        registerAssetKind(".count.json", Count, (text) =>
            Object.assign(new Count(), JSON.parse(text) as { n: number }),
        );
        // Registering the kind must undo the earlier failed lookup at once, without a new boot or
        // a new source for the bundle.
        expect(assets.resources.has("w")).toBe(true);
        assets.resources.load("w", (e, a) => got.push(e ?? a!));
        until(engine, () => got.length === 2);
        expect(got[0]).toBeInstanceOf(Error);
        expect((got[1] as Count).n).toBe(3);
    });

    it.each([
        [
            "PNG",
            [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 2, 208, 0, 0, 5, 0],
            { width: 720, height: 1280 },
        ],
        // SOI, an APP0 segment of 4 bytes, then SOF0 with height 300 and width 200.
        [
            "JPEG",
            [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 1, 44, 0, 200, 3],
            { width: 200, height: 300 },
        ],
        ["neither", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24], null],
    ])("reads the size of a %s header", (_kind, bytes, size) => {
        // The size comes from the header bytes alone, without decoding a picture. Bytes of an
        // unknown format give null instead of an error.
        expect(pictureSize(new Uint8Array(bytes))).toEqual(size);
    });
});

describe("injected latency, failure and silence", () => {
    // A rule with a path touches only that asset, so the one on sound/click leaves data/config
    // alone. A rule without a path covers the whole bundle.
    it.each([
        { rule: { path: "data/config", latencyMs: 500 }, at400: 0, at2000: 1, error: null },
        { rule: { path: "data/config", fail: "磁盘坏了" }, at400: 1, at2000: 1, error: "磁盘坏了" },
        { rule: { path: "data/config", fail: true, latencyMs: 1000 }, at400: 0, at2000: 1, error: /injected/ },
        { rule: { path: "data/config", never: true }, at400: 0, at2000: 0, error: null },
        { rule: { never: true }, at400: 0, at2000: 0, error: null },
        { rule: { path: "sound/click", never: true }, at400: 1, at2000: 1, error: null },
    ])("$rule", ({ rule, at400, at2000, error }) => {
        const { engine, assets } = bootWithFixtures();
        assets.inject({ bundle: "resources", ...rule });
        const { answers, done } = recorder(engine);
        assets.resources.load("data/config", done);
        // Four frames of 100 ms reach 400 ms and the sixteen below reach 2000 ms. A latency of 500
        // ms therefore shows no answer at the first check and one at the second; `never` shows
        // none at either.
        frames(engine, 4, 100);
        expect(answers).toHaveLength(at400);
        frames(engine, 16, 100);
        expect(answers).toHaveLength(at2000);
        // A text given as `fail` has to appear in the error message, while `fail: true` gives a
        // message containing "injected".
        if (error) expect(answers[0].err?.message).toMatch(error);
        else if (at2000) expect(answers[0].asset).toBeInstanceOf(JsonAsset);
    });

    it("stops a rule when its remover runs, and a failed asset loads on a later try", () => {
        const { engine, assets } = bootWithFixtures();
        const remove = assets.inject({ bundle: "resources", path: "data/config", fail: true });
        const { answers, done } = recorder(engine);
        assets.resources.load("data/config", done);
        until(engine, () => answers.length === 1);
        // A failed load leaves nothing in the cache. That's what lets the second load, made after
        // the rule is removed, try again and succeed.
        expect(assets.resources.get("data/config")).toBeNull();
        remove();
        assets.resources.load("data/config", done);
        until(engine, () => answers.length === 2);
        expect(answers.map((a) => a.err === null)).toEqual([false, true]);
    });
});

describe("bundles", () => {
    it.each([
        { name: "localAB", inject: undefined, ok: true },
        { name: "nope", inject: undefined, ok: false },
        { name: "localAB", inject: { fail: "offline" }, ok: false },
    ])("opening $name with $inject", ({ name, inject, ok }) => {
        const { engine, assets } = bootWithFixtures();
        if (inject) assets.inject({ bundle: name, ...inject });
        const answers: Array<{ err: Error | null; same: boolean }> = [];
        // Compares at the moment of the answer, so the bundle must already be found by getBundle
        // when the callback runs. On failure both sides are null, which is why `same` is only
        // checked for a successful open.
        const done = (err: Error | null, b: Bundle | null) => answers.push({ err, same: b === assets.getBundle(name) });
        assets.loadBundle(name, done);
        // Opens the bundle again before the first open has answered. Both callbacks are due, with
        // the same outcome.
        assets.loadBundle(name, done);
        expect(answers).toEqual([]);
        until(engine, () => answers.length === 2);
        frames(engine, 10);
        expect(answers).toHaveLength(2);
        expect(answers.every((a) => (a.err === null) === ok)).toBe(true);
        expect(assets.getBundle(name) !== null).toBe(ok);
        if (ok) expect(answers.every((a) => a.same)).toBe(true);
    });

    it("keeps resources open from the start and answers a second open on a later frame", () => {
        const { engine, assets } = bootWithFixtures();
        expect(assets.getBundle("resources")).toBe(assets.resources);
        const got: Bundle[] = [];
        assets.loadBundle("localAB", (_e, b) => b && got.push(b));
        until(engine, () => got.length === 1);
        assets.loadBundle("localAB", (_e, b) => b && got.push(b));
        // The bundle is already open, yet the second callback hasn't run by the time loadBundle
        // returns. One step later it has, with the same bundle.
        expect(got).toHaveLength(1);
        engine.director.step();
        expect(got).toEqual([got[0], got[0]]);
    });

    it("never answers an open injected to stay silent", () => {
        const { engine, assets } = bootWithFixtures();
        assets.inject({ bundle: "localAB", never: true });
        let answered = false;
        assets.loadBundle("localAB", () => (answered = true));
        // Sixty frames of 100 ms make six seconds, and there's still neither an answer nor an
        // error. Code waiting on such an open needs a time limit of its own.
        frames(engine, 60, 100);
        expect(answered).toBe(false);
        expect(assets.getBundle("localAB")).toBeNull();
    });

    it("preloads a list with one answer, and loads a folder", () => {
        const { engine, assets } = bootWithFixtures();
        const preloads: Array<Error | null> = [];
        // Each list gets a single answer, however many paths it holds. One missing path fails its
        // whole list, and the error names that path.
        assets.resources.preload(["data/config", "sound/click"], null, (err) => preloads.push(err));
        assets.resources.preload(["sound/bgm", "data/none"], null, (err) => preloads.push(err));
        expect(preloads).toEqual([]);
        until(engine, () => preloads.length === 2);
        frames(engine, 5);
        expect(preloads[0]).toBeNull();
        expect(preloads[1]?.message).toMatch(/data\/none/);
        // A preloaded asset can be taken with get straight away, without a load in between.
        expect(assets.resources.get("sound/click")).toBeInstanceOf(AudioClip);
        const progress: string[] = [];
        let clips: AudioClip[] | null = null;
        // The type filters the folder to its clips. Progress reports the number finished and the
        // total, so the last report for two clips is "2/2".
        assets.resources.loadDir(
            "sound",
            AudioClip,
            (f, t) => progress.push(`${f}/${t}`),
            (_e, list) => (clips = list),
        );
        until(engine, () => clips !== null);
        // Sorted before comparing, so the test doesn't depend on the order in which the folder
        // lists its clips.
        expect(clips!.map((c) => c.path).sort()).toEqual(["sound/bgm", "sound/click"]);
        expect(progress.at(-1)).toBe("2/2");
    });
});

describe("reference counts and release", () => {
    it("releases a prefab and what only it uses; a shared dependency survives", () => {
        const { engine, assets } = bootWithFixtures();
        const res = assets.resources;
        const prefabs: Prefab[] = [];
        res.load("Prefab/level", Prefab, (_e, p) => p && prefabs.push(p));
        res.load("Prefab/other", Prefab, (_e, p) => p && prefabs.push(p));
        until(engine, () => prefabs.length === 2);
        const [level, other] = [res.get("Prefab/level", Prefab)!, res.get("Prefab/other", Prefab)!];
        const hero = res.get("pic/hero", SpriteFrame)!;
        const click = res.get("sound/click", AudioClip)!;
        // The test never opens localAB itself. Loading the prefab that uses the icon has to open
        // that bundle as well.
        const icon = assets.getBundle("localAB")!.get("pic/icon", SpriteFrame)!;
        // The counts come from the prefabs that use an asset: both use the click sound, which
        // gives 2, while hero and icon are each held by one prefab.
        expect([hero.refCount, click.refCount, icon.refCount]).toEqual([1, 2, 1]);

        // Releasing the level gives up its hold on each dependency. Hero and icon go from 1 to 0
        // and are freed, the click sound goes from 2 to 1 and stays.
        assets.releaseAsset(level);
        expect([level.isValid, hero.isValid, icon.isValid, click.isValid, other.isValid]).toEqual([
            false,
            false,
            false,
            true,
            true,
        ]);
        expect([res.get("Prefab/level"), res.get("pic/hero", SpriteFrame)]).toEqual([null, null]);
        expect(click.refCount).toBe(1);

        // This gives up the last hold on the click sound, from 1 to 0, so the sound is freed and
        // leaves the cache together with the prefab.
        res.release("Prefab/other", Prefab);
        expect([click.isValid, res.get("sound/click")]).toEqual([false, null]);

        // A released asset loads anew.
        const again: Asset[] = [];
        res.load("pic/hero", SpriteFrame, (_e, a) => a && again.push(a));
        until(engine, () => again.length === 1);
        // The freed object isn't brought back to life. Code that still holds the old one keeps an
        // invalid asset even after the path is loaded again.
        expect(again[0]).not.toBe(hero);
        expect(again[0].isValid).toBe(true);
    });

    it("frees an asset whose last reference is given up, and keeps one still held", () => {
        const { engine, assets } = bootWithFixtures();
        const got: Asset[] = [];
        assets.resources.load("data/config", (_e, a) => a && got.push(a));
        until(engine, () => got.length === 1);
        // A load by itself adds no reference, so the count stands at 2 after these calls. The
        // first decRef leaves 1 and keeps the asset cached, the second reaches 0 and frees it.
        const json = got[0].addRef().addRef();
        json.decRef();
        expect(assets.resources.get("data/config")).toBe(json);
        json.decRef();
        expect(json.isValid).toBe(false);
        expect(assets.resources.get("data/config")).toBeNull();
    });
});

describe("downloader settings and the texture hook", () => {
    it("records the settings per engine", () => {
        let { assets } = bootWithFixtures();
        const d = assets.downloader;
        // Written straight into the existing objects, so the values must be readable from the same
        // manager afterwards.
        Object.assign(d, { retryInterval: 1000, maxRetryCount: 6, maxConcurrency: 20, maxRequestsPerFrame: 12 });
        Object.assign(d.presets.scene, { maxConcurrency: 20, maxRequestsPerFrame: 12 });
        expect(assets.downloader).toMatchObject({ retryInterval: 1000, maxRetryCount: 6, maxConcurrency: 20 });
        expect(assets.downloader.presets.scene).toEqual({ maxConcurrency: 20, maxRequestsPerFrame: 12 });
        // A second boot brings a new manager with its own settings. The 20 set above must not
        // carry over to it.
        ({ assets } = bootWithFixtures());
        expect(assets.downloader.maxConcurrency).not.toBe(20);
    });

    it("calls the hook once for each picture loaded, then drops its source when asked", () => {
        const { engine, assets } = bootWithFixtures();
        const seen: string[] = [];
        // Notes class and path, because pic/hero is loaded as two kinds and the hook is expected
        // once for each of them.
        assets.textures.onTextureUploaded.push((p) => seen.push(`${p.constructor.name}:${p.path}`));
        assets.textures.dropSourceImage = true;
        const got: Asset[] = [];
        const done = (_e: Error | null, a: Asset | null) => a && got.push(a);
        for (const p of ["pic/hero", "pic/placeholder", "sound/click", "data/config"]) assets.resources.load(p, done);
        // The fifth load asks for the same picture as a texture. It counts as a picture of its
        // own, next to the sprite frame.
        assets.resources.load("pic/hero", Texture2D, done);
        until(engine, () => got.length === 5);
        // Loads a picture that's already there. It answers as the sixth result, but the hook must
        // not run again for it.
        assets.resources.load("pic/hero", done);
        until(engine, () => got.length === 6);
        // Sorted because the order in which the loads finish isn't what's being tested. The sound
        // and the data file don't appear, since the hook is for pictures.
        expect(seen.sort()).toEqual(["SpriteFrame:pic/hero", "SpriteFrame:pic/placeholder", "Texture2D:pic/hero"]);
        expect((assets.resources.get("pic/hero") as SpriteFrame).sourceDropped).toBe(true);
    });
});
