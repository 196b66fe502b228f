import { FRAME_MS } from "../scene/Director";

/** Longest frame fed to the director: a stalled or hidden tab resumes with one 100 ms frame. */
export const MAX_FRAME_MS = 100;

export interface FrameLoopHost {
    requestAnimationFrame(cb: (timeMs: number) => void): number;
    cancelAnimationFrame(handle: number): void;
}

export interface FrameLoopOptions {
    maxFrameMs?: number;
    /** Called with an error a frame threw; the loop goes on with the next frame. */
    onError?: (err: unknown) => void;
    host?: FrameLoopHost;
}

/** The frame length to feed for two animation-frame times: their difference, between 0 and `maxMs`. */
export function frameLength(previousMs: number | null, nowMs: number, maxMs = MAX_FRAME_MS): number {
    if (previousMs === null) return FRAME_MS;
    const dt = nowMs - previousMs;
    return Number.isFinite(dt) ? Math.min(maxMs, Math.max(0, dt)) : FRAME_MS;
}

/**
 * Runs `step(dtMs)` on every animation frame of the page with the real time since the previous one
 * (the first frame gets 1000/60 ms; long gaps are cut to `maxFrameMs`).
 */
export class FrameLoop {
    private handle: number | null = null;
    private last: number | null = null;
    /** Frames run so far. */
    frames = 0;
    private readonly host: FrameLoopHost;
    private readonly maxFrameMs: number;

    constructor(
        private readonly step: (dtMs: number) => void,
        private readonly options: FrameLoopOptions = {},
    ) {
        this.host = options.host ?? (globalThis as unknown as FrameLoopHost);
        this.maxFrameMs = options.maxFrameMs ?? MAX_FRAME_MS;
    }

    get running(): boolean {
        return this.handle !== null;
    }

    start(): void {
        if (this.handle !== null) return;
        this.last = null;
        this.handle = this.host.requestAnimationFrame(this.tick);
    }

    stop(): void {
        if (this.handle !== null) this.host.cancelAnimationFrame(this.handle);
        this.handle = null;
    }

    private readonly tick = (timeMs: number): void => {
        if (this.handle === null) return;
        this.handle = this.host.requestAnimationFrame(this.tick);
        const dt = frameLength(this.last, timeMs, this.maxFrameMs);
        this.last = timeMs;
        this.frames++;
        try {
            this.step(dt);
        } catch (e) {
            if (this.options.onError) this.options.onError(e);
            else throw e;
        }
    };
}
