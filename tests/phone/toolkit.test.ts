/*
 * Tests the parts that the phone pages share: the pull-down shade, the fading banner and the two
 * modal tips. Each test mounts the same small phone on a fresh headless driver and then drags
 * nodes or calls the components directly. The shade and the tips hold a pending callback, and much
 * of the checking is about which callback runs, when, and that it runs once. Effects are checked
 * through the driver's list of played sounds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessDriver } from "../../engine/headless";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { JorrinTip } from "../../src/GameLogic/Jorrin/JorrinTip";
import { ShadeHandle } from "../../src/GameLogic/Jorrin/shadeRelease";
import { XialaTip } from "../../src/GameLogic/Jorrin/XialaTip";
import { QiukuBanner } from "../../src/GameLogic/Qiuku25/QiukuBanner";
import { QiukuTip } from "../../src/GameLogic/Qiuku25/QiukuTip";
import { bootPhone, messages, mount, tipJson } from "./phoneFixture";

afterEach(() => vi.restoreAllMocks());

/**
 * The texts become message node names in the banner and in both tips. The first is the parcel
 * text, for which the blue tip plays a different effect.
 */
const TEXTS = ["您的包裹正向您飞奔而来！", "解锁密码错误", "余额不足"];

/** A phone with a shade (its panel 810 high above its origin's lower part), a page handle, a banner and both tips. */
function phone(d: HeadlessDriver): SceneNode {
    // At y 810 the panel's lower edge is 810 + 235 - 405 = 640, the top of the 1280 px screen, so
    // a closed shade is just out of view. The handle near the top edge is what pulls it down.
    return mount(d, {
        name: "phone",
        size: [720, 1280],
        children: [
            { name: "handle", position: [0, 600], size: [720, 80] },
            {
                name: "shade",
                position: [0, 810],
                components: [{ class: "XialaTip" }],
                children: [{ name: "屏保", position: [0, 235], size: [720, 810] }],
            },
            {
                name: "banner",
                active: false,
                components: [{ class: "QiukuBanner", fields: { textNode: { $node: "banner/text" } } }],
                children: [messages("text", TEXTS)],
            },
            tipJson("blue", "QiukuTip", TEXTS),
            tipJson("parcel", "JorrinTip", TEXTS),
        ],
    });
}

describe("the notification shade", () => {
    function setUp() {
        const { d } = bootPhone();
        const root = phone(d);
        const shade = root.getChildByName("shade") as SceneNode;
        const tip = shade.getComponent(XialaTip) as XialaTip;
        const calls: string[] = [];
        tip.setCallback(() => calls.push("first"));
        // The second call replaces the first callback, so "first" must never turn up in `calls`.
        tip.setCallback(() => calls.push("shut"));
        const opened: string[] = [];
        new ShadeHandle(shade, { closedY: 810, clickOnStart: true, onOpened: () => opened.push("open") }).bind(
            root.getChildByName("handle") as SceneNode,
        );
        /** A vertical drag on `node` by `dy`, released where it ends, then the slide played out. */
        const drag = (node: SceneNode, dy: number): void => {
            // A slide takes at most about 0.3 s, so 400 ms brings the shade to rest before the
            // next check.
            const p = d.pointOf(node);
            d.drag(p, { x: p.x, y: p.y + dy }, { steps: 8 }).advance(400);
        };
        return {
            d,
            shade,
            panel: shade.getChildByName("屏保") as SceneNode,
            handle: root.getChildByName("handle") as SceneNode,
            calls,
            opened,
            drag,
        };
    }

    it("runs its callback once when pushed shut through its panel, the last one set", () => {
        const { shade, panel, handle, calls, opened, drag } = setUp();
        // 810 - 500 = 310 is not above 400, so the shade goes on to open at 0.
        drag(handle, -500);
        expect([shade.y, opened]).toEqual([0, ["open"]]);
        drag(panel, 810);
        expect([shade.y, calls]).toEqual([810, ["shut"]]);
        drag(handle, -500);
        // A second push shut finds no callback left, so `calls` keeps its single entry.
        drag(panel, 700);
        expect(calls).toEqual(["shut"]);
    });

    it("snaps to closed and keeps the callback pending when pushed beyond its closed y", () => {
        const { shade, panel, handle, calls, drag } = setUp();
        drag(handle, -500);
        // 900 px from the open position passes the closed y 810. That release is a snap and not a
        // close, so the callback waits for the next proper close.
        drag(panel, 900);
        expect([shade.y, calls]).toEqual([810, []]);
        drag(handle, -500);
        drag(panel, 500);
        expect(calls).toEqual(["shut"]);
    });

    it("falls back shut after a short pull by a page's handle without running the callback", () => {
        const { d, shade, handle, calls, opened, drag } = setUp();
        const heard = d.soundsPlayed().length;
        // 810 - 300 = 510 is above 400, so the shade falls back. Closing through the handle leaves
        // the callback alone; pushing the panel shut is what runs it.
        drag(handle, -300);
        expect([shade.y, calls, opened]).toEqual([810, [], []]);
        expect(d.soundsPlayed().slice(heard)).toContain("sound/UI点击");
    });
});

