import { gameConsole } from "../../../../engine/host/Console";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { tween } from "../../../../engine/tween/Tween";
import { SoundMgr } from "../../../utils/SoundMgr";
import { DataUtil } from "../../../utils/DataUtil";
import { CardItemScript } from "../../Dapai/prefabJs/CardItemScript";
import { CardBeginShow, DealType } from "../sys/battleEnums";
import { CardRootSys } from "../sys/CardRootSys";
import { classOfLevel } from "./levelFactory";

/** The sound of a hand spinning out and in. */
export const HAND_SPIN_SOUND = "lv024/卡牌旋转";

export { cardName } from "../util/cardName";

/** The hand manager: the slots, the opening deal, the next card, refills, the extra slot and redeals. */
export class CardHandMgr {
    handCardCount: number;
    /** One entry per slot, in slot order: the card node, or none. */
    playCardList: (SceneNode | null)[];
    nextCard: SceneNode | null = null;

    constructor(cardNum: number) {
        this.handCardCount = cardNum;
        this.playCardList = new Array<SceneNode | null>(cardNum).fill(null);
    }

    /** Slot n of the slot root. */
    slotNode(index: number): SceneNode | null {
        return CardRootSys.root?.kacaoRoot?.children[index] ?? null;
    }

    /** A new card node showing `name`, not yet in the scene. */
    makeCard(name: string): SceneNode | null {
        const prefab = CardRootSys.root?.cardItem;
        if (!prefab) return null;
        const card = instantiate(prefab);
        card.getComponent(CardItemScript)?.setSkill(name);
        return card;
    }

    /** A new card at slot `index`'s place under the slot root. */
    private cardAtSlot(name: string, index: number): SceneNode | null {
        const card = this.makeCard(name);
        const slot = this.slotNode(index);
        const slotRoot = CardRootSys.root?.kacaoRoot;
        if (!card || !slotRoot) return null;
        if (slot) card.setPosition(slot.x, slot.y);
        slotRoot.addChild(card);
        return card;
    }

    private get refillsAtOnce(): boolean {
        return CardRootSys.root?.dealType !== DealType.回合开始刷新手牌;
    }

    initialCard(): void {
        const root = CardRootSys.root;
        const me = root?.myRole;
        const hands = me ? CardRootSys.dataLib?.roleSkillConfig[me.node.name]?.initCardConfig : undefined;
        if (!root || !hands?.length) {
            gameConsole().log("尚未为玩家配置初始卡牌!");
            return;
        }
        const hand = DataUtil.randomArrayElement(hands) ?? [];
        const names = hand.slice(0, this.handCardCount);
        if (root.beginCardShow === CardBeginShow.从左至右依次进入) {
            let n = 0;
            root.schedule(
                () => {
                    const i = n++;
                    if (i >= names.length || !root.kacaoRoot) return;
                    const card = this.makeCard(names[i]);
                    if (!card) return;
                    card.setPosition(root.beginPostion.x, root.beginPostion.y);
                    root.kacaoRoot.addChild(card);
                    CardRootSys.registEvent(card);
                    this.playCardList[i] = card;
                    const slot = this.slotNode(i);
                    if (slot) tween(card).to(root.moveTime, { x: slot.x, y: slot.y }).start();
                },
                root.showInver,
                this.handCardCount - 1,
                root.showInver,
            );
        } else {
            names.forEach((name, i) => {
                const card = this.cardAtSlot(name, i);
                if (!card) return;
                CardRootSys.registEvent(card);
                this.playCardList[i] = card;
                if (root.beginCardShow === CardBeginShow.翻转显示) {
                    card.setScale(0);
                    tween(card).to(0.5, { scale: 1, angle: 720 }).start();
                }
            });
        }
        if (this.refillsAtOnce) this.randomNextCard();
    }

    /** The player draws a new next card, shown at the next-card place when the root asks for it. */
    randomNextCard(): void {
        const root = CardRootSys.root;
        const me = root?.myRole?.roleSys;
        if (!root || !me) return;
        me.useCardCount++;
        const card = this.makeCard(me.getNextSkillName());
        if (!card) return;
        const place = root.nextKacao;
        if (root.isShowNext && place?.parent) {
            card.setScale(0.8);
            card.setPosition(place.x, place.y);
            place.parent.addChild(card);
        }
        if (this.nextCard?.isValid) this.nextCard.destroy();
        this.nextCard = card;
    }

    deleteCard(card: SceneNode): void {
        const index = this.playCardList.indexOf(card);
        if (index < 0) {
            gameConsole().log("删除错误卡牌", card);
            return;
        }
        this.playCardList[index] = null;
        card.destroy();
        if (this.refillsAtOnce) this.addOneCard();
    }

    /** The lowest empty slot receives the next card. */
    addOneCard(): void {
        const index = this.playCardList.indexOf(null);
        if (index < 0) return;
        gameConsole().log("增加卡牌序号:", index);
        this.showNextCardToKacao(index);
    }

    showNextCardToKacao(index: number): void {
        const card = this.nextCard;
        const root = CardRootSys.root;
        const slot = this.slotNode(index);
        if (!card?.isValid || !root?.kacaoRoot || !slot) return;
        // The slot still counts as empty while the card flies in.
        this.nextCard = null;
        if (card.parent) {
            const world = card.parent.convertToWorldSpaceAR({ x: card.x, y: card.y });
            card.removeFromParent();
            const local = root.kacaoRoot.convertToNodeSpaceAR(world);
            card.setPosition(local.x, local.y);
        }
        root.kacaoRoot.addChild(card);
        card.zIndex = CardRootSys.orderIndex++;
        const land = (): void => {
            CardRootSys.registEvent(card);
            this.playCardList[index] = card;
            this.randomNextCard();
        };
        if (root.isShowNext) {
            tween(card).to(0.5, { x: slot.x, y: slot.y, scale: 1 }).call(land).start();
        } else {
            card.setPosition(slot.x, slot.y);
            card.setScale(0);
            card.active = true;
            tween(card).to(0.5, { scale: 1 }).call(land).start();
        }
    }

