import type { Component } from "../../../engine/scene/Component";
import { actionManager } from "../../../engine/tween/ActionManager";

/** The part of a round that a pause stops: its countdown switch. */
export interface Pausable {
    isPause: boolean;
}

/**
 * Pausing a hide-and-seek round while the hint viewer is open: the countdown, every running tween of the
 * scene and the owner's scheduler (its frame update and its delays) stand still.
 *
 * The resume gives the countdown back the state it had before the pause, rather than restarting it: the hint
 * viewer also opens over the failed window of a round that has ended, and restarting the clock there would
 * judge that round again and open the revive window over the failed one.
 */
export class RoundPause {
    /** The targets of the tweens the pause stopped. */
    tempList: object[] = [];
    /** The countdown's switch before the pause, while paused. */
    private wasPaused: boolean | null = null;

    get paused(): boolean {
        return this.wasPaused !== null;
    }

    pause(owner: Component, round: Pausable): void {
        if (this.wasPaused === null) this.wasPaused = round.isPause;
        round.isPause = true;
        this.tempList.push(...actionManager().pauseAllRunning());
        owner.pauseScheduler();
    }

    resume(owner: Component, round: Pausable): void {
        owner.resumeScheduler();
        if (this.wasPaused !== null) round.isPause = this.wasPaused;
        this.wasPaused = null;
        actionManager().resumeTargets(this.tempList);
        this.tempList = [];
    }
}
