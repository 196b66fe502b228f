/*
 * Tests the resource cache and the helpers that build its keys, against fixture assets served by a
 * headless driver. A request is answered through a callback: at once if the key is cached,
 * otherwise after some frames, which the tests step by hand. The cases follow reference counts
 * through repeated loads, scene changes and explicit unloading, since those counts decide whether
 * an asset stays valid. The later group turns short names into cache keys and prefabs into nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Asset, AudioClip } from "../../../engine/assets/Asset";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { Prefab } from "../../../engine/prefab/Prefab";
import { Res } from "../../../src/brenko/core/resMgr/Res";
import { ResDef } from "../../../src/defs/ResDef";

describe("resource cache", () => {
    let d: HeadlessDriver;
    beforeEach(() => {
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
    });

    /** Loads one key and runs frames until it answers. */
    function load<T extends Asset>(key: string, keep = false, type: (new () => T) | null = null): T | null {
        // Three states matter here: undefined means no answer yet, null means the load failed, and
        // anything else is the asset. The wait below ends on null too, so a failed load returns
        // without using up the time limit.
        let got: T | null | undefined;
        Res.loadRes(key, keep, type, (a) => {
            got = a;
        });
        d.stepUntil(() => got !== undefined, { maxMs: 2000 });
        return got ?? null;
    }

    // A key splits at "://" into bundle and path; a key without that mark belongs to the
    // "resources" bundle.
    it.each<[string, string, string]>([
        ["sound/UI点击", "resources", "sound/UI点击"],
        ["localAB://Spine/Arrow", "localAB", "Spine/Arrow"],
        ["Spine/laba", "resources", "Spine/laba"],
    ])("names %s as the path of a bundle", (key, bundle, path) => {
        const asset = load(key);
        expect([asset?.bundle, asset?.path]).toEqual([bundle, path]);
        expect(Res.getRes(key)).toBe(asset);
    });

    it("answers a cached key within the call, one more reference each time", () => {
        const clip = load("sound/bgm", true, AudioClip);
        expect(clip?.refCount).toBe(1);
        let again: Asset | null | undefined;
        // No frame is stepped after this request, so the check below passes only if the callback
        // has already run inside the call.
        Res.loadRes("sound/bgm", true, AudioClip, (a) => {
            again = a;
        });
        expect(again).toBe(clip);
        expect(clip?.refCount).toBe(2);
        expect(Res.getRes("sound/bgm")).toBe(clip);
        // Looking an asset up with getRes does not count as a reference; only loadRes raised the
        // number.
        expect(clip?.refCount).toBe(2);
    });

    it.each<[string, string]>([
        ["an asset that is missing", "sound/none"],
        ["a bundle that is missing", "nobundle://x/y"],
    ])("logs and answers nothing for %s, and caches nothing", (_case, key) => {
        expect(load(key)).toBeNull();
        expect(Res.getRes(key)).toBeNull();
        // The message joins its text and the key without a space, and the prefix check depends on
        // that.
        expect(d.console.read("error").some((l) => l.startsWith(`加载资源失败 url${key}`))).toBe(true);
    });

    it("tries a failed key again on a later request", () => {
        const off = d.assets.inject({ bundle: "resources", path: "sound/消息", fail: true });
        expect(load("sound/消息")).toBeNull();
        // Lifts the injected failure. The next load succeeds only because the failed attempt left
        // nothing in the cache that would answer for the key.
        off();
        expect(load("sound/消息")).not.toBeNull();
    });

    it("gives up the references of what it held before a scene change, sparing kept entries and new ones", () => {
        const old = load("Spine/laba");
        const kept = load("sound/bgm", true);
        // Draws the line between old and new entries: what is cached now is up for release at
        // popRes, and what loads between the two calls is not.
        Res.pushRes();
        const fresh = load("UIPrefab/hot");
        Res.popRes();
        // Its only reference was given up, so the asset is invalid and the key is forgotten. The
        // entry loaded with the keep flag still has its count of 1.
        expect(old?.isValid).toBe(false);
        expect(Res.getRes("Spine/laba")).toBeNull();
        expect([kept?.isValid, kept?.refCount, Res.getRes("sound/bgm")]).toEqual([true, 1, kept]);
        expect([fresh?.isValid, fresh?.refCount, Res.getRes("UIPrefab/hot")]).toEqual([true, 1, fresh]);
    });

    it("keeps an entry whose asset still has references after popRes", () => {
        const a = load("Spine/laba");
        // A second load of the same key brings the count to 2. popRes takes one away, and the
        // remaining 1 keeps both the asset and its entry.
        load("Spine/laba");
        Res.pushRes();
        Res.popRes();
        expect([a?.isValid, a?.refCount, Res.getRes("Spine/laba")]).toEqual([true, 1, a]);
    });

    it("calls all-done once, after the last answer, when one of three keys fails", () => {
        let done = 0;
        const progress: number[] = [];
        // Delays this one answer, so the other two have time to finish first and the moment of the
        // all-done call can be observed.
        d.assets.inject({ bundle: "resources", path: "sound/胜利", latencyMs: 200 });
        Res.loadRes(
            [
                { url: "sound/UI点击", isKeepInMemory: false, type: null },
                { url: "sound/none", isKeepInMemory: false, type: null },
                { url: "sound/胜利", isKeepInMemory: true, type: AudioClip },
            ],
            () => done++,
            (p) => progress.push(p),
        );
        d.advance(100);
        // At 100 ms the delayed key is still outstanding. By 500 ms it has answered, and the
        // failed key counts as an answer as well.
        expect(done).toBe(0);
        d.advance(400);
        expect(done).toBe(1);
        expect(Res.getRes("sound/胜利")).not.toBeNull();
        expect(progress.every((p) => p >= 0 && p <= 1)).toBe(true);
        expect(progress.length).toBeGreaterThan(0);
    });

    it("unLoadRes forgets the key and releases the asset", () => {
        const a = load("Spine/laba");
        Res.unLoadRes("Spine/laba");
        expect([Res.getRes("Spine/laba"), a?.isValid]).toEqual([null, false]);
    });
});

describe("resource roots", () => {
    beforeEach(() => {
        new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
    });

    // These rows are built while the tests are being collected, before beforeEach runs, so the
    // helpers in them have to work without a driver.
    it.each<[string, string]>([
        [ResDef.getSpinePrefabUrl("laba"), "Spine/laba"],
        [ResDef.getUIPrefabUrl("hot"), "UIPrefab/hot"],
        [ResDef.getAudioClipUrl("lv017/倒计时"), "sound/lv017/倒计时"],
        [ResDef.prefabRoot, "Prefab/"],
    ])("makes %s", (made, expected) => {
        expect(made).toBe(expected);
    });

    it("makes a node only from a prefab that is already loaded, without loading it", () => {
        const d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
        // The prefab exists but is not loaded yet, so there is no node; the caller has to load it
        // first.
        expect(ResDef.getUIPrefabNode("new")).toBeNull();
        let done = false;
        Res.loadRes("UIPrefab/new", false, Prefab, () => {
            done = true;
        });
        d.stepUntil(() => done);
        const a = ResDef.getUIPrefabNode("new");
        const b = ResDef.getUIPrefabNode("new");
        expect(a?.name).toBe("new");
        // Each call makes a separate node from the one cached prefab, so changing one does not
        // touch the other.
        expect(b).not.toBe(a);
        expect(ResDef.getSpinePrefabNode("FailSpine")).toBeNull();
    });
});
