import type { Vec2 } from "../../../engine/scene/Geometry";
import type { TimerId } from "../../../engine/time/TimerQueue";
import { clearTimer, setTimeoutMs } from "../../../engine/time/timers";

/** How long a hand card must be held before it lifts for dragging, ms. */
export const LIFT_AFTER_MS = 500;
/** How far the finger may stray from the touch start before the lift, px; one more makes it a swipe. */
export const SWIPE_DISTANCE = 10;

/** How a touch on a hand card ended: a tap (select), a drop after the lift (merge), or a swipe (nothing). */
export type CardGestureEnd = "tap" | "drop" | "swipe";

/**
 * The gesture of a hand card: held still for 500 ms it lifts (and then follows the finger); moved more than
 * 10 px before that it becomes a swipe; released otherwise it is a tap. The lift runs on a plain timer.
 */
export class CardPressGesture {
    private timer: TimerId | null = null;
    private start: Vec2 = { x: 0, y: 0 };
    /** The long press was reached. */
    lifted = false;
    /** The touch became a swipe. */
    swiped = false;

    constructor(private readonly onLift: () => void) {}

    begin(at: Vec2): void {
        this.cancel();
        this.start = { x: at.x, y: at.y };
        this.lifted = false;
        this.swiped = false;
        this.timer = setTimeoutMs(() => {
            this.timer = null;
            if (this.swiped) return;
            this.lifted = true;
            this.onLift();
        }, LIFT_AFTER_MS);
    }

    /** A move of the finger to `at`; true when the lifted card follows it. */
    move(at: Vec2): boolean {
        if (this.lifted) return true;
        if (Math.hypot(at.x - this.start.x, at.y - this.start.y) > SWIPE_DISTANCE) this.swiped = true;
        return false;
    }

    end(): CardGestureEnd {
        this.cancel();
        if (this.swiped) return "swipe";
        return this.lifted ? "drop" : "tap";
    }

    /** Stops the pending lift. */
    cancel(): void {
        clearTimer(this.timer);
        this.timer = null;
    }
}
