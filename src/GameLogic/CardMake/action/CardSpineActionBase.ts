/*
 * Holds the shared settings of the skeletal actions and a logging aid for the editor, but plays
 * nothing itself. Each subclass creates its logic object in `onLoad` and passes itself in, so that
 * object reads these fields from the live component.
 */
import { gameConsole } from "../../../../engine/host/Console";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { LOCATION_NODE_TIP, SAY_PLAYER_TIP } from "../../Actions/ActionsDir/actionBubble";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { CardActionBase } from "./CardActionBase";

/** The settings the kit's two skeletal actions share; their logic objects read them. */
@editorClass()
export abstract class CardSpineActionBase extends CardActionBase {
    @label("Spine") sp: SkeletonAnimation | null = null;
    @label("是否是受击动画") isBeAttack = false;
    @label("是否限定特别动画", "当前播放动画为某个动画时才触发") checkSpecialAnimName = false;
    @label("原动画名称") originName = "";
    @label("Spine动画名") spineName = "";
    /**
     * Only a default: `CardLoopSpineAction` sets it to true again on load, so a false stored in
     * level data has no effect there.
     */
    @label("是否循环动画") isLoop = false;
    @label("播放完回到原动画") needRestore = true;
    @label("延迟播放事件/秒") delayTime = 0;
    @label("播放音效序列") SoundList: SpineSound[] = [];
    @label("是否展现对话框") isShowDialog = false;
    @label("对话框方向") dialogDirection: DialogDirect = DialogDirect.箭头朝左下;
    @label("说话人物名称", SAY_PLAYER_TIP) sayPlayer = "";
    @label("对话框定位点", LOCATION_NODE_TIP) locationNode: SceneNode | null = null;
    @label("播放对话序列") DialogList: SpineDialog[] = [];

    /** Editor button: logs the animation names of the skeleton's data; reads false. */
    @label("打印Spine动画名")
    get logSpine(): boolean {
        // A constant, so assigning true leaves nothing switched on and the log can be run again.
        return false;
    }

    set logSpine(run: boolean) {
        // Assigning false does nothing, and without a skeleton the list is empty, so no line is
        // logged.
        if (run) for (const name of this.sp?.animationNames ?? []) gameConsole().log(`--- ${name}`);
    }
}
