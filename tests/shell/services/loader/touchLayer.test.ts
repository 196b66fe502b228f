/*
 * Exercises the invisible layer that GlobalTouchMgr lays over the whole game, which can swallow
 * input and shows a click effect at each touch. Blocking has two inputs, an on/off switch and a
 * counter, and both act on the layer's block component, which is null until the layer has been
 * added. The effects are child nodes of the layer, loaded from a prefab and removed when their
 * particle bursts have ended. Touches and time come from the headless driver, so the frames
 * between a tap and a check are part of each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessDriver } from "../../../../engine/headless";
import { Button } from "../../../../engine/input/Button";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { ParticleBurst } from "../../../../engine/widgets/ParticleBurst";
import { UIButton, UIRoot } from "../../../../engine/ui";
import { GlobalTouchMgr, TOUCH_LAYER_NAME } from "../../../../src/GlobalTouchMgr";
import { bootLoader } from "./loaderKit";

let d: HeadlessDriver;
let canvas: SceneNode;

beforeEach(() => {
    ({ d, canvas } = bootLoader());
});

type Op = "start" | "close" | "add" | "sub";
/**
 * The methods are stored as bare functions and called through this table, so they must not depend
 * on this being GlobalTouchMgr.
 */
const run: Record<Op, () => void> = {
    start: GlobalTouchMgr.startBlockEvent,
    close: GlobalTouchMgr.closeBlockEvent,
    add: GlobalTouchMgr.addBlockCount,
    sub: GlobalTouchMgr.subBlockCount,
};

describe("the global input block", () => {
    // Start and close act as a switch, so one close undoes three starts. Add and sub keep a count
    // that stops at zero: after add, sub, sub the count is 0, and the next add brings it to 1 and
    // blocks again. Close also sets the count to zero, whatever was added.
    it.each<{ ops: Op[]; on: boolean; count: number }>([
        { ops: ["start"], on: true, count: 0 },
        { ops: ["start", "start", "start", "close"], on: false, count: 0 },
        { ops: ["start", "close", "start"], on: true, count: 0 },
        { ops: ["add", "add", "sub"], on: true, count: 1 },
        { ops: ["add", "add", "close"], on: false, count: 0 },
        { ops: ["add", "sub", "sub", "add"], on: true, count: 1 },
    ])("after the layer exists, $ops leaves it on: $on", ({ ops, on, count }) => {
        GlobalTouchMgr.addGlobalTouchLayer();
        for (const op of ops) run[op]();
        expect(GlobalTouchMgr.block?.enabled).toBe(on);
        expect(GlobalTouchMgr.blockCount).toBe(count);
    });

    // Without a layer there is nothing to enable, but add still counts. Two adds leave a count of
    // 2, and the layer created afterwards nevertheless starts switched off.
    it.each<{ ops: Op[]; count: number }>([
        { ops: ["start"], count: 0 },
        { ops: ["add", "add"], count: 2 },
        { ops: ["add", "add", "close"], count: 0 },
    ])("before the layer exists, $ops blocks nothing", ({ ops, count }) => {
        const button = new SceneNode("btn");
        button.setContentSize(200, 100);
        canvas.addChild(button);
        let clicks = 0;
        button.addComponent(Button).on("click", () => clicks++);
        for (const op of ops) run[op]();
        expect(GlobalTouchMgr.block).toBeNull();
        expect(GlobalTouchMgr.blockCount).toBe(count);
        // A real tap shows that the button still gets its click while no layer exists, whatever
        // the count says.
        d.tap(button);
        expect(clicks).toBe(1);
        GlobalTouchMgr.addGlobalTouchLayer();
        expect(GlobalTouchMgr.block?.enabled).toBe(false);
    });

    it("stops every touch above the canvas and the windows while on, still showing the click effect", () => {
        const nodeButton = new SceneNode("btn");
        nodeButton.setContentSize(200, 100);
        canvas.addChild(nodeButton);
        let clicks = 0;
        nodeButton.addComponent(Button).on("click", () => clicks++);
        // A button of the window system as well as one in the scene, because the layer has to lie
        // above both to block them.
        const windowButton = new UIButton();
        windowButton.setSize(200, 100);
        windowButton.setPosition(100, 100);
        UIRoot.inst.addChild(windowButton);
        let windowClicks = 0;
        windowButton.onClick(() => windowClicks++);
        GlobalTouchMgr.addGlobalTouchLayer();
        const layer = d.get(TOUCH_LAYER_NAME);

        GlobalTouchMgr.startBlockEvent();
        d.tap(nodeButton).tap(windowButton.node).step(3);
        expect([clicks, windowClicks]).toEqual([0, 0]);
        // One effect per tap: blocking stops the touch from going further down, but the layer
        // itself still sees it.
        expect(layer.children.map((c) => c.name)).toEqual(["dianji", "dianji"]);

        GlobalTouchMgr.closeBlockEvent();
        d.tap(nodeButton).tap(windowButton.node);
        // The same two taps go through once the block is off, which shows that the layer lets
        // touches pass when it is not blocking.
        expect([clicks, windowClicks]).toEqual([1, 1]);
    });
});

