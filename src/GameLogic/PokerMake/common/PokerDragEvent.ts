import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { gameConsole } from "../../../../engine/host/Console";
import { SelfSound } from "../../../utils/SelfSound";
import { listenTouches } from "../../../utils/touchListen";
import { worldBoxWithChildren } from "../../../utils/worldBox";
import type { TriggerCondition } from "../../Actions/CheckTrigger/TriggerCondition";
import { GameContext } from "../datas/GameContext";
import { findMergeCard, findSlotCard } from "../datas/recipes";
import { cardOf, type MainRoleViewBase } from "./MainRoleViewBase";

/** What a drop of a scene object must touch. */
export enum PokerDragType {
    拖动到节点 = 0,
    拖动到卡牌 = 1,
    拖动到空卡槽 = 2,
    拖动到多个卡牌 = 3,
}

/**
 * A scene object the player drags onto the hand: dropped on a fitting card it merges with it (the object's
 * node name is one ingredient), dropped on an empty slot it may give a card. It always returns to its
 * place, and may hide after a success. A drop without a recipe fails and changes nothing.
 */
@registerClass("PokerDragEvent")
@editorClass("卡牌II/拖拽点击/拖拽")
export class PokerDragEvent extends Component {
    @label("触摸监听节点", "默认是根节点,如果根节点没有大小请另行选择") touchNode: SceneNode | null = null;
    @label("拖拽时是否置顶", "点击置顶") isNeedTop = false;
    @label("拖动类型") dragType: PokerDragType = PokerDragType.拖动到节点;
    @label("拖动到目标卡牌名字") destCardName = "";
    @label("拖动到目标卡牌名字") destCardNames: string[] = [];
    @label("拖动到目标节点") destNode: SceneNode | null = null;
    @label("目标节点隐藏触发", "目标节点隐藏是否触发? 默认不触发") checkDestHide = false;
    @label("是否使用其他节点", "比如定位到刀尖这种,创建新的节点") checkSpecialAnimName = false;
    @label("新的定位点", "一个节点,宽高必须大于0") otherNode: SceneNode | null = null;
    @label("拖拽成功后是否隐藏", "比如只有第3步可以拖拽") succNeedHide = false;
    @label("拖拽时是否缩放", "点击直接放大") isNeedScale = false;
    @label("缩放的值") descScale = 1;
    /** Kept in the prefab data: the object always returns. */
    @label("拖拽结束后是否回到原位置") needRestorePos = true;
    /** Kept in the prefab data: no condition is asked. */
    @label("触发判断条件") checkConditionList: TriggerCondition[] = [];

    originPosX = 0;
    originPoxY = 0;
    originAngle = 0;
    originScale = { x: 1, y: 1 };
    siIndex = -1;
    touchStartPos = { x: 0, y: 0 };

    onLoad(): void {
        listenTouches(
            this.touchNode ?? this.node,
            this,
            (e) => this.onStart(e),
            (e) => this.onMove(e),
            () => this.onEnd(),
        );
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    private get hand(): MainRoleViewBase | null {
        return (GameContext.root?.sceneUI?.mainRoleView as MainRoleViewBase | null) ?? null;
    }

    private onStart(e: TouchEvent): void {
        SelfSound.playClickUI();
        const n = this.node;
        this.originPosX = n.x;
        this.originPoxY = n.y;
        this.originAngle = n.angle;
        this.originScale = { x: n.scaleX, y: n.scaleY };
        this.touchStartPos = e.getLocation();
        if (this.isNeedScale) n.setScale(this.descScale);
        if (this.isNeedTop && n.parent) {
            this.siIndex = n.getSiblingIndex();
            n.setSiblingIndex(n.parent.childrenCount - 1);
        }
    }

    private onMove(e: TouchEvent): void {
        const d = e.getDelta();
        this.node.x += d.x;
        this.node.y += d.y;
    }

    private onEnd(): void {
        const n = this.node;
        if (this.isNeedTop && this.siIndex >= 0) n.setSiblingIndex(this.siIndex);
        if (this.tryDrop() && this.succNeedHide) n.active = false;
        n.setPosition(this.originPosX, this.originPoxY);
        n.angle = this.originAngle;
        n.setScale(this.originScale.x, this.originScale.y);
    }

    /** The drop by its type; true on success. */
    tryDrop(): boolean {
        const probe = this.checkSpecialAnimName && this.otherNode ? this.otherNode : this.node;
        switch (this.dragType) {
            case PokerDragType.拖动到节点: {
                const dest = this.destNode;
                if (!dest || (!this.checkDestHide && !dest.activeInHierarchy)) return false;
                return worldBoxWithChildren(probe).intersects(worldBoxWithChildren(dest));
            }
            case PokerDragType.拖动到卡牌: {
                const box = worldBoxWithChildren(this.node);
                return this.mergeOnto(
                    (card) => card.cardId === this.destCardName,
                    (t) => t.getBoundingBoxToWorld().intersects(box),
                );
            }
            case PokerDragType.拖动到多个卡牌: {
                const point = probe.worldPosition;
                return this.mergeOnto(
                    (card) => this.destCardNames.includes(card.cardId),
                    (t) => t.getBoundingBoxToWorld().contains(point),
                );
            }
            case PokerDragType.拖动到空卡槽:
                return this.dropOnSlot();
            default:
                return false;
        }
    }

    /** The first shown card, in slot order, that fits and is touched merges with the object. */
    private mergeOnto(
        fits: (card: NonNullable<ReturnType<typeof cardOf>>) => boolean,
        touched: (n: SceneNode) => boolean,
    ): boolean {
        const hand = this.hand;
        if (!hand) return false;
        for (const target of hand.playCardList) {
            const card = cardOf(target);
            if (!target?.isValid || !card || !fits(card) || !touched(target)) continue;
            const recipe = findMergeCard(this.node.name, card.cardId);
            if (!recipe) return false;
            gameConsole().log("命中技能合成", recipe.cardId);
            gameConsole().log("合成卡牌技能:", recipe.cardId);
            hand.merge(null, target, [card], recipe.cardId);
            return true;
        }
        return false;
    }

    /** An empty slot touched by the object gets the card of the level's empty-slot recipe, when there is one. */
    private dropOnSlot(): boolean {
        const hand = this.hand;
        const role = hand?.mainRole;
        if (!hand || !role) return false;
        const box = worldBoxWithChildren(this.touchNode ?? this.node);
        for (let i = 0; i < role.roleData.cardNum; i++) {
            const slot = hand.slotNode(i);
            if (hand.playCardList[i] || !slot?.getBoundingBoxToWorld().intersects(box)) continue;
            const recipe = findSlotCard();
            if (!recipe) return false;
            role.addCardToIndex(recipe.cardId, i);
            hand.playComposeAt(slot);
            return true;
        }
        return false;
    }
}
