import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { App } from "../../brenko/middleware/gamecore/App";
import { GameEvent } from "../GameEvent";

/** One slot of the item strip, named by its item's key: while empty, a touch asks for the item's hint. */
@registerClass("PropItemJs")
export class PropItemJs extends Component {
    /** Covers the slot's picture until the item is collected. */
    lockSpr: SceneNode | null = null;
    /** The question mark shown until the item is collected. */
    wenhao: SceneNode | null = null;

    onLoad(): void {
        touchSystem().on(this.node, "touchend", this.touchStart, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    touchStart(): void {
        App.inst.dispatchEventWith(GameEvent.ZhaochaTip, this.node.name);
    }

    /** The item has arrived: the picture shows and the slot no longer asks for hints. */
    awardEnd(): void {
        if (this.lockSpr) this.lockSpr.active = false;
        if (this.wenhao) this.wenhao.active = false;
        touchSystem().off(this.node, "touchend", this.touchStart, this);
    }
}
