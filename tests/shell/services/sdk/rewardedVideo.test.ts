/*
 * Follows a rewarded video from ReportUtil.showVideoByReport to the caller's handlers, checking
 * the order of reports and handler runs as well as their content. Off Android, or with the ad-free
 * switch, the grant is immediate; on Android the host's callback decides, and it needs stepped
 * frames to arrive. Only one request is pending at a time, and a newer one ends the older. Reports
 * are read back from the console, so both kinds of event can be merged into one timeline.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { androidBridge, type VideoOutcome } from "../../../../engine/host/AndroidBridge";
import { gameConsole } from "../../../../engine/host/Console";
import { SYSTEM_PRESETS, sys } from "../../../../engine/host/SystemInfo";
import { Engine } from "../../../../engine/Engine";
import { PlatformSettings } from "../../../../src/sdk/PlatformSettings";
import { ReportUtil } from "../../../../src/sdk/ReportUtil";

describe("rewarded video with its reports", () => {
    let engine: Engine;
    /** Handler runs, each placed between the console lines written before and after it. */
    let runs: { at: number; text: string }[];
    /** The reports (from the console) and the handler runs, in the order they happened. */
    const seen = (): string[] => {
        // The index in the console is taken before filtering, so that it still counts the
        // unrelated lines and stays comparable with the positions stored by mark.
        const reports = gameConsole()
            .lines.map((l, at) => ({ at, l }))
            .filter(({ l }) => l.text.startsWith("上报信息:"))
            .map(({ at, l }) => ({ at, text: `${l.args[1]} ${JSON.stringify(l.args[2])}` }));
        return [...reports, ...runs].sort((a, b) => a.at - b.at).map((e) => e.text);
    };
    // The half places a run between two console lines: with three lines written, the last has
    // index 2 and the next gets 3, so the run sits at 2.5. Runs with no line between them tie, and
    // the stable sort keeps their order.
    const mark = (text: string) => () => runs.push({ at: gameConsole().lines.length - 0.5, text });
    const ask = (stage: string, label: string) =>
        ReportUtil.showVideoByReport(stage, mark(`${label} success`), mark(`${label} failure`));
    const frames = (n = 3) => {
        for (let i = 0; i < n; i++) engine.director.step();
    };

    beforeEach(() => {
        engine = Engine.boot();
        runs = [];
    });

    // The full sequence for a granted video: success is reported ahead of show, and the caller's
    // handler runs after all the reports.
    const granted = (stage: string, who = "caller") => [
        `Video_click {"stage":"${stage}"}`,
        `Video_success {"stage":"${stage}"}`,
        `Video_show {"stage":"${stage}"}`,
        `${who} success`,
    ];

    // No frame is stepped, so the expected events must all have happened by the time the call
    // returns.
    it.each([
        ["off Android", SYSTEM_PRESETS.desktopBrowser, false],
        ["in a mobile browser", SYSTEM_PRESETS.mobileBrowser, false],
        ["on Android with the ad-free switch", SYSTEM_PRESETS.android, true],
    ])("%s: granted with all three reports before the call returns, no host call", (_name, system, adFree) => {
        sys().set(system);
        PlatformSettings.baibao = adFree;
        ask("24h解锁关卡", "caller");
        expect(seen()).toEqual(granted("24h解锁关卡"));
        expect(androidBridge().calls).toEqual([]);
    });

    // A denial still reports that the video was shown but leaves out the success. Without any
    // answer just the click is reported and neither handler runs.
    it.each<[VideoOutcome, string[]]>([
        ["grant", granted("查看提示8")],
        ["deny", ['Video_click {"stage":"查看提示8"}', 'Video_show {"stage":"查看提示8"}', "caller failure"]],
        ["never", ['Video_click {"stage":"查看提示8"}']],
    ])("on Android the host's %s decides, inside its callback", (outcome, expected) => {
        sys().set(SYSTEM_PRESETS.android);
        androidBridge().answerRewardedVideo(outcome, { afterMs: 500 });
        ask("查看提示8", "caller");
        expect(seen()).toEqual(['Video_click {"stage":"查看提示8"}']);
        expect(androidBridge().callsTo("showVideo")).toMatchObject([
            { className: PlatformSettings.androidPackName, signature: "()V", args: [] },
        ]);
        // Enough frames to pass the 500 ms delay set above; before them only the click may have
        // been seen.
        frames(60);
        expect(seen()).toEqual(expected);
    });

    it("replaces a pending request: the older caller fails at once, the host is asked again, its answer goes to the newer", () => {
        sys().set(SYSTEM_PRESETS.android);
        androidBridge().answerRewardedVideo("never");
        ask("卡槽解锁", "first");
        ask("欧皇洗牌", "second");
        // The second click is reported first, and only then is the older request closed with its
        // show report and failure.
        expect(seen()).toEqual([
            'Video_click {"stage":"卡槽解锁"}',
            'Video_click {"stage":"欧皇洗牌"}',
            'Video_show {"stage":"卡槽解锁"}',
            "first failure",
        ]);
        expect(androidBridge().callsTo("showVideo")).toHaveLength(2);
        androidBridge().deliverHostCallback("PlatformXiaomi", "rewardAdSuccess");
        // The success above already settled the pending request, so this second answer must find
        // nothing to settle and leave no trace.
        androidBridge().deliverHostCallback("PlatformXiaomi", "rewardAdFailed");
        frames();
        // The first four events were compared above, and the click of the second request is among
        // them, so it is cut from the expected sequence.
        expect(seen().slice(4)).toEqual(granted("欧皇洗牌", "second").slice(1));
        // One answer per caller, none twice.
        expect(runs.map((r) => r.text)).toEqual(["first failure", "second success"]);

        // A video that never answers disables nothing: the next request asks the host and is answered.
        androidBridge().answerRewardedVideo("never");
        ask("查看答案3", "third");
        // Set after the third request went out, so it decides only the fourth. The third ends in
        // failure by being replaced, not by an answer from the host.
        androidBridge().answerRewardedVideo("grant");
        ask("躲猫猫复活", "fourth");
        frames();
        expect(androidBridge().callsTo("showVideo")).toHaveLength(4);
        expect(runs.map((r) => r.text).slice(2)).toEqual(["third failure", "fourth success"]);
    });

    it("ignores a host answer when no video is pending", () => {
        sys().set(SYSTEM_PRESETS.android);
        androidBridge().deliverHostCallback("PlatformXiaomi", "rewardAdSuccess");
        frames();
        // The callback does reach the game, as delivered shows, so the empty event list comes from
        // there being no pending request and not from a lost call.
        expect(androidBridge().callbacks).toMatchObject([{ method: "rewardAdSuccess", delivered: true }]);
        expect(seen()).toEqual([]);
    });

    it("reports an event to the facade and logs it", () => {
        ReportUtil.report("Level_start", { level: 12 });
        expect(gameConsole().lines.at(-1)?.args).toEqual(["上报信息:", "Level_start", { level: 12 }]);
    });
});
