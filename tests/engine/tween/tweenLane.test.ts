import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { SceneNode } from "../../../engine/scene/SceneNode";
import { type Tween, tween } from "../../../engine/tween";
import { addNode, frames } from "../sceneKit";

// The frame walk moves a tween of one linear track on a node's transform from the manager's lane alone,
// writing into the node's transform block; any other tween, and those on their last frame, by themselves.
// Beside the general form (`union()`) of the same tweens, over many nodes and many tweens at once.

type Form = <T extends object>(t: Tween<T>) => Tween<T>;

/** Every node's transform and world position, frame by frame, with which tweens still run. */
function crowd(form: Form): string[] {
    Engine.boot();
    // More nodes than a transform block holds, so that the tweened ones lie in several blocks.
    const parent = addNode("parent");
    const nodes: SceneNode[] = [];
    for (let i = 0; i < 600; i++) {
        const n = addNode(`n${i}`, parent);
        n.setPosition(i, -i);
        nodes.push(n);
    }
    parent.setScale(2, 0.5);
    const keys = ["x", "y", "angle", "scaleX", "scaleY"] as const;
    const tweens: Tween<SceneNode>[] = [];
    const late: Tween<SceneNode>[] = [];
    const start = (node: SceneNode, i: number): Tween<SceneNode> =>
        form(tween(node).to(0.1 + (i % 7) * 0.05, { [keys[i % 5]]: i % 11 }) as Tween<SceneNode>).start();
    for (let i = 0; i < 600; i += 15) tweens.push(start(nodes[i], i));
    // Half way down the list, a tween whose updates stop some of those before it and after it, destroy the
    // node of one before it and of one after it, and start new ones (the lane grows in the middle of a walk).
    tween(nodes[1])
        .to(
            0.3,
            { opacity: 0 },
            {
                onUpdate: (_n, r) => {
                    if (r > 0.2 && late.length === 0) for (let i = 2; i < 70; i++) late.push(start(nodes[i], i));
                    if (r > 0.5) for (let i = 25; i < 30; i++) tweens[i].stop();
                    if (r > 0.5) for (let i = 60; i < 65; i++) tweens[i].stop();
                    if (r > 0.7) nodes[465].destroy();
                    if (r > 0.7) nodes[472].destroy();
                },
            },
        )
        .start();
    for (let i = 7; i < 600; i += 15) tweens.push(start(nodes[i], i));
    const log: string[] = [];
    for (let f = 0; f < 30; f++) {
        frames(1, f % 4 === 0 ? 40 : 1000 / 60);
        const state = nodes.map((n) => {
            const w = n.worldPosition;
            return `${n.x},${n.y},${n.angle},${n.scaleX},${n.scaleY} ${w.x},${w.y}`;
        });
        const running = [...tweens, ...late].map((t) => (t.running ? 1 : 0)).join("");
        log.push(`frame ${f}: ${running} ${state.join(" ")}`);
    }
    return log;
}

describe("tweens moved from the manager's lane", () => {
    it("write, end, stop and grow in a walk as their general form does, over many nodes", () => {
        const lane = crowd((t) => t);
        expect(lane).toEqual(crowd((t) => t.union()));
        // The tweens did move and end: the last frame differs from the first.
        expect(lane[29]).not.toEqual(lane[0]);
    });

    it("leave the hit test and the world matrix current after each frame", () => {
        Engine.boot();
        // Sixteen children and more: the hit test skips a child by the box kept of it.
        const parent = addNode("parent");
        const kids = Array.from({ length: 20 }, (_, i) => {
            const k = addNode(`k${i}`, parent);
            k.setContentSize(10, 10);
            k.setPosition(i * 20, 0);
            touchSystem().on(k, "touchend", () => {});
            return k;
        });
        const moving = kids[3];
        tween(moving).to(1, { y: 1000 }).start();
        // Its first frame begins the tween (through the node's setter); the boxes are made after it, and
        // the second frame moves it from the lane.
        frames(1, 250);
        expect(touchSystem().nodeAt({ x: 60, y: 250 })).toBe(moving);
        expect(moving.worldPosition.y).toBe(250);
        frames(1, 250);
        expect(moving.y).toBe(500);
        expect(moving.worldPosition.y).toBe(500);
        expect(touchSystem().nodeAt({ x: 60, y: 500 })).toBe(moving);
        expect(touchSystem().nodeAt({ x: 60, y: 250 })).toBeNull();
    });

    it.each([
        [
            "its own setter",
            (node: SceneNode, watch: (v: number) => void) => {
                let x = 0;
                Object.defineProperty(node, "x", {
                    get: () => x,
                    set: (v: number) => {
                        x = v;
                        watch(v);
                    },
                });
                return node;
            },
        ],
        [
            "its subclass's setter",
            (_node: SceneNode, watch: (v: number) => void) => {
                class Watched extends SceneNode {
                    override set x(v: number) {
                        super.x = v;
                        watch(v);
                    }
                    override get x(): number {
                        return super.x;
                    }
                }
                const watched = new Watched("watched");
                Engine.current.director.scene.addChild(watched);
                return watched;
            },
        ],
        [
            "a watching replacement of the class's setter",
            (node: SceneNode, watch: (v: number) => void) => {
                const spy = vi.spyOn(SceneNode.prototype, "x", "set");
                const original = spy.getMockImplementation();
                spy.mockImplementation(function (this: SceneNode, v: number) {
                    original?.call(this, v);
                    watch(v);
                });
                return node;
            },
        ],
    ])("write a node's transform through %s (not the node class's own)", (_name, setUp) => {
        Engine.boot();
        const seen: number[] = [];
        const node = setUp(addNode("spied"), (v) => seen.push(v));
        try {
            tween(node).to(1, { x: 10 }).start();
            frames(3, 250);
        } finally {
            vi.restoreAllMocks();
        }
        expect(seen).toEqual([2.5, 5, 7.5]);
    });
});
