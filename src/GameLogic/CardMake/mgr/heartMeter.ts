/** The heart meter of level 24: it starts half full; a full meter sends the princess out of the turns. */
export const HEART_START = 100;
export const HEART_MAX = 200;

/** The meter after a change: kept within 0 and the maximum; `full` once it reaches the maximum. */
export function changeHeart(current: number, value: number, max = HEART_MAX): { heart: number; full: boolean } {
    const sum = current + value;
    if (sum >= max) return { heart: max, full: true };
    return { heart: Math.max(0, sum), full: false };
}
