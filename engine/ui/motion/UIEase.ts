import { Easing } from "../../tween/Easing";

/** Easing curves of the UI tweens and transitions, by name: t in [0, 1] to progress (the engine's curves). */
export const UIEase = {
    linear: Easing.linear,
    quadIn: Easing.quadIn,
    quadOut: Easing.quadOut,
    quadInOut: Easing.quadInOut,
    cubicIn: Easing.cubicIn,
    cubicOut: Easing.cubicOut,
    cubicInOut: Easing.cubicInOut,
    sineIn: Easing.sineIn,
    sineOut: Easing.sineOut,
    sineInOut: Easing.sineInOut,
    backIn: Easing.backIn,
    backOut: Easing.backOut,
    backInOut: Easing.backInOut,
} as const;

export type UIEaseName = keyof typeof UIEase;

export const isUIEaseName = (name: unknown): name is UIEaseName => typeof name === "string" && name in UIEase;
