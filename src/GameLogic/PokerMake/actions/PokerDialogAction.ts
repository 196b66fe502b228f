import { gameConsole } from "../../../../engine/host/Console";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { DialogDirect } from "../../TypeCom/DialogDirect";
import { LoadMgr } from "../../../LoadMgr";
import { PokerDialog } from "../../../ui/com/PokerDialog";
import { MENU_TRACKS, PokerActionBase } from "./PokerActionBase";

// The arrow sides are those of the scripted scenes' bubbles; the battle has prefabs of its own.
export { DialogDirect };

export const POKER_DIALOG_PREFABS: Readonly<Record<DialogDirect, string>> = {
    [DialogDirect.箭头朝左下]: "Effect/PokerDialogLeft",
    [DialogDirect.箭头朝右下]: "Effect/PokerDialogRight",
    [DialogDirect.箭头朝左上]: "Effect/PokerDialogTopLeft",
    [DialogDirect.箭头朝右上]: "Effect/PokerDialogTopRight",
};

/** One start's bubble: the node once loaded, and whether its time is over. */
interface ShownBubble {
    node: SceneNode | null;
    over: boolean;
}

/**
 * Shows one speech bubble under its anchor for `dialogShowTime` seconds, counted from the start of the
 * track, then closes it and ends. A bubble whose prefab arrives after its time is over is never shown, and
 * a prefab that fails to load shows none; the track ends on time either way.
 */
@registerClass("PokerDialogAction")
@editorClass(`${MENU_TRACKS}播放单个对话`)
export class PokerDialogAction extends PokerActionBase {
    @label("对话框方向") dialogDirection: DialogDirect = DialogDirect.箭头朝左下;
    @label("对话框定位点", "锚点在对话框下方") locationNode: SceneNode | null = null;
    @label("对话内容") dialogText = "";
    @label("播放时间") dialogShowTime = 0;

    /** The bubble of the latest start, once shown. */
    dialogNode: SceneNode | null = null;

    override onTaskStart(): void {
        if (!this.dialogText || !(this.dialogShowTime > 0)) {
            this.finished();
            return;
        }
        const bubble: ShownBubble = { node: null, over: false };
        this.showBubble(bubble);
        this.scheduleOnce(() => {
            bubble.over = true;
            if (bubble.node?.isValid) bubble.node.destroy();
            if (this.dialogNode === bubble.node) this.dialogNode = null;
            this.finished();
        }, this.dialogShowTime);
    }

    private showBubble(bubble: ShownBubble): void {
        const anchor = this.locationNode;
        if (!anchor) {
            gameConsole().log("没有设置定位点", this.node.name, this.dialogText);
            return;
        }
        const text = this.dialogText;
        const path = POKER_DIALOG_PREFABS[this.dialogDirection] ?? POKER_DIALOG_PREFABS[DialogDirect.箭头朝左下];
        LoadMgr.loadPrefabFunc(path, (prefab) => {
            if (!prefab || bubble.over || !anchor.isValid || !this.isValid) return;
            const node = instantiate(prefab);
            anchor.addChild(node);
            node.setPosition(0, 0);
            node.getComponent(PokerDialog)?.setDialogList(text);
            bubble.node = node;
            this.dialogNode = node;
        });
    }
}
