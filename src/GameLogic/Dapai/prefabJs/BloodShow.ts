import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { BloodBarBase } from "./bloodBars";

/** The first duel's health and shield bars: scales set by the designer, the shield always drawn. */
@registerClass("BloodShow")
@editorClass()
export class BloodShow extends BloodBarBase {
    @label("最大血量") maxBlood = 100;
    @label("最大护盾") maxHudun = 100;

    protected drawsShield(): boolean {
        return true;
    }
}
