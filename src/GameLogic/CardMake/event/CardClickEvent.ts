import { touchSystem } from "../../../../engine/input/TouchSystem";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { CardLink } from "../action/CardActionShow";
import { MENU_CARD_EVENTS } from "../action/kitMenus";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";

/** The designer tooltip of the events' touch node. */
export const TOUCH_NODE_TIP = "默认是根节点,如果根节点没有大小请另行选择";

/** Every touch that ends on the touch node fires the next list, however far the finger moved. */
@registerClass("CardClickEvent")
@editorClass(`${MENU_CARD_EVENTS}点击`)
export class CardClickEvent extends Component {
    /** Must be set: without it the event listens to nothing. */
    @label("触摸监听节点", TOUCH_NODE_TIP) touchNode: SceneNode | null = null;
    @label("触发行为", ACTION_LINK_TIP) nextActions: CardLink[] = [];

    onLoad(): void {
        if (this.touchNode) touchSystem().on(this.touchNode, "touchend", () => this.onTrigger(), this);
    }

    onTrigger(): void {
        CardSpineBaseSys.triggerActions(this.nextActions);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }
}
