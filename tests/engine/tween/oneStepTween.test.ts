/*
 * Runs the same tween twice on a freshly booted engine, once as built and once through `union()`,
 * and compares the two text logs line by line. A case's `step` receives the `World` and the form
 * to apply and hands back a tween not yet started. `trace` starts it, then for each frame length
 * runs the `before` hook, advances the clock and appends a line of state. Writes through the
 * probe's setters go into those lines in order, so an extra, missing or swapped write fails the
 * comparison even if the final values agree.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { actionManager, type Tween, tween } from "../../../engine/tween";
import { addNode, frames } from "../sceneKit";

// A tween of one `to` or `by` of numbers runs in a form of its own; wrapped by `union()` it takes the
// general step tree. Both must write, report and end alike, frame by frame.

/** A target whose `a` and `b` sit behind setters that log each write, beside a plain field `c`. */
class Probe {
    /**
     * `trace` empties this after each frame, so a log line shows the writes of its own frame and
     * no earlier ones.
     */
    readonly log: string[] = [];
    isValid = true;
    c: unknown = 1;
    /**
     * Called after the value is stored and logged, so a hook that stops the tween does so with the
     * write already on record.
     */
    onWrite: ((key: string, value: number) => void) | null = null;
    private av = 0;
    private bv: unknown = 0;

    get a(): number {
        return this.av;
    }
    set a(v: number) {
        this.av = v;
        this.wrote("a", v);
    }
    get b(): unknown {
        return this.bv;
    }
    set b(v: unknown) {
        this.bv = v;
        this.wrote("b", v as number);
    }

    private wrote(key: string, v: number): void {
        this.log.push(`${key}=${v}`);
        this.onWrite?.(key, v);
    }
}

interface World {
    probe: Probe;
    node: SceneNode;
    parent: SceneNode;
    log: string[];
}

/** The form under test: the tween as built, or wrapped by `union()`. */
type Form = <T extends object>(t: Tween<T>) => Tween<T>;

interface Case {
    name: string;
    /** Builds the tween's one step on the probe (or on the node). */
    step: (w: World, form: Form) => Tween<Probe> | Tween<SceneNode>;
    frames: number[];
    /** Run before the frame of that index. */
    before?: Record<number, (w: World) => void>;
}

/**
 * Forty frames make about 667 ms, so a 0.5 s tween ends near the thirtieth and the rest show
 * whether anything is written after the end.
 */
const sixty = Array.from({ length: 40 }, () => 1000 / 60);

