/*
 * Moves a tool node with the finger that pressed it and hands that node to a cleaning component,
 * logging its progress and completion. The touch handlers share one remembered touch id: a press
 * on the head sets it, moves are followed only while it matches, and the end of that touch clears
 * it. Both fields must be set before the start hook runs, since it reads them just once.
 */
import { gameConsole } from "../engine/host/Console";
import type { TouchEvent } from "../engine/input/TouchEvent";
import { touchSystem } from "../engine/input/TouchSystem";
import { registerClass } from "../engine/prefab/ClassRegistry";
import { Component } from "../engine/scene/Component";
import type { SceneNode } from "../engine/scene/SceneNode";
import type { CleanCom } from "./GameLogic/TypeCom/CleanCom";

/**
 * Demonstrates the scratch surface: a tool head that follows the finger cleans the surface. The head's
 * touches are seen, not taken, so they reach the surface beneath.
 */
@registerClass("test")
export class test extends Component {
    clean: CleanCom | null = null;
    head: SceneNode | null = null;
    private touchId: number | null = null;

    start(): void {
        const head = this.head;
        if (!head) return;
        const touches = touchSystem();
        touches.addGlobalObserver(head, "touchstart", this.touchStart, this);
        touches.addGlobalObserver(head, "touchmove", this.touchMove, this);
        touches.addGlobalObserver(head, "touchend", this.touchEnd, this);
        // A cancelled touch shares the end handler, so an interrupted drag also releases the
        // remembered id.
        touches.addGlobalObserver(head, "touchcancel", this.touchEnd, this);
        this.clean?.startClean(
            head,
            () => gameConsole().log("擦除完成"),
            (fraction) => gameConsole().log("擦除进度", fraction),
        );
    }

    /**
     * The handlers were registered with this component as target, so the same target is passed
     * here; a head that is already invalid is left alone.
     */
    onDestroy(): void {
        if (this.head?.isValid) touchSystem().off(this.head, undefined, undefined, this);
    }

    private touchStart(event: TouchEvent): void {
        // The observer is global, so presses beside the head arrive too and must not claim the
        // drag.
        if (!this.head?.hitTest(event.getLocation())) return;
        this.touchId = event.getID();
        this.follow(event);
    }

    private touchMove(event: TouchEvent): void {
        // With id 0 remembered, a move of finger 1 changes nothing; after the reset to null no id
        // matches, so moves wait for the next press on the head.
        if (event.getID() === this.touchId) this.follow(event);
    }

    private touchEnd(event: TouchEvent): void {
        if (event.getID() === this.touchId) this.touchId = null;
    }

    /** The tool head goes to the touch point, in its parent's space. */
    private follow(event: TouchEvent): void {
        const head = this.head;
        const parent = head?.parent;
        if (!head || !parent) return;
        head.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
    }
}
