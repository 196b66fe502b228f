/*
 * Drives tweens by advancing the frame clock by hand and reading the targets between frames. A
 * test builds a tween, starts it, calls `frames(count, ms)` and compares; without a length a frame
 * is 1/60 s. Nothing moves between those calls, so a test can stop, pause or destroy something at
 * an exact point of a tween's course. The action manager is shared by all tweens of an engine,
 * which is why the engine is booted again before each test. Many expected values are half-way
 * points, such as 5 after 500 ms of a one-second `by` of 10.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameConsole } from "../../../engine/host/Console";
import { Engine } from "../../../engine/Engine";
import { actionManager, Easing, easingByName, Tween, tween, tweenNumber } from "../../../engine/tween";
import { addNode, frames } from "../sceneKit";

let engine: Engine;

beforeEach(() => {
    engine = Engine.boot();
});

describe("tween steps on the frame clock", () => {
    it.each([
        { frameMs: 1000 / 60, steps: 60, label: "sixty 1/60 s frames" },
        { frameMs: 1500, steps: 1, label: "one 1.5 s frame" },
    ])("to and by finish a 1 s tween in $label", ({ frameMs, steps }) => {
        const n = addNode("n");
        n.x = 10;
        tween(n).to(1, { x: 100, opacity: 0 }).start();
        tween(n).by(1, { y: 5, angle: -90 }).start();
        // With one step this runs zero frames and the next call does the whole tween. With sixty,
        // the value must still be short of its end here and exactly on it one frame later,
        // although 1000/60 cannot be held exactly and the sum may be off by a rounding error.
        frames(steps - 1, frameMs);
        if (steps > 1) expect(n.x).toBeLessThan(100);
        frames(1, frameMs);
        expect({ x: n.x, opacity: n.opacity, y: n.y, angle: n.angle }).toEqual({
            x: 100,
            opacity: 0,
            y: 5,
            angle: -90,
        });
    });

    it("hands the time left over by one step to the next, calls included, in order", () => {
        const n = addNode("n");
        const log: string[] = [];
        tween(n)
            .to(1, { x: 100 })
            .call(() => log.push(`a x=${n.x}`))
            .set({ y: 7 })
            .to(1, { x: 0 })
            .call(() => log.push("b"))
            .start();
        // Of the 1500 ms the first `to` takes 1000, the call and the `set` take none, and the
        // remaining 500 bring the second `to` half way from 100 to 0, hence 50.
        frames(1, 1500);
        expect(log).toEqual(["a x=100"]);
        expect({ x: n.x, y: n.y }).toEqual({ x: 50, y: 7 });
        frames(3, 1500);
        expect(log).toEqual(["a x=100", "b"]);
        expect(n.x).toBe(0);
    });

    it("reads start values when a step begins, not when the tween is built", () => {
        const n = addNode("n");
        tween(n).delay(0.5).to(0.5, { x: 100 }).start();
        // Set after `start()` but during the delay. At 750 ms the `to` has run 250 of its 500 ms,
        // so x is half way from 50 to 100; a start value of 0 would give 50 instead of 75.
        n.x = 50;
        frames(1, 750);
        expect(n.x).toBe(75);
    });

    it.each([
        { frameMs: 1000 / 60, label: "1/60 s frames" },
        { frameMs: 1500, label: "1.5 s frames" },
    ])("parallel ends with its longest part, then the sequence goes on ($label)", ({ frameMs }) => {
        const n = addNode("n");
        const at: number[] = [];
        tween(n)
            .parallel(tween().to(1, { x: 10 }), tween().to(2, { y: 20 }))
            .call(() => at.push(engine.clock.elapsed))
            .by(1, { x: 1 })
            .start();
        // One frame more than the 3 s sequence needs, to absorb rounding. The final x of 11 is the
        // 10 of the parallel part plus the `by` that follows it.
        frames(Math.ceil(3000 / frameMs) + 1, frameMs);
        expect({ x: n.x, y: n.y }).toEqual({ x: 11, y: 20 });
        expect(at).toHaveLength(1);
        // The call may come up to one frame after the two-second mark, since it can fire only when
        // a frame runs: with 1500 ms frames that is the second one, at 3000. The small margin
        // covers rounding in the summed clock.
        expect(at[0]).toBeGreaterThanOrEqual(2000 - 1e-6);
        expect(at[0]).toBeLessThan(2000 + frameMs + 1e-6);
    });

    it("repeat runs its part n times in all, as many passes as a long frame covers; repeatForever keeps going", () => {
        const n = addNode("n");
        const calls: number[] = [];
        tween(n)
            .repeat(
                3,
                tween()
                    .by(0.5, { x: 10 })
                    .call(() => calls.push(n.x)),
            )
            .start();
        // 1100 ms hold two passes of 500 and 100 ms of the third. The next frame needs only 400 ms
        // to finish that pass, and the rest of it must not start a fourth.
        frames(1, 1100);
        expect(calls).toEqual([10, 20]);
        frames(1, 1100);
        expect(calls).toEqual([10, 20, 30]);
        expect(n.x).toBe(30);

        const m = addNode("m");
        let passes = 0;
        tween(m)
            .by(0.25, { angle: 90 })
            .call(() => passes++)
            .union()
            .repeatForever()
            .start();
        // One second is four passes of 250 ms, and sixty default frames add another second, which
        // makes eight passes of 90 degrees.
        frames(1, 1000);
        frames(60);
        expect(passes).toBe(8);
        expect(m.angle).toBeCloseTo(720);
    });

    it("an endless repeat of zero-time steps makes one pass per frame", () => {
        const n = addNode("n");
        let calls = 0;
        // A pass that uses up no time leaves the frame's time undiminished, so without a limit per
        // frame this loop would not return.
        tween(n)
            .repeatForever(tween().call(() => calls++))
            .start();
        frames(3);
        expect(calls).toBe(3);
    });

    it("drives {x, y} values field by field and writes a new object so setters run", () => {
        const parent = addNode("p");
        parent.setPosition(100, 200);
        parent.scale = 2;
        const child = addNode("c", parent);
        // The child starts at world (100, 200), its parent's position. Half way to (300, 200) is
        // (200, 200); at the end the parent's scale of 2 turns the 200 of world distance into a
        // local x of 100.
        tween(child)
            .to(1, { worldPosition: { x: 300, y: 200 } })
            .start();
        frames(1, 500);
        expect(child.worldPosition).toEqual({ x: 200, y: 200 });
        frames(1, 500);
        expect(child.position).toEqual({ x: 100, y: 0 });

        // Counts runs of the setter: changing the object in place would move the values but leave
        // `writes` at 0. Since `by` names only x, y has to be carried over into each new object.
        const plain = { pos: { x: 0, y: 5 }, writes: 0 };
        const target = {
            get pos() {
                return plain.pos;
            },
            set pos(v: { x: number; y: number }) {
                plain.writes++;
                plain.pos = v;
            },
        };
        tween(target)
            .by(1, { pos: { x: 4 } })
            .start();
        frames(2, 500);
        expect(plain.pos).toEqual({ x: 4, y: 5 });
        expect(plain.writes).toBe(2);
    });

    it("a tween started inside a frame first moves on the next one", () => {
        const n = addNode("n");
        const m = addNode("m");
        // The inner tween joins the manager while the frame is being walked. It must wait for the
        // next frame, where 1/60 s of 60 units gives 1.
        tween(n)
            .call(() => tween(m).by(1, { x: 60 }).start())
            .start();
        frames(1);
        expect(m.x).toBe(0);
        frames(1);
        expect(m.x).toBeCloseTo(1);
    });

    it("applies the easing to the progress and passes onUpdate the linear ratio", () => {
        const n = addNode("n");
        const ratios: number[] = [];
        tween(n)
            .to(1, { x: 100 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) })
            .start();
        frames(1, 500);
        // `quadIn` squares the progress, so 0.5 becomes 0.25 and x is 25, while the callback still
        // reports 0.5.
        expect(n.x).toBe(25);
        frames(1, 500);
        expect(ratios).toEqual([0.5, 1]);
    });
});

describe("easing", () => {
    // Taken from the object's own keys, so an easing added to `Easing` is checked without touching
    // this test.
    const names = Object.keys(Easing) as Array<keyof typeof Easing>;
    it.each(names)("%s starts at 0 and ends at 1", (name) => {
        expect(Easing[name](0)).toBeCloseTo(0, 9);
        expect(Easing[name](1)).toBeCloseTo(1, 9);
    });

    it.each([
        ["backOut", Easing.backOut],
        ["backout", Easing.backOut],
        ["back-out", Easing.backOut],
        ["QuadInOut", Easing.quadInOut],
    ])("finds %s by name", (name, fn) => {
        expect(easingByName(name)).toBe(fn);
    });

    it("shapes: back overshoots, in-out is half way at the middle, unknown names warn and fall back to linear", () => {
        // Samples near the end, where `backOut` rises above 1 before settling; `backIn` mirrors
        // this with a dip below 0 near the start.
        expect(Math.max(...[0.6, 0.7, 0.8].map(Easing.backOut))).toBeGreaterThan(1);
        expect(Easing.backIn(0.2)).toBeLessThan(0);
        for (const f of [Easing.sineInOut, Easing.cubicInOut, Easing.circInOut, Easing.bounceInOut])
            expect(f(0.5)).toBeCloseTo(0.5, 9);
        expect(easingByName("wobbly")).toBe(Easing.linear);
        expect(gameConsole().read("warn")).toEqual(['unknown easing "wobbly", using linear']);
    });
});

describe("stopping and destroyed targets", () => {
    it("a destroyed node's tween never writes or calls again, even within the frame of the destroy", () => {
        const n = addNode("n");
        const child = addNode("c", n);
        let called = 0;
        tween(child)
            .to(1, { x: 100 })
            .call(() => called++)
            .start();
        frames(1, 500);
        n.destroy();
        // Read right after the destroy and before another frame, so a write made later in the
        // frame that finishes the destroy would show up as a difference. The frames that follow
        // are long enough to reach the end and the call.
        const x = child.x;
        frames(3, 1000);
        expect({ x: child.x, called, tweens: actionManager().tweensOf(child) }).toEqual({ x, called: 0, tweens: 0 });
    });

    it("stops at once when a call destroys the target, moves it under a node being destroyed or stops its tweens; the call itself fires once", () => {
        const a = addNode("a");
        const b = addNode("b");
        const c = addNode("c");
        const doomed = addNode("doomed");
        const log: string[] = [];
        // Destroyed before the tweens start, so the first call below moves `c` under a node that
        // is already going away.
        doomed.destroy();
        tween(c)
            .call(() => {
                log.push("c");
                doomed.addChild(c);
            })
            .call(() => log.push("c again"))
            .set({ x: 1 })
            .start();
        tween(a)
            .call(() => log.push("a"))
            .call(() => a.destroy())
            .set({ x: 1 })
            .start();
        tween(b)
            .call(() => {
                log.push("b");
                Tween.stopAllByTarget(b);
            })
            .set({ x: 1 })
            .start();
        frames(3, 1500);
        // The log order follows the order in which the tweens were started. The steps after each
        // fatal call must leave no trace: no "c again" and every x still 0, even though 1500 ms
        // frames leave time to run them.
        expect({ log, ax: a.x, bx: b.x, cx: c.x }).toEqual({ log: ["c", "a", "b"], ax: 0, bx: 0, cx: 0 });
    });

    it("an object target with isValid false is dropped", () => {
        const t = { v: 0, isValid: true };
        tween(t).to(1, { v: 10 }).start();
        frames(1, 500);
        t.isValid = false;
        frames(1, 500);
        expect(t.v).toBe(5);
    });

    it("stopAllByTarget stops that target's tweens only; stop() and stopAll() stop theirs", () => {
        const a = addNode("a");
        const b = addNode("b");
        const c = addNode("c");
        tween(a).by(1, { x: 10 }).start();
        tween(a).by(1, { y: 10 }).start();
        tween(b).by(1, { x: 10 }).start();
        const tc = tween(c).by(1, { x: 10 }).start();
        frames(1, 500);
        // Both tweens of `a` stop at 5 with this one call and `tc` stops on its own handle, while
        // `b` goes on to 10.
        Tween.stopAllByTarget(a);
        tc.stop();
        frames(1, 500);
        expect([a.x, a.y, b.x, c.x, tc.running]).toEqual([5, 5, 10, 5, false]);
        tween(b).by(1, { y: 10 }).start();
        // Comes before the new tween has had a frame, so its y must stay 0.
        Tween.stopAll();
        frames(1, 500);
        expect(b.y).toBe(0);
    });

    it("start() on a running tween restarts it", () => {
        const n = addNode("n");
        const t = tween(n).by(1, { x: 10 }).start();
        frames(1, 500);
        // Restarting reads the start value afresh: x stands at 5 after the first half, and a full
        // second adds 10 more to reach 15 rather than 10.
        t.start();
        frames(1, 1000);
        expect(n.x).toBe(15);
    });
});

describe("pause all and resume targets", () => {
    it("returns exactly the running targets and resumes only those; tweens started during the pause run", () => {
        const [a, b, c, done, stopped] = ["a", "b", "c", "done", "stopped"].map((name) => addNode(name));
        tween(a).by(1, { x: 10 }).start();
        tween(a).by(1, { y: 10 }).start();
        tween(b).by(1, { x: 10 }).start();
        tween(c).by(1, { x: 10 }).start();
        tween(done).by(0.1, { x: 1 }).start();
        // By the time of the pause `done` has ended within the first 500 ms and this one was
        // stopped at once, so neither may appear in the returned list. `a` has two tweens but is
        // listed once.
        tween(stopped).by(1, { x: 1 }).start().stop();
        frames(1, 500);

        const paused = actionManager().pauseAllRunning();
        expect(paused).toEqual([a, b, c]);

        const late = addNode("late");
        tween(late).by(1, { x: 10 }).start();
        // Same target as a paused one: its angle advances while its x stays at 5, so the pause
        // holds the tweens present at the time and not later ones of that target.
        tween(a).by(1, { angle: 10 }).start();
        frames(1, 500);
        expect([a.x, b.x, c.x, late.x, a.angle]).toEqual([5, 5, 5, 5, 5]);

        // `c` is left out on purpose and must stay at 5 until it is resumed by itself below.
        actionManager().resumeTargets([a, b]);
        frames(1, 500);
        expect([a.x, a.y, b.x, c.x]).toEqual([10, 10, 10, 5]);

        actionManager().resumeTarget(c);
        frames(1, 500);
        expect(c.x).toBe(10);
    });

    it("pauseTarget holds the target's tweens until resumeTarget", () => {
        const n = addNode("n");
        tween(n).by(1, { x: 10 }).start();
        actionManager().pauseTarget(n);
        frames(2, 500);
        expect(n.x).toBe(0);
        // A target already held by `pauseTarget` is not reported again, so a caller that later
        // resumes the returned list does not release it by accident.
        expect(actionManager().pauseAllRunning()).toEqual([]);
        actionManager().resumeTarget(n);
        frames(1, 500);
        expect(n.x).toBe(5);
    });
});

describe("tweenNumber", () => {
    it("reports each value, ends on the end value, completes once and ignores the pause of targets", () => {
        const values: number[] = [];
        let completed = 0;
        tweenNumber(0, 10, 1)
            .setEase("linear")
            .onUpdate((v) => values.push(v))
            .onComplete(() => completed++);
        // Called with the number tween already running; it has no target to pause, so its values
        // must go on. Frames of 400 ms give 4, 8 and then 10, as 1200 ms is cut to the one-second
        // end.
        actionManager().pauseAllRunning();
        frames(3, 400);
        expect(values).toEqual([4, 8, 10]);
        expect(completed).toBe(1);
    });

    it("kill stops it without completing", () => {
        let completed = false;
        const values: number[] = [];
        const t = tweenNumber(5, 0, 1)
            .onUpdate((v) => values.push(v))
            .onComplete(() => {
                completed = true;
            });
        frames(1, 500);
        t.kill();
        // Another second would take the tween past its end, so a late value or completion would be
        // seen here.
        frames(2, 500);
        expect({ values, completed, playing: t.playing }).toEqual({ values: [2.5], completed: false, playing: false });
    });
});
