/*
 * Lets an action chain call the battle root's win or lose entry directly, as chosen by `isSucc`.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { CardRootSys } from "../sys/CardRootSys";
import { CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Starts the battle's victory (or defeat) chain, whatever the battle's flag says. */
@registerClass("CardShowSuccAnim")
@editorClass(`${MENU_CARD_ACTIONS}播放成功失败动画`)
export class CardShowSuccAnim extends CardActionBase {
    @label("是否成功动画", "勾选申请播放成功动画,不勾选申请播放失败") isSucc = true;

    /**
     * Replaces the base trigger, so `sys` stays null and neither `syncActions` nor `nextActions`
     * fires from here.
     */
    onTrigger(): void {
        if (this.isSucc) CardRootSys.gameSucc();
        else CardRootSys.gameFail();
    }
}
