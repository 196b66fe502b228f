import { Engine } from "../runtime/Engine";
import type { TimerId } from "./TimerQueue";

/** Plain timers of the virtual clock, for game code (in place of the global setTimeout/setInterval). */
export const setTimeoutMs = (cb: () => void, ms = 0): TimerId => Engine.current.timers.setTimeout(cb, ms);
export const setIntervalMs = (cb: () => void, ms: number): TimerId => Engine.current.timers.setInterval(cb, ms);
export const clearTimer = (id: TimerId | undefined | null): void => Engine.current.timers.clear(id);
/** Wall-clock milliseconds (in place of Date.now). */
export const nowMs = (): number => Engine.current.clock.now();
