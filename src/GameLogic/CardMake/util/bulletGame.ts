/** The bullet tap game of level 21, as a clock: 3 s of lead-in, then ten 1-s ticks; each tap adds 5. */

export const BULLET_LEAD_IN_SECONDS = 3;
export const BULLET_COUNTDOWN_START = 8;
/** Ticks of the play, the first 1 s after it starts; the last one finds the countdown below 0. */
export const BULLET_TICKS = 10;
export const POINTS_PER_TAP = 5;

export type BulletPhase = "closed" | "leadIn" | "play";

/** What a tick does: show the countdown, or end the game with its score. */
export type BulletTick = { shown: number } | { score: number };

export class BulletGame {
    phase: BulletPhase = "closed";
    /** The score: 5 per counted tap. */
    hqsValue = 0;
    /** The countdown shown on the layer. */
    hqsTime = BULLET_COUNTDOWN_START;

    /** The layer opens: score 0, the lead-in runs. */
    open(): void {
        this.phase = "leadIn";
        this.hqsValue = 0;
        this.hqsTime = BULLET_COUNTDOWN_START;
    }

    /** The lead-in is over: taps count from now on. */
    startPlay(): void {
        if (this.phase === "leadIn") this.phase = "play";
    }

    /** A tap on the layer; answers whether it counted (only during the play). */
    tap(): boolean {
        if (this.phase !== "play") return false;
        this.hqsValue += POINTS_PER_TAP;
        return true;
    }

    /** One tick of the play: the countdown shown, then lowered; once below 0 the game closes with its score. */
    tick(): BulletTick {
        if (this.hqsTime < 0) {
            this.phase = "closed";
            return { score: this.hqsValue };
        }
        return { shown: this.hqsTime-- };
    }
}
