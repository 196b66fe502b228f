import { gameConsole } from "../../../../engine/host/Console";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { MENU_TRACKS, PokerActionBase } from "./PokerActionBase";
import { afterSkeletonTrack, showSkeleton } from "./spineTrack";

/** The play track that holds each skeleton's one completion listener. */
const listening = new WeakMap<SkeletonAnimation, PokerPlaySpineAction>();

/**
 * Plays a skeleton animation (once, or looped) and ends at the skeleton's next completion event: the end
 * of a single play, or of a loop's first pass. A skeleton without that animation, or a play whose
 * completion listener another play track took over, ends at once with a warning, so that it never holds
 * its timeline.
 */
@registerClass("PokerPlaySpineAction")
@editorClass(`${MENU_TRACKS}播放Spine动画`)
export class PokerPlaySpineAction extends PokerActionBase {
    @label("Spine") sp: SkeletonAnimation | null = null;
    @label("Spine动画名") spineName = "";
    @label("是否循环动画") isLoop = false;
    @label("播放完回到原动画") needRestore = true;
    @label("播放完是否隐藏") needAutoHide = false;

    /** Armed between the start and the end. */
    canRunListen = false;

    /** Editor button "打印Spine动画名". */
    logSpine(): void {
        for (const name of this.sp?.animationNames ?? []) gameConsole().log(`--- ${name}`);
    }

    /** Editor button "打印Spine动画时间". */
    logSpineTime(): void {
        const found = this.sp?.findAnimation(this.spineName);
        if (found) gameConsole().log("---", found.duration);
    }

    override onTaskStart(): void {
        const sp = this.sp;
        if (!sp?.isValid || !this.spineName) {
            gameConsole().warn("有动画设置有问题", this.node.name);
            this.finished();
            return;
        }
        if (!sp.findAnimation(this.spineName)) {
            gameConsole().warn("Spine动画不存在:", this.node.name, this.spineName);
            this.finished();
            return;
        }
        showSkeleton(sp);
        if (this.isLoop) {
            sp.loop = true;
            sp.animation = this.spineName;
        } else sp.setAnimation(0, this.spineName, false);
        this.canRunListen = true;
        gameConsole().log("增加监听备注:", this.node.name, this.spineName);
        const previous = listening.get(sp);
        listening.set(sp, this);
        sp.setCompleteListener(this.onComplete);
        if (previous && previous !== this && previous.canRunListen) previous.listenerTaken();
    }

    private readonly onComplete = (): void => {
        if (!this.canRunListen) return;
        this.finished();
        this.canRunListen = false;
        if (this.sp) afterSkeletonTrack(this.sp, this.needRestore, this.needAutoHide);
    };

    /** Another play track took the skeleton's listener: this play would never hear its end. */
    private listenerTaken(): void {
        gameConsole().warn("Spine监听被替换:", this.node.name, this.spineName);
        this.canRunListen = false;
        this.finished();
    }
}
