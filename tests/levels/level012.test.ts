/*
 * Plays level 12 on a ParcelPhone, from the lock screen to a result window, along the winning
 * route, the losing ones and the gestures in between. Every test builds its own phone, acts
 * through chained touches, lets the motion settle with untilStill or stepUntil, and then reads
 * nodes, tip text and sounds. Result windows are judged through d.openings, which keeps growing
 * over a phone's life, so a test that retries must name the earlier failure too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../src/Config";
import { X_SPOTS } from "../../src/GameLogic/Jorrin/JorrinAdPage";
import { EnterQjm } from "../../src/GameLogic/Jorrin/EnterQjm";
import { ParcelPhone, URL } from "./parcelPhone";

// 12Jorrin快递: the passcode is a trap and the fingerprint the way in; the shade uncovers the parcel, the
// advertisement's cross is put together from its strokes, the clock dragged onto the arrival time clears the
// storage fee, and the pick-up code is the year of the phone's date.

afterEach(() => {
    vi.restoreAllMocks();
    // The flag lives on the shared Config class, so a value left by one test would carry over into
    // the next.
    Config.isDebug = false;
});

/**
 * Serves both as the page handed to typeCode and as the prefix for the pad's keys and messages.
 */
const PAD = "取快递/取件码输入";

/** The result windows opened so far, each with the input block off as it opened. */
function expectOpened(d: ParcelPhone, windows: readonly ("passed" | "failed")[]): void {
    // The whole list is compared, so a window too many or in the wrong order fails as surely as a
    // missing one.
    expect(d.openings).toEqual(windows.map((window) => ({ window, inputBlocked: false })));
    // Waits for the last window alone. An empty list would fall through to FailLevelUI, so callers
    // pass at least one name.
    d.awaitWindow(windows.at(-1) === "passed" ? URL.PassLevelUI : URL.FailLevelUI);
    // The recorded flag covers the moment of opening; this one covers the time after the window
    // has arrived.
    expect(d.inputBlocked).toBe(false);
}

/**
 * Plain log lines are left out on purpose: the clip that is merely logged as lacking must not
 * count as noise.
 */
const quiet = (d: ParcelPhone): string[] => [...d.consoleLines("warn"), ...d.consoleLines("error")];

