/*
 * Covers sprites, progress bars and particle bursts on bare nodes. Sprite and bar cases set a
 * property and read the node or sprite back at once, with no frame in between, so these writes
 * have to act immediately. Tweens and bursts depend on time and are driven by frames of a given
 * length in milliseconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../engine/assets/Asset";
import { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";
import { ParticleBurst, ProgressBar, ProgressBarMode, SizeMode, Sprite } from "../../../engine/widgets";
import { addNode, frames } from "../sceneKit";

let engine: Engine;
/**
 * A frame with nothing but a size, which is what sizing a node needs; TRIMMED and RAW therefore
 * give the same result below.
 */
const frame = (w: number, h: number) => Object.assign(new SpriteFrame(), { width: w, height: h });

beforeEach(() => {
    engine = Engine.boot();
});

describe("Sprite", () => {
    it.each([
        { mode: SizeMode.CUSTOM, size: [10, 10] },
        { mode: SizeMode.TRIMMED, size: [64, 32] },
        { mode: SizeMode.RAW, size: [64, 32] },
    ])("setting a frame with sizeMode $mode gives the node $size", ({ mode, size }) => {
        const n = addNode("s");
        n.setContentSize(10, 10);
        const s = n.addComponent(Sprite);
        s.sizeMode = mode;
        s.spriteFrame = frame(64, 32);
        expect([n.width, n.height]).toEqual(size);
    });

    it("a frame set before the component joins a node sizes it when it is enabled; empty frames never do", () => {
        const s = new Sprite();
        s.sizeMode = SizeMode.TRIMMED;
        s.spriteFrame = frame(20, 30);
        const n = new SceneNode("late");
        n.setContentSize(5, 5);
        // The node is not in the scene yet, so it keeps 5 by 5 until addChild enables the sprite.
        n.attachComponent(s);
        engine.director.scene.addChild(n);
        expect([n.width, n.height]).toEqual([20, 30]);
        s.spriteFrame = frame(0, 0);
        expect([n.width, n.height]).toEqual([20, 30]);
    });

    it("fill range stays within 0..1 and tweens like any number", () => {
        const s = addNode("s").addComponent(Sprite);
        s.fillRange = 3;
        expect(s.fillRange).toBe(1);
        // Starts from the clamped 1, not from the 3 that was written, so a quarter of the second
        // leaves 0.75.
        tween(s).to(1, { fillRange: 0 }).start();
        frames(1, 250);
        expect(s.fillRange).toBe(0.75);
    });
});

describe("ProgressBar", () => {
    // Each mode shows the progress in another place: 0.25 * 300 = 75 as a width or a height, or
    // the bare 0.25 as a fill range, where the total length plays no part.
    it.each([
        { mode: ProgressBarMode.HORIZONTAL, read: (s: Sprite) => s.node.width, want: 75 },
        { mode: ProgressBarMode.VERTICAL, read: (s: Sprite) => s.node.height, want: 75 },
        { mode: ProgressBarMode.FILLED, read: (s: Sprite) => s.fillRange, want: 0.25 },
    ])("$mode shows the progress on its bar", ({ mode, read, want }) => {
        const n = addNode("bar");
        const barSprite = addNode("fill", n).addComponent(Sprite);
        barSprite.node.setContentSize(300, 300);
        const bar = n.addComponent(ProgressBar);
        Object.assign(bar, { mode, totalLength: 300, barSprite });
        bar.progress = 0.25;
        expect(read(barSprite)).toBe(want);
        bar.progress = 2;
        expect(bar.progress).toBe(1);
    });
});

describe("ParticleBurst", () => {
    it("destroys its node when it ends; resetSystem starts it over", () => {
        const n = addNode("burst");
        const b = n.addComponent(ParticleBurst);
        b.duration = 0.5;
        frames(1, 400);
        // Without the restart, 400 + 400 ms would be past the 500 ms duration. Counted from here,
        // 400 ms is still playing and 600 ms is over.
        b.resetSystem();
        frames(1, 400);
        expect([n.isValid, b.isPlaying]).toEqual([true, true]);
        frames(1, 200);
        expect([n.isValid, n.parent]).toEqual([false, null]);
    });

    it("without autoRemoveOnFinish it stops and stays", () => {
        const n = addNode("burst");
        Object.assign(n.addComponent(ParticleBurst), { duration: 0.2, autoRemoveOnFinish: false });
        // 600 ms is well past the 200 ms duration, so the burst has ended and the node is there
        // because it was kept.
        frames(2, 300);
        expect(n.isValid).toBe(true);
        expect(n.getComponent(ParticleBurst)?.isPlaying).toBe(false);
    });
});
