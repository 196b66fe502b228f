/*
 * Checks the ByteDance and Kuaishou adapters in two situations: with no mini-game runtime
 * installed, where they fall back to plain answers, and on an installed runtime whose replies the
 * test sets. In each suite the reward and close callbacks write into one `outcome` array, so its
 * content shows which of them ran, how often and in what order. Runtime replies arrive while the
 * engine is stepped, so a test calls the adapter, steps some frames, and only then reads the
 * result. The Kuaishou suite also needs the admin server, because the adapter's init() asks it for
 * a switch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameConsole } from "../../../../engine/host/Console";
import { localStore } from "../../../../engine/host/KeyValueStorage";
import type { VideoAdOutcome } from "../../../../engine/host/minigame/MiniGameAds";
import { MiniGameRuntimesKey } from "../../../../engine/host/minigame/MiniGameRuntimes";
import { Engine } from "../../../../engine/Engine";
import { ByteDanceSDK, KSSDKMgr } from "../../../../src/sdk/ByteDanceSDK";
import { StorageMgr } from "../../../../src/utils/StorageMgr";
import { type Answer, json, settle, useAdminServer } from "./loopback";

/**
 * Steps the director by hand, so time passes without real waiting. The defaults make three frames
 * of a sixtieth of a second; with `ms` at 1000 each step stands for a whole second.
 */
const frames = (engine: Engine, n = 3, ms = 1000 / 60) => {
    for (let i = 0; i < n; i++) engine.director.step(ms);
};

