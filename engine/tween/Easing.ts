import { gameConsole } from "../host/Console";

/** An easing curve: progress t in [0, 1] to eased progress (0 at 0, 1 at 1; back and elastic overshoot). */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

/** Mirrors an in-curve into its out-curve. */
const outOf =
    (inner: EasingFn): EasingFn =>
    (t) =>
        1 - inner(1 - t);

/** Joins an in-curve and its mirror: the first half eases in, the second out. */
const inOutOf =
    (inner: EasingFn): EasingFn =>
    (t) =>
        t < 0.5 ? inner(t * 2) / 2 : 1 - inner((1 - t) * 2) / 2;

const sineIn: EasingFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - Math.min(1, t * t));
const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
const backInOutPart: EasingFn = (t) => t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT);
const elasticIn: EasingFn = (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC);
const elasticInOut: EasingFn = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT);
    return t < 0.5 ? -(2 ** (20 * t - 10) * s) / 2 : (2 ** (-20 * t + 10) * s) / 2 + 1;
};
const bounceOut: EasingFn = (t) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
};

/** The easing curves by their usual names. */
export const Easing = {
    linear: ((t) => t) as EasingFn,
    sineIn,
    sineOut: outOf(sineIn),
    sineInOut: inOutOf(sineIn),
    quadIn,
    quadOut: outOf(quadIn),
    quadInOut: inOutOf(quadIn),
    cubicIn,
    cubicOut: outOf(cubicIn),
    cubicInOut: inOutOf(cubicIn),
    backIn,
    backOut: outOf(backIn),
    backInOut: inOutOf(backInOutPart),
    elasticIn,
    elasticOut: outOf(elasticIn),
    elasticInOut,
    bounceIn: outOf(bounceOut),
    bounceOut,
    bounceInOut: inOutOf(outOf(bounceOut)),
    circIn,
    circOut: outOf(circIn),
    circInOut: inOutOf(circIn),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof Easing;

const normalise = (name: string): string => name.replace(/[-_\s]/g, "").toLowerCase();
const byNormalisedName = new Map<string, EasingFn>(Object.entries(Easing).map(([k, fn]) => [normalise(k), fn]));

/**
 * The curve of a name, in any letter case and with or without hyphens ("backOut", "backout", "back-out").
 * An unknown name logs a warning and gives linear.
 */
export function easingByName(name: string): EasingFn {
    const fn = byNormalisedName.get(normalise(name));
    if (fn) return fn;
    gameConsole().warn(`unknown easing "${name}", using linear`);
    return Easing.linear;
}

/** A curve given by name or as a function (none: linear). */
export function resolveEasing(easing: EasingName | string | EasingFn | undefined): EasingFn {
    if (easing === undefined) return Easing.linear;
    return typeof easing === "function" ? easing : easingByName(easing);
}
