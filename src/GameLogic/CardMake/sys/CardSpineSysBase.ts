import { gameConsole } from "../../../../engine/host/Console";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { clearTimer, setTimeoutMs } from "../../../../engine/time/timers";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { App } from "../../../brenko/middleware/gamecore/App";
import { closeActionBubble } from "../../Actions/ActionsDir/actionBubble";
import { GameEvent } from "../../GameEvent";
import type { CardActionSys } from "../action/CardActionBase";
import type { CardSpineActionBase } from "../action/CardSpineActionBase";
import { CardRootSys } from "./CardRootSys";
import { CardSpineBaseSys } from "./CardSpineBaseSys";

/**
 * What the logic objects of the kit's play and loop actions share: the checks of a trigger, the delayed
 * start on a plain timeout, the hit-animation count and the bubble.
 *
 * A hit animation sends exactly one `overPlayAnim` for each `readyPlayAnim`: a trigger that arrives while
 * the action's play still runs restarts the animation within that play, which is counted once and ends once.
 */
export abstract class CardSpineSysBase<A extends CardSpineActionBase> implements CardActionSys {
    /** True from the start of a play until its end, so that a play ends once. */
    canRunListen = false;
    /** The pending delayed start. */
    timeOutId: TimerId | null = null;
    /** The bubble of the current play, once its prefab has loaded. */
    dialogNode: SceneNode | null = null;

    constructor(readonly com: A) {}

    /** The bubble's owner is the action's node. */
    get node(): SceneNode {
        return this.com.node;
    }

    get isValid(): boolean {
        return this.com.isValid;
    }

    onTrigger(): void {
        const { sp, spineName } = this.com;
        if (!sp || !spineName) return;
        if (this.com.checkSpecialAnimName && sp.animation !== this.com.originName) {
            this.onWrongAnimation();
            return;
        }
        this.delayPlay();
    }

    /** A trigger over another animation than `originName` plays nothing. */
    protected abstract onWrongAnimation(): void;

    delayPlay(): void {
        if (this.com.delayTime <= 0) {
            this.playSpineAndSound();
            return;
        }
        this.timeOutId = setTimeoutMs(() => {
            if (this.com.isValid && this.com.sp?.isValid) this.playSpineAndSound();
        }, this.com.delayTime * 1000);
    }

    playSpineAndSound(): void {
        const com = this.com;
        const sp = com.sp;
        if (!sp) return;
        const restart = this.canRunListen;
        if (com.isBeAttack && !restart) App.inst.dispatchEventWith(GameEvent.readyPlayAnim);
        if (CardRootSys.root?.isAnimSetTop) CardSpineBaseSys.setNodeToTop(this.raisedNode());
        clearTimer(this.timeOutId);
        this.timeOutId = null;
        this.beforePlay();
        CardSpineBaseSys.triggerActions(com.syncActions);
        this.showNode();
        sp.setAnimation(0, com.spineName, com.isLoop);
        this.canRunListen = true;
        gameConsole().log("增加监听备注:", com.beizhu, com.spineName, this.listenNote());
        this.addListen(restart);
        CardSpineBaseSys.playSoundList(com.SoundList);
        if (com.isShowDialog)
            CardSpineBaseSys.showDialog(this, com.dialogDirection, com.sayPlayer, com.DialogList, com.locationNode);
    }

    /** The node raised above its siblings when a battle asks for it. */
    protected abstract raisedNode(): SceneNode | null;
    /** Work before the sync list (the play action's skeleton claim). */
    protected beforePlay(): void {}
    /** Shows what the play needs shown. */
    protected showNode(): void {}
    /** Extra text of the listen log line. */
    protected listenNote(): string {
        return "";
    }
    /** Sets up the end of the play; `restart` when the play was already running. */
    protected abstract addListen(restart: boolean): void;

    /** Loops the skeleton's default animation (as the prefab set it) on track 0, when asked. */
    protected restoreDefault(): void {
        const sp = this.com.sp;
        if (this.com.needRestore && sp?.isValid && sp.defaultAnimation) sp.setAnimation(0, sp.defaultAnimation, true);
    }

    /** Ends the hit-animation count of a hit animation. */
    protected sendOver(): void {
        if (this.com.isBeAttack) App.inst.dispatchEventWith(GameEvent.overPlayAnim);
    }

    /** The play's animation has ended: an untimed bubble goes, a timed one removes itself. */
    hideDialogNode(): void {
        closeActionBubble(this);
    }
}
