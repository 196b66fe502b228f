import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { CardPlaySpineAction } from "../action/CardPlaySpineAction";
import { CardRootSys } from "./CardRootSys";
import { CardSpineBaseSys } from "./CardSpineBaseSys";
import { CardSpineSysBase } from "./CardSpineSysBase";

/**
 * The logic of `CardPlaySpineAction`: plays the animation once (or looped, ending at its first pass) and
 * fires the next list at its completion, or at a named frame event. One skeleton has at most one such play:
 * a newer play of another action first ends the older one.
 */
export class CardPlaySpineSys extends CardSpineSysBase<CardPlaySpineAction> {
    /** A hit animation that will not play still ends its count, so that a waiting battle goes on. */
    protected onWrongAnimation(): void {
        this.sendOver();
    }

    protected raisedNode(): SceneNode | null {
        return this.com.sp?.node ?? null;
    }

    protected beforePlay(): void {
        this.updateSpineCom();
    }

    /** Ends another action's play of this skeleton, then claims the skeleton. */
    updateSpineCom(): void {
        const sp = this.com.sp;
        if (!sp) return;
        const other = CardRootSys.spineMap.get(sp);
        if (other && other !== this) other.onceAnimOver();
        CardRootSys.spineMap.set(sp, this);
    }

    protected showNode(): void {
        if (this.com.sp) this.com.sp.node.active = true;
    }

    protected addListen(): void {
        const com = this.com;
        const sp = com.sp;
        if (!sp) return;
        if (com.isEvent) {
            sp.setEventListener((_entry, event) => {
                if (event.data.name !== com.spEventName) return;
                sp.setEventListener(null);
                CardSpineBaseSys.triggerActions(com.nextActions);
            });
        }
        sp.setCompleteListener(() => this.onceAnimOver());
    }

    /** The end of the play (the first completion of the skeleton after it started). */
    onceAnimOver(): void {
        if (!this.canRunListen) return;
        // Cleared first, so that a chain that plays this action again starts a fresh play.
        this.canRunListen = false;
        this.completeAction();
        if (!this.com.isEvent) CardSpineBaseSys.triggerActions(this.com.nextActions);
        if (this.com.needAutoHide && this.com.sp?.isValid) this.com.sp.node.active = false;
        this.hideDialogNode();
    }

    completeAction(): void {
        const sp = this.com.sp;
        if (sp && CardRootSys.spineMap.get(sp) === this) CardRootSys.spineMap.delete(sp);
        this.restoreDefault();
        this.sendOver();
    }
}
