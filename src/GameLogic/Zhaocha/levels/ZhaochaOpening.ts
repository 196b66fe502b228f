import { Component } from "../../../../engine/scene/Component";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import type { CardActionBase } from "../../CardMake/action/CardActionBase";
import { GameEvent } from "../../GameEvent";
import type { ZhaochaBase } from "../ZhaochaBase";

/**
 * The part every find-the-items level script shares: on its first frame it hands the root its per-item
 * callbacks; when the goal card hides it starts the opening chain and holds the input block for the opening's
 * length (a fixed time: the block does not wait for the chain).
 */
@editorClass()
export abstract class ZhaochaOpening extends Component {
    zcBase: ZhaochaBase | null = null;
    @label("开场动画时间") openAnimTime = 3;
    openAnim: CardActionBase | null = null;

    /** The level's per-item callbacks, by item key, or null to hand the root none. */
    protected propCallbacks(): ReadonlyMap<string, () => void> | null {
        return new Map();
    }

    start(): void {
        const callbacks = this.propCallbacks();
        if (callbacks) this.zcBase?.setPropCallback(callbacks);
        App.inst.on(GameEvent.startGameLevel, this.startGameLevel, this);
    }

    onDisable(): void {
        App.inst.off(GameEvent.startGameLevel, this.startGameLevel, this);
    }

    startGameLevel(): void {
        this.openAnim?.onTrigger();
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => GlobalTouchMgr.closeBlockEvent(), this.openAnimTime);
    }
}
