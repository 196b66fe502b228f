import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/scene/Component";
import { SceneNode } from "../../engine/scene/SceneNode";
import { Engine } from "../../engine/runtime/Engine";
import { frameScheduler } from "../../engine/time/FrameScheduler";
import { setTimeoutMs } from "../../engine/time/timers";

class Probe extends Component {
    log: string[] = [];
    onLoad() {
        this.log.push("load");
    }
    onEnable() {
        this.log.push("enable");
    }
    start() {
        this.log.push("start");
    }
    update() {
        this.log.push("update");
    }
    onDisable() {
        this.log.push("disable");
    }
    onDestroy() {
        this.log.push("destroy");
    }
}

describe("frame order and timing", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    it("runs a callback registered inside a frame from the next frame on", () => {
        const calls: number[] = [];
        setTimeoutMs(() => frameScheduler().scheduleUpdate(calls, () => calls.push(engine.director.frameNumber)));
        engine.director.step();
        expect(calls).toEqual([]);
        engine.director.step();
        engine.director.step();
        expect(calls).toEqual([2, 3]);
    });

    it("fires a 0 s one-shot on the next frame and schedule(repeat) makes repeat+1 calls", () => {
        const node = new SceneNode("n");
        engine.director.scene.addChild(node);
        const p = node.addComponent(Probe);
        let once = 0;
        let rep = 0;
        p.scheduleOnce(() => once++, 0);
        p.schedule(() => rep++, 0.1, 2);
        expect(once).toBe(0);
        engine.director.step();
        expect(once).toBe(1);
        for (let i = 0; i < 3; i++) engine.director.step(300);
        expect(rep).toBe(3);
    });

    it("stops paused and inactive schedulers and update while plain timers run on", () => {
        const node = new SceneNode("n");
        engine.director.scene.addChild(node);
        const p = node.addComponent(Probe);
        let ticks = 0;
        let plain = 0;
        p.schedule(() => ticks++, 0.1);
        engine.timers.setInterval(() => plain++, 100);
        engine.director.step(100);
        expect({ ticks, plain }).toEqual({ ticks: 1, plain: 1 });
        ticks = 0;
        plain = 0;
        p.pauseScheduler();
        p.log.length = 0;
        for (let i = 0; i < 5; i++) engine.director.step(100);
        expect({ ticks, plain, updates: p.log.filter((l) => l === "update").length }).toEqual({
            ticks: 0,
            plain: 5,
            updates: 0,
        });
        p.resumeScheduler();
        node.active = false;
        engine.director.step(100);
        expect(ticks).toBe(0);
        node.active = true;
        engine.director.step(100);
        expect(ticks).toBe(1);
    });

    it("destroy runs onDisable at once, onDestroy at frame end, and drops pending timers", () => {
        const node = new SceneNode("n");
        engine.director.scene.addChild(node);
        const p = node.addComponent(Probe);
        let fired = false;
        p.scheduleOnce(() => {
            fired = true;
        }, 0.5);
        engine.director.step();
        node.destroy();
        expect(p.log).toEqual(["load", "enable", "start", "update", "disable"]);
        expect(node.isValid).toBe(true);
        engine.director.step();
        expect(p.log.at(-1)).toBe("destroy");
        expect(node.isValid).toBe(false);
        expect(node.parent).toBeNull();
        for (let i = 0; i < 60; i++) engine.director.step();
        expect(fired).toBe(false);
    });
});
