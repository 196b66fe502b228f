import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { DapaiRole } from "../DapaiRole";
import { DapaiActionBase } from "./DapaiActionBase";

/**
 * Applies a skill through a fighter, then triggers the parallel and the next list at once. The damage goes
 * out first, so the victims' hit chains start (and are counted) before anything else.
 */
@registerClass("DapaiDispatchSkill")
@editorClass("卡牌I/打牌/使用技能")
export class DapaiDispatchSkill extends DapaiActionBase {
    @label("使用技能的角色类型") playRole: DapaiRole | null = null;
    @label("使用技能名字") useSkill = "";

    onTrigger(): void {
        this.playRole?.dispatchUseSkill(this.useSkill);
        this.runSyncAction();
        this.completeAction();
    }
}
