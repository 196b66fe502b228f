/*
 * Checks which node a touch goes to and who hears of it afterwards. Touches are queued and handled
 * in the next director step: the start looks for the topmost node that listens or blocks, and the
 * rest of the touch stays with that node, bubbling from it to listening ancestors. Global
 * observers are told separately and have no part in the hit test. Each test boots its own engine,
 * so listeners, queue and active touches start empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "../../../engine/input/BlockInputEvents";
import { worldCenterOf } from "../../../engine/input/nodeCenter";
import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { Engine } from "../../../engine/Engine";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { box, gesture, recordTouches, tap } from "./touchFixture";

/**
 * The clip test adds this empty component. It has nothing but its class name to be known by, so
 * the name has to stay.
 */
class Mask extends Component {}

describe("touch hit test", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    // Three overlapping boxes under one parent: a (first), b (second), c (third); "kid" is a child of a.
    function scene() {
        // On the line y = 0, a covers x from -50 to 50, kid -10 to 10, b -30 to 70 and c 250 to
        // 350. So x = 10 lies on a, kid and b, -40 on a alone and 60 on b alone.
        const root = box("root", 0, 0, 0, 0);
        const a = box("a", 0, 0, 100, 100, root);
        const kid = box("kid", 0, 0, 20, 20, a);
        const b = box("b", 20, 0, 100, 100, root);
        const c = box("c", 300, 0, 100, 100, root);
        return { root, a, kid, b, c };
    }

    // In the zIndex row the touch goes to kid, not a: raising a raises its subtree, and x = 10 is
    // exactly on kid's right edge, which counts as inside.
    it.each([
        ["later sibling above earlier", () => {}, { x: 10, y: 0 }, "b"],
        ["zIndex above sibling order", (s: ReturnType<typeof scene>) => (s.a.zIndex = 1), { x: 10, y: 0 }, "kid"],
        ["a child above its parent", (s: ReturnType<typeof scene>) => (s.b.active = false), { x: 0, y: 0 }, "kid"],
        ["parent outside the child", (s: ReturnType<typeof scene>) => (s.b.active = false), { x: -40, y: 0 }, "a"],
        ["inactive node skipped", (s: ReturnType<typeof scene>) => (s.b.active = false), { x: 60, y: 0 }, null],
        ["node without listener passed", () => {}, { x: 300, y: 0 }, null],
        ["destroyed node takes nothing", (s: ReturnType<typeof scene>) => s.b.destroy(), { x: 60, y: 0 }, null],
        [
            "untouchable subtree passed",
            (s: ReturnType<typeof scene>) => touchSystem().setTouchable(s.b, false),
            { x: 10, y: 0 },
            "kid",
        ],
        [
            "blocker without listeners takes it",
            (s: ReturnType<typeof scene>) => s.c.addComponent(BlockInputEvents),
            { x: 300, y: 0 },
            "c",
        ],
    ])("%s", (_name, arrange, point, expected) => {
        const s = scene();
        // c gets no listener: its rows show that a bare node lets the touch through and that
        // BlockInputEvents alone is enough to take it.
        for (const n of [s.a, s.kid, s.b]) touchSystem().on(n, "touchstart", () => {});
        arrange(s);
        const taken: string[] = [];
        // An observer hears of the tap even when nothing is hit; the target is then the observer's
        // own node, which is why the last check falls back to "root".
        touchSystem().addGlobalObserver(s.root, "touchstart", (e) => taken.push(e.target.name));
        tap(point);
        expect(touchSystem().nodeAt(point)?.name ?? null).toBe(expected);
        expect(taken).toEqual([expected ?? "root"]);
    });

    it("clips hits outside a mask ancestor, by class name", () => {
        const s = scene();
        s.a.zIndex = 5;
        // inner covers x from 0 to 100, but a only -50 to 50. At 60 the touch is on inner and
        // outside a, so the mask sends it down to b; at 40 it is inside both.
        const inner = box("inner", 50, 0, 100, 100, s.a);
        touchSystem().on(inner, "touchstart", () => {});
        touchSystem().on(s.b, "touchstart", () => {});
        expect(touchSystem().nodeAt({ x: 60, y: 0 })?.name).toBe("inner");
        s.a.addComponent(Mask);
        expect(touchSystem().nodeAt({ x: 60, y: 0 })?.name).toBe("b");
        expect(touchSystem().nodeAt({ x: 40, y: 0 })?.name).toBe("inner");
    });

    it("hits rotated and scaled nodes by their own rectangle; worldCenterOf lands on the node", () => {
        const parent = box("p", 200, 100, 0, 0);
        // A quarter turn and a scale of 2 carry the child's (50, 0) to (0, 100), so n sits at
        // (200, 200). Its 40 × 10 becomes 20 wide and 80 high in the world: 35 up is inside, 15 to
        // the right is not.
        parent.angle = 90;
        parent.scale = 2;
        const n = box("n", 50, 0, 40, 10, parent);
        touchSystem().on(n, "touchstart", () => {});
        const c = worldCenterOf(n);
        expect(c.x).toBeCloseTo(200);
        expect(c.y).toBeCloseTo(200);
        expect(touchSystem().nodeAt(c)).toBe(n);
        expect(touchSystem().nodeAt({ x: 200, y: 200 + 35 })).toBe(n);
        expect(touchSystem().nodeAt({ x: 200 + 15, y: 200 })).toBeNull();
        expect(engine.director.scene.children).toContain(parent);
    });

    it("takes no touch on a node shrunk to nothing, itself or through an ancestor", () => {
        const parent = box("p", 0, 0, 0, 0);
        const n = box("n", 300, 300, 40, 40, parent);
        touchSystem().on(n, "touchstart", () => {});
        for (const [who, sx, sy] of [
            [n, 0, 1],
            [n, 1, 0],
            [parent, 0, 0],
        ] as const) {
            // One axis at 0 is enough. Both points are tried because a parent scaled to 0 draws n
            // to the origin, away from (300, 300).
            who.setScale(sx, sy);
            expect(touchSystem().nodeAt({ x: 0, y: 0 })).toBeNull();
            expect(touchSystem().nodeAt({ x: 300, y: 300 })).toBeNull();
            // Sets both axes back to 1, so the next row starts from full size.
            who.setScale(1);
        }
        expect(touchSystem().nodeAt({ x: 300, y: 300 })).toBe(n);
    });
});

