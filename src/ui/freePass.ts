/** Length of the 24-hour pass, in milliseconds. */
export const ONE_DAY_MS = 86_400_000;

/**
 * Milliseconds left of a pass that started at `startMs`, at wall-clock `nowMs`; 0 once it has run out.
 * A clock set back before the start never gives more than a whole pass.
 */
export function freePassLeftMs(nowMs: number, startMs: number, lengthMs = ONE_DAY_MS): number {
    const elapsed = nowMs - startMs;
    if (elapsed >= lengthMs) return 0;
    return Math.min(lengthMs, lengthMs - elapsed);
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** "hh:mm:ss" of a duration, each part at least two digits ("07:05:09", "24:00:00"). */
export function formatCountdown(ms: number): string {
    const hours = Math.floor(ms / 3_600_000);
    let rest = ms - hours * 3_600_000;
    const minutes = Math.floor(rest / 60_000);
    rest -= minutes * 60_000;
    const seconds = Math.floor(rest / 1000);
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
