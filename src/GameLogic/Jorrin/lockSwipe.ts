import type { Vec2 } from "../../../engine/scene/Geometry";

/** The way a swipe on the lock page goes: undecided (""), up to the passcode page, or left to the fingerprint. */
export type SwipeDirection = "" | "top" | "left";

/**
 * The direction a finger at `p` chooses, from the touch start `start`: only past 10 px from the start and
 * above it or to its left; "top" when it went up more than left, "left" when it went left at all.
 */
export function swipeDirection(start: Vec2, p: Vec2): SwipeDirection {
    const dx = p.x - start.x;
    const dy = p.y - start.y;
    if (dx * dx + dy * dy <= 100) return "";
    if (!(p.y > start.y || p.x < start.x)) return "";
    const up = dy;
    const left = -dx;
    if (up > left) return "top";
    if (left > 0) return "left";
    return "";
}

/** Rise of the finger (px) at which the lock page has shrunk and faded away entirely. */
export const LIFT_RANGE = 300;

/** Scale (and opacity / 255) of the lock page with the finger `up` px above the start; never below 0. */
export const liftFactor = (up: number): number => Math.max(0, (LIFT_RANGE - up) / LIFT_RANGE);

/** An up swipe released more than this many px above its start opens the passcode page. */
export const PASSCODE_SWIPE = 200;
export const opensPasscode = (up: number): boolean => up > PASSCODE_SWIPE;

/** The x the left swipe slides the lock page's content to, and its speed (px per second). */
export const SLIDE_AWAY_X = -1200;
export const slideAwaySeconds = (x: number): number => (x - SLIDE_AWAY_X) / 2000;

/** A fingerprint held at least this long unlocks the phone. */
export const FINGERPRINT_MS = 600;
export const fingerprintUnlocks = (heldMs: number): boolean => heldMs >= FINGERPRINT_MS;
