import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { pressButton } from "../../../utils/pressButton";
import { GameContext } from "../datas/GameContext";
import { createCard } from "../datas/createCard";
import type { MainRoleBase } from "./MainRoleBase";

// What the battle levels' own scripts share: their buttons, their bag screens and their indicators.

/** A touch that ends on the node runs `action`. */
export function onTouchEnd(node: SceneNode | null, owner: object, action: () => void): void {
    if (node) touchSystem().on(node, "touchend", () => action(), owner);
}

/** The main role plays a new card of this id when a play may start (at once, or at its next operation). */
export function playBoughtCard(cardId: string): void {
    const logic = GameContext.root?.logic;
    const main = logic?.mainRole as MainRoleBase | null;
    if (!logic || !main) return;
    logic.playWhenFree(() => main.playCard(createCard(cardId)));
}

/** A video offer: a rewarded video of the stage, then the screen hides and the offer's card is played. */
export interface VideoOffer {
    button: string;
    stage: string;
    card: string;
}

/**
 * Wires a bag screen (a child of `view` named `screen`): its close button, its offers, and the figure that
 * opens it (a touch that ends on it).
 */
export function wireVideoScreen(
    view: SceneNode,
    screen: string,
    figure: string,
    offers: readonly VideoOffer[],
    owner: object,
): SceneNode | null {
    const layer = view.getChildByName(screen);
    if (!layer) return null;
    pressButton(layer.getChildByName("返回按钮"), owner, () => {
        layer.active = false;
    });
    for (const o of offers)
        pressButton(layer.getChildByName(o.button), owner, () =>
            ReportUtil.showVideoByReport(o.stage, () => {
                layer.active = false;
                playBoughtCard(o.card);
            }),
        );
    onTouchEnd(view.getChildByName(figure), owner, () => {
        layer.active = true;
    });
    return layer;
}

/** Shows or hides a child of the level root (an indicator). */
export function showRootChild(name: string, show: boolean): void {
    const node = GameContext.root?.node.getChildByName(name);
    if (node) node.active = show;
}
