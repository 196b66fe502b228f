import type { Engine } from "../Engine";
import { ServiceKey } from "../runtime/ServiceKey";

/**
 * Real (outside the virtual clock) work in flight: network requests to a real server. A result is handed
 * to the game at the start of the next frame after it arrives, through the engine's async completions,
 * so the game still never sees an answer inside the call that asked. The headless driver waits on this
 * to step frames until real answers are in.
 */
export class RealIo {
    /** Started, not yet arrived. */
    private inFlight = 0;
    /** Arrived, not yet handed over. */
    private queued = 0;
    private waiters: Array<() => void> = [];

    constructor(private readonly engine: Engine) {}

    get pending(): number {
        return this.inFlight;
    }

    get undelivered(): number {
        return this.queued;
    }

    get idle(): boolean {
        return this.inFlight === 0 && this.queued === 0;
    }

    /** Tracks `work`; its outcome goes to `ok` or `fail` on the frame after it settles. */
    track<T>(work: Promise<T>, ok: (value: T) => void, fail: (error: unknown) => void): void {
        this.inFlight++;
        work.then(
            (v) => this.arrive(() => ok(v)),
            (e: unknown) => this.arrive(() => fail(e)),
        );
    }

    /** Resolves when the next tracked result arrives (at once when one is already waiting). */
    nextArrival(): Promise<void> {
        if (this.queued > 0) return Promise.resolve();
        return new Promise((resolve) => this.waiters.push(resolve));
    }

    /** As `nextArrival`, but rejects once the real time `deadline` (epoch ms) has passed. */
    async waitForArrival(deadline = Number.POSITIVE_INFINITY): Promise<void> {
        const stillPending = () => new Error(`real I/O still pending (${this.inFlight} in flight)`);
        const left = deadline - Date.now();
        if (left <= 0) throw stillPending();
        if (left === Number.POSITIVE_INFINITY) return this.nextArrival();
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(stillPending()), left);
        });
        try {
            await Promise.race([this.nextArrival(), timeout]);
        } finally {
            clearTimeout(timer);
        }
    }

    /**
     * Runs frames with `step`, waiting for real arrivals between them, until at most `leaveOpen` requests
     * are in flight (those a test server holds on purpose) and every result that arrived has been handed
     * to the game.
     */
    async settle(step: () => void, options: { leaveOpen?: number; deadline?: number } = {}): Promise<void> {
        const leaveOpen = options.leaveOpen ?? 0;
        while (this.inFlight > leaveOpen || this.queued > 0) {
            if (this.queued === 0) await this.waitForArrival(options.deadline);
            else step();
        }
    }

    private arrive(deliver: () => void): void {
        this.inFlight--;
        this.queued++;
        this.engine.timers.post(() => {
            this.queued--;
            deliver();
        }, 0);
        const waiters = this.waiters;
        this.waiters = [];
        for (const w of waiters) w();
    }
}

export const RealIoKey = new ServiceKey<RealIo>("realIo", (engine) => new RealIo(engine));