describe('level 12 "12Jorrin快递"', () => {
    it("plays from the twist list to the passed window", () => {
        const d = new ParcelPhone();
        d.toMenu();
        const enter = d.enter();
        // The phone runs from its instantiation: the music was on before the goal card went.
        expect(enter.musicPlayed()).toContain("sound/lv012/背景音乐_01");

        d.unlock();
        expect(d.shows("取快递")).toBe(true);
        expect(d.heard("lv012/手机解锁")).toBe(true);

        // Pick-up before the information shows: no code.
        d.press("取快递/可操作节点/取件").untilStill();
        expect(d.tipText).toBe("无法识别到有效取件码！");
        d.confirmTip();

        // A pull of 500 is enough to uncover the information; a pull of 300, tried in a later
        // test, is not.
        d.pullShade(500);
        expect(d.shows("取快递/马赛克")).toBe(false);
        expect(d.shows("取快递/真实快递信息")).toBe(true);
        expect(d.shows("取快递/可操作节点/气泡")).toBe(false);
        d.pushShade(820);
        // The shade comes to rest at 810 although it was pushed by 820, and the information stays
        // uncovered once revealed.
        expect(d.node("下拉框").y).toBe(810);
        expect(d.shows("取快递/真实快递信息")).toBe(true);

        // The button that gave the "no code" tip now opens the advertisement, because the
        // information shows. Closing that in turn brings the storage fee and the pay button.
        d.press("取快递/可操作节点/取件");
        expect(d.shows("取快递/广告页")).toBe(true);
        d.closeAdvert();
        expect(d.shows("取快递/广告页")).toBe(false);
        expect(d.shows("取快递/可操作节点/立即支付")).toBe(true);
        expect(d.shows("取快递/真实快递信息/存放超过24h")).toBe(true);
        expect(d.shows("取快递/上方区域")).toBe(false);
        // Paying is a dead end: it yields a tip and leaves the fee standing, so the clock is the
        // way on.
        d.press("取快递/可操作节点/立即支付").untilStill();
        expect(d.tipText).toBe("余额不足");
        d.confirmTip();

        // The drop swaps the 13：00 label for 18_00 and brings the pick-up button back, which the
        // next step presses.
        d.dragClock("取快递/真实快递信息/13：00");
        expect(d.shows("取快递/真实快递信息/18_00")).toBe(true);
        expect(d.shows("取快递/真实快递信息/13：00")).toBe(false);
        expect(d.shows("取快递/可操作节点/取件")).toBe(true);
        expect(d.heard("lv012/变身")).toBe(true);
        const clock = d.node("取快递/摆设/18_00_2");
        expect([clock.x, clock.y]).toEqual([-404, 265]);

        d.press("取快递/可操作节点/取件").untilStill(() => d.shows(PAD));
        d.typeCode(PAD, "5318").untilStill();
        expect(d.shows(PAD)).toBe(false);
        expect(d.tipText).toBe("已成功取出快递！");
        expect(d.heard("lv012/取出快递")).toBe(true);
        // Success is announced by the tip first; the passed window may not open until that tip is
        // confirmed.
        expect(d.openings).toEqual([]);
        d.confirmTip();
        expectOpened(d, ["passed"]);
        expect(quiet(d)).toEqual([]);
        // The stroke placements ask for a clip the pack lacks: it is only logged.
        expect(d.consoleLines("log").filter((l) => l.includes("lv012/biu"))).toHaveLength(2);
    });

    it.each<[string, (d: ParcelPhone) => void]>([
        [
            "any passcode, once its tip is confirmed",
            (d) => {
                // A rise of 260 is beyond the 200 px the lock page asks for, so the passcode page
                // opens.
                d.swipeBy(d.pointAt("锁屏/锁屏页/滑动区域"), { x: 0, y: 260 }).untilStill();
                d.typeCode("锁屏/密码页", "0214").untilStill();
                expect(d.tipText).toBe("解锁密码错误");
                expect(d.openings).toEqual([]);
                d.confirmTip();
            },
        ],
        [
            "the third tap on the battery",
            (d) => {
                for (let i = 0; i < 3; i++) d.press("锁屏/锁屏页/电池").untilStill();
            },
        ],
        [
            "a fourth wrong pick-up code",
            (d) => {
                d.unlock().toArmedPad();
                // Three wrong codes show the error and leave the level running; the fourth, typed
                // after the loop, freezes the account and loses.
                for (let i = 1; i <= 3; i++) {
                    d.typeCode(PAD, "1234");
                    expect(d.shows(`${PAD}/取件码输入错误！`)).toBe(true);
                    expect(d.openings).toEqual([]);
                }
                d.typeCode(PAD, "1234");
                expect(d.shows(`${PAD}/驿站检测到风险操作，已将该账户冻结！`)).toBe(true);
            },
        ],
    ])("fails by %s, and a retry plays to a pass", (_how, lose) => {
        const d = new ParcelPhone().enter();
        // Kept to prove that the retry builds another level instead of reviving the lost one.
        const first = d.level;
        lose(d);
        expectOpened(d, ["failed"]);
        d.advance(1000);
        d.tapButton(URL.FailLevelUI, "again");
        d.stepUntil(() => d.isOpen(URL.TargetUI), { maxMs: 3000 });
        d.tapButton(URL.TargetUI, "touchNode");
        d.stepUntil(() => !d.isShowing(URL.TargetUI), { maxMs: 1000 });
        expect(d.level).not.toBe(first);
        d.unlock().toArmedPad().typeCode(PAD, "5318").confirmTip();
        expectOpened(d, ["failed", "passed"]);
        expect(quiet(d)).toEqual([]);
    });

    // Each tap on the battery takes it one colour down and 400 ms off the drain: 1000, 600, 200.
    // Two taps are the most that fit here, as the third loses by itself.
    it.each([
        ["green", 0, 1000],
        ["yellow", 1, 600],
        ["red", 2, 200],
    ])("the flashlight from %s drains the battery and fails the level after %i taps, in %i ms", (_c, taps, ms) => {
        const d = new ParcelPhone().enter();
        for (let i = 0; i < taps; i++) d.press("锁屏/锁屏页/电池").untilStill();
        d.press("锁屏/锁屏页/内容/手电筒");
        const from = d.elapsed;
        expect(d.shows("锁屏/锁屏页/手电筒已开启！")).toBe(true);
        expect(d.inputBlocked).toBe(true);
        d.stepUntil(() => d.openings.length > 0, { maxMs: 2000 });
        // The drain is timed from the press with 20 ms of slack on both sides, so yellow may take
        // 580 to 620 ms.
        expect(d.elapsed - from).toBeGreaterThanOrEqual(ms - 20);
        expect(d.elapsed - from).toBeLessThanOrEqual(ms + 20);
        expect(d.node("锁屏/锁屏页/电池/battery").width).toBe(14);
        expectOpened(d, ["failed"]);
    });

    it("swipes up past 200 px to the passcode page and back by 取消, and unlocks only by a 600 ms print", () => {
        const d = new ParcelPhone().enter();
        const lockPage = d.node("锁屏/锁屏页");
        const from = d.pointAt("锁屏/锁屏页/滑动区域", { x: 0, y: -200 });
        // A rise of exactly 200 is still too short and the page springs back; the release at 201
        // further down passes.
        d.swipeBy(from, { x: 0, y: 200 }).untilStill();
        expect([lockPage.active, lockPage.scale, lockPage.opacity]).toEqual([true, 1, 255]);
        expect(d.shows("锁屏/密码页")).toBe(false);

        // A rise beyond 300 px shrinks the page to nothing, never through to a mirrored one.
        d.touchStart(from).step();
        // The finger climbs to 400 but is let go at 201, so the page at scale 0 must still give
        // way to the passcode page.
        for (const y of [40, 120, 250, 400]) d.touchMove({ x: from.x, y: from.y + y }).step();
        expect([lockPage.scale, lockPage.opacity]).toEqual([0, 0]);
        d.touchEnd({ x: from.x, y: from.y + 201 }).step();
        d.untilStill();
        expect(d.shows("锁屏/密码页")).toBe(true);
        // The battery went along to the passcode page.
        expect(d.node("锁屏/密码页/电池").active).toBe(true);

        // With a digit typed, the first 取消 stays on the page; the second, with nothing left to
        // clear, goes back.
        d.typeCode("锁屏/密码页", "1", false).press("锁屏/密码页/按键/取消");
        expect(d.shows("锁屏/密码页")).toBe(true);
        d.press("锁屏/密码页/按键/取消").untilStill();
        expect(d.shows("锁屏/密码页")).toBe(false);
        expect([lockPage.active, lockPage.scale, lockPage.opacity]).toEqual([true, 1, 255]);
        expect(d.node("锁屏/锁屏页/电池").active).toBe(true);

        // The swipes are armed again: the left swipe slides the page away and shows the print.
        d.swipeBy(d.pointAt("锁屏/锁屏页/滑动区域"), { x: -60, y: 20 });
        // The print is shown before it has grown to full size, so both conditions are awaited
        // before holding it.
        d.untilStill(() => d.shows("锁屏/锁屏页/指纹") && d.node("锁屏/锁屏页/指纹").scale === 1);
        expect(d.node("锁屏/锁屏页/内容").x).toBe(-1200);
        // The bound is inclusive: 599 ms leaves the phone locked, 600 ms opens it.
        d.holdFingerprint(599).untilStill();
        expect(d.shows("锁屏")).toBe(true);
        expect(d.shows("锁屏/锁屏页/指纹动画")).toBe(false);
        d.holdFingerprint(600);
        expect(d.shows("取快递")).toBe(true);
        d.untilStill(() => !d.node("锁屏").active);
        expect(d.openings).toEqual([]);
    });

    it("keeps the information hidden after a short pull, and walks the advertisement's traps", () => {
        const d = new ParcelPhone().enter().unlock();
        d.pullShade(300);
        expect(d.node("下拉框").y).toBe(810);
        expect(d.shows("取快递/马赛克")).toBe(true);
        expect(d.shows("取快递/真实快递信息")).toBe(false);
        d.pullShade(500).pushShade(820);
        d.press("取快递/可操作节点/取件");

        const x = d.node("取快递/广告页/X");
        // Four presses are needed to see the cross wrap round: after spot 2 comes spot 0, then
        // spot 1 again.
        const spots = [1, 2, 0, 1].map(() => {
            d.press("取快递/广告页/X");
            return { x: x.x, y: x.y };
        });
        expect(spots).toEqual([1, 2, 0, 1].map((i) => X_SPOTS[i]));
        expect(d.shows("取快递/广告页")).toBe(true);

        // A stroke dropped away from the cross spot goes back where its drag began.
        const left = d.node("取快递/广告页/左笔画");
        // The numbers are copied before the drag, since the node itself moves with it.
        const home = { x: left.x, y: left.y };
        d.drag(left, d.pointAt("取快递/广告页/订购"));
        expect({ x: left.x, y: left.y }).toEqual(home);
        // The right stroke on the cross spot completes the right half; the cross alone does nothing yet.
        d.drag(d.node("取快递/广告页/右笔画"), d.pointAt("取快递/广告页/左叉"));
        expect(d.shows("取快递/广告页/右叉")).toBe(true);
        expect(d.shows("取快递/广告页/左叉")).toBe(false);
        d.press("取快递/广告页/x框");
        expect(d.shows("取快递/广告页")).toBe(true);
        d.closeAdvert();
        expect(d.shows("取快递/广告页")).toBe(false);
        // The clock dropped anywhere but on the arrival time changes nothing.
        d.dragClock("取快递/可操作节点/立即支付");
        expect(d.shows("取快递/真实快递信息/13：00")).toBe(true);
        expect(d.shows("取快递/真实快递信息/存放超过24h")).toBe(true);
    });

    it("counts the right code as wrong before the pad is armed, and keeps the count when the pad reopens", () => {
        const d = new ParcelPhone().enter().unlock();
        // The bubble leads to the pad early, before the advertisement and the fee, which is why
        // 5318 is refused here.
        d.press("取快递/可操作节点/气泡").untilStill(() => d.shows(PAD));
        d.typeCode(PAD, "5318");
        expect(d.shows(`${PAD}/取件码输入错误！`)).toBe(true);
        // A fifth digit is ignored and "确认" with three does nothing.
        d.typeCode(PAD, "53182", false);
        const pad = d.node(PAD).getComponent(EnterQjm);
        expect([pad?.pwdIndex, pad?.getQJM()]).toEqual([4, "5318"]);
        // 取消 empties the entry, so 531 makes three digits, not a full code, and the error count
        // stays at 1.
        d.press(`${PAD}/按键/取消`).typeCode(PAD, "531");
        expect(pad?.errCount).toBe(1);
        // The first press clears the three digits, the second closes the pad.
        d.press(`${PAD}/按键/取消`).press(`${PAD}/按键/取消`).untilStill();
        expect(d.shows(PAD)).toBe(false);
        // The closed pad is back at full scale and opacity, ready to be shown again.
        expect([d.node(PAD).scale, d.node(PAD).opacity]).toEqual([1, 255]);

        d.toArmedPad();
        expect(pad?.pwdIndex).toBe(0);
        d.typeCode(PAD, "0000").typeCode(PAD, "1111");
        // One error from the early 5318 plus two here makes 3, so the next wrong code is the
        // fourth and loses.
        expect(pad?.errCount).toBe(3);
        d.typeCode(PAD, "2222");
        expectOpened(d, ["failed"]);
    });
});
