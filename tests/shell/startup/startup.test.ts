/*
 * Follows the game from its first frame to the main menu and checks what start-up leaves behind:
 * reports, requests, loading progress, loaded prefabs, music and console lines. Each test boots
 * its own driver, on which nothing has run yet, then either steps single frames to look at an
 * early state or calls `toMenu` to run start-up through. The first frame matters because it
 * registers the loading window, which `recordProgress` needs before loading goes on. Most checks
 * read the driver's records afterwards instead of watching the game live.
 */
import { describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../../engine/assets/Asset";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { Sprite } from "../../../engine/widgets/Sprite";
import { Res } from "../../../src/brenko/core/resMgr/Res";
import { Scene } from "../../../src/brenko/middleware/scene/Scene";
import { UIDef } from "../../../src/defs/UIDef";
import { GameDrive } from "../../../src/GameDrive";
import { MAIN_SCENE_PREFABS, MainScene } from "../../../src/scenes/MainScene";
import type { LoadingUI } from "../../../src/ui/LoadingUI";
import { bootGame, type GameDriver } from "../../support/GameDriver";

const { LoaingUI, MainUI } = UIDef.Urls.UI;

/** Records every value start-up hands the loading window, from its registration on. */
function recordProgress(d: GameDriver): number[] {
    const seen: number[] = [];
    // The window is registered during the first frame, so a call before `step(1)` throws here.
    const win = d.window<LoadingUI>(LoaingUI);
    if (!win) throw new Error("loading window not registered");
    // Bound before the replacement below; looked up later, it would find the wrapper and call
    // itself without end.
    const set = win.setProgress.bind(win);
    win.setProgress = (f: number): void => {
        seen.push(f);
        set(f);
    };
    return seen;
}

/**
 * Drops only repeats next to each other: [0, 0, 1, 1] becomes [0, 1], but [0, 1, 0] stays whole,
 * so a bar falling back would show.
 */
const distinctRuns = (values: readonly number[]): number[] => values.filter((v, i) => i === 0 || values[i - 1] !== v);

describe("start-up", () => {
    it('reports "Start" once, in the first frame, before the loading window opens', () => {
        const d = bootGame();
        d.step(1);
        expect(d.reports.map((r) => r.event)).toEqual(["Start"]);
        expect(d.reports[0].params).toEqual({ start_up: 0 });
        expect(d.reports[0].time).toBe(d.elapsed);
        expect(d.isShowing(LoaingUI)).toBe(false);
        expect(GameDrive.instance?.node.name).toBe("Canvas");
        expect(d.assets.downloader).toMatchObject({ retryInterval: 1000, maxRetryCount: 6, maxConcurrency: 20 });
        // The node accessors of the level scripts are there from start-up on.
        const node = new SceneNode("probe");
        expect(node.spriteCom).toBeNull();
        // `addComponent` runs before the matcher's argument is read, so `spriteCom` is looked up
        // when the sprite is already there.
        expect(node.addComponent(Sprite)).toBe(node.spriteCom);

        d.toMenu();
        expect(d.reportsOf("Start")).toHaveLength(1);
        expect(d.reports.map((r) => r.event)).toEqual(["Start", "Loading"]);
        // The remote settings were asked before the facade's own requests.
        const paths = d.httpRequests.map((r) => new URL(r.url).pathname);
        expect(paths[0]).toBe("/admin/api/adrate2");
        expect(paths[1]).toBe("/admin/api/isPinbi");
    });

    it("hands the loading window 0 on every frame of the main package's load and 1 at its end", () => {
        const d = bootGame();
        // One frame registers the window; values handed over before the wrapper is in place would
        // not be recorded.
        d.step(1);
        const progress = recordProgress(d);
        d.toMenu();
        // More than two values for two distinct ones means that some value was handed over
        // repeatedly.
        expect(progress.length).toBeGreaterThan(2);
        expect(distinctRuns(progress)).toEqual([0, 1]);
        expect(d.window<LoadingUI>(LoaingUI)?.progressBar?.value).toBe(100);
    });

    it("moves the bar to the whole percentage of what it is handed, over 0.5 s", () => {
        const d = bootGame();
        // The extra 600 ms outlast a 0.5 s move still under way from start-up, so `before` is a
        // resting value.
        d.toMenu().advance(600);
        const win = d.window<LoadingUI>(LoaingUI)!;
        const bar = win.progressBar!;
        let before = bar.displayValue;
        // 0.537 gives 53, so the percentage is cut, not rounded. 0.29 must still give 29 although
        // 0.29 * 100 is 28.999999999999996 in floating point. The last row moves the bar all the
        // way back.
        for (const [fraction, shown] of [
            [0.5, 50],
            [0.537, 53],
            [0.29, 29],
            [1, 100],
            [0, 0],
        ] as const) {
            win.setProgress(fraction);
            d.advance(250);
            // Halfway through the time the bar is near the middle, e.g. 41 on the way from 53 to
            // 29. A precision of -0.5 allows a difference of about 1.58.
            expect(bar.displayValue).toBeCloseTo((before + shown) / 2, -0.5);
            // 250 + 260 = 510 ms, just past the end of the move.
            d.advance(260);
            expect(bar.displayValue).toBe(shown);
            before = shown;
        }
    });

    it.each(MAIN_SCENE_PREFABS)("keeps the loading window up until %s has loaded", (url) => {
        const d = bootGame();
        // A URL without "://" belongs to the bundle "resources".
        const [bundle, path] = url.includes("://") ? url.split("://") : ["resources", url];
        d.assets.inject({ bundle, path, latencyMs: 1500 });
        // Without this wait the next one would end at once, since the window does not show before
        // it opens either.
        d.stepUntil(() => d.isOpen(LoaingUI));
        d.stepUntil(() => !d.isShowing(LoaingUI), { maxMs: 5000 });
        expect(d.elapsed).toBeGreaterThanOrEqual(1500);
        // The second argument of `expect` names the prefab in the failure message.
        for (const each of MAIN_SCENE_PREFABS) expect(Res.getRes(each), each).not.toBeNull();
        expect(d.isShowing(MainUI)).toBe(true);
    });

    it("opens the main menu once, with the menu music, and never enters a scene again", () => {
        // Debug keeps the console from being silenced, which the check for the warning below
        // relies on.
        const d = bootGame({ debug: true });
        d.toMenu().advance(3000);
        expect(Scene.curScene).toBeInstanceOf(MainScene);
        expect(d.musicPlayed()).toEqual(["sound/bgm"]);
        expect(d.soundsPlayed().filter((s) => s === "sound/狗打呼噜待机声音")).toHaveLength(1);

        // The scene is already the current one: the call only warns, and neither the music nor the
        // snore plays a second time.
        Scene.gotoScene(MainScene);
        d.advance(1000);
        expect(d.consoleLines("warn")).toContain("无法重复进入相同场景");
        expect(d.musicPlayed()).toEqual(["sound/bgm"]);
        expect(d.soundsPlayed().filter((s) => s === "sound/狗打呼噜待机声音")).toHaveLength(1);
    });

    it.each([
        { debug: false, seen: false },
        { debug: true, seen: true },
    ])("with isDebug $debug the game's log lines reach the console: $seen", ({ debug, seen }) => {
        const d = bootGame({ debug });
        d.toMenu();
        expect(d.consoleLines("log").some((l) => l.startsWith("上报信息:"))).toBe(seen);
        // `includes` wants a line of exactly this text, while the report line above is matched by
        // its start because more follows it.
        expect(d.consoleLines("log").includes("首次登录游戏")).toBe(seen);
    });

    it.each([
        { debug: false, echoed: false },
        { debug: true, echoed: true },
    ])(
        "with isDebug $debug a game error is echoed to the page's console: $echoed (and always recorded)",
        ({ debug, echoed }) => {
            const d = bootGame({ debug });
            d.console.echo = true;
            const real = vi.spyOn(globalThis.console, "error").mockImplementation(() => {});
            // The start-up's own log lines are echoed too: kept off the test output.
            const quiet = [
                vi.spyOn(globalThis.console, "log").mockImplementation(() => {}),
                vi.spyOn(globalThis.console, "warn").mockImplementation(() => {}),
            ];
            // The spies sit on the global console shared with other tests, so they are restored
            // even when an expectation fails.
            try {
                d.step(1);
                d.console.error("加载资源失败 url", "Spine/none");
                expect(real).toHaveBeenCalledTimes(echoed ? 1 : 0);
                // The arguments are recorded as one line joined by a space, whether or not the
                // error was echoed.
                expect(d.consoleLines("error")).toEqual(["加载资源失败 url Spine/none"]);
            } finally {
                real.mockRestore();
                for (const q of quiet) q.mockRestore();
            }
        },
    );

    it.each([
        { android: true, dropped: true },
        { android: false, dropped: false },
    ])("outside a browser pictures let go of their source image (android $android)", ({ android, dropped }) => {
        const d = bootGame({ android });
        d.toMenu();
        let frame: SpriteFrame | null = null;
        d.assets.resources.load("LevelUITex/001", SpriteFrame, (_err, f) => {
            frame = f;
        });
        d.step(2);
        expect(frame).not.toBeNull();
        // The cast is needed because TypeScript does not follow the assignment inside the callback
        // and takes `frame` to be null still. An unset flag counts as false.
        expect((frame as SpriteFrame | null)?.sourceDropped ?? false).toBe(dropped);
    });

    it('reports "首次进入该游戏" on the first start and "非首次进入该游戏" on the next', () => {
        const first = bootGame();
        first.toMenu();
        expect(first.reportsOf("Loading").map((r) => r.params)).toEqual([{ stage: "首次进入该游戏" }]);
        // The new run gets the first one's storage, which is how it knows of the earlier start,
        // and a driver with an empty report list.
        const again = first.restart();
        again.toMenu();
        expect(again.reportsOf("Loading").map((r) => r.params)).toEqual([{ stage: "非首次进入该游戏" }]);
    });
});
