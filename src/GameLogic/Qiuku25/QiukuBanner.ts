import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { showMessage } from "../Jorrin/messageNodes";

/** The phone's system banner: a message that shows for 0.5 s and fades out in the next 0.5 s. */
@registerClass("QiukuBanner")
@editorClass("手机/系统提示")
export class QiukuBanner extends Component {
    @label("文本父节点") textNode: SceneNode | null = null;

    /** Shows `text` at full opacity, restarting the fade of any earlier message. */
    showTip(text: string): void {
        showMessage(this.textNode, text);
        const node = this.node;
        Tween.stopAllByTarget(node);
        node.active = true;
        node.opacity = 255;
        tween(node).delay(0.5).to(0.5, { opacity: 0 }).start();
    }
}
