/*
 * Plays level 25 through ShopPhone, which presses scene nodes by path, advances game time and
 * keeps lists of the music, sounds, reports and result windows. The first group walks the phone
 * from home screen to order, with side runs for the shade, the live list and the settings page.
 * The second group starts at the order page, opens the red-envelope layer and measures its timing,
 * scoring and pause. Order matters throughout: the app is updated before the live room opens, and
 * the order page is open before settings or the rain. Times are in milliseconds of game time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { Config } from "../../src/Config";
import { QiukuHbyGame } from "../../src/GameLogic/Qiuku25/QiukuHbyGame";
import { QiukuRoot } from "../../src/GameLogic/Qiuku25/QiukuRoot";
import { SHOP, ShopPhone, URL } from "./shopPhone";

// 25抢了个秋裤: the app updates only over Wi-Fi once the shade is pushed shut, the sold-out stock line is
// fixed by turning its colon into "＞" with the arrow, and the order finds an address only once the shopping
// app may see the location. The red-envelope rain after its video only grants the coupon.

afterEach(() => {
    // Spies sit on objects shared by the tests, so one left in place would go on recording in the
    // next. The debug flag is static too and is put back for the same reason.
    vi.restoreAllMocks();
    Config.isDebug = false;
});

/**
 * Joins warnings and errors, so a run that ends in the right window still fails when it logged
 * either on the way.
 */
const quiet = (d: ShopPhone): string[] => [...d.consoleLines("warn"), ...d.consoleLines("error")];
const HOME = SHOP.home;

