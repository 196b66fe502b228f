import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Tween } from "../../../../engine/tween/Tween";
import { buildMoveTween } from "../../TypeCom/moveTween";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import { editorClass, label, MENU_ACTIONS } from "../../../brenko/core/utils/EditorInfo";
import { MoveType } from "../../TypeCom/MoveType";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { startSoundCues } from "../../TypeCom/soundCues";
import { ActionBase } from "./ActionBase";
import { type BubbleFields, LOCATION_NODE_TIP, openOwnBubble, SAY_PLAYER_TIP } from "./actionBubble";

export { MoveType } from "../../TypeCom/MoveType";

/** The move playing on each node. */
const movesOn = new WeakMap<SceneNode, MoveAction>();

/**
 * Stops every tween of a node, as a move does before it starts. The move that was playing on the node (other
 * than `by`) never completes; it gives its touch block back at this moment.
 */
export function stopNodeTweens(node: SceneNode, by: MoveAction | null = null): void {
    const playing = movesOn.get(node);
    if (playing && playing !== by) {
        movesOn.delete(node);
        playing.overtake(by);
    }
    Tween.stopAllByTarget(node);
}

/**
 * Moves a node (to the target node's place read at the trigger, to a local point, or by an offset) after a
 * delay, linearly, with sound cues and a bubble started at the trigger. It first stops every tween of the
 * node: an earlier move of the node then never completes, and its touch block is given back at that moment.
 * Triggered again while it moves, it starts over from where the node is, with a fresh delay, and completes
 * once.
 */
@registerClass("MoveAction")
@editorClass(`${MENU_ACTIONS}位移行为`)
export class MoveAction extends ActionBase implements BubbleFields {
    @label("移动节点") moveNode: SceneNode | null = null;
    @label("位移类型") moveType: MoveType = MoveType.位移到本地坐标;
    @label("移动到目标节点") destNode: SceneNode | null = null;
    @label("移动到本地坐标") localPos: Vec2 = vec2();
    @label("位移相对位置") movePos: Vec2 = vec2();
    @label("位移时间") moveTime = 1;
    @label("延迟播放时间(秒)") delayTime = 1;
    @label("播放音效序列") SoundList: SpineSound[] = [];
    @label("是否展现对话框") isShowDialog = false;
    @label("对话框方向") dialogDirection: DialogDirect = DialogDirect.箭头朝左下;
    @label("说话人物名称", SAY_PLAYER_TIP) sayPlayer = "";
    @label("对话框定位点", LOCATION_NODE_TIP) locationNode: SceneNode | null = null;
    @label("播放对话序列") DialogList: SpineDialog[] = [];

    /** The last bubble this action made. */
    dialogNode: SceneNode | null = null;
    private move: Tween<SceneNode> | null = null;

    onTrigger(): void {
        const node = this.moveNode;
        if (!node) return;
        // A move to a missing target runs the steps before the move and then ends, without a block.
        const target = this.moveType === MoveType.位移到目标节点 ? this.destNode : null;
        const noTarget = this.moveType === MoveType.位移到目标节点 && !target;
        if (!noTarget) this.beginPlay();
        stopNodeTweens(node, this);
        this.move = null;
        this.playSoundAndDialog();
        this.runSyncAction();
        if (noTarget) return;
        movesOn.set(node, this);
        const t = buildMoveTween(node, this);
        if (!t) return;
        this.move = t;
        t.call(() => {
            if (this.move === t) this.actionOver();
        }).start();
    }

    /** Starts the sound cues, then the bubble (the move does not wait for it). */
    playSoundAndDialog(): void {
        startSoundCues(this, this.SoundList);
        openOwnBubble(this);
    }

    /** The end of the move: the touch block given back, then the completion. */
    actionOver(): void {
        this.move = null;
        if (this.moveNode && movesOn.get(this.moveNode) === this) movesOn.delete(this.moveNode);
        if (!this.isValid || !this.isPlaying) return;
        this.finishPlay();
    }

    protected onOvertaken(): void {
        this.move = null;
    }

    onDestroy(): void {
        if (this.moveNode && movesOn.get(this.moveNode) === this) movesOn.delete(this.moveNode);
        super.onDestroy();
    }
}
