/*
 * Exercises the headless driver, which boots an engine, simulates input and time, and exposes what
 * the game asked of its host. Gestures are checked through touch listeners that log type, position
 * and elapsed time, so the expected strings pin down both geometry and timing. Free functions such
 * as `random`, `sys` and `http` serve the driver created last, which is why tests create the
 * driver before calling them. The last test leaves simulated time for a real local server and has
 * to await its answers.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../engine/assets/Asset";
import { audio } from "../../../engine/audio/AudioService";
import { createHeadless, MemoryStorage } from "../../../engine/headless";
import { http } from "../../../engine/host/Http";
import { localStore } from "../../../engine/host/KeyValueStorage";
import { byteDanceRuntime } from "../../../engine/host/minigame/MiniGameRuntimes";
import { random } from "../../../engine/host/Random";
import { sys } from "../../../engine/host/SystemInfo";
import { touchSystem } from "../../../engine/input/TouchSystem";
import type { TouchType } from "../../../engine/input/TouchEvent";
import { FramePhase } from "../../../engine/scene/FramePhase";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { nowMs, setTimeoutMs } from "../../../engine/time/timers";
import { startLoopback } from "../host/loopbackServer";
import { box } from "../input/touchFixture";

function listen(node: SceneNode, log: string[], at: () => number): void {
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"] as TouchType[]) {
        touchSystem().on(node, type, (e) => {
            const p = e.getLocation();
            // Rounding hides fractional frame times: default frames end at 16.67 and 33.33 ms,
            // logged as 17 and 33.
            log.push(`${type} ${Math.round(p.x)},${Math.round(p.y)} @${Math.round(at())}`);
        });
    }
}

describe("headless driver", () => {
    it("taps a node found by a path with spaces, full-width punctuation and Chinese", () => {
        const d = createHeadless();
        const canvas = box("Canvas", 360, 640, 720, 720, d.scene);
        const panel = box("弹窗 （设置）", 100, -200, 300, 300, canvas);
        panel.setScale(2);
        const button = box("btn 确定！", 20, 10, 50, 50, panel);
        const log: string[] = [];
        listen(button, log, () => d.elapsed);
        expect(d.find("Canvas/弹窗 （设置）/btn 确定！")).toBe(button);
        // A path segment must be the whole node name. `find` answers null for a partial one, while
        // `get` throws and names the child that does exist.
        expect(d.find("Canvas/弹窗/btn 确定！")).toBeNull();
        // The full-width brackets are ordinary characters in a regular expression, so they need no
        // escaping.
        expect(() => d.get("Canvas/弹窗/btn")).toThrow(/弹窗 （设置）/);
        d.tap("Canvas/弹窗 （设置）/btn 确定！");
        // world centre: 360 + 100 + 2 * 20, 640 - 200 + 2 * 10
        expect(log.map((l) => l.replace(/ @.*/, ""))).toEqual(["touchstart 500,460", "touchend 500,460"]);
        expect(d.nodeAt(button)).toBe(button);
    });

    // Press and release take one default frame each, with the hold between them: 16.67 + 1000 +
    // 16.67 gives 1033 for the long press.
    it.each([
        ["tap", 0, ["touchstart 50,50 @17", "touchend 50,50 @33"]],
        ["long press", 1000, ["touchstart 50,50 @17", "touchend 50,50 @1033"]],
    ])("%s holds for its hold time", (_name, holdMs, expected) => {
        const d = createHeadless();
        const log: string[] = [];
        listen(box("b", 50, 50, 100, 100), log, () => d.elapsed);
        if (holdMs) d.longPress({ x: 50, y: 50 }, { holdMs });
        else d.tap({ x: 50, y: 50 });
        expect(log).toEqual(expected);
    });

    it("drags with hold times at both ends, and a release outside the node arrives as cancel", () => {
        const d = createHeadless();
        const log: string[] = [];
        const src = box("src", 50, 50, 100, 100);
        box("dst", 450, 50, 100, 100);
        listen(src, log, () => d.elapsed);
        // The press ends at 17 ms and the hold at 517; four 100 ms moves follow at 617 to 917, x
        // growing by 400 / 4 = 100 each time. The end hold lasts until 1117 and the release frame
        // ends at 1133. The moves keep going to `src` after the pointer has left it, and the
        // release at x 450 lies outside its 0 to 100 span, so it arrives as a cancel.
        d.drag("src", "dst", { steps: 4, holdMs: 500, endHoldMs: 200, stepMs: 100 });
        expect(log).toEqual([
            "touchstart 50,50 @17",
            "touchmove 150,50 @617",
            "touchmove 250,50 @717",
            "touchmove 350,50 @817",
            "touchmove 450,50 @917",
            "touchcancel 450,50 @1133",
        ]);
        log.length = 0;
        // Ends at 60,90, still inside `src`, so this release is a normal touchend. The two steps
        // each cover half the way, through 55,70.
        d.swipe("src", { x: 60, y: 90 }, { steps: 2, durationMs: 40 });
        expect(log.map((l) => l.replace(/ @.*/, ""))).toEqual([
            "touchstart 50,50",
            "touchmove 55,70",
            "touchmove 60,90",
            "touchend 60,90",
        ]);
    });

    // Columns are frame length, time to advance, expected frame sizes and the moment the 1000 ms
    // timer fires. The last frame is cut to fit: 1000 in 300 ms frames leaves 100, and 1000 in
    // 1500 ms frames becomes a single frame of 1000.
    it.each([
        [300, 1000, [300, 300, 300, 100], 1000],
        [1500, 3000, [1500, 1500], 1500],
        [1500, 1000, [1000], 1000],
    ])("advances with %i ms frames by exactly the time asked (%i ms)", (frameMs, ms, frames, firedAt) => {
        const d = createHeadless();
        const fired: number[] = [];
        const sizes: number[] = [];
        // `elapsed` already includes the whole current frame when timers run, so with 1500 ms
        // frames the timer due at 1000 reports 1500.
        setTimeoutMs(() => fired.push(d.elapsed), 1000);
        // Systems receive seconds, hence the conversion back to whole milliseconds.
        d.engine.director.addSystem(FramePhase.Input, { step: (dt) => sizes.push(Math.round(dt * 1000)) });
        d.advance(ms, frameMs);
        expect(sizes).toEqual(frames);
        expect(d.elapsed).toBe(ms);
        expect(fired).toEqual([firedAt]);
    });

    it("boots a fresh engine per driver with seed, clock, platform and outside-world stand-ins", () => {
        const a = createHeadless({ seed: 7, wallStartMs: 1_000_000 });
        // Drawn before the second driver exists, because `random` follows the current engine. The
        // same seed must later repeat these two values.
        const first = [random(), random()];
        expect(sys().isAndroid).toBe(false);
        expect(byteDanceRuntime()).toBeNull();
        // One 100 ms frame after setting the clock moves `nowMs` from 5,000,000 to 5,000,100.
        a.setNow(5_000_000).step(1, 100);
        expect(nowMs()).toBe(5_000_100);
        localStore().setItem("key_sound", "false");

        // Only the storage object passed in links the two drivers, and the saved "key_sound" value
        // is read back through it.
        const b = createHeadless({
            seed: 7,
            android: true,
            storage: a.storage,
            miniGame: { files: { "ttfile://user/x": "{}" } },
        });
        expect([random(), random()]).toEqual(first);
        expect(sys()).toMatchObject({ isAndroid: true, isNative: true, isBrowser: false });
        expect(byteDanceRuntime()?.fs.readFileSync("ttfile://user/x", "utf8")).toBe("{}");
        expect(localStore().getItem("key_sound")).toBe("false");
        expect(b.storage).toBeInstanceOf(MemoryStorage);
        expect(a.engine).not.toBe(b.engine);
    });

    it("scripts host videos and HTTP routes and reads their records, audio and console", () => {
        const d = createHeadless({ android: true });
        const out: string[] = [];
        d.hostObjects.register("PlatformXiaomi", {
            rewardAdSuccess: () => out.push("granted"),
            rewardAdFailed: () => out.push("denied"),
        });
        // The outcome is settled when a video is requested. The first request keeps its grant
        // after 300 ms although `denyVideos` is called before it is delivered.
        d.grantVideos(300);
        d.bridge.callStaticMethod("host/Bridge", "showVideo", "()V");
        d.denyVideos();
        d.bridge.callStaticMethod("host/Bridge", "showVideo", "()V");
        d.route("/admin/api/isPinbi", { body: 1, latencyMs: 100 });
        http().get("https://h/admin/api/isPinbi?gameId=1", {}, (r) => out.push(`pinbi ${r.body}`));
        const clip = new AudioClip();
        clip.path = "sound/click";
        clip.duration = 0.2;
        audio().playEffect(clip, false);
        // Suppressed sounds are filed by kind and kept apart from those played. Without an
        // argument, `soundsSuppressed` returns the effects.
        audio().noteSuppressed("effect", "sound/win");
        audio().noteSuppressed("music", "sound/bgm");
        d.console.log("上报信息:");
        // 400 ms covers all pending answers, which arrive by delay: the denial first, the HTTP
        // answer at 100 ms and the grant at 300.
        d.advance(400);
        expect(out).toEqual(["denied", "pinbi 1", "granted"]);
        expect(d.hostCallsTo("showVideo")).toHaveLength(2);
        expect(d.httpRequests.map((r) => r.url)).toEqual(["https://h/admin/api/isPinbi?gameId=1"]);
        expect(d.soundsPlayed()).toEqual(["sound/click"]);
        expect([d.soundsSuppressed(), d.soundsSuppressed("music"), d.musicPlayed()]).toEqual([
            ["sound/win"],
            ["sound/bgm"],
            [],
        ]);
        expect(d.consoleLines("log")).toEqual(["上报信息:"]);
    });

    it("waits for a real server with runUntil and settle", async () => {
        const server = await startLoopback((req, res) => res.end(req.url));
        try {
            const base = server.base;
            const d = createHeadless({ http: "real" });
            const got: string[] = [];
            http().get(`${base}/a`, {}, (r) => {
                got.push(r.body);
                http().get(`${base}/b`, {}, (r2) => got.push(r2.body));
            });
            // Stops as soon as the first answer is in. The second request was sent from inside
            // that answer's callback, so it is still open here.
            await d.runUntil(() => got.length === 1);
            expect(got).toEqual(["/a"]);
            // `settle` also waits for requests started by earlier answers, so "/b" is in before it
            // resolves.
            await d.settle();
            expect(got).toEqual(["/a", "/b"]);
            // With real HTTP there is no route table to hand out, so reading `routes` throws.
            expect(() => d.routes).toThrow();
        } finally {
            // Runs after a failed expectation too; otherwise the server would keep its port open.
            await server.close();
        }
    });
});
