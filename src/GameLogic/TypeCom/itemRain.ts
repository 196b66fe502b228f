/*
 * What the tap-the-falling-items games share: items start at the top of the play area at a uniform x and
 * fall for 4 s; a countdown in whole seconds shows its start down to 0, and one more tick ends the game.
 */

/** Where falling items start, and the seconds they fall. */
export const RAIN_TOP_Y = 416;
export const RAIN_FALL_SECONDS = 4;

/** The x of a falling item for a uniform draw `r` in [0, 1): uniform in [-480, 480). */
export const rainX = (r: number): number => r * 960 - 480;

/** A countdown from `count`: each tick shows the count and lowers it; the tick that finds it below 0 ends. */
export class Countdown {
    constructor(public count: number) {}

    /** The ticks a countdown from `n` takes: `n` + 1 shown, one to end. */
    static ticks(n: number): number {
        return n + 2;
    }

    /** The number to show now, or null when the countdown is over. */
    tick(): number | null {
        return this.count < 0 ? null : this.count--;
    }
}
