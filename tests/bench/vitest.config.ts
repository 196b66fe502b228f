import { defineConfig } from "vitest/config";

// The benchmark's own runs (`npm run bench`): the level tests, timed, then the idle menu and the scene table.
// One worker, files one after another, so that no two timings share the processor. With BENCH_WARM=1 the
// second run: the level tests again, all in one process that keeps its modules between files, as a player's
// session does between levels; its figures are for code the engine has already run, while the first run's
// fresh process per file times the first frames of every code path too.
const warm = process.env.BENCH_WARM === "1";

export default defineConfig({
    test: {
        root: new URL("../..", import.meta.url).pathname,
        include: warm
            ? ["tests/levels/**/*.test.ts"]
            : ["tests/levels/**/*.test.ts", "tests/bench/idleMenu.run.ts", "tests/bench/sceneTable.run.ts"],
        isolate: !warm,
        setupFiles: ["tests/bench/playTiming.ts"],
        environment: "node",
        testTimeout: 600_000,
        fileParallelism: false,
        sequence: { concurrent: false },
        pool: "forks",
        execArgv: ["--expose-gc"],
        server: { deps: { inline: ["zzfx"] } },
    },
});
