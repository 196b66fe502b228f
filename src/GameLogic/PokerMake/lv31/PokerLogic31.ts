import { gameConsole } from "../../../../engine/host/Console";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { PokerCardEffect } from "../common/CardBase";
import { wireVideoScreen } from "../common/levelHelpers";
import { PokerLogicBase } from "../ctrls/PokerLogicBase";
import { pokerLogic } from "../datas/PokerClassMap";
import { PokerXyx31 } from "./PokerXyx31";

/** Level 31's flow: Merrin's bag screen with two video cards, and the tapping game of Umbrec连弩. */
@pokerLogic("31")
export class PokerLogic31 extends PokerLogicBase {
    xyxRoot: PokerXyx31 | null = null;
    videoLayer: SceneNode | null = null;
    private effect: PokerCardEffect | null = null;

    /** The tapping game as a card's effect: its start runs the game, its end is the game's end. */
    get effectCard(): PokerCardEffect {
        this.effect ??= {
            card: null,
            cardData: null,
            onStart: (cb: () => void) => {
                if (this.xyxRoot) this.xyxRoot.showXyx(cb);
                else cb();
            },
        };
        return this.effect;
    }

    override init(): void {
        super.init();
        gameConsole().log("测试逻辑");
        const view = this.root.sceneUI?.node;
        if (!view) return;
        this.xyxRoot = new PokerXyx31();
        this.xyxRoot.initXyx(view);
        void this.effectCard;
        this.videoLayer = wireVideoScreen(
            view,
            "锦囊界面",
            "Merrin点击区域",
            [
                { button: "三国第一", stage: "三国第一", card: "三国第一" },
                { button: "我也会出手", stage: "我也会出手", card: "我也会出手" },
            ],
            this,
        );
    }

    showVideoLayer(): void {
        if (this.videoLayer) this.videoLayer.active = true;
    }
}
