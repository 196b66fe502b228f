import { currentEngine } from "../runtime/ambient";
import type { TimerId } from "./TimerQueue";

/** Plain timers of the virtual clock, for game code (in place of the global setTimeout/setInterval). */
export const setTimeoutMs = (cb: () => void, ms = 0): TimerId => currentEngine().timers.setTimeout(cb, ms);
export const setIntervalMs = (cb: () => void, ms: number): TimerId => currentEngine().timers.setInterval(cb, ms);
export const clearTimer = (id: TimerId | undefined | null): void => currentEngine().timers.clear(id);
/** Wall-clock milliseconds (in place of Date.now). */
export const nowMs = (): number => currentEngine().clock.now();
