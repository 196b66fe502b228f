/*
 * Pairs a component that holds the designer's settings with a logic object that does the work.
 * Loading creates the object and stores it in `sys`, through which the inherited `onTrigger`
 * reaches it. The object reads the settings afresh on each trigger, so a change made between two
 * triggers takes effect.
 */
import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { CardRole } from "../sys/CardRole";
import { CardRootSys } from "../sys/CardRootSys";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";
import { type CardActionSys, CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/** Applies a skill of a fighter through the battle's skill manager, then fires its sync and next lists. */
@registerClass("CardDispatchSkill")
@editorClass(`${MENU_CARD_ACTIONS}派发技能消息`)
export class CardDispatchSkill extends CardActionBase {
    @label("使用技能的角色类型") playRole: CardRole | null = null;
    @label("使用技能名字") useSkill = "";

    onLoad(): void {
        this.sys = new CardDispatchSkillSys(this);
    }
}

export class CardDispatchSkillSys implements CardActionSys {
    constructor(readonly com: CardDispatchSkill) {}

    onTrigger(): void {
        const { playRole, useSkill } = this.com;
        gameConsole().log("派发技能 user:", playRole?.node.name ?? "", " skill:", useSkill);
        // Without a fighter, its `roleSys` or a skill manager, only the dispatch is skipped: both
        // lists below still fire, so the chain goes on.
        if (playRole?.roleSys) CardRootSys.skillMgr?.dispatchUseSkill(playRole.roleSys, useSkill);
        CardSpineBaseSys.triggerActions(this.com.syncActions);
        CardSpineBaseSys.triggerActions(this.com.nextActions);
    }
}
