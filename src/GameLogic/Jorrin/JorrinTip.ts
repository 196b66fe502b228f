import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { PhoneTip, TIP_PARCEL, TIP_POP } from "./PhoneTip";

/** The parcel level's tip "上层提示": confirm only; `kind` 0 pops with the plain effect, any other with the parcel's. */
@registerClass("JorrinTip")
@editorClass("手机/快递提示")
export class JorrinTip extends PhoneTip {
    showTip(text: string, kind = 0, callback?: (() => void) | null): void {
        this.present(text, kind === 0 ? TIP_POP : TIP_PARCEL, callback);
    }
}
