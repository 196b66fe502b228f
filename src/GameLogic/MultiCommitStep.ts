import { editorClass, label } from "../brenko/core/utils/EditorInfo";

/**
 * A step that needs several commits before the level moves on (class name "SpecialLevel"); in level
 * prefabs a plain record `{"step": 4, "commit": 3}`.
 */
@editorClass()
export class SpecialLevel {
    @label("步骤") step = 0;
    @label("完成数量") commit = 0;
}
