/*
 * Plays level 23 on a driven phone, page by page: charging, lock screen, advert, queue, traffic
 * jam. One test walks the whole route to the passed window; the others start from a fresh phone
 * and check one page's rules or one way to lose. Time matters throughout, because the battery runs
 * only between the goal card's dismissal and charging, so tests of later pages charge first. The
 * driver's list of openings records each result window in order, which proves that a run ends once
 * and with the expected result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/widgets/Label";
import { Config } from "../../src/Config";
import { DacheAdPage } from "../../src/GameLogic/Dache23/DacheAdPage";
import { DachePaidui } from "../../src/GameLogic/Dache23/DachePaidui";
import { DacheRoot23 } from "../../src/GameLogic/Dache23/DacheRoot23";
import { PAGE, TaxiPhone, URL } from "./taxiPhone";

// 23打了个车: the phone has ten seconds of battery; charge it, get in by the fingerprint, find the ride's
// text message in the shade behind the advert, jump the queue of 1250 with the member video and take the
// other route out of the jam.

afterEach(() => {
    vi.restoreAllMocks();
    // The debug flag is shared by the tests in this file, so it is put back after each one,
    // whatever the test did.
    Config.isDebug = false;
});

const CH = PAGE.charging;
/**
 * A missing label gives an empty string, so a comparison fails with a readable value instead of
 * throwing.
 */
const label = (d: TaxiPhone): string => d.node(`${CH}/正常/倒计时`).getComponent(Label)?.string ?? "";
const quiet = (d: TaxiPhone): string[] => [...d.consoleLines("warn"), ...d.consoleLines("error")];

/** From the charged phone to the passed window, by the member video and the other route. */
function rideHome(d: TaxiPhone): void {
    // The panel has to be raised before the route is pressed, because its buttons cannot be hit
    // while it is at rest.
    d.toQueue().toJam().raisePanel(60);
    d.press(`${PAGE.jam}/框2/其他路线`).awaitWindow(URL.PassLevelUI, 5000);
}

