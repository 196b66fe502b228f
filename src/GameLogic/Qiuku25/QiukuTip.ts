import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SelfSound } from "../../utils/SelfSound";
import { PhoneTip, TIP_PARCEL, TIP_POP } from "../Jorrin/PhoneTip";

/** The one text that pops with the parcel's effect. */
export const PARCEL_ON_ITS_WAY = "您的包裹正向您飞奔而来！";

/** The blue and yellow tips of the ride-hailing and shopping levels: a confirm and a cancel control. */
@registerClass("QiukuTip")
@editorClass("手机/弹窗提示")
export class QiukuTip extends PhoneTip {
    showTip(text: string, callback?: (() => void) | null): void {
        this.present(text, text === PARCEL_ON_ITS_WAY ? TIP_PARCEL : TIP_POP, callback);
    }

    /** The cancel control: hides the tip and drops the pending callback unrun. */
    closeLayer(): void {
        SelfSound.playClickUI();
        this.node.active = false;
        this.callback = null;
    }
}
