/** What a round's countdown tells its owner. */
export interface RoundClockListener {
    /** The remaining whole seconds changed (also when a round starts). */
    onTimer(seconds: number): void;
    /** The countdown stood at 0 for a whole second: the round is over. */
    onRoundEnd(): void;
}

/**
 * The countdown of a hide-and-seek round, stepped by frame time. A round shows its full time, counts down one
 * second at a time, shows 0 for one more second and ends. The frame-time accumulator is never cleared, so a
 * round started after another one (or restarted) takes its first step on its first frame: round 1 of T
 * seconds ends T + 1 s after it began, every later round T s after.
 */
export class RoundClock {
    private _timer = 0;
    /** Frame time not yet counted, in seconds. */
    dt = 0;
    /** The countdown is stopped. */
    isPause = true;

    constructor(private readonly listener: RoundClockListener) {}

    get timer(): number {
        return this._timer;
    }

    set timer(seconds: number) {
        this._timer = seconds;
        this.listener.onTimer(seconds);
    }

    /** Starts a round of `seconds`. */
    start(seconds: number): void {
        this.timer = seconds;
        this.isPause = false;
    }

    /** One frame of `dt` seconds. */
    step(dt: number): void {
        if (this.isPause) return;
        this.dt += dt;
        if (this.dt < 1) return;
        if (this._timer === 0) {
            this.isPause = true;
            this.listener.onRoundEnd();
            return;
        }
        this.timer = this._timer - 1;
        this.dt -= 1;
    }
}
