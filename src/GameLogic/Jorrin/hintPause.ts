import type { Component } from "../../../engine/scene/Component";
import { actionManager } from "../../../engine/tween";
import { App } from "../../brenko/middleware/gamecore/App";
import { GameEvent } from "../GameEvent";

/**
 * Timed play of a phone page that stands still while the hint viewer is open: on `PauseGame` every running
 * engine action is paused (their targets kept) with the component's own scheduler, and on `ResumeGame`
 * exactly those resume. `onChange` tells the page whether it runs.
 */
export class HintPause {
    private paused: object[] = [];

    constructor(
        private readonly owner: Component,
        private readonly onChange: (running: boolean) => void,
    ) {}

    listen(): void {
        App.inst.on(GameEvent.PauseGame, this.pause, this);
        App.inst.on(GameEvent.ResumeGame, this.resume, this);
    }

    unlisten(): void {
        App.inst.off(GameEvent.PauseGame, this.pause, this);
        App.inst.off(GameEvent.ResumeGame, this.resume, this);
    }

    private pause(): void {
        this.onChange(false);
        this.paused = actionManager().pauseAllRunning();
        this.owner.pauseScheduler();
    }

    private resume(): void {
        this.owner.resumeScheduler();
        this.onChange(true);
        actionManager().resumeTargets(this.paused);
        this.paused = [];
    }
}
