import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { CardLoopSpineAction } from "../action/CardLoopSpineAction";
import { CardSpineBaseSys } from "./CardSpineBaseSys";
import { CardSpineSysBase } from "./CardSpineSysBase";

/**
 * The logic of `CardLoopSpineAction`: loops the animation for `showTime` seconds (a one-shot timer of the
 * action), then ends. It claims no skeleton and sets no completion listener. A trigger while the loop runs
 * restarts the animation; the play still ends once, when its first timer ends.
 */
export class CardLoopSpineSys extends CardSpineSysBase<CardLoopSpineAction> {
    protected onWrongAnimation(): void {}

    protected raisedNode(): SceneNode | null {
        return this.com.node;
    }

    protected listenNote(): string {
        return ` 循环时间:${this.com.showTime}`;
    }

    protected addListen(restart: boolean): void {
        if (!restart) this.com.scheduleOnce(() => this.onceAnimOver(), this.com.showTime);
    }

    onceAnimOver(): void {
        if (!this.canRunListen) return;
        this.canRunListen = false;
        this.completeAction();
        this.hideDialogNode();
    }

    /** The next list first, then the default animation, then the end of the hit count. */
    completeAction(): void {
        CardSpineBaseSys.triggerActions(this.com.nextActions);
        this.restoreDefault();
        this.sendOver();
    }
}