const cases: Case[] = [
    {
        name: "to, setters and a plain field, 1/60 s frames",
        step: (w, f) => f(tween(w.probe).to(0.5, { a: 10, b: -5, c: 0.25 })),
        frames: sixty,
    },
    {
        name: "by with an overshooting easing over frames long and short, onUpdate",
        // The ratio is 0.3 after the first frame; the second runs well past the one-second end,
        // and the third shows that no further report comes.
        step: (w, f) =>
            f(tween(w.probe).by(1, { a: 3 }, { easing: "backOut", onUpdate: (_t, r) => w.log.push(`ratio ${r}`) })),
        frames: [300, 1500, 100],
    },
    { name: "no time at all", step: (w, f) => f(tween(w.probe).to(0, { a: 4 })), frames: [16, 16] },
    { name: "a negative time", step: (w, f) => f(tween(w.probe).by(-1, { a: 4 })), frames: [16, 16] },
    {
        name: "start values that are no numbers, read as the step begins",
        step: (w, f) => f(tween(w.probe).by(1, { b: 2, c: 2 })),
        before: {
            // This hook runs after `trace` has called `start()` but before the first frame, so
            // values read at `start()` would still be the numbers 0 and 1.
            0: (w) => {
                w.probe.b = Number.NaN;
                w.probe.c = "x";
            },
        },
        frames: [500, 500],
    },
    {
        name: "a setter stops the tween on its last write",
        step: (w, f) => {
            const t = f(tween(w.probe).to(1, { a: 1 }));
            // The hook closes over the tween that `form` returned, the same one `trace` starts. At
            // 600 ms the value is 0.6; at 1200 ms the end value 1 is written exactly, and the
            // strict comparison then stops the tween from inside its own write.
            w.probe.onWrite = (_k, v) => v === 1 && t.stop();
            return t;
        },
        frames: [600, 600, 600],
    },
    {
        name: "onUpdate pauses the target on the last write; resumed two frames later it ends then",
        // `t` here is the target passed to `onUpdate`, not the tween. Ratio 1 comes in frame 1,
        // frame 2 passes while paused, and the hook resumes the target before frame 3.
        step: (w, f) =>
            f(tween(w.probe).to(1, { a: 1 }, { onUpdate: (t, r) => r === 1 && actionManager().pauseTarget(t) })),
        before: { 3: (w) => actionManager().resumeTarget(w.probe) },
        frames: [600, 600, 600, 600, 600],
    },
    {
        name: "the target turns invalid half way",
        step: (w, f) => f(tween(w.probe).to(1, { a: 1 })),
        before: {
            1: (w) => {
                w.probe.isValid = false;
            },
        },
        frames: [500, 500, 500],
    },
    {
        name: "a node's scale, its scale on each axis and its opacity, each the first of a tween's properties",
        // Three tweens are started here and the fourth is returned, so `trace` starts it last and
        // logs its `running` flag. The others show through the node's fields and the tween count.
        step: (w, f) => {
            f(tween(w.node).by(1, { scaleY: 3 })).start();
            f(tween(w.node).to(1, { opacity: 55 })).start();
            f(tween(w.node).to(1, { scaleX: -2, y: 1 })).start();
            return f(tween(w.node).to(0.5, { scale: 4 }));
        },
        frames: [250, 250, 250, 250, 250],
    },
    {
        name: "a node whose parent is destroyed half way",
        step: (w, f) => f(tween(w.node).to(1, { x: 10, opacity: 0 })),
        before: { 1: (w) => w.parent.destroy() },
        frames: [250, 250, 250, 250],
    },
    {
        name: "a node moved under a node being destroyed",
        step: (w, f) => f(tween(w.node).by(1, { y: 8 })),
        before: {
            1: (w) => {
                // `destroy()` comes before `addChild`, so the node joins a parent already on its
                // way out, a quarter of the way through the tween.
                const doomed = addNode("doomed");
                doomed.destroy();
                doomed.addChild(w.node);
            },
        },
        frames: [250, 250, 250],
    },
    {
        name: "a node taken out from under a parent being destroyed goes on",
        step: (w, f) => f(tween(w.node).by(1, { angle: 90 })),
        before: {
            // The node leaves before the next frame runs, with the parent already marked. Five
            // frames of 250 ms pass the one-second end, so the log covers the finish as well.
            1: (w) => {
                w.parent.destroy();
                addNode("other").addChild(w.node);
            },
        },
        frames: [250, 250, 250, 250, 250],
    },
    // One linear track on a node, no onUpdate: the walk's shortest path, left and taken again each frame.
    {
        name: "one linear track on a node to its end in 1/60 s frames, paused two frames on the way",
        // A quarter second is 15 frames; frames 4 and 5 are held by the pause, which moves the end
        // to about frame 16 of the 20.
        step: (w, f) => f(tween(w.node).to(0.25, { x: 30 })),
        before: {
            4: (w) => actionManager().pauseTarget(w.node),
            6: (w) => actionManager().resumeTarget(w.node),
        },
        frames: sixty.slice(0, 20),
    },
    {
        name: "one linear track on a node, frames long and short past its end",
        // The first three frames add up to 500.9999999 ms, just past the 500 ms end, so the last
        // two fall after it.
        step: (w, f) => f(tween(w.node).by(0.5, { angle: -45 })),
        frames: [1, 100, 399.9999999, 1, 700],
    },
    {
        name: "one linear track on a node in no time, and one in a negative time",
        step: (w, f) => {
            f(tween(w.node).to(0, { opacity: 3 })).start();
            return f(tween(w.node).by(-0.5, { x: 2 }));
        },
        frames: [16, 16],
    },
    {
        name: "one linear track on a node, stopped by the onUpdate of a tween that runs before it",
        step: (w, f) => {
            // Declared ahead of the probe's tween because that callback refers to it, while the
            // node's tween must be started second to run second. At 250 ms a frame the ratio
            // passes 0.4 in the second frame, so the stop lands before the node's turn in that
            // same frame. The callback keeps firing, so `stop()` is called on a stopped tween too.
            let t: Tween<SceneNode> | null = null;
            tween(w.probe)
                .to(1, { c: 2 }, { onUpdate: (_p, r) => r > 0.4 && t?.stop() })
                .start();
            t = f(tween(w.node).to(1, { y: -6 }));
            return t;
        },
        frames: [250, 250, 250, 250],
    },
    {
        name: "one linear track on a node whose parent the onUpdate of an earlier tween destroys",
        step: (w, f) => {
            tween(w.probe)
                .to(1, { c: 2 }, { onUpdate: (_p, r) => r > 0.4 && w.parent.destroy() })
                .start();
            return f(tween(w.node).to(1, { scaleX: 5 }));
        },
        frames: [250, 250, 250, 250],
    },
];

/** Everything the tween did, frame by frame: the writes, the reports, whether it runs and counts. */
function trace(c: Case, general: boolean): string[] {
    // Booting for each run, with a new probe and new nodes, keeps the second run from starting on
    // values or tweens left by the first.
    Engine.boot();
    const parent = addNode("parent");
    const node = addNode("node", parent);
    const w: World = { probe: new Probe(), node, parent, log: [] };
    const t = c.step(w, (t) => (general ? t.union() : t)).start();
    c.frames.forEach((ms, i) => {
        c.before?.[i]?.(w);
        frames(1, ms);
        const target = t.target as object;
        // Numbers are printed unrounded, so the two forms must agree to the last digit and not
        // just closely.
        w.log.push(
            `frame ${i}: ${w.probe.log.splice(0).join(" ")} node ${node.x},${node.y},${node.angle},${node.opacity},${node.scaleX},${node.scaleY} c=${String(w.probe.c)} running ${t.running} tweens ${actionManager().tweensOf(target)}`,
        );
    });
    return w.log;
}

describe("a tween of one step of numbers", () => {
    it.each(cases)("runs as its general form does: $name", (c) => {
        // This run finishes before the other begins; they cannot be interleaved, because both use
        // the one current engine and action manager.
        const flat = trace(c, false);
        expect(flat).toEqual(trace(c, true));
    });
});
