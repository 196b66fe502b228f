/*
 * Runs the bundle middleware behind a real HTTP server and checks listings, loads, failures and
 * status codes against the fixture files. The server starts once for the whole file and fills
 * `base`, so `fetchDriver` works only inside a test. Answers arrive in real time while the engine
 * moves by frames, and `until` joins the two. The table of paths calls `answerBundleRequest`
 * directly, without the network.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/Asset";
import { assetManager } from "../../engine/assets/AssetManager";
import { NodeFileSource } from "../../engine/headless/NodeFileSource";
import { answerBundleRequest, bundleMiddleware, SERVED_INDEX_SUFFIX } from "../../engine/browser/bundlesPlugin";
import { BUNDLE_INDEX_SUFFIX, FetchBundleSource } from "../../engine/browser/FetchBundleSource";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { Sprite } from "../../engine/widgets/Sprite";

// The dev server's bundle middleware on a loopback port, read by the page's fetch source through the
// real asset manager: what the browser gets must be what the headless source reads from disk.
const root = fileURLToPath(new URL("./fixtures/bundles", import.meta.url));
let server: Server;
let base: string;

beforeAll(async () => {
    const serve = bundleMiddleware(root, "/assets");
    server = createServer((req, res) =>
        serve(req, res, () => {
            // Marks a request the middleware passed on; 418 can't be mistaken for the middleware's
            // own 404.
            res.statusCode = 418;
            res.end();
        }),
    );
    // Port 0 makes the system choose a free port, known only once the server listens, so `base` is
    // built after this wait.
    await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/assets`;
});

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/** Steps frames until `done()` (real fetches answer between frames). */
async function until(d: HeadlessDriver, done: () => boolean): Promise<void> {
    // The limit is in real time, since stepping frames says nothing about how long a fetch has
    // taken.
    const deadline = Date.now() + 5000;
    while (!done()) {
        if (Date.now() > deadline) throw new Error("no answer in time");
        d.step();
        // The timer hands control back to Node's event loop; stepping without a pause would keep
        // the server and the fetch from ever answering.
        await new Promise((r) => setTimeout(r, 2));
    }
}

function fetchDriver(): HeadlessDriver {
    const d = new HeadlessDriver();
    // Replaces the asset manager's source, so that the loads that follow go through HTTP to
    // `base`.
    assetManager().setSource(new FetchBundleSource(base));
    return d;
}

describe("bundles served to the page", () => {
    it("use one name for the file list on both sides", () => {
        expect(SERVED_INDEX_SUFFIX).toBe(BUNDLE_INDEX_SUFFIX);
    });

    it("list the same files as the headless source", async () => {
        const want = await new Promise<string[] | null>((ok) =>
            new NodeFileSource(root).list("resources", (_, f) => ok(f)),
        );
        const got = await new Promise<string[] | null>((ok) =>
            new FetchBundleSource(base).list("resources", (_, f) => ok(f)),
        );
        expect(got).toEqual(want);
        // A fixed name as well, so that two lists equal only because both are empty or null do not
        // pass.
        expect(got).toContain("场景/开场 1.prefab.json");
    });

    it("load a prefab with pictures from two bundles over HTTP (Chinese and spaces in paths, SVG sized by its viewBox)", async () => {
        const d = fetchDriver();
        // Stays null until the callback runs; wrapping the answer in an object tells "no answer
        // yet" from an answer whose prefab is null.
        let result: { err: Error | null; prefab: Prefab | null } | null = null;
        assetManager().resources.load("场景/开场 1", Prefab, (err, prefab) => {
            result = { err, prefab };
        });
        await until(d, () => result !== null);
        const { err, prefab } = result!;
        expect(err).toBeNull();
        const tree = instantiate(prefab!);
        const star = tree.getChildByName("Star")!.getComponent(Sprite)!.spriteFrame!;
        expect({ w: star.width, h: star.height }).toEqual({ w: 48, h: 36 });
        // Only the file name is encoded, so the slashes of the path stay as they are; the space
        // becomes %20.
        expect(star.url).toBe(`${base}/resources/pic/${encodeURIComponent("星 星")}.svg`);
        const res = await fetch(star.url!);
        expect(res.headers.get("content-type")).toBe("image/svg+xml");
        expect(await res.text()).toContain("<svg");
        const box = tree.getChildByName("Box")!.getComponent(Sprite)!.spriteFrame!;
        // The second picture has a size but no url, so a null url here is no failed load.
        expect({ url: box.url, w: box.width, h: box.height }).toEqual({ url: null, w: 12, h: 34 });
        expect(d.consoleLines("warn")).toEqual([]);
    });

    it.each([
        [
            "a missing bundle",
            (done: (e: Error | null) => void) => assetManager().loadBundle("nope", (e) => done(e)),
            /nope/,
        ],
        [
            "a missing picture",
            (done: (e: Error | null) => void) => assetManager().resources.load("pic/none", SpriteFrame, (e) => done(e)),
            /no SpriteFrame "pic\/none"/,
        ],
    ])("fail the load of %s", async (_, start, message) => {
        const d = fetchDriver();
        // Undefined means no answer yet. A load that wrongly succeeds gives null, which ends the
        // wait at once and fails the message check instead of running into the time limit.
        let error: Error | null | undefined;
        start((e) => {
            error = e;
        });
        await until(d, () => error !== undefined);
        expect(error?.message).toMatch(message);
    });

    // In order: an encoded ".." that would climb out of the bundle, the encoded name of the 星 星
    // picture, the list of a bundle that does not exist, a bundle with no file named, and a
    // cut-off escape that `decodeURIComponent` would throw on.
    it.each([
        ["/assets/resources/%2E%2E/extra/box.frame.json", 404],
        ["/assets/resources/pic/%E6%98%9F%20%E6%98%9F.svg", 200],
        ["/assets/missing.files.json", 404],
        ["/assets/resources", 404],
        ["/assets/%E0%A4%A/x", 404],
    ])("answer %s with %i", (path, status) => {
        expect(answerBundleRequest(root, "/assets", path)?.status).toBe(status);
    });

    it("leave other paths to the rest of the server", async () => {
        // Null means "not a bundle path", as opposed to a 404 answer; over HTTP the same case
        // reaches the fallback's 418.
        expect(answerBundleRequest(root, "/assets", "/main.ts")).toBeNull();
        expect((await fetch(base.replace("/assets", "/index.html"))).status).toBe(418);
    });
});
