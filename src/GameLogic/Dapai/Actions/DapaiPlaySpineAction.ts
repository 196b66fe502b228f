import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { DapaiSpineActionBase } from "./DapaiSpineActionBase";

/**
 * Plays an animation once or looped and completes when the skeleton next reports an animation complete. It
 * takes the skeleton's one completion handler: a later play of another action on the same skeleton takes it
 * over, and this play then never completes.
 */
@registerClass("DapaiPlaySpineAction")
@editorClass("卡牌I/打牌/播放Spine动画")
export class DapaiPlaySpineAction extends DapaiSpineActionBase {
    @label("播放完是否隐藏") needAutoHide = false;

    /** Editor button: logs the animation names of the skeleton's data; reads false. */
    @label("打印Spine动画名")
    get logSpine(): boolean {
        return false;
    }

    set logSpine(run: boolean) {
        if (!run) return;
        for (const name of this.sp?.animationNames ?? []) gameConsole().log(`--- ${name}`);
    }

    protected beforePlay(sp: SkeletonAnimation): void {
        sp.node.active = true;
    }

    addListen(): void {
        this.sp?.setCompleteListener(() => this.onceAnimOver());
    }

    protected afterPlay(): void {
        if (this.needAutoHide && this.sp?.isValid) this.sp.node.active = false;
    }
}
