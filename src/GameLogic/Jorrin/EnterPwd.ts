import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SoundMgr } from "../../utils/SoundMgr";
import { Keypad } from "./Keypad";
import { LockScreen } from "./LockScreen";
import { parcelLevel } from "./parcelLevel";

export const WRONG_CODE_EFFECT = "lv012/密码错误";
export const WRONG_PASSCODE = "解锁密码错误";

/** The parcel phone's passcode page: no passcode opens it, every one fails the level once confirmed. */
@registerClass("EnterPwd")
@editorClass("手机/快递锁屏密码")
export class EnterPwd extends Keypad {
    protected check(): void {
        SoundMgr.playSound(WRONG_CODE_EFFECT);
        parcelLevel.tipFrom(this.node)?.showTip(WRONG_PASSCODE, 0, () => parcelLevel.fail());
    }

    protected closed(): void {
        closedToLockScreen(this);
    }
}

/** A passcode page closed: the lock screen it belongs to pops back (and ends the input block). */
export function closedToLockScreen(pad: Keypad): void {
    pad.node.parent?.getComponent(LockScreen)?.showDefaultSuoping();
}
