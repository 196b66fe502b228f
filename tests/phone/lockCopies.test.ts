/*
 * Runs one set of lock-screen tests over two copies of the phone, level 12 with `Suoping` and
 * level 23 with `DacheSuoping`, then tests the three joke controls of the second. `COPIES` holds
 * what differs, `lockJson` builds the shared node tree, and `mountCopy` joins both under a root
 * named "phone". Input goes through the headless driver, while window requests land in the
 * `windows` list from `bootPhone` instead of opening anything.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { DacheRoot23 } from "../../src/GameLogic/Dache23/DacheRoot23";
import { DacheSuoping } from "../../src/GameLogic/Dache23/DacheSuoping";
import { UIDef } from "../../src/defs/UIDef";
import { bootPhone, drawDigits, keypadJson, messages, mount, tipJson } from "./phoneFixture";

// `bootPhone` replaces `UIWind.show` with a spy; without this the spy would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

const FAILED = UIDef.Urls.UI.FailLevelUI;
/**
 * The texts double as node names in the banner, and the control tests pick them by index, so order
 * and spelling both matter.
 */
const JOKES = ["低电量充电中，不建议开启手电筒！", "相机模组已损坏，快去修！", "人脸解锁失败，未识别到人脸"];

/** What tells the two phones' lock screens apart, and where each copy's answers show. */
interface Copy {
    level: number;
    lock: string;
    pad: string;
    /** The node the unlock opens. */
    next: string;
    /** The tip that answers a passcode. */
    tip: string;
    /**
     * Extra properties for the phone's root node; level 23 puts its `DacheRoot23` component there.
     */
    root: Record<string, unknown>;
    /**
     * Nodes placed beside the lock: the next screen and the tips.
     */
    extra: Record<string, unknown>[];
}

/**
 * The `$node` paths start below the mounted root, hence "lock/..." without "phone". 指纹 and 锁 are
 * not wired as fields, so the tests reach them by name.
 */
const lockJson = (c: Copy) => ({
    name: "lock",
    size: [720, 1280],
    components: [
        {
            class: c.lock,
            fields: {
                touchArea: { $node: "lock/page/area" },
                suoping1: { $node: "lock/page" },
                suoping2: { $node: "lock/pad" },
                page1: { $node: "lock/page/content" },
                zhiwenSke: { $node: "lock/page/print" },
            },
        },
    ],
    children: [
        {
            name: "page",
            size: [720, 1280],
            children: [
                { name: "area", size: [720, 1280] },
                { name: "content", size: [720, 1280] },
                { name: "指纹", active: false, position: [0, -300], size: [160, 160] },
                { name: "print", active: false },
                { name: "锁", position: [0, 500], size: [80, 80] },
            ],
        },
        keypadJson("lock/pad", c.pad),
    ],
});

const COPIES: Copy[] = [
    {
        level: 12,
        lock: "Suoping",
        pad: "EnterPwd",
        next: "取快递",
        tip: "上层提示",
        root: {},
        extra: [{ name: "取快递", active: false }, tipJson("上层提示", "JorrinTip", ["解锁密码错误"])],
    },
    {
        level: 23,
        lock: "DacheSuoping",
        pad: "DacheEnterPwd",
        next: "ad",
        tip: "blue",
        root: {
            components: [
                {
                    class: "DacheRoot23",
                    fields: {
                        blueTip: { $comp: ["blue", "QiukuTip"] },
                        systemTip: { $comp: ["banner", "QiukuBanner"] },
                        adPage: { $node: "ad" },
                    },
                },
            ],
        },
        extra: [
            { name: "ad", active: false },
            tipJson("blue", "QiukuTip", ["解锁密码错误"]),
            {
                name: "banner",
                active: false,
                components: [{ class: "QiukuBanner", fields: { textNode: { $node: "banner/text" } } }],
                children: [messages("text", JOKES)],
            },
        ],
    },
];

function mountCopy(d: HeadlessDriver, c: Copy): SceneNode {
    // `children` comes after the spread of `c.root`, so it would win over any children given
    // there.
    const root = mount(d, { name: "phone", size: [720, 1280], ...c.root, children: [lockJson(c), ...c.extra] });
    return root;
}

const swipe = (d: HeadlessDriver, dx: number, dy: number): void => {
    d.drag({ x: 0, y: -100 }, { x: dx, y: -100 + dy }, { steps: 10 });
    // One second lets the movement after the release finish, so callers can check resting
    // positions.
    d.advance(1000);
};

