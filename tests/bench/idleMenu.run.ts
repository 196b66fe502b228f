import { performance } from "node:perf_hooks";
import { it } from "vitest";
import { FRAME_MS } from "../../engine/scene/Director";
import { bootGame } from "../support/GameDriver";
import { writeBenchRow } from "./benchOut";

const TEN_MINUTES = 10 * 60_000;
const gc = (globalThis as { gc?: () => void }).gc;

function heapKb(): number {
    gc?.();
    gc?.();
    return process.memoryUsage().heapUsed / 1024;
}

// The first ten minutes after the entrance include the JIT compiler's start on the frame's code (most of
// their wall time on a busy machine); the next ten are the frame's own cost.
it("idle menu: ten virtual minutes at 60 frames a second, then ten more", () => {
    const d = bootGame().toMenu();
    d.advance(5_000); // the menu's entrance is over
    const frames = Math.round(TEN_MINUTES / FRAME_MS);
    const tenMinutes = (): number => {
        const t0 = performance.now();
        for (let i = 0; i < frames; i++) d.engine.director.step(FRAME_MS);
        return performance.now() - t0;
    };
    const heapStartKb = heapKb();
    const wallMs = tenMinutes();
    const heapEndKb = heapKb();
    const warmWallMs = tenMinutes();
    const heapWarmEndKb = heapKb();
    writeBenchRow({
        kind: "idle",
        virtualMs: frames * FRAME_MS,
        wallMs,
        warmWallMs,
        heapStartKb,
        heapEndKb,
        heapWarmEndKb,
    });
});