describe('level 25 "25抢了个秋裤"', () => {
    it("plays from the twist list to the passed window", () => {
        const d = new ShopPhone();
        d.toList("fanzhuan").enterLevel(25);
        // The phone runs beneath the goal card.
        expect(d.musicPlayed()).toContain("sound/lv012/背景音乐_01");
        d.dismissGoal();

        d.press(`${HOME}/电话`).untilStill();
        expect(d.tipText("蓝色提示")).toBe("没话费了！");
        d.confirm("蓝色提示");

        d.pullShade(500).press(`${HOME}/下拉框/屏保/WiFi开关`);
        expect([d.shows(`${HOME}/WiFi`), d.shows(`${HOME}/2G`)]).toEqual([true, false]);
        d.pushShade(700);
        expect(d.shows(`${HOME}/商城更新`)).toBe(true);
        expect(d.heard("lv025/加载成功")).toBe(true);
        d.advance(4200);
        expect(d.shows(`${HOME}/商城更新/更新完毕`)).toBe(true);
        expect(d.shows(`${HOME}/商城更新/灰蒙层`)).toBe(false);

        d.toBuy();
        expect(d.musicPlayed()).toContain("sound/lv025/直播bgm");
        const panel = `${SHOP.room}/商品层/面板`;
        expect([d.shows(`${panel}/立即购买`), d.shows(`${panel}/大于号`), d.shows(`${panel}/冒号`)]).toEqual([
            true,
            true,
            false,
        ]);
        // The position is compared without tolerance: the arrow has to rest on exactly this spot
        // once the buy button shows.
        const arrow = d.node(`${SHOP.room}/箭头`);
        expect([arrow.x, arrow.y]).toEqual([-233, 232]);
        d.press(`${panel}/立即购买`)
            .untilStill(() => d.shows(SHOP.pay))
            .step();
        // Looks at the last track, not the whole list: this track already played at the start of
        // the level, so toContain would pass even if the live room's music had gone on.
        expect(d.musicPlayed().at(-1)).toBe("sound/lv012/背景音乐_01");
        expect(d.shows(`${SHOP.pay}/暂无可用地址`)).toBe(true);

        // Paying without an address costs nothing but a tip. The level goes on, so the same button
        // is pressed again once the location is granted.
        d.press(`${SHOP.pay}/立即支付`).untilStill();
        expect(d.tipText("蓝色提示")).toBe("没有检测到有效地址，无法为您配送！");
        d.confirm("蓝色提示");

        d.grantLocation();
        expect(d.shows(`${SHOP.pay}/地址`)).toBe(true);
        expect(d.shows(`${SHOP.pay}/暂无可用地址`)).toBe(false);
        expect(d.shows(`${SHOP.pay}/触摸节点`)).toBe(false);
        expect(d.heard("lv009/xiu")).toBe(true);
        d.press(`${SHOP.pay}/立即支付`).untilStill();
        expect(d.tipText("黄色提示")).toBe("您的包裹正向您飞奔而来！");
        expect(d.heard("lv012/取出快递")).toBe(true);
        // The parcel tip alone does not end the level. The passed window is asked for after the
        // tip is confirmed, which the next two lines show.
        expect(d.openings).toEqual([]);
        d.confirm("黄色提示").awaitWindow(URL.PassLevelUI);
        // Comparing the whole list proves a single request, made at a moment when input was no
        // longer blocked.
        expect(d.openings).toEqual([{ window: "passed", inputBlocked: false }]);
        expect(quiet(d)).toEqual([]);
    });

    it("fails when the app is tapped before its update, and a retry plays to a pass", () => {
        const d = new ShopPhone().enter();
        // Kept to compare by identity after the retry, which has to build a new level object and
        // not reset this one.
        const first = d.level;
        d.press(`${HOME}/商城`);
        expect(d.inputBlocked).toBe(true);
        d.advance(1000);
        const ring = d.node(`${HOME}/商城更新失败/椭圆`).getComponent(Sprite);
        // A quarter of the ring after 1000 ms, give or take 0.05. The block is gone 1050 ms later,
        // so the failure tip comes about 2 s after the tap.
        expect(ring?.fillRange).toBeCloseTo(0.25, 1);
        d.advance(1050);
        expect(d.inputBlocked).toBe(false);
        expect(d.tipText("蓝色提示")).toBe("网络质量太差，更新失败！");
        expect(d.openings).toEqual([]);
        d.confirm("蓝色提示");
        expect(d.openings).toEqual([{ window: "failed", inputBlocked: false }]);
        d.awaitWindow(URL.FailLevelUI).advance(1000);

        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
        d.dismissGoal();
        expect(d.level).not.toBe(first);
        d.updateApp().toBuy();
        d.press(`${SHOP.room}/商品层/面板/立即购买`)
            .untilStill(() => d.shows(SHOP.pay))
            .step();
        d.grantLocation().press(`${SHOP.pay}/立即支付`).confirm("黄色提示").awaitWindow(URL.PassLevelUI);
        // The driver keeps one list over both attempts, so the failure of the first run stays
        // ahead of the pass of the second.
        expect(d.openings.map((o) => o.window)).toEqual(["failed", "passed"]);
        expect(quiet(d)).toEqual([]);
    });

    it("spends the shade's update on its first push shut: Wi-Fi switched on later never updates the app", () => {
        const d = new ShopPhone().enter();
        // A push beyond the closed y snaps it shut and keeps the update pending.
        d.pullShade(500).pushShade(900);
        // This ordinary push uses up the pending update while Wi-Fi is still off. The Wi-Fi
        // switched on in the next pull therefore comes too late.
        d.pullShade(500).pushShade(700);
        d.pullShade(500).press(`${HOME}/下拉框/屏保/WiFi开关`).pushShade(700).advance(4200);
        expect(d.shows(`${HOME}/商城更新`)).toBe(false);
        expect(d.shows(`${HOME}/商城`)).toBe(true);
    });

    it("updates after Wi-Fi was switched on and off again before the shade was shut", () => {
        const d = new ShopPhone().enter();
        // Two presses bring the switch back to off, and the 2G sign confirms it. The update still
        // runs, so what counts is that Wi-Fi was switched on before the push, not its state at
        // that moment.
        d.pullShade(500).press(`${HOME}/下拉框/屏保/WiFi开关`).press(`${HOME}/下拉框/屏保/WiFi开关`);
        expect(d.shows(`${HOME}/2G`)).toBe(true);
        d.pushShade(700).advance(4200);
        expect(d.shows(`${HOME}/商城更新/更新完毕`)).toBe(true);
    });

    it("turns the live list to its second page and back, and answers the stores that are not live", () => {
        const d = new ShopPhone().enter().updateApp();
        d.press(`${HOME}/商城更新`)
            .untilStill(() => d.shows(SHOP.app))
            .step();
        const panel = d.node(`${SHOP.app}/面板`);
        const area = d.pointAt(`${SHOP.app}/触摸区域`, { x: 200, y: -400 });
        // A drag of 150 springs back to x 0, while one of 300 turns the page to x -1200. The
        // turning point lies somewhere between the two.
        d.swipeBy(area, { x: -150, y: 0 }).untilStill();
        expect(panel.x).toBe(0);
        d.swipeBy(area, { x: -300, y: 0 }).untilStill();
        expect(panel.x).toBe(-1200);
        d.press(`${SHOP.app}/面板/Jorrin尖叫鸡专卖店`);
        expect(d.node("系统提示/文本/直播已结束").active).toBe(true);
    });

    it("settles only on the second toggle: the first disarms the way back again", () => {
        const d = new ShopPhone().enter().updateApp().toBuy();
        d.press(`${SHOP.room}/商品层/面板/立即购买`)
            .untilStill(() => d.shows(SHOP.pay))
            .step();
        d.pullSwitcher(400)
            .press(`${SHOP.pay}/目录界面/设置`)
            .untilStill(() => d.shows(SHOP.settings))
            .step();
        // Leaving with no toggle touched is ignored and settings stay open. Next, toggle2 followed
        // by toggle1 is ignored as well, since toggle1 undoes what toggle2 armed. With toggle2
        // pressed last, the return leads back to the order page.
        d.press(`${SHOP.settings}/设置列表/位置`).press(`${SHOP.settings}/返回`);
        expect(d.shows(SHOP.settings)).toBe(true);
        d.press(`${SHOP.settings}/位置页/toggle2`)
            .press(`${SHOP.settings}/位置页/toggle1`)
            .press(`${SHOP.settings}/返回`);
        expect(d.shows(SHOP.settings)).toBe(true);
        d.press(`${SHOP.settings}/位置页/toggle2`).press(`${SHOP.settings}/返回`);
        expect(d.shows(SHOP.pay)).toBe(true);
        expect(QiukuRoot.root?.isOpenIndex).toBe(true);
    });
});

