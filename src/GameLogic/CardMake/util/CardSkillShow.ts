import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import type { Triggerable } from "../../TypeCom/ActionShow";

/**
 * A skill row of a fighter (class name "CardSkillShow"): the skill it answers and the kit action it starts.
 * In level prefabs a plain record `{"skillName": "...", "explain": "...", "action": {"$comp": [...]}}`.
 */
@editorClass()
export class CardSkillShow {
    @label("执行技能") skillName = "";
    @label("行为备注") explain = "";
    @label("行为组件") action: Triggerable | null = null;
    /** Editor button: as the kit link's (`checkCardLink`). */
    @label("检测Spine动画") checkSpine = false;
}

/** A skill row as level data holds it. */
export type SkillRow = Pick<CardSkillShow, "skillName" | "action"> & Partial<Pick<CardSkillShow, "explain">>;

/** The first row of a skill name. */
export function rowOf(rows: readonly SkillRow[] | null | undefined, name: string): SkillRow | undefined {
    return rows?.find((r) => r.skillName === name);
}
