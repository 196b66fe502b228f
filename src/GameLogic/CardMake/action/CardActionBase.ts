import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { Triggerable } from "../../TypeCom/ActionShow";
import type { CardLink } from "./CardActionShow";

/** The logic object of a kit action: made when the action loads, it reads every setting from the action. */
export interface CardActionSys {
    onTrigger(): void;
}

/**
 * The base of every card-kit action: a note, the lists fired when it starts (`syncActions`) and when it
 * ends (`nextActions`). Unlike the scripted engine's actions it commits no step and blocks no touch. An
 * action either makes its logic object `sys` when it loads, or overrides `onTrigger`.
 */
@registerClass("CardActionBase")
@editorClass()
export class CardActionBase extends Component implements Triggerable {
    @label("备注") beizhu = "";
    @label("触发行为", ACTION_LINK_TIP) nextActions: CardLink[] = [];
    @label("并行行为", ACTION_LINK_TIP) syncActions: CardLink[] = [];
    /** Offered to the designers; nothing reads it. */
    @label("是否屏蔽操作") isNeedBlockEvent = true;

    sys: CardActionSys | null = null;

    /** Runs the logic object, if the action has made one (until its node first is active, it has not). */
    onTrigger(): void {
        this.sys?.onTrigger();
    }
}
