/*
 * Turns the touches of one node into a trigger for its action list. A touch start resets the
 * running time and distance, moves add to the distance, and the end checks both against the
 * limits. No timer runs, so nothing fires while the finger is still down.
 */
import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { nowMs } from "../../../../engine/time/timers";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { CardLink } from "../action/CardActionShow";
import { MENU_CARD_EVENTS } from "../action/kitMenus";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";

/**
 * A long press on its own node, judged at release: held at least `clickTime` seconds (wall clock) and moved
 * at most `clickRange` in all (the moves along x and y summed).
 */
@registerClass("CardLongClickEvent")
@editorClass(`${MENU_CARD_EVENTS}长按`)
export class CardLongClickEvent extends Component {
    @label("长按时间") clickTime = 0.5;
    @label("距离限制") clickRange = 10;
    @label("触发行为", ACTION_LINK_TIP) nextActions: CardLink[] = [];

    touchTime = 0;
    moveDistance = 0;

    onLoad(): void {
        const ts = touchSystem();
        ts.on(this.node, "touchstart", this.touchStart, this);
        ts.on(this.node, "touchmove", this.touchMove, this);
        ts.on(this.node, "touchend", this.touchEnd, this);
        // A cancelled touch is judged like a released one, so it can fire the list too.
        ts.on(this.node, "touchcancel", this.touchEnd, this);
    }

    touchStart(): void {
        this.moveDistance = 0;
        this.touchTime = nowMs();
    }

    touchMove(event: TouchEvent): void {
        const d = event.getDelta();
        // Back-and-forth travel adds up: (3, -4) then (-3, 4) gives 14, over the default 10,
        // though the finger is back at its start.
        this.moveDistance += Math.abs(d.x) + Math.abs(d.y);
    }

    touchEnd(): void {
        // Milliseconds become seconds: 500 ms gives 0.5, which just meets the default `clickTime`.
        const held = (nowMs() - this.touchTime) / 1000;
        if (this.moveDistance <= this.clickRange && held >= this.clickTime) this.onTrigger();
    }

    onTrigger(): void {
        CardSpineBaseSys.triggerActions(this.nextActions);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }
}
