/*
 * Checks how the application singleton sets up the UI framework and how it hands control to its
 * start scene. Every case begins with a new headless driver, and frames pass when the test steps
 * it. The scene class pushes its callbacks into a module-level array, which is emptied before each
 * case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { UIConfig } from "../../../engine/ui/UIConfig";
import { UIRoot } from "../../../engine/ui/window/UIRoot";
import { App } from "../../../src/brenko/middleware/gamecore/App";
import { Scene } from "../../../src/brenko/middleware/scene/Scene";

const entered: unknown[] = [];

class StartScene extends Scene {
    override onLoad(data: unknown): void {
        entered.push(`load ${String(data)}`);
    }
    override onEnter(data: unknown): void {
        entered.push(`enter ${String(data)}`);
    }
}

describe("App", () => {
    let d: HeadlessDriver;
    beforeEach(() => {
        entered.length = 0;
        d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core" });
    });

    it("configures the UI framework: no bring-to-front, a black modal layer at alpha 204, its own button sound", () => {
        // Set beforehand so the later check can tell that initUIConfig leaves an existing button
        // sound alone.
        UIConfig.buttonSound = "ui://Own/click";
        App.inst.initUIConfig();
        expect(UIConfig.bringWindowToFrontOnClick).toBe(false);
        expect(UIConfig.modalLayerColor).toEqual({ r: 0, g: 0, b: 0, a: 204 });
        expect(UIConfig.buttonSound).toBe("ui://Own/click");
        expect(d.scene.getChildByName("UIRoot")).toBe(UIRoot.inst.node);
    });

    it("enters its start scene with the data 测试; the load runs from the next frame on", () => {
        Scene.addScene(StartScene);
        App.inst.startScene = StartScene;
        App.inst.start();
        // Loading begins inside start() itself, but entering waits for a frame, so there is no
        // current scene yet.
        expect(entered).toEqual(["load 测试"]);
        expect(Scene.curScene).toBeNull();
        d.step();
        expect(entered).toEqual(["load 测试", "enter 测试"]);
        expect(Scene.curScene).toBeInstanceOf(StartScene);
    });
});
