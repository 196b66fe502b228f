/*
 * Holds the single-asset loaders of LoadMgr to one contract: the callback and the promise give the
 * same answer, once, on a later frame, with null for a failure. The sprite loaders follow another
 * rule, calling back only after the picture is on the sprite and staying silent otherwise, and
 * readNetJson answers false when it has no JSON to give. Faults and network routes are set up on
 * the driver before the call, then frames are stepped by hand and the recorded answers and error
 * lines are compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Asset } from "../../../../engine/assets/Asset";
import type { HeadlessDriver } from "../../../../engine/headless";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { Sprite } from "../../../../engine/widgets/Sprite";
import { LoadMgr } from "../../../../src/LoadMgr";
import { answers, bootLoader } from "./loaderKit";

let d: HeadlessDriver;

beforeEach(() => {
    ({ d } = bootLoader());
});

/**
 * The common shape that lets one test body drive the prefab and the picture loaders. They are
 * passed as bare functions, so they have to work without LoadMgr as their this.
 */
type Loader = (path: string, done: (asset: Asset | null) => void) => Promise<Asset | null>;

/** `log`: the error line of a missing asset ("" for none); `bundleLog`: that of a failed bundle. */
const loaders: Array<{
    name: string;
    load: Loader;
    bundle: string;
    found: string;
    missing: string;
    log: string;
    bundleLog: string;
}> = [
    {
        name: "loadPrefabFunc",
        load: LoadMgr.loadPrefabFunc,
        bundle: "resources",
        found: "Effect/DialogLeft",
        missing: "Effect/DialogNone",
        log: "加载预制体错误>:",
        bundleLog: "加载预制体错误>:",
    },
    {
        name: "loadABprefab",
        load: LoadMgr.loadABprefab,
        bundle: "localAB",
        found: "Spine/LoadSpine",
        missing: "Spine/Caidai",
        log: "",
        bundleLog: "资源不存在AB包里 Spine/LoadSpine",
    },
    {
        name: "loadResImgFunc",
        load: LoadMgr.loadResImgFunc,
        bundle: "resources",
        found: "pic/card",
        missing: "pic/none",
        log: 'no SpriteFrame "pic/none"',
        bundleLog: "injected failure",
    },
    {
        name: "loadABResImgFunc",
        load: LoadMgr.loadABResImgFunc,
        bundle: "localAB",
        found: "pic/face",
        missing: "pic/none",
        log: 'no SpriteFrame "pic/none"',
        bundleLog: "资源不存在AB包里 pic/face",
    },
];

/**
 * Crosses the four loaders with three outcomes into twelve cases. The const assertions keep each
 * outcome a literal type, so a misspelt comparison in the test does not compile.
 */
const cases = loaders.flatMap((l) => [
    { ...l, outcome: "success" as const },
    { ...l, outcome: "missing asset" as const },
    { ...l, outcome: "bundle failure" as const },
]);

describe("the small loaders answer exactly once, on a later frame", () => {
    it.each(cases)("$name: $outcome", async ({ load, bundle, found, missing, log, bundleLog, outcome }) => {
        // A bundle failure still asks for the path that exists, so the null answer can only come
        // from the bundle.
        if (outcome === "bundle failure") d.assets.inject({ bundle, fail: true });
        const path = outcome === "missing asset" ? missing : found;
        const { got, done } = answers<Asset | null>(d);
        const asked = d.frameNumber;
        const promise = load(path, done);
        // Nothing may arrive during the call itself. Callers can rely on their own code after the
        // call running before the callback does.
        expect(got).toHaveLength(0);
        d.step(30);
        expect(got).toHaveLength(1);
        expect(got[0].frame).toBeGreaterThan(asked);
        // Awaited only after the frames have been stepped and the callback has been counted, as no
        // frame passes during the await.
        expect(await promise).toBe(got[0].value);
        const errors = d.consoleLines("error");
        if (outcome === "success") {
            expect(got[0].value?.path).toBe(found);
            expect(got[0].value?.bundle).toBe(bundle);
            expect(errors).toEqual([]);
        } else {
            expect(got[0].value).toBeNull();
            const want = outcome === "bundle failure" ? bundleLog : log;
            // An empty text means that no error line is expected at all. That is the case for
            // loadABprefab with a missing asset, which answers null without logging, while its
            // bundle failure does log.
            expect(errors).toHaveLength(want ? 1 : 0);
            if (want) expect(errors[0]).toContain(want);
        }
    });

    it.each(loaders)("$name gives nothing while no answer comes", ({ load, bundle, found }) => {
        // The request stays open for good, which is neither a success nor a failure. The loader
        // must not invent a null after some time, and the promise is left alone because awaiting
        // it would hang the test.
        d.assets.inject({ bundle, path: found, never: true });
        const { got, done } = answers<Asset | null>(d);
        load(found, done);
        d.step(60);
        expect(got).toEqual([]);
    });

    it("answers a picture asked twice at once to each caller, once", () => {
        const a = answers<Asset | null>(d);
        const b = answers<Asset | null>(d);
        LoadMgr.loadABResImgFunc("pic/face", a.done);
        LoadMgr.loadABResImgFunc("pic/face", b.done);
        d.step(30);
        expect(a.got).toHaveLength(1);
        expect(b.got).toHaveLength(1);
        // Two requests made before the first is answered share one asset object, yet each caller
        // gets its own single callback.
        expect(a.got[0].value).toBe(b.got[0].value);
    });
});

