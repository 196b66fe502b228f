import { Engine } from "../../../engine/Engine";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";

/**
 * The scripted engine's count of blocking actions that are playing. While it is above 0 the scripted
 * touch managers ignore every touch and the global input block is on; whenever it returns to 0 the block
 * goes off. `RoleActionMgr.touchSwitch` is its designer-facing face.
 *
 * Actions hold the count through tokens: a token lowers the count once, however often it is released.
 * A reset zeroes the count and starts a new generation: tokens of an earlier generation no longer touch
 * the count when released, so a stale release cannot lower the raise of a play that started after it.
 */
export class TouchBlock {
    private static count = 0;
    private static generation = 0;

    static {
        Engine.onReset(() => {
            TouchBlock.count = 0;
            TouchBlock.generation = 0;
        });
    }

    /** The number of raises in force. */
    static get raised(): number {
        return TouchBlock.count;
    }

    /** Touches are open (nothing holds the count). */
    static get open(): boolean {
        return TouchBlock.count === 0;
    }

    /** One raise more. */
    static raise(): void {
        TouchBlock.count++;
        TouchBlock.syncGlobalBlock();
    }

    /** One raise fewer, never below 0. */
    static lower(): void {
        TouchBlock.count = Math.max(0, TouchBlock.count - 1);
        TouchBlock.syncGlobalBlock();
    }

    /** Raises the count and hands back the token that lowers it again. */
    static hold(): TouchBlockToken {
        TouchBlock.raise();
        return new TouchBlockToken(TouchBlock.generation);
    }

    /** Zeroes the count, turns the global block off and makes every outstanding token stale. */
    static reset(): void {
        TouchBlock.count = 0;
        TouchBlock.generation++;
        GlobalTouchMgr.closeBlockEvent();
    }

    /** @internal */
    static _release(generation: number): void {
        if (generation === TouchBlock.generation) TouchBlock.lower();
        else TouchBlock.syncGlobalBlock();
    }

    private static syncGlobalBlock(): void {
        if (TouchBlock.count === 0) GlobalTouchMgr.closeBlockEvent();
        else GlobalTouchMgr.startBlockEvent();
    }
}

/** One raise of the touch count, lowered by the first `release()` and never again. */
export class TouchBlockToken {
    private released = false;

    constructor(private readonly generation: number) {}

    get isHeld(): boolean {
        return !this.released;
    }

    release(): void {
        if (this.released) return;
        this.released = true;
        TouchBlock._release(this.generation);
    }
}
