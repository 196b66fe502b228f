/*
 * Connects the level's bag screen to its two video cards after the base init and keeps the layer,
 * so that showVideoLayer can turn it on later. Each entry of the list ties a button to a stage and
 * a card id.
 */
import { gameConsole } from "../../../../engine/host/Console";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { wireVideoScreen } from "../common/levelHelpers";
import { PokerLogicBase } from "../ctrls/PokerLogicBase";
import { pokerLogic } from "../datas/PokerClassMap";

/** Level 30's flow: Parvek's bag screen with two video cards. */
@pokerLogic("30")
export class PokerLogic30 extends PokerLogicBase {
    videoLayer: SceneNode | null = null;

    override init(): void {
        super.init();
        gameConsole().log("测试逻辑");
        const view = this.root.sceneUI?.node;
        // With no view node the layer stays null and showVideoLayer does nothing.
        if (!view) return;
        this.videoLayer = wireVideoScreen(
            view,
            "锦囊界面",
            "Parvek点击区域",
            [
                { button: "Fennox", stage: "30Fennox", card: "Fennox" },
                { button: "Dravik", stage: "30Dravik", card: "Dravik" },
            ],
            this,
        );
    }

    showVideoLayer(): void {
        if (this.videoLayer) this.videoLayer.active = true;
    }
}
