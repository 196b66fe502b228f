/** The prize wheel of level 20: sectors by the pointer's final angle, and what each sector gives. */

/** Sector number by final angle in degrees, [from, to); any other angle is sector 0. */
export const RADIUS_AREA_MAP: Readonly<Record<number, readonly [number, number]>> = {
    1: [36, 110],
    2: [110, 181],
    3: [181, 251],
    4: [251, 322],
};

/** Base damage by sector 0-4. */
export const BASE_DAMAGE_MAP: readonly number[] = [100, 50, 150, 80, 120];
/** Multiplier by sector 0-4. */
export const DAMAGE_MULTIPLE_MAP: readonly number[] = [4, 2, 10, 8, 6];

/** Twelve whole turns before the pointer settles. */
export const SPIN_TURNS_DEGREES = 4320;
export const SPIN_SECONDS = 5;

/** A whole number of degrees from 0 to 359, from a draw 0 <= r < 1. */
export const wheelAngle = (r: number): number => Math.floor(r * 360);

/** The sector whose range holds the angle. */
export function sectorOf(angle: number): number {
    for (const [sector, [from, to]] of Object.entries(RADIUS_AREA_MAP))
        if (angle >= from && angle < to) return Number(sector);
    return 0;
}