describe("sprite loaders", () => {
    const spriteLoaders = [
        {
            name: "LoadResImg",
            load: LoadMgr.LoadResImg,
            bundle: "resources",
            found: "pic/card",
            log: "加载本地图片出错 = ",
        },
        {
            name: "LoadABResImg",
            load: LoadMgr.LoadABResImg,
            bundle: "localAB",
            found: "pic/face",
            log: "加载AB图片出错 = ",
        },
    ];

    it.each(spriteLoaders)("$name shows the picture, then calls back once", ({ load, found }) => {
        const sprite = new SceneNode("card").addComponent(Sprite);
        let calls = 0;
        load(sprite, found, () => {
            calls++;
            // Checked inside the callback, since the order matters: a caller may measure or show
            // the sprite there and needs the picture to be in place already.
            expect(sprite.spriteFrame?.path).toBe(found);
        });
        d.step(30);
        expect(calls).toBe(1);
    });

    it.each(spriteLoaders)("$name leaves the sprite and skips the callback on a missing picture", ({ load, log }) => {
        const sprite = new SceneNode("card").addComponent(Sprite);
        let calls = 0;
        load(sprite, "pic/none", () => calls++);
        d.step(30);
        // Unlike the loaders above, these do not report a failure to the caller. Code that waits
        // for this callback will not go on when the picture is missing; the one error line is the
        // only sign.
        expect(calls).toBe(0);
        expect(sprite.spriteFrame).toBeNull();
        expect(d.consoleLines("error")).toHaveLength(1);
        expect(d.consoleLines("error")[0]).toMatch(new RegExp(`^${log} .*pic/none`));
    });

    // Exactly one line is expected, naming the bundle problem, so the failure must not be logged a
    // second time as a picture error.
    it("LoadABResImg logs a failed bundle once and skips the callback", () => {
        d.assets.inject({ bundle: "localAB", fail: true });
        const sprite = new SceneNode("card").addComponent(Sprite);
        let calls = 0;
        LoadMgr.LoadABResImg(sprite, "pic/face", () => calls++);
        d.step(30);
        expect(calls).toBe(0);
        expect(d.consoleLines("error")).toEqual(["资源不存在AB包里 pic/face"]);
    });

    it.each(spriteLoaders)("$name does nothing without a sprite or a path", ({ load, found }) => {
        const sprite = new SceneNode("card").addComponent(Sprite);
        let calls = 0;
        // A null sprite and an empty path are both ignored quietly, without a callback and without
        // an error line, so callers need not check them first.
        load(null, found, () => calls++);
        load(sprite, "", () => calls++);
        d.step(30);
        expect(calls).toBe(0);
        expect(d.consoleLines("error")).toEqual([]);
    });
});

describe("readNetJson", () => {
    // Statuses from 200 up to 399 count as success if the body parses. A 404 gives false even
    // though its body is valid JSON, and an empty or unparsable body gives false instead of
    // throwing.
    it.each([
        { name: "200 with JSON", status: 200, body: '{"a":1}', want: { a: 1 } },
        { name: "399 with JSON", status: 399, body: "[2]", want: [2] },
        { name: "200 with an empty body", status: 200, body: "", want: false },
        { name: "200 with no JSON", status: 200, body: "<html>", want: false },
        { name: "404", status: 404, body: '{"a":1}', want: false },
        { name: "a failed request", status: 0, body: "", want: false },
    ])("$name gives $want", ({ status, body, want }) => {
        // Status 0 is this table's own mark for a request that gets no response, and it is turned
        // into a failing route.
        d.route("/net.json", status === 0 ? { fail: "refused" } : { status, body });
        const got: unknown[] = [];
        LoadMgr.readNetJson("https://example.test/net.json", (json) => got.push(json));
        d.step(30);
        // Comparing the whole list checks the value and, at the same time, that the callback ran
        // exactly once.
        expect(got).toEqual([want]);
    });
});