describe("touch dispatch", () => {
    let engine: Engine;
    let outer: SceneNode;
    let mid: SceneNode;
    let inner: SceneNode;
    beforeEach(() => {
        engine = Engine.boot();
        outer = box("outer", 0, 0, 400, 400);
        mid = box("mid", 0, 0, 200, 200, outer);
        inner = box("inner", 0, 0, 100, 100, mid);
    });

    it("processes queued touches in the input phase of the next frame, before update", () => {
        const log: string[] = [];
        class Probe extends Component {
            update() {
                log.push("update");
            }
        }
        inner.addComponent(Probe);
        // Takes the new component through a first frame; what it logged is dropped so that the
        // next frame's order can be read alone.
        engine.director.step();
        log.length = 0;
        touchSystem().on(inner, "touchstart", () => log.push("start"));
        touchSystem().queueTouchStart(1, { x: 0, y: 0 });
        expect(log).toEqual([]);
        expect(touchSystem().pendingCount).toBe(1);
        engine.director.step();
        expect(log).toEqual(["start", "update"]);
    });

    it("bubbles to listening ancestors, the same way for move and end, with the touch's points", () => {
        const log = recordTouches([outer, inner]);
        // Holds, for each move, the target, the node whose listener runs, the x of the delta,
        // start and previous points, and the id. Going from 0 to 10 gives 10, 0 and 0; the release
        // at 30 adds no move of its own.
        const seen: Array<[string, string, number, number, number, number]> = [];
        touchSystem().on(outer, "touchmove", (e: TouchEvent) =>
            seen.push([
                e.target.name,
                e.currentTarget.name,
                e.getDelta().x,
                e.getStartLocation().x,
                e.getPreviousLocation().x,
                e.getID(),
            ]),
        );
        gesture(
            [
                { x: 0, y: 0 },
                { x: 10, y: 0 },
                { x: 30, y: 5 },
            ],
            { id: 7 },
        );
        // mid listens to nothing, so bubbling passes over it and goes on to outer.
        expect(log).toEqual([
            "inner:touchstart",
            "outer:touchstart",
            "inner:touchmove",
            "outer:touchmove",
            "inner:touchend",
            "outer:touchend",
        ]);
        expect(seen).toEqual([["inner", "outer", 10, 0, 0, 7]]);
        expect(touchSystem().activeTouchIds).toEqual([]);
    });

    it("stopPropagation lets the node's other listeners run but no ancestor", () => {
        const log = recordTouches([outer, mid], ["touchstart", "touchend"]);
        // Stops the touchstart only, so the touchend of the same tap still climbs to mid and
        // outer.
        touchSystem().on(inner, "touchstart", (e) => e.stopPropagation());
        touchSystem().on(inner, "touchstart", () => log.push("inner:second"));
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["inner:second", "mid:touchend", "outer:touchend"]);
    });

    // inner reaches to x = 50 and mid to 100, so 80 leaves the start node but not its parent.
    it.each([
        ["release inside", { x: 40, y: 0 }, false, "touchend"],
        ["release outside the start node", { x: 80, y: 0 }, false, "touchcancel"],
        ["cancel from the back end", { x: 40, y: 0 }, true, "touchcancel"],
    ])("%s", (_name, release, cancel, expected) => {
        const log = recordTouches([inner, mid], ["touchend", "touchcancel"]);
        gesture([{ x: 0, y: 0 }, release], { cancel });
        // mid contains the release point too, but the start node decides.
        expect(log).toEqual([`inner:${expected}`, `mid:${expected}`]);
    });

    it("a blocker swallows the touch at its node; its own listeners still run, nothing beneath or above in the tree gets it", () => {
        // Added after outer, so it lies above the three nested boxes without being their ancestor.
        const blocker = box("blocker", 0, 0, 1000, 1000);
        const block = blocker.addComponent(BlockInputEvents);
        const log = recordTouches([inner, outer, blocker], ["touchstart", "touchend"]);
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["blocker:touchstart", "blocker:touchend"]);
        // Switched off, the blocker still takes the touch, now because of its own listeners; only
        // once off() has removed them does the touch reach inner.
        block.enabled = false;
        log.length = 0;
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["blocker:touchstart", "blocker:touchend"]);
        touchSystem().off(blocker);
        log.length = 0;
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["inner:touchstart", "outer:touchstart", "inner:touchend", "outer:touchend"]);
    });

    it("blocks children's touches from bubbling past the blocker", () => {
        const layer = box("layer", 0, 0, 1000, 1000);
        layer.addComponent(BlockInputEvents);
        const btn = box("btn", 0, 0, 50, 50, layer);
        const log = recordTouches([btn, layer, outer], ["touchstart"]);
        // The layer's blocker ends the path: btn's touch climbs to layer and no further, so this
        // listener isn't called.
        touchSystem().on(engine.director.scene, "touchstart", () => log.push("scene"));
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["btn:touchstart", "layer:touchstart"]);
    });

    it("observers see every touch whatever is hit or stopped, and take none themselves", () => {
        const layer = box("effects", 0, 0, 3000, 3000);
        // The layer covers the other boxes and lies on top, but with observers alone it can't be
        // hit, so inner still is.
        layer.zIndex = 9999;
        const seen: string[] = [];
        for (const type of ["touchstart", "touchmove", "touchend"] as const)
            touchSystem().addGlobalObserver(layer, type, (e) =>
                seen.push(`${type}@${e.getLocationX()}:${e.target.name}`),
            );
        touchSystem().on(inner, "touchstart", (e) => e.stopPropagation());
        const log = recordTouches([inner, outer], ["touchstart", "touchcancel"]);
        // The release at 900 is outside inner, so inner and outer get touchcancel while the
        // observer is still told touchend. The stop on inner keeps only the touchstart from outer.
        gesture([
            { x: 0, y: 0 },
            { x: 5, y: 0 },
            { x: 900, y: 0 },
        ]);
        // Nothing is hit at 1200, so the observer's own layer appears as the target.
        gesture([
            { x: 1200, y: 0 },
            { x: 1200, y: 0 },
        ]);
        expect(seen).toEqual([
            "touchstart@0:inner",
            "touchmove@5:inner",
            "touchend@900:inner",
            "touchstart@1200:effects",
            "touchend@1200:effects",
        ]);
        expect(log).toEqual(["inner:touchstart", "inner:touchcancel", "outer:touchcancel"]);
        // With the blocker on, the layer takes the touch and its observer still runs.
        const block = layer.addComponent(BlockInputEvents);
        seen.length = 0;
        log.length = 0;
        tap({ x: 0, y: 0 });
        expect(log).toEqual([]);
        expect(seen).toEqual(["touchstart@0:effects", "touchend@0:effects"]);
        block.enabled = false;
        // Observers on an inactive node aren't called.
        layer.active = false;
        seen.length = 0;
        tap({ x: 0, y: 0 });
        expect(seen).toEqual([]);
    });

    it("once, off and offAllByTarget remove exactly what they name", () => {
        const owner = {};
        const log: string[] = [];
        const t = touchSystem();
        t.once(inner, "touchstart", () => log.push("once"));
        function method(this: { tag: string }) {
            log.push(`method:${this.tag}`);
        }
        const self = { tag: "self" };
        t.on(inner, "touchstart", method, self);
        // The same function, type and target a second time adds nothing, so method runs once per
        // touch.
        t.on(inner, "touchstart", method, self);
        t.on(mid, "touchstart", () => log.push("mid-owned"), owner);
        t.on(outer, "touchend", () => log.push("outer-owned"), owner);
        t.on(outer, "touchstart", () => log.push("outer"));
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["once", "method:self", "mid-owned", "outer", "outer-owned"]);
        log.length = 0;
        t.offAllByTarget(owner);
        // The target differs from the one registered, so this removes nothing; the later call
        // without a target does remove the listener.
        t.off(inner, "touchstart", method, {});
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["method:self", "outer"]);
        log.length = 0;
        t.off(inner, "touchstart", method);
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["outer"]);
        expect(t.hasListener(inner)).toBe(false);
    });

    it("a start node deactivated or destroyed during the touch gets nothing more; destroyed nodes drop their listeners", () => {
        const log = recordTouches([inner, outer]);
        const t = touchSystem();
        t.queueTouchStart(1, { x: 0, y: 0 });
        engine.director.step();
        // The touch belongs to inner, so with inner inactive its end is dropped for outer too.
        inner.active = false;
        t.queueTouchEnd(1, { x: 0, y: 0 });
        engine.director.step();
        expect(log).toEqual(["inner:touchstart", "outer:touchstart"]);
        inner.active = true;
        log.length = 0;
        t.queueTouchStart(2, { x: 0, y: 0 });
        engine.director.step();
        // After the destruction the end reaches nobody, and a new tap falls to outer, as mid
        // doesn't listen.
        inner.destroy();
        engine.director.step();
        t.queueTouchEnd(2, { x: 0, y: 0 });
        engine.director.step();
        expect(log).toEqual(["inner:touchstart", "outer:touchstart"]);
        expect(t.hasListener(inner)).toBe(false);
        log.length = 0;
        tap({ x: 0, y: 0 });
        expect(log).toEqual(["outer:touchstart", "outer:touchend"]);
    });

    it("keeps several touches apart by id", () => {
        const left = box("left", -300, 0, 100, 100);
        const right = box("right", 300, 0, 100, 100);
        const log = recordTouches([left, right]);
        const t = touchSystem();
        t.queueTouchStart(1, { x: -300, y: 0 });
        t.queueTouchStart(2, { x: 300, y: 0 });
        engine.director.step();
        // Touches are handled in the order queued, whichever id they carry, so right's move comes
        // before left's end. Id 9 never started, and its move is ignored.
        t.queueTouchMove(2, { x: 310, y: 0 });
        t.queueTouchEnd(1, { x: -300, y: 0 });
        t.queueTouchMove(9, { x: 0, y: 0 });
        engine.director.step();
        t.queueTouchEnd(2, { x: 310, y: 0 });
        engine.director.step();
        expect(log).toEqual([
            "left:touchstart",
            "right:touchstart",
            "right:touchmove",
            "left:touchend",
            "right:touchend",
        ]);
    });
});