    /** The extra slot: one more entry, filled with the next card (or, dealing whole hands, a fresh draw). */
    addCardCount(): void {
        this.playCardList.push(null);
        this.handCardCount++;
        const index = this.playCardList.length - 1;
        if (this.refillsAtOnce) {
            this.showNextCardToKacao(index);
            return;
        }
        const me = CardRootSys.root?.myRole?.roleSys;
        if (!me) return;
        me.useCardCount++;
        this.addCardToIndex(me.getNextSkillName(), index);
    }

    /** A new card spins into slot `index`. */
    addCardToIndex(name: string, index: number): void {
        const card = this.cardAtSlot(name, index);
        if (!card) return;
        card.setScale(0);
        tween(card)
            .to(0.5, { scale: 1, angle: 720 })
            .call(() => {
                CardRootSys.registEvent(card);
                this.playCardList[index] = card;
            })
            .start();
    }

    /** A whole new hand from the deal manager. */
    randomAllCard(): void {
        this.respinHand(CardRootSys.dealMgr?.getNewHandCard() ?? []);
    }

    /** The old hand spins out, the new names spin in 0.5 s later (on the root's scheduler). */
    protected respinHand(names: readonly string[]): void {
        const root = CardRootSys.root;
        if (!root) return;
        SoundMgr.playSound(HAND_SPIN_SOUND, false);
        for (const old of this.playCardList) {
            if (!old?.isValid) continue;
            tween(old)
                .to(0.5, { scale: 0, angle: 720 })
                .call(() => old.destroy())
                .start();
        }
        this.playCardList = new Array<SceneNode | null>(this.handCardCount).fill(null);
        const fresh: SceneNode[] = [];
        for (let i = 0; i < this.handCardCount && i < names.length; i++) {
            const card = this.cardAtSlot(names[i], i);
            if (!card) continue;
            card.setScale(0);
            this.playCardList[i] = card;
            fresh.push(card);
        }
        root.scheduleOnce(() => {
            SoundMgr.playSound(HAND_SPIN_SOUND, false);
            for (const card of fresh) {
                if (!card.isValid) continue;
                tween(card)
                    .to(0.5, { scale: 1, angle: 720 })
                    .call(() => CardRootSys.registEvent(card))
                    .start();
            }
        }, 0.5);
    }
}

/**
 * Names drawn by weight from a pool, a repeat dropped, until `count` names are drawn (at most as many as the
 * pool has names).
 */
export function drawDistinct(pool: readonly string[], weights: readonly number[], count: number): string[] {
    const out: string[] = [];
    const want = Math.min(count, new Set(pool).size);
    while (out.length < want) {
        const name = pool[DataUtil.randomByWeight2(weights)];
        if (name !== undefined && !out.includes(name)) out.push(name);
    }
    return out;
}

/** The hand of the levels that sell a lucky reshuffle by video. */
export abstract class LuckyHandMgr extends CardHandMgr {
    /** The names of a lucky hand; only level 24 reads the part. */
    abstract getOuhuang(part?: number): string[];

    /** The lucky reshuffle: the hand spins out and a lucky one spins in. */
    ouhuangXipai(part?: number): void {
        this.respinHand(this.getOuhuang(part));
    }
}

export class CardHandMgr24 extends LuckyHandMgr {
    list1 = ["耕地", "气球", "金块", "镐头", "想你的夜", "情比金坚", "心驰神往", "告白气球"];
    weight1 = [5, 5, 5, 15, 10, 20, 20, 20];
    list2 = ["白菜", "鸟蛋", "锄头", "砖头", "围裙", "野菜", "大猪蹄子", "专除平贵"];
    weight2 = [15, 5, 10, 5, 5, 20, 20, 20];

    getOuhuang(part?: number): string[] {
        return part === 1
            ? drawDistinct(this.list1, this.weight1, this.handCardCount)
            : drawDistinct(this.list2, this.weight2, this.handCardCount);
    }
}

export class CardHandMgr26 extends LuckyHandMgr {
    list1 = ["七色花", "筋斗云", "贝壳", "礼盒", "气球", "情话", "七彩祥云", "花呗", "意中人", "紧箍咒"];
    weight1 = [5, 5, 5, 10, 5, 5, 15, 15, 15, 15];

    getOuhuang(): string[] {
        return drawDistinct(this.list1, this.weight1, this.handCardCount);
    }
}

export class CardHandMgr27 extends LuckyHandMgr {
    list1 = [
        ["太极馒头", "反重力球", "社会人", "破球鞋", "巴掌"],
        ["觉醒", "太极馒头", "大巴掌", "墨镜", "破球鞋"],
        ["社会人", "切尔西靴", "穷鬼套餐", "沙包大拳头", "巴掌"],
        ["反重力球", "破球鞋", "大巴掌", "穷鬼套餐", "拳头"],
        ["沙包大拳头", "铁布衫", "大力金刚腿", "大巴掌", "炸鸡腿"],
    ];

    getOuhuang(): string[] {
        return [...(DataUtil.randomArrayElement(this.list1) ?? [])];
    }
}

/** The hand managers of the levels that have their own. */
export const HAND_MGRS: Record<number, new (cardNum: number) => CardHandMgr> = {
    24: CardHandMgr24,
    26: CardHandMgr26,
    27: CardHandMgr27,
};

export function getCardHandMgr(cardNum: number): CardHandMgr {
    return new (classOfLevel(CardHandMgr, HAND_MGRS))(cardNum);
}
