import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";

/** A skill and its sound, as the level editor lists them (nothing in the game reads it). */
@editorClass()
export class SkillConfig {
    @label("技能名") skillName = "";
    @label("音效名") soundName = "";
}
