/** Easing curves of the UI tweens and transitions, by name: t in [0, 1] to progress. */
const back = 1.70158;

/**
 * Plays `inner` backwards from the end, so a slow start becomes a slow finish: quadIn at t = 0.25
 * gives 1 - 0.75² = 0.4375.
 */
const outOf =
    (inner: (t: number) => number) =>
    (t: number): number =>
        1 - inner(1 - t);
/**
 * Each half runs `inner` at double speed and half height; they meet at 0.5 only because `inner(1)`
 * is 1.
 */
const inOutOf =
    (inner: (t: number) => number) =>
    (t: number): number =>
        t < 0.5 ? inner(t * 2) / 2 : 1 - inner((1 - t) * 2) / 2;

const quadIn = (t: number): number => t * t;
const cubicIn = (t: number): number => t * t * t;
const sineIn = (t: number): number => 1 - Math.cos((t * Math.PI) / 2);
/**
 * Negative until t is about 0.63 (back / (back + 1)), so values briefly move away from the target.
 */
const backIn = (t: number): number => t * t * ((back + 1) * t - back);

export const UIEase = {
    linear: (t: number): number => t,
    quadIn,
    quadOut: outOf(quadIn),
    quadInOut: inOutOf(quadIn),
    cubicIn,
    cubicOut: outOf(cubicIn),
    cubicInOut: inOutOf(cubicIn),
    sineIn,
    sineOut: outOf(sineIn),
    sineInOut: inOutOf(sineIn),
    backIn,
    backOut: outOf(backIn),
    backInOut: inOutOf(backIn),
} as const;

export type UIEaseName = keyof typeof UIEase;

export const isUIEaseName = (name: unknown): name is UIEaseName => typeof name === "string" && name in UIEase;
