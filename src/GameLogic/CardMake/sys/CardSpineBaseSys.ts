import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { setTimeoutMs } from "../../../../engine/time/timers";
import type { DialogLine } from "../../../ui/com/DialogPopJs";
import { SoundMgr } from "../../../utils/SoundMgr";
import { type BubbleOwner, openActionBubble } from "../../Actions/ActionsDir/actionBubble";
import { fireLinks } from "../../TypeCom/ActionShow";
import type { DialogDirect } from "../../TypeCom/DialogDirect";
import type { SoundCue } from "../../TypeCom/soundCues";
import type { CardLink } from "../action/CardActionShow";

/** The static helpers of the card kit's actions, also used by the card battles and the search-and-find levels. */
export class CardSpineBaseSys {
    /**
     * Fires a list of kit links (or the battle's skill rows, which have the same `action` field): each linked
     * action's `onTrigger()`, in list order, depth first; entries without an action are skipped.
     */
    static triggerActions(list: readonly (CardLink | null | undefined)[] | null | undefined): void {
        fireLinks(list, null);
    }

    /**
     * Starts sound cues on plain timeouts (which run on while the level pauses): a cue with a clip plays
     * without looping, at once or `soundDelay` seconds later.
     */
    static playSoundList(list: readonly (SoundCue | null | undefined)[] | null | undefined): void {
        for (const cue of list ?? []) {
            const url = cue?.soundUrl ?? "";
            if (!url) continue;
            const delay = cue?.soundDelay ?? 0;
            if (delay > 0) setTimeoutMs(() => SoundMgr.playSound(url, false), delay * 1000);
            else SoundMgr.playSound(url, false);
        }
    }

    /**
     * Opens a speech bubble of `owner`: under `locationNode` at its origin, or, without one, under the owner's
     * node above its middle, so that no bubble is left without a parent. It becomes `owner.dialogNode` once
     * its prefab has loaded.
     */
    static showDialog(
        owner: BubbleOwner,
        direction: DialogDirect,
        sayPlayer: string,
        lines: readonly (DialogLine | null | undefined)[] | null | undefined,
        locationNode: SceneNode | null = null,
    ): void {
        openActionBubble(owner, direction, sayPlayer, locationNode, lines);
    }

    /** Moves the node to the last place among its siblings, so that it draws above them. */
    static setNodeToTop(node: SceneNode | null | undefined): void {
        const parent = node?.parent;
        if (!node || !parent) return;
        node.setSiblingIndex(parent.children.length - 1);
    }
}