describe("ByteDance adapter", () => {
    let engine: Engine;
    let outcome: string[];
    const reward = () => outcome.push("reward");
    const close = () => outcome.push("close");

    beforeEach(() => {
        engine = Engine.boot();
        outcome = [];
    });

    it("does without the runtime: videos granted at once, no share, no shortcut", async () => {
        const sdk = new ByteDanceSDK();
        sdk.init();
        sdk.showVideo(reward, close);
        sdk.shareAppVideoMessage(reward, close);
        sdk.checkShortcut(reward, close);
        // No frame has been stepped, so all three callbacks must have run inside their own calls.
        // The order follows the calls: the video rewards, then sharing and the shortcut close.
        expect(outcome).toEqual(["reward", "close", "close"]);
        // Without a runtime ttLogin() resolves with 1 instead of rejecting; a login that fails on
        // the runtime rejects with 2.
        expect([sdk.isTTPlatform, sdk.hasShareVideo(), await sdk.ttLogin(), await sdk.getUserInfo()]).toEqual([
            false,
            false,
            1,
            undefined,
        ]);
        expect(gameConsole().read("log")).toEqual(["非抖音 不显示", "不是头条 获取啥?"]);
    });

    describe("on the runtime", () => {
        const install = (query: Record<string, string> = {}) => {
            const rt = engine.service(MiniGameRuntimesKey).installByteDance();
            // The launch options have to be in place before init(), which reads them and stores
            // the query.
            rt.launchOptions = { query, scene: "1001" };
            const sdk = new ByteDanceSDK();
            sdk.init();
            return { rt, sdk };
        };

        it("starts up in order and keeps the launch query and its channel", () => {
            const { rt, sdk } = install({ channelid: "77", channel: "qrcode" });
            // The whole list is compared in order, so a runtime call added to init(), dropped from
            // it or moved within it fails here.
            expect(rt.calls.map((c) => c.api)).toEqual([
                "getSystemInfoSync",
                "getLaunchOptionsSync",
                "onShareAppMessage",
                "createRewardedVideoAd",
                "RewardedVideoAd.load",
                "getGameRecorderManager",
            ]);
            expect(localStore().getItem("game_query")).toBe('{"channelid":"77","channel":"qrcode"}');
            // The launch channel "qrcode" gives way to "share", while the channelid 77 is carried
            // over into the shared link.
            expect(rt.shareMenu?.()).toEqual({ title: "Pondrel", query: "channel=share&channelid=77" });
            expect([sdk.IsAndroidPlatform, sdk.shareQuery()]).toEqual([true, "channel=share&channelid=77"]);
        });

        // Each row gives the video's outcome, the callbacks expected and the toasts expected. A
        // video that is closed early and one that fails both end in close, and only the toast
        // tells them apart.
        it.each<[VideoAdOutcome, string[], string[]]>([
            ["ended", ["reward"], []],
            ["closed", ["close"], ["视频未看完"]],
            ["showError", ["close"], ["广告加载失败"]],
            ["loadError", ["close"], ["广告加载失败"]],
        ])("a video that is %s ends in one outcome", (videoOutcome, expected, toasts) => {
            const { rt, sdk } = install();
            // init() has already called RewardedVideoAd.load. These frames pass before the outcome
            // is changed, so the new outcome applies to the showVideo() below.
            frames(engine);
            rt.videoOutcome = videoOutcome;
            sdk.showVideo(reward, close, { stage: "卡槽解锁" });
            // On the runtime the callback must wait for a frame, unlike the immediate grant
            // without one.
            expect(outcome).toEqual([]);
            frames(engine);
            // Comparing the whole array also catches a callback that runs twice, or a reward
            // followed by a close.
            expect(outcome).toEqual(expected);
            expect(rt.callsTo("showToast").map((c) => (c.args[0] as { title: string }).title)).toEqual(toasts);
            expect(rt.callsTo("reportAnalytics").map((c) => c.args)).toEqual([["Video_show", { stage: "卡槽解锁" }]]);
        });

        // A recording of 14 s is too short: no clip is cut and sharing ends in close. One of 45 s
        // is clipped with the range [30, 0] and can be shared.
        it.each([
            [14, false, []],
            [45, true, [[30, 0]]],
        ])("a recording of %i s leaves a video to share: %s", (seconds, shareable, clips) => {
            const { rt, sdk } = install();
            sdk.startRecorder();
            // One frame lets the recorder's start be answered before isRecording is read.
            frames(engine, 1);
            expect(sdk.isRecording).toBe(true);
            // Each step counts as a second, so with the frame above the rows record about 14.02 s
            // and 45.02 s.
            frames(engine, seconds, 1000);
            sdk.stopRecorder();
            frames(engine);
            expect(sdk.isRecording).toBe(false);
            expect(sdk.hasShareVideo()).toBe(shareable);
            expect(
                rt.callsTo("GameRecorder.clipVideo").map((c) => (c.args[0] as { timeRange: number[] }).timeRange),
            ).toEqual(clips);
            expect(rt.callsTo("GameRecorder.start").map((c) => c.args[0])).toEqual([{ duration: 300 }]);
            sdk.shareAppVideoMessage(reward, close);
            frames(engine);
            if (shareable) {
                expect(outcome).toEqual(["reward"]);
                expect(rt.callsTo("shareAppMessage")[0].args[0]).toMatchObject({
                    channel: "video",
                    title: "Pondrel",
                    desc: "Pondrel",
                    extra: { videoPath: "ttfile://temp/record-1-clip.mp4", videoTopics: ["Pondrel"] },
                });
            } else {
                expect(outcome).toEqual(["close"]);
                expect(rt.callsTo("showToast").map((c) => (c.args[0] as { title: string }).title)).toEqual([
                    "录屏太短",
                ]);
            }
        });

        // The switch is a string, and "false" is truthy in JavaScript, so the adapter cannot test
        // it as a boolean. The rows pin 300 ms to the long vibration and 200 ms to the short one,
        // but not where between them the change lies.
        it.each<[number, string, string]>([
            [300, "true", "vibrateLong"],
            [200, "true", "vibrateShort"],
            [300, "false", "none"],
        ])("vibrates %i ms with the switch %s: %s", (ms, shake, expected) => {
            const { rt, sdk } = install();
            StorageMgr.inst().shake = shake;
            sdk.setVibrate(ms);
            // The record also holds the calls made by init(), so only the vibration calls are
            // picked out.
            const made = rt.calls.map((c) => c.api).filter((a) => a.startsWith("vibrate"));
            expect(made).toEqual(expected === "none" ? [] : [expected]);
            expect(gameConsole().read("log").includes("玩家关闭了振动")).toBe(expected === "none");
        });

        it.each<[string, boolean, string[], string | null]>([
            ["android", false, ["reward"], null],
            ["android", true, ["close"], null],
            ["ios", false, ["close"], "非安卓 不显示"],
        ])("checks the desktop shortcut on %s (exists: %s)", (platform, exists, expected, logged) => {
            const { rt, sdk } = install();
            rt.systemInfo = { ...rt.systemInfo, platform };
            rt.shortcutExists = exists;
            // init() inside install() has already read the system info, so it has to be read again
            // for the changed platform to count.
            sdk.initSysInfo();
            sdk.checkShortcut(reward, close);
            frames(engine);
            expect(outcome).toEqual(expected);
            // An icon can be added in the first row alone: on Android, with no shortcut there yet.
            expect(sdk.canAddIcon).toBe(expected[0] === "reward");
            if (logged) expect(gameConsole().read("log")).toContain(logged);
        });

        it("logs in with the runtime's code, and fails with 2", async () => {
            const { rt, sdk } = install();
            const ok = sdk.ttLogin();
            // The frames come before the await, since the engine moves only when the test steps it
            // and the login would otherwise get no answer.
            frames(engine);
            await expect(ok).resolves.toBe("login-code");
            expect(rt.callsTo("login")[0].args).toEqual([{ force: false }]);
            rt.answer("login", { fail: "no network" });
            const failed = sdk.ttLogin();
            frames(engine);
            // The caller gets the number 2; the runtime's own message "no network" does not come
            // through.
            await expect(failed).rejects.toBe(2);
        });
    });
});

