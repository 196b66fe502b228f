import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SelfSound } from "../../utils/SelfSound";
import { listenDrag } from "../../utils/dragTouches";

/** Below this y a released shade falls open; above it (up to its closed y) it slides shut. */
export const SHADE_OPEN_LIMIT = 400;

/** What a released shade does from the y it was left at, with its closed y. */
export type ShadeRelease =
    { kind: "snap" } | { kind: "close"; seconds: number } | { kind: "open"; seconds: number } | { kind: "stay" };

export function shadeRelease(y: number, closedY: number): ShadeRelease {
    if (y > closedY) return { kind: "snap" };
    if (y > SHADE_OPEN_LIMIT) return { kind: "close", seconds: ((closedY - y) / 410) * 0.3 };
    if (y > 0) return { kind: "open", seconds: (y / SHADE_OPEN_LIMIT) * 0.3 };
    return { kind: "stay" };
}

/** Where a shade stands after a finger move: never below its open y 0, no upper limit while dragged. */
export const shadeDragged = (y: number, dy: number): number => Math.max(0, y + dy);

export interface ShadeHandleOptions {
    /** The shade's closed y. */
    closedY: number;
    /** Plays the UI click as the finger lands (the pages' pull-down handles do, the shade's panel not). */
    clickOnStart?: boolean;
    /** Runs once the shade has slid shut. */
    onClosed?: () => void;
    /** Runs once the shade has fallen open. */
    onOpened?: () => void;
}

/**
 * One handle of a notification shade: the finger drags the shade along y; on release it snaps, slides shut
 * or falls open by the y it was left at, holding the global input block while it slides.
 */
export class ShadeHandle {
    constructor(
        private readonly shade: SceneNode,
        private readonly options: ShadeHandleOptions,
    ) {}

    /** Takes the touches of `handle`. */
    bind(handle: SceneNode): void {
        listenDrag(handle, this, {
            start: () => this.onStart(),
            move: (e) => this.onMove(e),
            end: () => this.onEnd(),
        });
    }

    /** Lets go of every handle it took. */
    unbind(): void {
        touchSystem().offAllByTarget(this);
    }

    private onStart(): void {
        if (this.options.clickOnStart) SelfSound.playClickUI();
    }

    private onMove(event: TouchEvent): void {
        this.shade.y = shadeDragged(this.shade.y, event.getDelta().y);
    }

    private onEnd(): void {
        const shade = this.shade;
        const { closedY, onClosed, onOpened } = this.options;
        const release = shadeRelease(shade.y, closedY);
        if (release.kind === "snap") shade.y = closedY;
        if (release.kind !== "close" && release.kind !== "open") return;
        const [goal, done] = release.kind === "close" ? [closedY, onClosed] : [0, onOpened];
        GlobalTouchMgr.startBlockEvent();
        Tween.stopAllByTarget(shade);
        tween(shade)
            .to(release.seconds, { y: goal })
            .call(() => {
                GlobalTouchMgr.closeBlockEvent();
                done?.();
            })
            .start();
    }
}
