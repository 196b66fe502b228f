import { editorClass, label } from "../../brenko/core/utils/EditorInfo";

/** Anything an action link can start: every action kind, and whatever else answers `onTrigger`. */
export interface Triggerable {
    /** Starts it; `caller` is the action whose list fired it (none from events and drag ends). */
    onTrigger(caller?: Triggerable | null): void;
}

/**
 * The link record of every action list (class name "ActionShow"): a note naming the linked action (as a
 * rule a copy of its `beizhu`) and the action. In level prefabs it is a plain record
 * `{"explain": "...", "action": {"$comp": [path, class]}}`.
 */
@editorClass()
export class ActionShow {
    @label("行为备注") explain = "";
    @label("行为组件") action: Triggerable | null = null;
    /** Editor button: fills `explain` from the action, or the action from `explain` (see `checkLink`). */
    @label("检测Spine动画") checkSpine = false;
}

/** A link as level data holds it: the record above, or a plain object with the same fields. */
export type ActionLink = Pick<ActionShow, "action"> & Partial<Pick<ActionShow, "explain">>;

function isLive(target: Triggerable): boolean {
    const valid = (target as { isValid?: unknown }).isValid;
    return valid !== false;
}

/**
 * Fires a list of links: `onTrigger(caller)` of every linked action, synchronously and in list order;
 * an action that completes at once runs the rest of its chain before the next entry starts (depth first).
 * Entries without an action, and actions already destroyed, are skipped.
 */
export function fireLinks(
    list: readonly (ActionLink | null | undefined)[] | null | undefined,
    caller?: Triggerable | null,
): void {
    if (!list) return;
    for (const link of list) {
        const target = link?.action;
        if (!target || !isLive(target)) continue;
        if (caller) target.onTrigger(caller);
        else target.onTrigger();
    }
}