describe("the red-envelope rain", () => {
    /** The rain entered from the live room's envelope button, its video granted. */
    function enterRain(seed: number): ShopPhone {
        const d = new ShopPhone().enter().updateApp().toBuy();
        d.press(`${SHOP.room}/商品层/面板/立即购买`)
            .untilStill(() => d.shows(SHOP.pay))
            .step();
        // Seeding comes before the layer opens, so the random draws of the rain repeat from run to
        // run.
        d.seed(seed);
        QiukuRoot.root?.showHbLayer();
        d.step().press(`${SHOP.offer}/弹窗/立即开启`);
        return d;
    }
    const items = (d: ShopPhone) => d.node(`${SHOP.rain}/道具层`).children;
    const clock = (d: ShopPhone): string => d.node(`${SHOP.rain}/倒计时/值`).getComponent(Label)?.string ?? "";

    it("grants the coupon on entering, counts down, drops an item every 300 ms and ends after 11.3 s", () => {
        const d = enterRain(7);
        expect(d.reportsOf("Video_success").map((r) => r.params.stage)).toEqual(["观看红包雨"]);
        // The coupon flag is already set on entering, before a single item has fallen, so it does
        // not depend on the score.
        expect([d.shows(SHOP.rain), d.shows(SHOP.offer), QiukuRoot.root?.hasHb]).toEqual([true, false, true]);
        expect(d.inputBlocked).toBe(true);
        d.stepUntil(() => !d.inputBlocked, { maxMs: 4000 });
        // The lead-in blocks input, and times are counted from the moment the block lifts. With
        // 320 + 980 = 1300 ms gone, drops at 300, 600, 900 and 1200 make the 4 items expected
        // below.
        const start = d.elapsed;
        d.advance(320);
        expect(clock(d)).toBe("10");
        d.advance(1000 - 20);
        expect(items(d).length).toBe(4);
        // Aims at a fixed time after the start instead of adding another span, so overshoot from
        // earlier frames does not pile up. The clock reads 0 here, yet the reward follows up to a
        // second later.
        d.advance(start + 10_310 - d.elapsed);
        expect(clock(d)).toBe("0");
        expect(d.shows(`${SHOP.rain}/奖励`)).toBe(false);
        d.advance(1000);
        expect(d.shows(`${SHOP.rain}/奖励`)).toBe(true);
        const n = items(d).length;
        d.advance(600);
        // The 600 ms would be time for two more drops, so a count that does not grow shows that
        // dropping has stopped.
        expect(items(d).length).toBeLessThanOrEqual(n);
        d.press(`${SHOP.rain}/奖励/关闭`);
        expect(d.shows(SHOP.rain)).toBe(false);
        // The order shows the coupon the next time it opens, though no envelope was tapped.
        d.grantLocation();
        expect([d.shows(`${SHOP.pay}/有优惠券`), d.shows(`${SHOP.pay}/无优惠券`)]).toEqual([true, false]);
        expect(d.shows(`${SHOP.pay}/目录界面/购物/有优惠`)).toBe(true);
    });

    it("scores envelopes and ends at once on a bomb, clearing the sky", () => {
        const d = enterRain(11);
        d.stepUntil(() => !d.inputBlocked, { maxMs: 4000 });
        d.stepUntil(() => items(d).some((i) => i.name === "红包"), { maxMs: 3000 });
        d.press(`${SHOP.rain}/道具层/红包`);
        expect(d.node(`${SHOP.rain}/积分/值`).getComponent(Label)?.string).toBe("1");
        d.stepUntil(() => items(d).some((i) => i.name === "炸弹"), { maxMs: 8000 });
        d.press(`${SHOP.rain}/道具层/炸弹`).advance(600);
        expect(items(d)).toEqual([]);
        expect(d.shows(`${SHOP.rain}/奖励`)).toBe(true);
        // The clock has to stay at the value the bomb left. The 3000 ms that follow would
        // otherwise bring three ticks and ten new items.
        const left = clock(d);
        d.advance(3000);
        expect([clock(d), items(d).length]).toEqual([left, 0]);
    });

    it("drops at most one item in a long frame and carries the surplus over", () => {
        const d = enterRain(5);
        d.stepUntil(() => !d.inputBlocked, { maxMs: 4000 });
        const game = d.node(SHOP.rain).getComponent(QiukuHbyGame);
        const [n, tin] = [items(d).length, game?.tin ?? 0];
        // One frame of 700 ms adds 700 to tin, and the single drop takes 300 off, which leaves it
        // 400 higher. That remainder would pay for another item, but it waits for a later frame.
        // Draining it in a loop would drop at least two at once.
        d.step(1, 700);
        expect(items(d).length).toBe(n + 1);
        expect(game?.tin).toBeCloseTo(tin + 400);
    });

    it("stands still while the hint viewer is open", () => {
        const d = enterRain(3);
        d.stepUntil(() => !d.inputBlocked, { maxMs: 4000 });
        d.advance(2000);
        d.tapButton(URL.GameTipUI, "tip").stepUntil(() => d.isOpen(URL.ViewTipsUI));
        // Takes count, clock and heights together, so a pause that stopped the drops but let items
        // go on falling would be noticed.
        const frozen = (): unknown[] => [items(d).length, clock(d), items(d).map((i) => i.y)];
        const before = frozen();
        d.advance(3000);
        expect(frozen()).toEqual(before);
        d.tapButton(URL.ViewTipsUI, "continue").stepUntil(() => !d.isShowing(URL.ViewTipsUI));
        d.advance(1000);
        expect(clock(d)).not.toBe(before[1]);
        expect(items(d).length).toBeGreaterThan(before[0] as number);
    });
});
