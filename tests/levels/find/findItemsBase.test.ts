/*
 * Plays a small find-the-items scene through the headless driver and checks what the player would
 * see and hear. `boot` enters level 28 with the fixture laid over the assets and adds a probe
 * component that records the texts handed to the triggers' handlers. The first group of tests
 * follows items from the press to the filled slot and through the hint panel; the second covers
 * the tap and drag triggers. Timing matters throughout: the tests step the clock to moments
 * between the press, the circle and the star, with the input block marking when a star is under
 * way.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerComponentClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import { Label } from "../../../engine/widgets/Label";
import { ZhaochaBase } from "../../../src/GameLogic/Zhaocha/ZhaochaBase";
import { ZhaochaDataLib } from "../../../src/GameLogic/Zhaocha/ZhaochaDataLib";
import { LoadMgr } from "../../../src/LoadMgr";
import { FindLevelDriver, URL as WINDOWS } from "./findLevelDriver";

/** Hears the triggers' designer handlers. */
class TestFindProbe extends Component {
    /**
     * Static, so the tests can read it without finding the component; it outlives each test and
     * has to be emptied after it.
     */
    static heard: string[] = [];
    heard(text: string): void {
        TestFindProbe.heard.push(text);
    }
}
// Runs as the module loads, ahead of any `boot`.
registerComponentClass("TestFindProbe", TestFindProbe);

/** A three-item scene standing in for level 28: two items in sight, one in a cabinet, a folding screen to slide. */
const FIXTURE = fileURLToPath(new URL("../../fixtures/find-items", import.meta.url));

// Spies and heard texts would otherwise carry over into the next test's expectations.
afterEach(() => {
    vi.restoreAllMocks();
    TestFindProbe.heard = [];
});

/**
 * The order counts: `LoadMgr.runInstance` is the entered level, so the probe can join it only
 * after `enterLevel`.
 */
function boot(): FindLevelDriver {
    const d = new FindLevelDriver({ overlays: [FIXTURE] });
    d.toFindList().enterLevel(28).dismissGoal();
    LoadMgr.runInstance?.addComponent(TestFindProbe);
    return d;
}

/**
 * Looked up on each call, because every test boots a level of its own.
 */
const base = (): ZhaochaBase => {
    const b = LoadMgr.runInstance?.getComponent(ZhaochaBase);
    if (!b) throw new Error("no find-the-items root");
    return b;
};

/** Steps until a star under way (the input block on from the end of the item's press) has landed. */
const landed = (d: FindLevelDriver): FindLevelDriver =>
    d.advance(150).stepUntil(() => !d.inputBlocked, { maxMs: 5000 });

/** Taps an item and steps until its star has landed. */
const collect = (d: FindLevelDriver, path: string): FindLevelDriver => landed(d.tap(d.node(path)));