describe("the system banner", () => {
    it("shows a second message at full opacity and fades it 1 s after its own call", () => {
        const { d } = bootPhone();
        const banner = phone(d).getChildByName("banner")?.getComponent(QiukuBanner) as QiukuBanner;
        // Reads the active message names afresh at each call, so it can be used after each
        // `showTip`.
        const shown = () => banner.textNode?.children.filter((c) => c.active).map((c) => c.name);
        banner.showTip(TEXTS[0]);
        d.advance(700);
        expect(banner.node.opacity).toBeLessThan(255);
        // The first message is already fading here. Its fade has to be stopped, or it would lower
        // the opacity during the 500 ms checked below.
        banner.showTip(TEXTS[2]);
        expect([shown(), banner.node.opacity]).toEqual([[TEXTS[2]], 255]);
        d.advance(500);
        expect(banner.node.opacity).toBe(255);
        d.advance(500);
        // The faded banner stays active at opacity 0, so `active` does not tell whether a message
        // can be seen.
        expect([banner.node.active, banner.node.opacity]).toEqual([true, 0]);
    });
});

describe("the modal tips", () => {
    // One shape for both tips, whose `showTip` arguments differ: `JorrinTip` takes a kind before
    // the callback, which `parcel` fixes in advance.
    type Show = (root: SceneNode, text: string, cb: () => void) => PhoneTipUnderTest;
    type PhoneTipUnderTest = QiukuTip | JorrinTip;
    const blue: Show = (root, text, cb) => {
        const t = root.getChildByName("blue")?.getComponent(QiukuTip) as QiukuTip;
        t.showTip(text, cb);
        return t;
    };
    const parcel =
        (kind: number): Show =>
        (root, text, cb) => {
            const t = root.getChildByName("parcel")?.getComponent(JorrinTip) as JorrinTip;
            t.showTip(text, kind, cb);
            return t;
        };

    // The blue tip picks its effect by the text, the parcel tip by the kind alone: kind 0 plays
    // the pop-up sound even for the parcel text. An unknown text still opens the tip, with no
    // message active.
    it.each<[string, Show, string, string]>([
        ["the blue tip, the parcel's text", blue, TEXTS[0], "lv012/取出快递"],
        ["the blue tip, any other text", blue, TEXTS[1], "lv012/弹出弹窗"],
        ["the parcel tip, kind 0", parcel(0), TEXTS[0], "lv012/弹出弹窗"],
        ["the parcel tip, kind 1", parcel(1), TEXTS[2], "lv012/取出快递"],
        ["a text no message carries", blue, "没有这句", "lv012/弹出弹窗"],
    ])("%s: pops in with its effect and shows only that message", (_what, show, text, effect) => {
        const { d } = bootPhone();
        const tip = show(phone(d), text, () => {});
        expect(tip.node.active).toBe(true);
        expect(tip.textNode?.children.filter((c) => c.active).map((c) => c.name)).toEqual(
            TEXTS.includes(text) ? [text] : [],
        );
        // The box starts at 0.8 as soon as `showTip` returns, before a frame has run, and has
        // grown to 1 after 550 ms.
        expect(tip.root?.scale).toBe(0.8);
        d.advance(550);
        expect(tip.root?.scale).toBe(1);
        expect(d.soundsPlayed()).toEqual([`sound/${effect}`]);
    });

    it("runs only the last callback once on confirm; cancel drops it unrun", () => {
        const { d } = bootPhone();
        const root = phone(d);
        const calls: string[] = [];
        blue(root, TEXTS[1], () => calls.push("first"));
        // Showing the tip again while it is open replaces the pending callback, so "first" is
        // lost.
        const tip = blue(root, TEXTS[2], () => calls.push("second")) as QiukuTip;
        tip.click();
        // The first click has used up the callback and closed the tip, so this one must do
        // nothing.
        tip.click();
        expect([calls, tip.node.active]).toEqual([["second"], false]);
        blue(root, TEXTS[1], () => calls.push("cancelled"));
        tip.closeLayer();
        // A click after `closeLayer` shows that the callback was dropped and not merely postponed.
        tip.click();
        expect(calls).toEqual(["second"]);
    });
});
