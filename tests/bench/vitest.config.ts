import { defineConfig } from "vitest/config";

// The benchmark's own run (`npm run bench`): the level tests, timed, then the idle menu and the scene table.
// One worker, files one after another, so that no two timings share the processor.
export default defineConfig({
    test: {
        root: new URL("../..", import.meta.url).pathname,
        include: ["tests/levels/**/*.test.ts", "tests/bench/idleMenu.run.ts", "tests/bench/sceneTable.run.ts"],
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
