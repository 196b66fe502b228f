import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { CardRootSys } from "../sys/CardRootSys";
import { type CardActionSys, CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Ends a play and hands the turn on (maybe back to the same fighter), at once or after its delay. */
@registerClass("CardNextAction")
@editorClass(`${MENU_CARD_ACTIONS}本轮出牌结束,交替给下一个(可能是自己)`)
export class CardNextAction extends CardActionBase {
    @label("延迟播放事件/秒") delayTime = 0;

    onLoad(): void {
        this.sys = new CardNextActionSys(this);
    }
}

export class CardNextActionSys implements CardActionSys {
    constructor(readonly com: CardNextAction) {}

    onTrigger(): void {
        if (this.com.delayTime <= 0) CardRootSys.checkTurnNext();
        else this.com.scheduleOnce(() => CardRootSys.checkTurnNext(), this.com.delayTime);
    }
}
