/*
 * Runs the on-screen side of a battle: it finds role and card views, builds card nodes, flies
 * played cards to the centre and starts the opening, win and loss shows. The number colours come
 * from the PrefabResCom beside it in onLoad, and init must run before the main role's cards can
 * fly, since it picks that role's view. The opening and the flights report their end through a
 * callback, which is called at once when there is nothing to animate, so the waiting flow goes on.
 * Win and loss timelines are queued on WaitFlow instead, and the result window is a separate call.
 */
import type { Prefab } from "../../../../engine/prefab/Prefab";
import { instantiate } from "../../../../engine/prefab/instantiate";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { Color } from "../../../../engine/scene/Geometry";
import { tween } from "../../../../engine/tween/Tween";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { showFailedWindow, showPassedWindow } from "../../../ui/resultWindows";
import { SoundMgr } from "../../../utils/SoundMgr";
import { CardItemScript } from "../../Dapai/prefabJs/CardItemScript";
import type { TimeLine } from "../../../timelines/TimeLine";
import { WaitFlow } from "../ctrls/WaitFlow";
import { GameContext } from "../datas/GameContext";
import { DealType } from "../defs/PokerDefs";
import type { CardBase } from "./CardBase";
import type { CardViewBase } from "./CardViewBase";
import type { MainRoleViewBase } from "./MainRoleViewBase";
import type { RoleViewBase } from "./RoleViewBase";
import type { BattleView, FloatFont } from "./viewContracts";

/** The node under the level root where the computer's played cards fly. */
export const CARD_LAYER = "卡牌动画层级";

/** Seconds a played card travels to the centre, then rests there. */
const TO_CENTRE = 0.3;
/**
 * The callback waits for this rest too, so a flight takes 0.3 + 0.3 = 0.6 s before the battle goes
 * on.
 */
const REST = 0.3;

/** The kinds of prefab a battle may list for loading; the battle loads none of them. */
export enum PrefabType {
    卡牌 = 0,
}

/** A prefab the battle lists (class name "PrefabInfo"). */
export interface PrefabInfo {
    type: PrefabType;
    prefab: Prefab | null;
}

/** The looks of the floating numbers, beside the battle view. */
@registerClass("PrefabResCom")
@editorClass()
export class PrefabResCom extends Component {
    @label("所有要加载的prefab") PrefabInfo: PrefabInfo[] = [];
    @label("护盾文字字体") yTextFont: Color | null = null;
    @label("伤害文字字体") rTextFont: Color | null = null;
    @label("治疗文字字体") gTextFont: Color | null = null;
}

/**
 * The battle's scene view: the designers' settings, the role and card views, the opening, win and loss
 * shows, card nodes and the flights of played cards to the centre.
 */
@registerClass("PockerViewBase")
@editorClass("卡牌II/战斗场景通用UI")
export class PockerViewBase extends Component implements BattleView {
    @label("卡牌prefab") cardItem: Prefab | null = null;
    @label("开场动画时间") openAnimTime = 6;
    @label("手牌更新逻辑") dealType: DealType = DealType.回合开始补一张卡;
    @label("所有角色") roles: RoleViewBase[] = [];
    @label("卡池") cardsPools: CardViewBase[] = [];
    @label("背景音乐路径") soundUrl = "";
    @label("开场动画") nextActions: TimeLine | null = null;
    @label("胜利动画") succActions: TimeLine | null = null;
    @label("失败动画") failActions: TimeLine | null = null;
    @label("是否显示能量提示") isShowPowerTip = false;
    @label("能量提示节点") powerTipNode: SceneNode | null = null;

    prefabCom: PrefabResCom | null = null;
    mainRoleView: MainRoleViewBase | null = null;

    /**
     * Null before onLoad or when no colour is set; RoleBase.showText then leaves the text node's
     * own colour.
     */
    get gTextFont(): FloatFont {
        return this.prefabCom?.gTextFont ?? null;
    }
    get rTextFont(): FloatFont {
        return this.prefabCom?.rTextFont ?? null;
    }
    get yTextFont(): FloatFont {
        return this.prefabCom?.yTextFont ?? null;
    }

    onLoad(): void {
        this.prefabCom = this.getComponent(PrefabResCom);
    }

    init(): void {
        if (this.soundUrl) SoundMgr.playMusic(this.soundUrl, true);
        const main = GameContext.levelData?.mainRole;
        // The cast is unchecked: the level's main role must name a MainRoleViewBase. Without a
        // match the field keeps its value, null at first; of two views with that name the last is
        // taken here, while getRoleView returns the first.
        for (const r of this.roles) if (r?.playerName === main) this.mainRoleView = r as MainRoleViewBase;
    }

    startAnimation(cb: () => void): void {
        // Without a timeline the callback runs before this method returns, so the caller must be
        // ready for it beforehand.
        if (this.nextActions) this.nextActions.execute(cb);
        else cb();
    }

    getCardView(cardId: string): CardViewBase | null {
        return this.cardsPools.find((c) => c?.cardName === cardId) ?? null;
    }

    getRoleView(name: string): RoleViewBase | null {
        return this.roles.find((r) => r?.playerName === name) ?? null;
    }

    /** A card node for the card, not yet placed. */
    createCardNode(card: CardBase): SceneNode | null {
        if (!this.cardItem) return null;
        const node = instantiate(this.cardItem);
        const face = node.getComponent(CardItemScript);
        // A prefab without this script still gives a node, but one that carries no card.
        if (face) {
            face.card = card;
            face.setSkill(card.cardId);
        }
        return node;
    }

    mainRoleCardToCenter(card: CardBase, cb: () => void): void {
        const node = this.mainRoleView?.getCardNodeByICard(card);
        if (!node) {
            cb();
            return;
        }
        // This moves the hand's own node, not a copy, and leaves it there. The target is local, so
        // the centre is the origin of the node's parent.
        tween(node)
            .to(TO_CENTRE, { x: 0, y: 0 })
            .delay(REST)
            .call(() => cb())
            .start();
    }

    AICardToCenter(roleName: string, card: CardBase, cb: () => void): void {
        const layer = GameContext.root?.node.getChildByName(CARD_LAYER);
        const from = this.getRoleView(roleName)?.node;
        const node = this.createCardNode(card);
        if (!layer || !node) {
            cb();
            return;
        }
        layer.addChild(node);
        // Set after addChild, because a world position is converted through the parent. With an
        // unscaled layer at x 100 and the role at x 400, the local x becomes 300, and the tween to
        // 0 ends at world x 100.
        if (from) node.worldPosition = from.worldPosition;
        tween(node)
            .to(TO_CENTRE, { x: 0, y: 0 })
            .delay(REST)
            .call(() => {
                // This node was made for the flight alone, so it goes before the battle continues.
                node.destroy();
                cb();
            })
            .start();
    }

    gameWin(): void {
        if (this.succActions) WaitFlow.pushTask(this.succActions.createTask());
    }

    gameLose(): void {
        if (this.failActions) WaitFlow.pushTask(this.failActions.createTask());
    }

    /**
     * Opens the window at once, without waiting for a task queued by gameWin or gameLose; the
     * caller decides the order.
     */
    showGmaeOverUI(win: boolean): void {
        GlobalTouchMgr.closeBlockEvent();
        if (win) showPassedWindow();
        else showFailedWindow();
    }
}
