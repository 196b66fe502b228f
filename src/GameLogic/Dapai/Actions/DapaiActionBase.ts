import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { TimerId } from "../../../../engine/time/TimerQueue";
import { clearTimer, setTimeoutMs } from "../../../../engine/time/timers";
import { ACTION_LINK_TIP, editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { fireLinks, type Triggerable } from "../../TypeCom/ActionShow";
import type { DapaiActionShow } from "../prefabJs/DapaiActionShow";

/**
 * The base of the first duel's actions: a note, the list triggered when the action completes
 * (`nextActions`) and the one some kinds trigger when they start (`syncActions`). No step commit and no
 * input block: the duel locks its own cards. Delays run on plain timers, which the action cancels when it
 * is destroyed with its level.
 */
@registerClass("DapaiActionBase")
@editorClass()
export class DapaiActionBase extends Component implements Triggerable {
    @label("备注") beizhu = "";
    @label("触发行为", ACTION_LINK_TIP) nextActions: DapaiActionShow[] = [];
    @label("并行行为", ACTION_LINK_TIP) syncActions: DapaiActionShow[] = [];
    /** Kept for the level data; nothing reads it. */
    @label("是否屏蔽操作") isNeedBlockEvent = true;

    private readonly timers = new Set<TimerId>();

    /** Starts the action; every kind overrides it. */
    onTrigger(): void {}

    runSyncAction(): void {
        fireLinks(this.syncActions);
    }

    completeAction(): void {
        fireLinks(this.nextActions);
    }

    /** A plain one-shot timer, cancelled if this action is destroyed first. */
    protected later(fn: () => void, seconds: number): TimerId {
        const id = setTimeoutMs(() => {
            this.timers.delete(id);
            fn();
        }, seconds * 1000);
        this.timers.add(id);
        return id;
    }

    protected cancelLater(id: TimerId | null): void {
        if (id === null) return;
        clearTimer(id);
        this.timers.delete(id);
    }

    /** Sound-cue timer for `startSoundCues`. */
    protected readonly cueTimer = (play: () => void, seconds: number): void => void this.later(play, seconds);

    onDestroy(): void {
        for (const id of this.timers) clearTimer(id);
        this.timers.clear();
    }
}
