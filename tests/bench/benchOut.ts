import { appendFileSync } from "node:fs";

/** One figure of the benchmark, handed to `scripts/bench.mjs` through the file it names. */
export type BenchRow =
    | {
          kind: "level";
          level: number;
          test: string;
          virtualMs: number;
          stepMs: number;
          /** The part of the frames (and of their virtual time) in which a level instance stood in the scene. */
          levelVirtualMs: number;
          levelStepMs: number;
          wallMs: number;
          /** Timed in the run that keeps one process for every file (BENCH_WARM, see vitest.config.ts). */
          warm: boolean;
      }
    | {
          kind: "idle";
          virtualMs: number;
          wallMs: number;
          warmWallMs: number;
          heapStartKb: number;
          heapEndKb: number;
          heapWarmEndKb: number;
      }
    | { kind: "scene"; row: string; n: number; msPerFrame: number; baselineMs: number };

export function writeBenchRow(row: BenchRow): void {
    const file = process.env.BENCH_OUT;
    if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
}
