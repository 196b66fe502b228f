/** What one frame did to the clock. */
export type ClockStep = "none" | "tick" | "timeout";

/**
 * The odd-item clock: whole seconds counted down from `time`, at most one per frame (a long frame's rest
 * carries over). It stops below 0, showing 0; so it reads 0 for one more second before it runs out.
 */
export class OddItemClock {
    running = false;
    /** Seconds gathered towards the next tick. */
    timedt = 0;

    constructor(
        /** Seconds left. */
        public time = 60,
    ) {}

    /** Advances a running clock by one frame of `dt` seconds. */
    step(dt: number): ClockStep {
        if (!this.running) return "none";
        this.timedt += dt;
        if (this.timedt < 1) return "none";
        this.timedt -= 1;
        this.time -= 1;
        if (this.time >= 0) return "tick";
        this.running = false;
        this.time = 0;
        return "timeout";
    }

    /** Starts again with `seconds` left and nothing gathered. */
    restart(seconds: number): void {
        this.timedt = 0;
        this.time = seconds;
        this.running = true;
    }
}
