import { App } from "../brenko/middleware/gamecore/App";
import { GameEvent } from "./GameEvent";

/** A level root that starts on the goal card's hiding and stops its timed play while the hint viewer is open. */
export interface TimedLevel {
    startGameLevel(): void;
    pauseGame(): void;
    resumeGame(): void;
}

/** Listens to `startGameLevel`, `PauseGame` and `ResumeGame` on the bus for the level. */
export function listenLevelEvents(level: TimedLevel): void {
    App.inst.on(GameEvent.startGameLevel, level.startGameLevel, level);
    App.inst.on(GameEvent.PauseGame, level.pauseGame, level);
    App.inst.on(GameEvent.ResumeGame, level.resumeGame, level);
}

/** Stops listening to the three events for the level. */
export function unlistenLevelEvents(level: TimedLevel): void {
    App.inst.off(GameEvent.startGameLevel, level.startGameLevel, level);
    App.inst.off(GameEvent.PauseGame, level.pauseGame, level);
    App.inst.off(GameEvent.ResumeGame, level.resumeGame, level);
}
