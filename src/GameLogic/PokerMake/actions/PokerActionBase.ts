import { gameConsole } from "../../../../engine/host/Console";
import { Component } from "../../../../engine/scene/Component";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import type { TrackCom } from "../../../timelines/TrackTask";

/** The editor menu group of the track kinds. */
export const MENU_TRACKS = "卡牌II/轨道/";

/**
 * The base of the timeline's track kinds. A track is idle until started; it reports its end once, through
 * the callback of its latest start (a new start replaces the callback of an earlier one). No track is ever
 * told to stop: once started, it runs to its own end.
 */
@editorClass()
export abstract class PokerActionBase extends Component implements TrackCom {
    /** The callback of the current start; none when idle or reported. */
    cb: (() => void) | null = null;

    onStart(cb: () => void): void {
        gameConsole().log("任务开始:", this.node.name);
        this.cb = cb;
        this.onTaskStart();
    }

    /** The kind's work. */
    onTaskStart(): void {}

    onUpdate(_dt: number): void {}

    /** Reports the end of the current start; a second call of the same start calls nothing. */
    finished(): void {
        gameConsole().log("任务完成:", this.node.name);
        const cb = this.cb;
        this.cb = null;
        cb?.();
    }
}