describe("Kuaishou adapter", () => {
    const server = useAdminServer();
    let engine: Engine;
    let outcome: string[];
    const reward = () => outcome.push("reward");
    const close = () => outcome.push("close");

    beforeEach(() => {
        // Uses the engine that is already running instead of booting another, so one must exist
        // before this hook runs.
        engine = Engine.current;
        // A default answer for the request that init() sends, for the tests that are not about the
        // switch.
        server.answer("/admin/api/isPinbi", json(1));
        outcome = [];
    });

    it("without the runtime logs so and grants videos at once", () => {
        const ks = new KSSDKMgr();
        ks.init();
        ks.showVideo(reward, close);
        expect(outcome).toEqual(["reward"]);
        expect(gameConsole().read("log")).toEqual(["不是在快手平台"]);
    });

    // Answer 1 turns the shield on and 2 turns it off. With 0 or an empty body the value stays as
    // it was, and since true is expected there, it must start as true.
    it.each<[string, Answer, boolean]>([
        ["1", json(1), true],
        ["2", json(2), false],
        ["0 (left as it was)", json(0), true],
        ["an empty body (left as it was)", { body: "" }, true],
    ])("takes the shield switch from an isPinbi answer of %s", async (_name, answer, shield) => {
        engine.service(MiniGameRuntimesKey).installKuaishou();
        server.answer("/admin/api/isPinbi", answer);
        const ks = new KSSDKMgr();
        ks.init();
        await settle(engine);
        expect(ks.isPingbi).toBe(shield);
        // Exactly one request goes out, carrying the game id and version in its query.
        expect(server.seen.map((r) => [r.rawQuery, r.allowOrigin])).toEqual([
            ["gameId=1001&version=1.0.001", undefined],
        ]);
    });

    // A video that stays silent ends in the reward, just like one watched to its end; only closing
    // it leads to close.
    it.each<[VideoAdOutcome, string]>([
        ["ended", "reward"],
        ["closed", "close"],
        ["silent", "reward"],
    ])("ends a video that is %s in its %s", async (videoOutcome, expected) => {
        const rt = engine.service(MiniGameRuntimesKey).installKuaishou();
        const ks = new KSSDKMgr();
        ks.init();
        rt.videoOutcome = videoOutcome;
        ks.showVideo(reward, close);
        frames(engine);
        expect(outcome).toEqual([expected]);
        // Lets the request sent by init() finish before the test ends.
        await settle(engine);
    });

    it("records and publishes the recorded video", async () => {
        const rt = engine.service(MiniGameRuntimesKey).installKuaishou();
        const ks = new KSSDKMgr();
        ks.init();
        ks.startRecorder();
        frames(engine);
        ks.stopRecorder();
        frames(engine);
        expect(ks.hasShareVideo()).toBe(true);
        ks.shareAppVideoMessage(reward, close);
        // The failure is set after the first share was called but before a frame has run. The
        // first still ends in reward, so only the second share is denied.
        rt.answer("GameRecorder.publishVideo", { fail: "denied" });
        ks.shareAppVideoMessage(reward, close);
        frames(engine);
        expect(outcome).toEqual(["reward", "close"]);
        expect(rt.callsTo("GameRecorder.publishVideo")[0].args).toEqual([{ video: "ks-video-1" }]);
        await settle(engine);
    });
});
