/*
 * Checks how page timestamps become step lengths, first through a table of single cases and then
 * through a running loop. The loop gets a hand-driven host in place of the browser's animation
 * frames, so time moves only when a test fires it. Each firing hands one timestamp to the
 * callbacks waiting at that moment.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameLoopHost, frameLength } from "../../engine/browser/FrameLoop";
import { FRAME_MS } from "../../engine/scene/Director";

/** Animation frames run by hand, at given page times. */
class ManualFrames implements FrameLoopHost {
    private next = 1;
    readonly waiting = new Map<number, (t: number) => void>();

    requestAnimationFrame(cb: (timeMs: number) => void): number {
        const id = this.next++;
        this.waiting.set(id, cb);
        return id;
    }

    cancelAnimationFrame(id: number): void {
        this.waiting.delete(id);
    }

    fire(timeMs: number): void {
        // Copied and cleared before the calls, because a callback may ask for its next frame while
        // it runs. Iterating the live map would visit that new entry too, and might never end.
        const cbs = [...this.waiting.values()];
        this.waiting.clear();
        for (const cb of cbs) cb(timeMs);
    }
}

describe("frame lengths fed to the director", () => {
    it.each([
        { previous: null, now: 5000, dt: FRAME_MS },
        { previous: 1000, now: 1016, dt: 16 },
        { previous: 1000, now: 1000, dt: 0 },
        // A clock that went back gives an empty frame, never a negative one.
        { previous: 1000, now: 990, dt: 0 },
        // A hidden tab or a stall resumes with one frame of at most 100 ms.
        { previous: 1000, now: 9000, dt: 100 },
        { previous: 1000, now: Number.NaN, dt: FRAME_MS },
    ])("$previous → $now gives $dt ms", ({ previous, now, dt }) => {
        expect(frameLength(previous, now)).toBe(dt);
    });
});

describe("FrameLoop", () => {
    it("steps once per animation frame with the real time between frames, until stopped", () => {
        const host = new ManualFrames();
        const steps: number[] = [];
        const loop = new FrameLoop((dt) => steps.push(dt), { host });
        loop.start();
        // The second start must not queue a second callback, or each frame would step twice.
        loop.start();
        expect(host.waiting.size).toBe(1);
        for (const t of [100, 120, 2120, 2150]) host.fire(t);
        // 100 has no predecessor, so it gives FRAME_MS; 120 - 100 = 20; 2120 - 120 = 2000 is cut
        // to 100; 2150 - 2120 = 30, measured from the real time, not the cut one.
        expect(steps).toEqual([FRAME_MS, 20, 100, 30]);
        loop.stop();
        host.fire(2200);
        expect(steps).toHaveLength(4);
        expect(loop.running).toBe(false);
        // A restart does not count the time it stood still.
        loop.start();
        host.fire(9000);
        // Had 2150 been kept as the previous time, this would be 100.
        expect(steps.at(-1)).toBe(FRAME_MS);
    });

    it("reports a frame that throws and goes on with the next one", () => {
        const host = new ManualFrames();
        const errors: unknown[] = [];
        let n = 0;
        const loop = new FrameLoop(
            () => {
                if (++n === 2) throw new Error("boom");
            },
            { host, onError: (e) => errors.push(e) },
        );
        loop.start();
        for (const t of [0, 16, 32, 48]) host.fire(t);
        // A loop that died at the throw would leave this at 2.
        expect(n).toBe(4);
        expect(errors.map((e) => (e as Error).message)).toEqual(["boom"]);
    });
});
