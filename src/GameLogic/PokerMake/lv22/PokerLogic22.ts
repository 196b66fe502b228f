/*
 * Prepares the level's two extra screens once the base flow has run its own init. The mini-game
 * object is kept in xyxRoot, from where RoleVZM starts it, and the layer of the video card screen
 * is kept for showVideoLayer to turn on.
 */
import { gameConsole } from "../../../../engine/host/Console";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { wireVideoScreen } from "../common/levelHelpers";
import { PokerLogicBase } from "../ctrls/PokerLogicBase";
import { pokerLogic } from "../datas/PokerClassMap";
import { PokerXyx22 } from "./PokerXyx22";

/** Level 22's flow: the figure that sells three video cards, and the mini-game. */
@pokerLogic("22")
export class PokerLogic22 extends PokerLogicBase {
    xyxRoot: PokerXyx22 | null = null;
    videoLayer: SceneNode | null = null;

    override init(): void {
        super.init();
        gameConsole().log("测试逻辑");
        const viewNode = this.root.sceneUI?.node;
        // Without a view node both fields stay null, so whoever uses them has to test for null, as
        // showVideoLayer does.
        if (!viewNode) return;
        this.xyxRoot = new PokerXyx22();
        this.xyxRoot.initXyx(viewNode);
        this.videoLayer = wireVideoScreen(
            viewNode,
            "选择3个人物",
            "酱爆",
            [
                { button: "选择包租婆", stage: "选择包租婆", card: "召唤包租婆" },
                { button: "选择包租公", stage: "选择包租公", card: "召唤包租公" },
                { button: "龅牙珍的吻", stage: "龅牙珍的吻", card: "龅牙珍的吻" },
            ],
            this,
        );
    }

    showVideoLayer(): void {
        if (this.videoLayer) this.videoLayer.active = true;
    }
}