describe("a find-the-items level", () => {
    it("collects an item by a press, a circle and a star into its slot; the last one opens the passed window", () => {
        const d = boot();
        expect(d.musicPlayed().at(-1)).toBe("sound/bgm");
        const lantern = d.node("场景/灯笼");
        // Taken before the tap, since the lantern is destroyed once its circle has played.
        const at = lantern.worldPosition;
        d.tap(lantern).advance(100);
        // The press is over: the circle plays where the item was, under the block.
        expect(d.inputBlocked).toBe(true);
        const circle = d.node("圈层").children[0];
        expect([circle.worldPosition.x, circle.worldPosition.y, circle.scaleX]).toEqual([at.x, at.y, 0.7]);
        expect(d.soundsPlayed()).toContain("sound/lv029/选中正确");
        d.advance(500);
        // The circle has played: the item is gone and the star flies from where it was.
        expect(lantern.isValid).toBe(false);
        expect(d.soundsPlayed()).toContain("sound/lv029/星星");
        expect(d.node("星").active).toBe(true);
        d.stepUntil(() => !d.inputBlocked, { maxMs: 3000 });
        expect(d.node("星").active).toBe(false);
        // A filled slot has neither its cover nor its question mark.
        expect([d.node("条/内容/灯笼/盖").active, d.node("条/内容/灯笼/问号").active]).toEqual([false, false]);
        expect(base().succCount).toBe(1);
        collect(d, "场景/药箱");
        // The pouch stays hidden until the cabinet has finished moving, so the wait has to outlast
        // that move; it is still hidden 200 ms after the tap.
        d.tap(d.node("场景/柜子")).advance(600);
        collect(d, "场景/柜子/香囊");
        expect(d.isShowing(WINDOWS.PassLevelUI)).toBe(true);
        // One entry: the last star opens the passed window once.
        expect(d.passedOpenings).toEqual([false]);
        // The circles outlast their items, one for each of the three collected.
        expect(d.node("圈层").children).toHaveLength(3);
    });

    it("takes one item at a time: touches during a press are ignored, the other item can follow later", () => {
        const d = boot();
        // Two fingers: the second goes down and up on the medicine box while the first still holds
        // the lantern, so the box's whole press falls inside the lantern's.
        d.touchStart(d.node("场景/灯笼")).step();
        d.touchStart(d.node("场景/药箱"), 1).step();
        d.touchEnd(d.node("场景/药箱"), 1).touchEnd(d.node("场景/灯笼")).step();
        landed(d);
        expect(base().succCount).toBe(1);
        expect(d.node("场景/药箱").isValid).toBe(true);
        collect(d, "场景/药箱");
        expect(base().succCount).toBe(2);
    });

    it("jumps the strip to show the slot before the star starts, and runs an item's callback before it goes", () => {
        const d = boot();
        const content = d.node("条/内容");
        const seen: [boolean, number][] = [];
        const pouch = d.node("场景/柜子/香囊");
        // The callback notes whether the pouch still exists and where the strip stands at that
        // moment.
        base().setPropCallback(new Map([["香囊", () => seen.push([pouch.isValid, content.x])]]));
        d.tap(d.node("场景/柜子")).advance(600);
        d.tap(pouch).advance(650);
        // Called once, with the pouch still there and the strip not yet moved, so the callback
        // comes before both the removal and the jump.
        expect(seen).toEqual([[true, 0]]);
        // The pouch's slot stuck out on the right: right edges aligned at once.
        expect(content.x).toBe(-60);
        d.stepUntil(() => !d.inputBlocked, { maxMs: 3000 });
        const slot = d.node("条/内容/香囊");
        // The slot's place is read after the jump, so the star has to land where the strip has
        // moved it, not where the slot was at first.
        expect(d.node("星").worldPosition).toEqual(slot.worldPosition);
        // The lantern's slot now sticks out on the left.
        collect(d, "场景/灯笼");
        expect(content.x).toBe(0);
    });

    it("sells an item's hint for one video; it stays open for that item only, and a filled slot asks nothing", () => {
        const d = boot();
        const panel = d.node("提示");
        d.tap(d.node("条/内容/药箱"));
        // The first tap on an empty slot offers the video and holds back the answer.
        expect([panel.active, d.node("提示/看视频").active, d.node("提示/答案").active]).toEqual([true, true, false]);
        d.tap(d.node("提示/看视频/按钮"));
        expect(d.reportsOf("Video_click").at(-1)?.params).toMatchObject({ stage: "找茬道具视频" });
        expect([panel.active, d.node("提示/答案").active]).toEqual([true, true]);
        // The hint's text comes from the level's data table, not from the scene.
        expect(d.node("提示/答案/文字").getComponent(Label)?.string).toBe(ZhaochaDataLib[28].药箱.desc);
        d.tap(panel);
        expect(panel.active).toBe(false);
        d.tap(d.node("条/内容/药箱"));
        // The paid hint opens straight on the answer, with no second video.
        expect(d.node("提示/答案").active).toBe(true);
        // The panel is closed before another slot is tapped; the lantern's hint is still unpaid,
        // so the video is offered again.
        d.tap(panel).tap(d.node("条/内容/灯笼"));
        expect([d.node("提示/看视频").active, d.node("提示/答案").active]).toEqual([true, false]);
        d.tap(panel);
        collect(d, "场景/灯笼");
        d.tap(d.node("条/内容/灯笼"));
        // The lantern's slot is filled by now, so tapping it leaves the panel closed.
        expect(panel.active).toBe(false);
    });
});

describe("the tap and drag triggers", () => {
    it("a tap trigger moves its node once, then shows its node and calls its handler with its text", () => {
        const d = boot();
        const cabinet = d.node("场景/柜子");
        const clicks = (): number => d.soundsPlayed().filter((s) => s === "sound/UI点击").length;
        // Entering the level may have played the click sound already, so the test counts from
        // here.
        const before = clicks();
        d.tap(cabinet).advance(200);
        expect(d.node("场景/柜子/香囊").active).toBe(false);
        // Falls while the cabinet is still moving. It adds no click, no further movement and no
        // second handler call, which the checks below confirm.
        d.tap(cabinet).advance(400);
        expect(clicks()).toBe(before + 1);
        expect([cabinet.x, d.node("场景/柜子/香囊").active, TestFindProbe.heard]).toEqual([-150, true, ["柜子"]]);
    });

    it("a drag trigger snaps within its tolerance, stays where released short of it, and is spent once done", () => {
        const d = boot();
        const screen = d.node("场景/屏风");
        const from = screen.worldPosition;
        d.drag(from, { x: from.x + 150, y: from.y + 40 });
        // The upward 40 is ignored, as the screen slides along x alone. At 150 it is 50 short of
        // its end at 200, outside the tolerance, so it stays there and the handler is not called.
        expect([screen.x, screen.y, TestFindProbe.heard]).toEqual([150, -200, []]);
        // A second drag goes on from there; 9.9 short of the end snaps.
        const mid = screen.worldPosition;
        // 150 + 40.1 = 190.1, close enough to 200 to snap.
        d.drag(mid, { x: mid.x + 40.1, y: mid.y });
        // Finishing the slide hides the screen, shows the node behind it and calls the handler
        // once with the trigger's text.
        expect([screen.x, screen.active, d.node("场景/屏风后").active, TestFindProbe.heard]).toEqual([
            200,
            false,
            true,
            ["屏风"],
        ]);
    });
});
