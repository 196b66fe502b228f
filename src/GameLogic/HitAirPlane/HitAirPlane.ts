import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { clampToReach } from "./joystickRules";

/**
 * A virtual joystick: the ring shows where the finger lands and the knob follows the finger inside it.
 * It reports no direction; a scene that wants one reads the knob's position.
 */
@registerClass("HitAirPlane")
export class HitAirPlane extends Component {
    touchArea: SceneNode | null = null;
    /** The ring, hidden between touches. */
    rockerNode: SceneNode | null = null;
    /** The knob, a child of the ring. */
    rockerPoint: SceneNode | null = null;

    private startX = 0;
    private startY = 0;
    /** How far the knob may leave the ring's centre. */
    reach = 0;

    start(): void {
        this.reach = (this.rockerNode?.width ?? 0) / 2 - (this.rockerPoint?.width ?? 0) / 2;
        if (this.rockerNode) this.rockerNode.active = false;
        const area = this.touchArea;
        if (!area) return;
        const touches = touchSystem();
        touches.on(area, "touchstart", this.onTouchStart, this);
        touches.on(area, "touchmove", this.onTouchMove, this);
        touches.on(area, "touchend", this.onTouchEnd, this);
        touches.on(area, "touchcancel", this.onTouchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    private onTouchStart(event: TouchEvent): void {
        const at = event.getLocation();
        this.startX = at.x;
        this.startY = at.y;
        const ring = this.rockerNode;
        if (!ring) return;
        ring.setPosition(this.node.convertToNodeSpaceAR(at));
        ring.active = true;
        this.rockerPoint?.setPosition(0, 0);
    }

    private onTouchMove(event: TouchEvent): void {
        const at = event.getLocation();
        this.setPosByVec2(at.x - this.startX, at.y - this.startY);
    }

    private onTouchEnd(): void {
        if (this.rockerNode) this.rockerNode.active = false;
    }

    /** Puts the knob at that offset from the ring's centre, cut to its reach. */
    setPosByVec2(dx: number, dy: number): void {
        const p = clampToReach(dx, dy, this.reach);
        this.rockerPoint?.setPosition(p.x, p.y);
    }
}
