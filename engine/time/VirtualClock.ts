/**
 * The one clock of the platform. `elapsed` is the game's monotonic time, advanced by the director
 * frame by frame; `now()` is the wall clock in milliseconds, which follows `elapsed` but can be set
 * on its own (a player setting the phone's clock back).
 */
export class VirtualClock {
    /** Milliseconds of game time since boot. */
    elapsed = 0;
    private wallOffset: number;

    /** @param wallStartMs the wall clock at boot; by default 2026-01-01 08:00 UTC. */
    constructor(wallStartMs = 1_767_254_400_000) {
        this.wallOffset = wallStartMs;
    }

    /** Wall-clock milliseconds, whole as a real clock gives them (like `Date.now()`). */
    now(): number {
        return Math.floor(this.wallOffset + this.elapsed);
    }

    /** Sets the wall clock to `ms` (whole milliseconds) from this moment on; game time is not touched. */
    setNow(ms: number): void {
        this.wallOffset = Math.floor(ms) - this.elapsed;
    }

    advance(ms: number): void {
        this.elapsed += ms;
    }
}
