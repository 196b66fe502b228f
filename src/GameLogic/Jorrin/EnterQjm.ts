import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { SoundMgr } from "../../utils/SoundMgr";
import { WRONG_CODE_EFFECT } from "./EnterPwd";
import { Keypad } from "./Keypad";
import { parcelLevel } from "./parcelLevel";

/** The parcel's pick-up code, and the wrong codes forgiven before the account freezes. */
export const PICKUP_CODE = "5318";
export const WRONG_CODES_FORGIVEN = 3;
export const PICKED_UP = "已成功取出快递！";

/** Whether a complete code takes the parcel: only once the app has armed the pad. */
export const takesParcel = (armed: boolean, code: string): boolean => armed && code === PICKUP_CODE;

/** The parcel app's pick-up code pad: the right code once armed passes the level, a fourth wrong one fails it. */
@registerClass("EnterQjm")
@editorClass("手机/取件码")
export class EnterQjm extends Keypad {
    @label("取件码输入错误") errorNode: SceneNode | null = null;
    @label("账户冻结") zuobiNode: SceneNode | null = null;

    /** Wrong codes so far, for the life of the level. */
    errCount = 0;
    /** Armed by the app once the parcel's storage note is cleared. */
    flag = false;

    setFlag(flag: boolean): void {
        this.flag = flag;
    }

    getQJM(): string {
        return this.code();
    }

    protected beforeDigit(): void {
        if (this.errorNode) this.errorNode.active = false;
    }

    protected check(): void {
        if (takesParcel(this.flag, this.getQJM())) {
            this.node.active = false;
            parcelLevel.tipFrom(this.node)?.showTip(PICKED_UP, 1, () => parcelLevel.pass());
            return;
        }
        SoundMgr.playSound(WRONG_CODE_EFFECT);
        this.clearPwd();
        if (this.errCount < WRONG_CODES_FORGIVEN) {
            if (this.errorNode) this.errorNode.active = true;
            this.errCount++;
            return;
        }
        if (this.zuobiNode) this.zuobiNode.active = true;
        parcelLevel.fail();
    }

    protected closed(): void {
        this.node.setScale(1);
        this.node.opacity = 255;
        GlobalTouchMgr.closeBlockEvent();
    }
}
