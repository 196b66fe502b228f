import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { LogicRoot } from "../../LogicRoot";
import { type ActionShow, fireLinks, type Triggerable } from "../../TypeCom/ActionShow";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { RoleActionMgr } from "../RoleActionMgr";
import type { TouchBlockToken } from "../TouchBlock";

/** Which action plays on a shared target (a skeleton, a node, a clip), so that a later play can take it over. */
const playingOn = new WeakMap<object, ActionBase>();

/**
 * The base of every scripted action: a note, the lists of actions fired when it starts (`syncActions`)
 * and when it completes (`nextActions`), an optional step commit at completion and a switch that lets a
 * play that takes time shut out touches.
 *
 * How a kind uses it:
 * - `onTrigger(caller)` starts the action (the caller is the action whose list fired it, or none).
 * - A kind that completes at once calls `runSyncAction()` if it has sync actions, then `completeAction()`.
 * - A kind that takes time calls `beginPlay(target)` when its play begins (after its own delay): that
 *   raises the touch block when `isNeedBlockEvent` is on, and takes `target` over from any other action
 *   playing on it. At the end of the play it calls `finishPlay()` (block lowered, then `completeAction()`).
 * - An action whose play is taken over by another one on the same target is told through `onOvertaken`
 *   (its block is lowered already; it must not complete that play). A play that cannot go on calls
 *   `abortPlay()`. Disabling the action lowers its block; destroying it (with its level, too) ends the play.
 *
 * Whatever path a play takes, its raise of the touch block is lowered exactly once.
 */
@registerClass("ActionBase")
@editorClass()
export class ActionBase extends Component implements Triggerable {
    @label("备注") beizhu = "";
    @label("是否推动步骤") isCommitStep = false;
    @label("下个步骤") nextStep = 0;
    @label("触发行为", ACTION_LINK_TIP) nextActions: ActionShow[] = [];
    @label("并行行为", ACTION_LINK_TIP) syncActions: ActionShow[] = [];
    @label("是否屏蔽操作") isNeedBlockEvent = true;

    // Private by language, so that no kind's own field names can collide with them.
    #block: TouchBlockToken | null = null;
    #target: object | null = null;
    #playing = false;

    /** Starts the action. Nothing in the base; every kind overrides it. */
    onTrigger(_caller?: Triggerable | null): void {}

    /** Fires the sync actions, in list order, with this action as their caller. */
    runSyncAction(): void {
        fireLinks(this.syncActions, this);
    }

    /** The completion: the step commit first (when asked and a level runs), the next actions second. */
    completeAction(): void {
        if (this.isCommitStep) LogicRoot.GameRoot?.commitStep(this.nextStep);
        fireLinks(this.nextActions, this);
    }

    // ---- plays that take time ----

    /** True from `beginPlay` until the play finishes, is taken over or aborted. */
    get isPlaying(): boolean {
        return this.#playing;
    }

    /** True while this action's play holds the touch block raised. */
    get holdsTouchBlock(): boolean {
        return this.#block?.isHeld ?? false;
    }

    /**
     * A play begins. With `isNeedBlockEvent` on it raises the touch block, once per action: starting again
     * while playing keeps the one raise. With a target, any other action playing on it is overtaken.
     */
    protected beginPlay(target: object | null = null): void {
        if (target !== this.#target) this.#leaveTarget();
        if (target) {
            const previous = playingOn.get(target);
            if (previous && previous !== this) previous.overtake(this);
            playingOn.set(target, this);
            this.#target = target;
        }
        this.#playing = true;
        if (this.isNeedBlockEvent && !this.holdsTouchBlock) this.#block = RoleActionMgr.holdTouchSwitch();
    }

    /** The play has ended: the block is lowered and the target given up. Then the kind completes. */
    protected endPlay(): void {
        this.#playing = false;
        this.releaseTouchBlock();
        this.#leaveTarget();
    }

    /** The usual end of a play: `endPlay()`, then `completeAction()`. */
    protected finishPlay(): void {
        this.endPlay();
        this.completeAction();
    }

    /** The play cannot go on (missing data, a missing animation): it ends without completing. */
    protected abortPlay(): void {
        this.endPlay();
    }

    /** Another action took this one's target: its play ends without completing, and the kind is told. */
    overtake(by: ActionBase | null = null): void {
        if (!this.#playing) return;
        this.endPlay();
        this.onOvertaken(by);
    }

    /** Told when a play was overtaken; a kind drops its listeners and latches here. */
    protected onOvertaken(_by: ActionBase | null): void {}

    /** Lowers this action's raise of the touch block, if it holds one. */
    protected releaseTouchBlock(): void {
        this.#block?.release();
        this.#block = null;
    }

    #leaveTarget(): void {
        if (this.#target && playingOn.get(this.#target) === this) playingOn.delete(this.#target);
        this.#target = null;
    }

    // Kinds that override these call the base first.

    onDisable(): void {
        this.releaseTouchBlock();
    }

    onDestroy(): void {
        this.endPlay();
    }
}
