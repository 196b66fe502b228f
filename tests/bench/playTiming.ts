import { performance } from "node:perf_hooks";
import { afterEach, beforeEach, expect } from "vitest";
import { Director } from "../../engine/scene/Director";
import { LoadMgr } from "../../src/LoadMgr";
import { writeBenchRow } from "./benchOut";

// Times every level test of the benchmark run: the virtual time stepped against the wall time spent in
// the frames (loads, instantiation, touches and all the game's work happen there), and against the wall
// time of the whole test (its boot and the test's own checks included). A test counts for the first level
// its full name names. Only level tests get the timed frame: its two clock reads cost about as much as an
// idle frame itself, and the idle run times its own loop. The frames a level instance stands in (from the
// frame that instantiates it to the one that removes it) are also summed apart: the rest is the shell's boot
// and menus, which every level test goes through first.
let virtualMs = 0;
let stepMs = 0;
let levelVirtualMs = 0;
let levelStepMs = 0;
let startedAt = 0;
const step = Director.prototype.step;
// Read at every frame, so held here: the test runner serves each read of an imported name through a getter,
// a cost the timed frames would count as the game's.
const loader = LoadMgr;
const clock = performance;
const levelRuns = (): boolean => loader.runInstance?.isValid === true;
function timedStep(this: Director, dtMs?: number): void {
    const inLevel = levelRuns();
    const t0 = clock.now();
    step.call(this, dtMs);
    const ms = clock.now() - t0;
    stepMs += ms;
    virtualMs += this.deltaTime * 1000;
    if (inLevel || levelRuns()) {
        levelStepMs += ms;
        levelVirtualMs += this.deltaTime * 1000;
    }
}

const isLevelTest = (): boolean => expect.getState().testPath?.includes("/tests/levels/") ?? false;

beforeEach(() => {
    virtualMs = 0;
    stepMs = 0;
    levelVirtualMs = 0;
    levelStepMs = 0;
    Director.prototype.step = isLevelTest() ? timedStep : step;
    startedAt = performance.now();
});

afterEach(() => {
    const wallMs = performance.now() - startedAt;
    Director.prototype.step = step;
    const name = expect.getState().currentTestName ?? "";
    const level = /\blevels? (\d+)/i.exec(name);
    if (!level || virtualMs === 0 || !isLevelTest()) return;
    const warm = process.env.BENCH_WARM === "1";
    writeBenchRow({
        kind: "level",
        level: Number(level[1]),
        test: name,
        virtualMs,
        stepMs,
        levelVirtualMs,
        levelStepMs,
        wallMs,
        warm,
    });
});
