import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { type Vec2, vec2 } from "../../../../engine/scene/Geometry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Tween } from "../../../../engine/tween/Tween";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { LOCATION_NODE_TIP, SAY_PLAYER_TIP } from "../../Actions/ActionsDir/actionBubble";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import { MoveType } from "../../TypeCom/MoveType";
import { buildMoveTween } from "../../TypeCom/moveTween";
import type { SpineDialog } from "../../TypeCom/SpineDialog";
import type { SpineSound } from "../../TypeCom/SpineSound";
import { CardSpineBaseSys } from "../sys/CardSpineBaseSys";
import { CardActionBase } from "./CardActionBase";
import { MENU_CARD_ACTIONS } from "./kitMenus";

/**
 * Moves a node linearly after a delay (to a target node's place read now, to a local point, or by an
 * offset), having stopped every tween of the node; cues and a bubble start at once, the bubble is never
 * closed by the move. A move to a missing target ends after its cues, bubble and sync list.
 */
@registerClass("CardMoveAction")
@editorClass(`${MENU_CARD_ACTIONS}位移行为`)
export class CardMoveAction extends CardActionBase {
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

    dialogNode: SceneNode | null = null;

    onTrigger(): void {
        const node = this.moveNode;
        if (!node) return;
        Tween.stopAllByTarget(node);
        this.playSoundAndDialog();
        CardSpineBaseSys.triggerActions(this.syncActions);
        buildMoveTween(node, this)
            ?.call(() => this.actionOver())
            .start();
    }

    playSoundAndDialog(): void {
        CardSpineBaseSys.playSoundList(this.SoundList);
        if (this.isShowDialog)
            CardSpineBaseSys.showDialog(this, this.dialogDirection, this.sayPlayer, this.DialogList, this.locationNode);
    }

    actionOver(): void {
        if (this.isValid) CardSpineBaseSys.triggerActions(this.nextActions);
    }
}
