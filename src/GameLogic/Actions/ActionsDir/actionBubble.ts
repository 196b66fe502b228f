import { instantiate } from "../../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { LoadMgr } from "../../../LoadMgr";
import { type DialogLine, DialogPopJs } from "../../../ui/com/DialogPopJs";
import { type DialogDirect, dialogPrefabPath } from "../../TypeCom/DialogDirect";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import { RoleActionMgr } from "../RoleActionMgr";

/** The designer tooltip of every action's `sayPlayer`. */
export const SAY_PLAYER_TIP = "用来控制角色不同时出现2个对话框";
/** The designer tooltip of every action's `locationNode`. */
export const LOCATION_NODE_TIP = "锚点在对话框下方,如果不设置该属性,会寻找触摸判定区域的上方当坐标用";

/** An action that opens speech bubbles: its node, and the bubble it opened last. */
export interface BubbleOwner {
    readonly node: SceneNode;
    readonly isValid: boolean;
    dialogNode: SceneNode | null;
}

/**
 * An action whose bubble its designer fields describe. Each kind declares the fields itself, last in its
 * editor order, with the same labels.
 */
export interface BubbleFields extends BubbleOwner {
    isShowDialog: boolean;
    dialogDirection: DialogDirect;
    sayPlayer: string;
    locationNode: SceneNode | null;
    DialogList: SpineDialog[];
}

/**
 * Opens an action's speech bubble: loads the prefab of the direction and, when it comes, makes the bubble a
 * child of the location node at its origin or, without one, of the action's node, above the action's touch
 * area (the touch node's x, and its y plus half its height) or else at half the node's height. The bubble
 * becomes the action's `dialogNode` and starts its lines. A prefab that fails to load, or an action gone
 * meanwhile, makes no bubble. `answered`, when given, hears the outcome while the owner still exists: the
 * bubble, or null when its prefab could not be loaded.
 */
export function openActionBubble(
    owner: BubbleOwner,
    direction: DialogDirect,
    sayPlayer: string,
    locationNode: SceneNode | null,
    lines: readonly (DialogLine | null | undefined)[] | null | undefined,
    answered?: (bubble: SceneNode | null) => void,
): void {
    LoadMgr.loadPrefabFunc(dialogPrefabPath(direction), (prefab) => {
        if (!owner.isValid) return;
        if (!prefab) {
            answered?.(null);
            return;
        }
        const bubble = instantiate(prefab);
        placeBubble(owner.node, bubble, locationNode?.isValid ? locationNode : null);
        owner.dialogNode = bubble;
        bubble.getComponent(DialogPopJs)?.setDialogList(sayPlayer, lines);
        answered?.(bubble);
    });
}

/** Opens the action's bubble from its designer fields, when it shows one. */
export function openOwnBubble(owner: BubbleFields): void {
    if (owner.isShowDialog)
        openActionBubble(owner, owner.dialogDirection, owner.sayPlayer, owner.locationNode, owner.DialogList);
}

function placeBubble(actionNode: SceneNode, bubble: SceneNode, locationNode: SceneNode | null): void {
    if (locationNode) {
        locationNode.addChild(bubble);
        bubble.setPosition(0, 0);
        return;
    }
    actionNode.addChild(bubble);
    const touchNode = actionNode.getComponent(RoleActionMgr)?.touchNode;
    if (touchNode) bubble.setPosition(touchNode.x, touchNode.y + touchNode.height / 2);
    else bubble.setPosition(0, actionNode.height / 2);
}

/**
 * The owner's animation has ended: its bubble goes unless it times itself out. A bubble that went is
 * forgotten.
 */
export function closeActionBubble(owner: BubbleOwner): void {
    const bubble = owner.dialogNode;
    if (!bubble) return;
    if (!bubble.isValid) {
        owner.dialogNode = null;
        return;
    }
    if (bubble.getComponent(DialogPopJs)?.spineOverEvent()) owner.dialogNode = null;
}
