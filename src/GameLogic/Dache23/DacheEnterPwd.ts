import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SoundMgr } from "../../utils/SoundMgr";
import { closedToLockScreen, WRONG_CODE_EFFECT, WRONG_PASSCODE } from "../Jorrin/EnterPwd";
import { Keypad } from "../Jorrin/Keypad";
import { DacheRoot23 } from "./DacheRoot23";

/** The ride-hailing phone's passcode page: every passcode is wrong, and confirming that fails the level. */
@registerClass("DacheEnterPwd")
@editorClass("手机/打车锁屏密码")
export class DacheEnterPwd extends Keypad {
    protected check(): void {
        SoundMgr.playSound(WRONG_CODE_EFFECT);
        DacheRoot23.showBlueTip(WRONG_PASSCODE, () => DacheRoot23.qkFail());
    }

    protected closed(): void {
        closedToLockScreen(this);
    }
}
