import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { DapaiActionShow, type DapaiLink } from "./DapaiActionShow";

/** A fighter's chain for one skill, as level data holds it. */
export interface SkillLink extends DapaiLink {
    skillName?: string;
}

/**
 * A fighter's chain for one skill (class name "SkillActionShow"): the skill's name and the action that
 * starts the chain, with the note and editor button of `DapaiActionShow`.
 */
@editorClass()
export class SkillActionShow extends DapaiActionShow implements SkillLink {
    @label("执行技能") skillName = "";
}

/** Triggers the chain of the first row for `skill`; no row (or a row without an action), nothing. */
export function triggerSkillRow(rows: readonly (SkillLink | null | undefined)[], skill: string): void {
    rows.find((r) => r?.skillName === skill)?.action?.onTrigger();
}