describe('level 23 "23打了个车"', () => {
    it("plays from the twist list to the passed window", () => {
        const d = new TaxiPhone();
        d.toList("fanzhuan").enterLevel(23);
        // The battery waits for the goal card.
        d.advance(1500);
        expect(label(d)).toBe("10s");
        d.dismissGoal();
        expect(d.heard("lv023/电量不足")).toBe(true);
        expect(d.musicPlayed()).toContain("sound/lv012/背景音乐_01");
        d.advance(1000);
        expect(label(d)).toBe("9s");

        d.charge();
        expect(d.node(`${CH}/充电电池`).active).toBe(true);
        expect(d.node(`${CH}/充电电池/充电条`).width).toBe(81);
        // Three seconds pass with no change to the 9 s left: charging stops the countdown for
        // good.
        d.advance(3000);
        expect(label(d)).toBe("9s");

        d.unlock();
        expect(d.shows(PAGE.ad)).toBe(true);
        // The message is reached only through the pulled shade. The extra step at the end gives
        // the advert page time to go, since it is checked as hidden after the queue already shows.
        d.pullShade(500)
            .press(`${PAGE.ad}/下拉框/屏保/短信框`)
            .untilStill(() => d.shows(PAGE.queue))
            .step();
        expect(d.shows(PAGE.ad)).toBe(false);

        d.press(`${PAGE.queue}/彩钻会员 快速通道`);
        expect(d.reportsOf("Video_success").map((r) => r.params.stage)).toEqual(["23彩钻会员"]);
        expect(d.shows(`${PAGE.queue}/999`)).toBe(false);
        expect(d.shows(`${PAGE.queue}/0`)).toBe(true);
        d.press(`${PAGE.queue}/视频页/框/上车`)
            .untilStill(() => d.shows(PAGE.jam))
            .step();
        // This flag picks the scene in the jam: true after the member video gives the night set,
        // false gives the morning set tested further down.
        expect(DacheRoot23.isVideo).toBe(true);
        // Night after the video: going home in the storm.
        expect(["AppTop/23_59", "AppTop/暴雨", "公寓楼"].map((p) => d.shows(`${PAGE.jam}/${p}`))).toEqual([
            true,
            true,
            true,
        ]);
        expect(["AppTop/8_20", "工业园", "框2/18：59"].map((p) => d.shows(`${PAGE.jam}/${p}`))).toEqual([
            false,
            false,
            false,
        ]);
        expect(d.shows(`${PAGE.jam}/司机1`)).toBe(true);
        d.advance(5000);
        expect([d.shows(`${PAGE.jam}/司机1`), d.shows(`${PAGE.jam}/司机2`)]).toEqual([false, true]);

        // The route buttons grow as the panel rises; a tap on them at rest finds nothing.
        d.press(`${PAGE.jam}/框2/其他路线`);
        expect(d.shows(`${PAGE.jam}/框2/其他路线/已选`)).toBe(false);
        d.raisePanel(60);
        expect([d.node(`${PAGE.jam}/框2`).y, d.node(`${PAGE.jam}/框2/其他路线`).scale]).toEqual([-342, 1]);
        d.press(`${PAGE.jam}/框2/其他路线`);
        // Taken right after the press, so the two bounds below measure the drive alone: the window
        // comes 3.6 to 3.7 seconds later.
        const from = d.elapsed;
        expect(d.shows(`${PAGE.jam}/顺`)).toBe(true);
        expect(d.shows(`${PAGE.jam}/框2/预计       分到达     约30秒`)).toBe(true);
        expect(d.shows(`${PAGE.jam}/框2/23：59`)).toBe(true);
        expect([1, 2, 3, 4].some((i) => d.shows(`${PAGE.jam}/司机${i}`))).toBe(false);
        d.awaitWindow(URL.PassLevelUI, 5000);
        expect(d.elapsed - from).toBeGreaterThanOrEqual(3600);
        expect(d.elapsed - from).toBeLessThan(3700);
        const car = d.node(`${PAGE.jam}/车`);
        expect([car.x, car.y]).toEqual([293, 80]);
        expect(d.openings).toEqual([{ window: "passed", inputBlocked: false }]);
        expect(quiet(d)).toEqual([]);
    });

    it("dies with the battery when nothing is done: the failed window 10 s after the goal card, and a retry passes", () => {
        const d = new TaxiPhone().enter();
        const first = d.level;
        d.advance(7000);
        expect(label(d)).toBe("3s");
        expect(d.shows(`${CH}/没电`)).toBe(false);
        // The battery counts as dead with 2 s still on the label, about 8 s after the goal card.
        // The failed window follows 2 s later, which makes the 10 s.
        d.stepUntil(() => d.shows(`${CH}/没电`), { maxMs: 1100 });
        const died = d.elapsed;
        expect(label(d)).toBe("2s");
        expect(d.shows(`${CH}/电池/电量0`)).toBe(true);
        // Charging in the last 2 s does not save it: the lock screen shows, then the failed window.
        d.drag(d.node(`${CH}/闪电`), d.pointAt(`${CH}/旧电池`));
        // The drag itself used up some time, so only the rest is advanced, to exactly 1950 ms
        // after the battery died. Nothing has opened by then, and 100 ms later the window has,
        // which pins the delay to about two seconds.
        d.advance(died + 1950 - d.elapsed);
        expect(d.openings).toEqual([]);
        d.advance(100);
        expect(d.openings).toEqual([{ window: "failed", inputBlocked: false }]);
        d.awaitWindow(URL.FailLevelUI).advance(1000);
        expect(d.shows(PAGE.lock)).toBe(true);

        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
        d.dismissGoal();
        // A retry builds a new level object with a full battery, and the countdown again waits for
        // the goal card. A reference kept from before the retry would point to the old level.
        expect(d.level).not.toBe(first);
        expect(label(d)).toBe("10s");
        d.charge();
        rideHome(d);
        // The openings are kept across the retry, so both results are listed in order.
        expect(d.openings.map((o) => o.window)).toEqual(["failed", "passed"]);
        expect(quiet(d)).toEqual([]);
    });

    it("stands the battery still while the hint viewer is open", () => {
        const d = new TaxiPhone().enter();
        d.advance(2000);
        expect(label(d)).toBe("8s");
        d.tapButton(URL.GameTipUI, "tip").stepUntil(() => d.isOpen(URL.ViewTipsUI));
        // Ten seconds would empty the remaining 8 s if the countdown ran behind the viewer.
        d.advance(10_000);
        expect(label(d)).toBe("8s");
        d.tapButton(URL.ViewTipsUI, "continue").stepUntil(() => !d.isShowing(URL.ViewTipsUI));
        d.advance(1000);
        expect(label(d)).toBe("7s");
        expect(d.openings).toEqual([]);
    });

    // Each row starts from 10 s. The 5G and 2G buttons replace each other, so they are pressed in
    // turn: the first pair leaves 5 s, the second 0. The power saving button works once, so its 30
    // s come from the first press alone.
    it.each<[string, string[], number]>([
        ["5G then 2G", ["5G", "2G"], 5],
        ["the one-time button, twice", ["极限省电", "极限省电"], 30],
        ["the battery icon, twice", ["电池", "电池"], 5],
        ["2G from the start, never below 0", ["5G", "2G", "5G", "2G"], 0],
    ])("%s leaves %j → %i s", (_what, taps, left) => {
        const d = new TaxiPhone().enter();
        // The power saving button lies under the normal battery state, while the others lie
        // directly on the charging page, hence the two paths.
        for (const t of taps) d.press(t === "极限省电" ? `${CH}/正常/极限省电` : `${CH}/${t}`);
        expect(label(d)).toBe(`${left}s`);
    });

    // Each row leads up to the confirmation that loses the game. The shared part then expects
    // exactly one failed window and a stopped game.
    it.each<[string, (d: TaxiPhone) => void]>([
        [
            "any passcode",
            (d) => {
                d.swipeBy(d.pointAt(`${PAGE.lock}/锁屏页/滑动区域`), { x: 0, y: 260 }).untilStill();
                d.typeCode(`${PAGE.lock}/密码页`, "0214").untilStill();
                expect(d.tipText("蓝色提示")).toBe("解锁密码错误");
                d.confirm("蓝色提示");
            },
        ],
        [
            "cancelling the ride, once its first cancel changed nothing",
            (d) => {
                d.toQueue().press(`${PAGE.queue}/取消用车`).untilStill();
                expect(d.tipText("黄色提示")).toBe("您确定现在要取消吗？");
                // The dialog grows as it opens, so the press waits for full size. Backing out must
                // leave the queue showing and open no result window.
                d.stepUntil(() => d.node("黄色提示/弹框").scale >= 1).press("黄色提示/弹框/取消");
                expect([d.shows("黄色提示"), d.shows(PAGE.queue), d.openings]).toEqual([false, true, []]);
                d.press(`${PAGE.queue}/取消用车`).confirm("黄色提示");
            },
        ],
    ])("fails by %s", (_how, lose) => {
        const d = new TaxiPhone().enter().charge();
        lose(d);
        expect(d.openings).toEqual([{ window: "failed", inputBlocked: false }]);
        d.awaitWindow(URL.FailLevelUI);
        expect(DacheRoot23.root?.isStartGame).toBe(false);
    });

    it("leaves the queue as it was when the member video is not watched, and lets it be asked again", () => {
        const d = new TaxiPhone({ android: true }).enter().charge().toQueue();
        // After the refusal the queue number stays and no video page appears. The same button then
        // works once a video is granted, so a refusal must not use it up.
        d.denyVideos(100).press(`${PAGE.queue}/彩钻会员 快速通道`).advance(500);
        expect([d.shows(`${PAGE.queue}/999`), d.shows(`${PAGE.queue}/视频页`)]).toEqual([true, false]);
        d.grantVideos(100).press(`${PAGE.queue}/彩钻会员 快速通道`).advance(500);
        expect([d.shows(`${PAGE.queue}/0`), d.shows(`${PAGE.queue}/视频页`)]).toEqual([true, true]);
    });

    it("complains of the network only while the page switched to 2G shows", () => {
        const d = new TaxiPhone().enter().charge().unlock();
        // Pressing 5G switches the page to 2G, and the first complaint comes within about two
        // seconds.
        d.press(`${PAGE.ad}/5G`);
        d.advance(2100);
        expect(d.banner).toBe("网络信号差！");
        const heard = (): number => d.soundsPlayed().filter((s) => s === "sound/lv023/ts网络信号差").length;
        // Counted before leaving the page, so a complaint made during the change of page or in the
        // six seconds on the queue would show as a higher number.
        const before = heard();
        d.pullShade(500)
            .press(`${PAGE.ad}/下拉框/屏保/短信框`)
            .untilStill(() => d.shows(PAGE.queue));
        d.advance(6000);
        expect(heard()).toBe(before);
        expect(d.banner).toBe(null);
    });

    it("offers the unwired handlers: the crash count from 66 fails the level, the clock on 23:59 finds a morning car", () => {
        const crash = new TaxiPhone().enter().charge().unlock();
        // The handler is called directly on the component instead of by a gesture. The count then
        // falls by one a second: 66, 65 after 1 s, and 1 after 64 s more, when the crash message
        // appears.
        crash.node(PAGE.ad).getComponent(DacheAdPage)?.dragTo999();
        const count = (): string => crash.node(`${PAGE.ad}/在线/999`).getComponent(Label)?.string ?? "";
        expect(count()).toBe("66");
        crash.advance(1000);
        expect(count()).toBe("65");
        crash.advance(64_000);
        expect(count()).toBe("1");
        expect(crash.tipText("蓝色提示")).toBe("系统已崩溃");
        crash.confirm("蓝色提示");
        expect(crash.openings).toEqual([{ window: "failed", inputBlocked: false }]);

        const morning = new TaxiPhone().enter().charge().toQueue();
        // This gives a car without the member video: the queue drops to 0 and the clock shows
        // 8:20.
        morning.node(PAGE.queue).getComponent(DachePaidui)?.dragTo2359();
        expect([morning.shows(`${PAGE.queue}/0`), morning.shows(`${PAGE.queue}/AppTop/8_20`)]).toEqual([true, true]);
        morning.untilStill();
        expect(morning.tipText("蓝色提示")).toBe("恭喜！已成功调度到车辆！");
        morning
            .confirm("蓝色提示")
            .untilStill(() => morning.shows(PAGE.jam))
            .step();
        // The flag is static and the rides above set it to true, so this also shows that an
        // earlier video does not carry over into a new game.
        expect(DacheRoot23.isVideo).toBe(false);
        expect(["AppTop/8_20", "工业园", "框2/18：59"].map((p) => morning.shows(`${PAGE.jam}/${p}`))).toEqual([
            true,
            true,
            true,
        ]);
        expect(morning.shows(`${PAGE.jam}/公寓楼`)).toBe(false);
        morning.press(`${PAGE.jam}/修改终点地址`);
        expect(morning.banner).toBe("想啥呢！快去公司上班，要迟到啦！");
        morning.raisePanel(60).press(`${PAGE.jam}/框2/其他路线`);
        // The same route button gives other figures in the morning: about five minutes from 8:20
        // makes 8:25, against about 30 seconds and 23:59 at night.
        expect(morning.shows(`${PAGE.jam}/框2/预计       分到达     约5分钟`)).toBe(true);
        expect(morning.shows(`${PAGE.jam}/框2/8：25`)).toBe(true);
        morning.awaitWindow(URL.PassLevelUI, 5000);
    });
});