describe("the touch layer", () => {
    it("is made once, at the centre of the canvas, above the UI root", () => {
        GlobalTouchMgr.addGlobalTouchLayer();
        GlobalTouchMgr.addGlobalTouchLayer();
        const layers = d.scene.children.filter((c) => c.name === TOUCH_LAYER_NAME);
        expect(layers).toHaveLength(1);
        expect(d.consoleLines()).toContain("已有触摸层不反复添加");
        const [layer] = layers;
        // The layer is a square of 3000 around the centre of the 720 by 1280 canvas, so it reaches
        // far beyond each edge.
        expect([layer.width, layer.height, layer.x, layer.y]).toEqual([3000, 3000, 360, 640]);
        expect(layer.zIndex).toBeGreaterThan(UIRoot.inst.node.zIndex);
    });

    it("puts a click effect at the touch point, and each effect removes itself when its bursts end", () => {
        GlobalTouchMgr.addGlobalTouchLayer();
        const layer = d.get(TOUCH_LAYER_NAME);
        d.tap({ x: 100, y: 200 });
        d.step(2);
        d.tap({ x: 500, y: 900 });
        d.step(2);
        // Positions are relative to the layer's centre at (360, 640): the tap at (100, 200)
        // becomes (-260, -440) and the one at (500, 900) becomes (140, 260).
        expect(layer.children.map((c) => c.position)).toEqual([
            { x: -260, y: -440 },
            { x: 140, y: 260 },
        ]);
        // The effect's own bursts last 0.3 s and 0.6 s and do not remove themselves.
        d.advance(500);
        // The earlier effect has played out and is gone, while the later one is still within its
        // longer burst. Each effect keeps its own time.
        expect(layer.children).toHaveLength(1);
        d.advance(400);
        expect(layer.children).toEqual([]);
    });

    // Two ways for a burst to stop counting without reaching its end: its node goes inactive, or
    // the component is destroyed. The effect must not wait for such a burst, or it would stay on
    // the layer.
    it.each<[string, (spark: SceneNode) => void]>([
        ["its node is turned inactive", (spark) => (spark.active = false)],
        ["it is destroyed", (spark) => spark.getComponent(ParticleBurst)?.destroy()],
    ])("removes an effect in the frame its last playing burst stops counting: %s", (_name, stop) => {
        GlobalTouchMgr.addGlobalTouchLayer();
        const layer = d.get(TOUCH_LAYER_NAME);
        d.tap({ x: 100, y: 200 });
        d.step(2);
        // The effect's own burst has ended; its child's still plays.
        d.advance(350);
        expect(layer.children).toHaveLength(1);
        stop(layer.children[0].getChildByName("spark") as SceneNode);
        // A single frame is all the time allowed, so the check for playing bursts has to run on
        // each frame and not on a timer.
        d.step(1);
        expect(layer.children).toEqual([]);
    });

    it("shows nothing when the click effect cannot load", () => {
        // Injected before the layer is created, so the fault is in place whenever the prefab is
        // requested.
        d.assets.inject({ bundle: "resources", path: "Effect/dianji", fail: true });
        GlobalTouchMgr.addGlobalTouchLayer();
        d.tap({ x: 100, y: 200 }).step(3);
        expect(d.get(TOUCH_LAYER_NAME).children).toEqual([]);
        expect(d.consoleLines("error")[0]).toContain("加载预制体错误>:");
    });
});
