export { ActionManager, ActionManagerKey, actionManager } from "./ActionManager";
export { Easing, type EasingFn, type EasingName, easingByName, resolveEasing } from "./Easing";
export { NumberTween, tweenNumber } from "./NumberTween";
export { type NumericFields, Tween, type TweenOptions, type TweenPart, type TweenProps, tween } from "./Tween";
export { TweenRun } from "./TweenRun";
