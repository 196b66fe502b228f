#!/usr/bin/env node
// `npm run bench`: the engine's speed in one run (a benchmark, not a test: it asserts nothing). It runs the
// level tests, timed, the idle menu for ten virtual minutes and the scene table (tests/bench/), one file
// after another on one worker, then prints the figures. See "Benchmark" in the README.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const dir = mkdtempSync(join(tmpdir(), "bench-"));
const out = join(dir, "rows.jsonl");
// The timed runs: each test file in a fresh process (the levels, the idle menu, the scenes), then the level
// tests again in one process that keeps its modules, as a session does between levels (BENCH_WARM in vitest.config.ts).
const timedRun = (extraEnv) =>
    spawnSync(
        process.execPath,
        [
            join(root, "node_modules/vitest/vitest.mjs"),
            "run",
            "--config",
            "tests/bench/vitest.config.ts",
            "--reporter=dot",
        ],
        {
            cwd: root,
            env: { ...process.env, BENCH_OUT: out, ...extraEnv },
            stdio: ["ignore", "ignore", "inherit"],
        },
    );
const runs = [timedRun({}), timedRun({ BENCH_WARM: "1" })];
let rows = [];
try {
    rows = readFileSync(out, "utf8")
        .trim()
        .split("\n")
        .filter(Boolean)
        .map((l) => JSON.parse(l));
} catch {
    // No figure at all: the runs' own error output above says why.
}
rmSync(dir, { recursive: true, force: true });
for (const run of runs.filter((r) => r.status !== 0))
    console.log(`(a timed run exited with status ${run.status}: some figures may be missing)\n`);

const fmt = (x, digits = 0) =>
    x.toLocaleString("en-US", { maximumFractionDigits: digits, minimumFractionDigits: digits });
const ms = (x) => (x >= 1 ? fmt(x, 2) : x >= 0.01 ? fmt(x, 3) : x.toExponential(1));

// Per level, the sums of the fresh runs' frames (with their tests' wall time) and, apart, of the warm run's.
const sums = () => ({ virtualMs: 0, stepMs: 0, levelVirtualMs: 0, levelStepMs: 0 });
const add = (s, r) => {
    s.virtualMs += r.virtualMs;
    s.stepMs += r.stepMs;
    s.levelVirtualMs += r.levelVirtualMs;
    s.levelStepMs += r.levelStepMs;
};
const levels = new Map();
for (const r of rows.filter((r) => r.kind === "level")) {
    const l = levels.get(r.level) ?? { ...sums(), wallMs: 0, tests: 0, warm: sums() };
    if (r.warm) add(l.warm, r);
    else {
        add(l, r);
        l.wallMs += r.wallMs;
        l.tests++;
    }
    levels.set(r.level, l);
}
console.log("Levels, played through by their own tests: virtual time / wall time spent in the frames, each test");
console.log("file in a fresh process (and / wall time of the whole tests, their boot and checks included); the");
console.log("same for the frames in which the level stands in the scene alone (the rest is the shell's boot and");
console.log("menus, which each test goes through first); then the frames of the same tests run in one process,");
console.log("after the others (warm code, as in a session), all of them and in the level alone");
console.log(
    "level  tests  virtual s  frames ms  × real time   test ms  × (whole tests)   × (in the level)  × (warm)  × (warm, in the level)",
);
const ratioOf = (virtual, wall) => (wall > 0 ? virtual / wall : Number.NaN);
const cell = (x, width) => (Number.isNaN(x) ? "-" : fmt(x)).padStart(width);
const slowest = { all: Infinity, level: Infinity, warm: Infinity, warmLevel: Infinity };
for (const [level, l] of [...levels].sort((a, b) => a[0] - b[0])) {
    const ratio = ratioOf(l.virtualMs, l.stepMs);
    const inLevel = ratioOf(l.levelVirtualMs, l.levelStepMs);
    const warm = ratioOf(l.warm.virtualMs, l.warm.stepMs);
    const warmLevel = ratioOf(l.warm.levelVirtualMs, l.warm.levelStepMs);
    for (const [k, v] of Object.entries({ all: ratio, level: inLevel, warm, warmLevel }))
        if (!Number.isNaN(v)) slowest[k] = Math.min(slowest[k], v);
    console.log(
        `${String(level).padStart(5)}  ${String(l.tests).padStart(5)}  ${fmt(l.virtualMs / 1000, 1).padStart(9)}  ${fmt(l.stepMs).padStart(9)}  ${cell(ratio, 11)}  ${fmt(l.wallMs).padStart(8)}  ${cell(l.virtualMs / l.wallMs, 14)}  ${cell(inLevel, 16)}  ${cell(warm, 8)}  ${cell(warmLevel, 21)}`,
    );
}
if (levels.size)
    console.log(
        `slowest level: ${fmt(slowest.all)}× real time (in the level: ${fmt(slowest.level)}×; warm: ${fmt(slowest.warm)}×, in the level: ${fmt(slowest.warmLevel)}×)`,
    );

for (const r of rows.filter((r) => r.kind === "idle")) {
    console.log(
        `\nIdle menu, ten virtual minutes: ${fmt(r.virtualMs / r.wallMs)}× real time; heap ${fmt(r.heapStartKb)} kB → ${fmt(r.heapEndKb)} kB (${r.heapEndKb - r.heapStartKb >= 0 ? "+" : ""}${fmt(r.heapEndKb - r.heapStartKb)} kB)`,
    );
    const warmKb = r.heapWarmEndKb - r.heapEndKb;
    console.log(
        `  the next ten, the frame's code compiled: ${fmt(r.virtualMs / r.warmWallMs)}× real time; heap → ${fmt(r.heapWarmEndKb)} kB (${warmKb >= 0 ? "+" : ""}${fmt(warmKb)} kB)`,
    );
}

const scene = rows.filter((r) => r.kind === "scene");
if (scene.length) {
    const sizes = [...new Set(scene.map((r) => r.n))].sort((a, b) => a - b);
    console.log("\nScenes of N nodes under one root: ms per frame (or per hit test), and × the plain-object baseline");
    console.log(`${"".padEnd(48)}${sizes.map((n) => `N=${fmt(n)}`.padStart(20)).join("")}`);
    for (const name of [...new Set(scene.map((r) => r.row))]) {
        const cells = sizes.map((n) => {
            const r = scene.find((s) => s.row === name && s.n === n);
            return (r ? `${ms(r.msPerFrame)} (${fmt(r.msPerFrame / r.baselineMs, 1)}×)` : "-").padStart(20);
        });
        console.log(`${name.padEnd(48)}${cells.join("")}`);
    }
    console.log(`${"baseline: tree walk / linear tween / search".padEnd(48)}`);
    for (const name of [...new Set(scene.map((r) => r.row))]) {
        const cells = sizes.map((n) =>
            ms(scene.find((s) => s.row === name && s.n === n)?.baselineMs ?? Number.NaN).padStart(20),
        );
        console.log(`${`  for ${name}`.padEnd(48)}${cells.join("")}`);
    }
}
