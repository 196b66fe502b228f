/*
 * Boots the demo without a browser and checks the stage it builds and what its toggle button does.
 * Each test starts its own driver through `bootDemo`, which returns once the demo reports itself
 * ready, so the checks can use `stage` and `window` directly. Taps go in by node path, and the
 * results are read from the window, the skeleton, the node tree and the record of sounds.
 */
import { describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../engine/headless";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { Sprite } from "../../engine/widgets/Sprite";
import { startDemo } from "../../web/demo/startDemo";

/**
 * Path from the canvas's UI root down to the button; the state nodes checked below are its
 * siblings.
 */
const TOGGLE = "UIRoot/DemoPanel/DemoPanel/toggle";

function bootDemo() {
    const d = new HeadlessDriver();
    let readyCalls = 0;
    const demo = startDemo(() => readyCalls++);
    d.stepUntil(() => demo.ready, { maxMs: 5000 });
    // The count is handed out as a function because a plain number would be copied here and miss
    // later calls.
    return { d, demo, readyCalls: () => readyCalls };
}

describe("the start-up demo on the stand-in pack", () => {
    it("builds the stage under the canvas and opens the window", () => {
        const { d, demo, readyCalls } = bootDemo();
        expect(readyCalls()).toBe(1);
        expect(d.consoleLines("error")).toEqual([]);
        expect(d.consoleLines("warn")).toEqual([]);
        const stage = demo.stage!;
        expect(stage.parent?.name).toBe("Canvas");
        expect(stage.getChildByName("Sun")?.getComponent(Sprite)?.spriteFrame?.url).toMatch(/Demo\/sun\.svg$/);
        // A picture with only a frame file: no url, drawn as a labelled box.
        const crate = stage.getChildByName("Crate")?.getComponent(Sprite)?.spriteFrame;
        // If the node, sprite or frame is missing, `crate &&` passes the empty value on and the
        // comparison fails with a readable difference.
        expect(crate && { url: crate.url, w: crate.width, h: crate.height }).toEqual({ url: null, w: 150, h: 150 });
        expect(stage.getChildByName("Caption")?.getComponent(Label)?.string).toContain("你好");
        expect(stage.getChildByName("Hero")?.getComponent(SkeletonAnimation)?.animation).toBe("idle");
        expect(d.find(TOGGLE)?.activeInHierarchy).toBe(true);
    });

    it("toggles the window's state and the skeleton's animation with the button, and plays the click", () => {
        const { d, demo } = bootDemo();
        const hero = demo.stage!.getChildByName("Hero")!.getComponent(SkeletonAnimation)!;
        expect(demo.window.state).toBe("off");
        d.tap(TOGGLE).step(2);
        expect(demo.window.state).toBe("on");
        expect(hero.animation).toBe("wave");
        expect(d.find("UIRoot/DemoPanel/DemoPanel/stateOn")?.activeInHierarchy).toBe(true);
        expect(d.find("UIRoot/DemoPanel/DemoPanel/stateOff")?.activeInHierarchy).toBe(false);
        d.tap(TOGGLE).step(2);
        expect(demo.window.state).toBe("off");
        expect(hero.animation).toBe("idle");
        // Two taps, two entries: the click sounds when switching on and when switching off, and no
        // other sound is recorded.
        expect(d.soundsPlayed()).toEqual(["Demo/click", "Demo/click"]);
    });
});
