import { gameConsole } from "../../engine/host/Console";
import { Task } from "../brenko/core/task/Task";

/** What a track task needs of its track component. */
export interface TrackCom {
    /** Starts the track; the component calls `cb` once when the track is done (maybe inside this call). */
    onStart(cb: () => void): void;
    /** Every frame after the start, for as long as the run is stepped. */
    onUpdate(dt: number): void;
}

/** A track as a timeline holds it: its start delay and its component. */
export interface TrackRecord {
    startTime: number;
    com: TrackCom | null;
}

/**
 * Drives one track of a run: starts its component once `startTime` seconds of frame time have passed since
 * its first step, then hands it every frame time; ends when the component calls back. A missing record is
 * skipped with a warning, a record without component silently.
 */
export class TrackTask extends Task {
    /** The component has been started in this run (spelled so). */
    isStrart = false;

    constructor(readonly data: TrackRecord | null) {
        super();
    }

    protected override onExecute(): void {
        this.isStrart = false;
    }

    protected override onUpdate(dt: number): void {
        const data = this.data;
        if (!data) {
            gameConsole().warn("有音轨找不到---------,直接跳过!!!!!");
            this.endAction(true);
            return;
        }
        const com = data.com;
        if (!com) {
            this.endAction(true);
            return;
        }
        if (!this.isStrart) {
            if (this.elapsedTime < data.startTime) return;
            this.isStrart = true;
            com.onStart(() => {
                // A run that ended or was dropped meanwhile is not ended again.
                if (this.isRunning) this.endAction(true);
            });
            if (!this.isRunning) return;
        }
        com.onUpdate(dt);
    }
}