describe.each(COPIES)("the lock screen of level $level ($lock, $pad)", (c) => {
    it("opens its passcode page by an up swipe, and any passcode fails the level through its tip", () => {
        const { d, windows } = bootPhone();
        const root = mountCopy(d, c);
        // 201 px is the first whole pixel count that opens the passcode page; 200 would not.
        swipe(d, 0, 201);
        const pad = root.getChildByPath("lock/pad") as SceneNode;
        expect([pad.active, root.getChildByPath("lock/page")?.active]).toEqual([true, false]);
        drawDigits(pad.getChildByName("keys") as SceneNode);
        // 确认 checks the code only with four digits entered, so they are tapped first.
        for (const key of ["0", "2", "1", "4", "确认"]) d.tap(pad.getChildByPath(`keys/${key}`) as SceneNode);
        d.advance(600);
        const tip = root.getChildByName(c.tip) as SceneNode;
        expect(tip.getChildByPath("box/text/解锁密码错误")?.active).toBe(true);
        expect(d.soundsPlayed()).toEqual(expect.arrayContaining(["sound/lv012/密码错误", "sound/lv012/弹出弹窗"]));
        // The wrong code alone must not request the fail window; that happens when the tip's
        // button is tapped.
        expect(windows).toEqual([]);
        d.tap(tip.getChildByPath("box/ok") as SceneNode);
        expect(windows).toEqual([FAILED]);
        if (c.level === 23) expect(DacheRoot23.root?.isStartGame).toBe(false);
    });

    it("closes its passcode page back to the lock page by 取消, and unlocks by the fingerprint into its next screen", () => {
        const { d } = bootPhone();
        const root = mountCopy(d, c);
        swipe(d, 0, 260);
        const pad = root.getChildByPath("lock/pad") as SceneNode;
        // No digit has been typed, so 取消 closes the page; with digits entered it would only clear
        // them.
        d.tap(pad.getChildByPath("keys/取消") as SceneNode).advance(1000);
        const page = root.getChildByPath("lock/page") as SceneNode;
        // The up swipe shrinks and fades the lock page as it lifts, so scale 1 and opacity 255
        // show that it was restored.
        expect([pad.active, page.active, page.scale, page.opacity]).toEqual([false, true, 1, 255]);

        // The content goes on to -1200 at 2000 px a second: from -300, 900 px take 0.45 s, well
        // within the second `swipe` waits.
        swipe(d, -300, 0);
        expect(root.getChildByPath("lock/page/content")?.x).toBe(-1200);
        const print = root.getChildByPath("lock/page/指纹") as SceneNode;
        expect([print.active, print.scale]).toEqual([true, 1]);
        // A hold must last at least 600 ms to unlock, which 700 ms clears.
        d.tap(print, { holdMs: 700 });
        // The next screen is already active while the lock is still sliding up; only 400 ms later
        // is the lock inactive.
        expect(root.getChildByName(c.next)?.active).toBe(true);
        const lock = root.getChildByName("lock") as SceneNode;
        d.advance(400);
        expect([lock.y, lock.active]).toEqual([1002, false]);
        expect(d.soundsPlayed()).toContain("sound/lv012/手机解锁");
    });
});

describe("the ride-hailing lock page's controls", () => {
    it.each([
        ["clickShoudian", JOKES[0], "lv023/ts手电筒"],
        ["clickZhaoxiang", JOKES[1], "lv023/ts相机损坏"],
        ["clickSuo", JOKES[2], "lv023/ts人脸解锁失败"],
    ] as const)("%s jokes in the banner", (handler, banner, effect) => {
        const { d } = bootPhone();
        const root = mountCopy(d, COPIES[1]);
        const lock = root.getChildByName("lock")?.getComponent(DacheSuoping) as DacheSuoping;
        const icon = root.getChildByPath("lock/page/锁") as SceneNode;
        // The spy has no replacement body, so it records the calls and still runs the real
        // `playSound`.
        const playSound = vi.spyOn(DacheRoot23, "playSound");
        // The handler is called directly with a minimal event that carries only the icon as its
        // target.
        lock[handler]({ target: icon } as never);
        expect(root.getChildByPath(`banner/text/${banner}`)?.active).toBe(true);
        expect(playSound).toHaveBeenCalledWith(effect);
        d.advance(300);
        // After 300 ms, six frames of 50 ms, only `clickSuo` has moved the icon sideways.
        expect(icon.x).toBe(handler === "clickSuo" ? -6 : 0);
    });
});
