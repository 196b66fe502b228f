import { gameConsole } from "../../../../engine/host/Console";
import { random } from "../../../../engine/host/Random";
import { ReportUtil } from "../../../sdk/ReportUtil";
import { DataUtil } from "../../../utils/DataUtil";
import { GameContext } from "../datas/GameContext";
import { createCard } from "../datas/createCard";
import { getCardInfo, getRoleInfo } from "../datas/Utils";
import { DealType } from "../defs/PokerDefs";
import type { CardBase } from "./CardBase";
import { RoleBase } from "./RoleBase";
import type { BattleHandView } from "./viewContracts";

/** Draws by weight this many times at most before a reshuffle takes the remaining ids in list order. */
const MAX_RESHUFFLE_DRAWS = 1000;

/** The player's role: its hand, refills, merges and the two paid helps (reshuffle and a fifth slot). */
export class MainRoleBase extends RoleBase {
    /** The card id that the random refill drew last. */
    lastRandomReissueCard: string | null = null;

    override get isMainRole(): boolean {
        return true;
    }

    /** The main role's view, which shows the hand. */
    get handView(): BattleHandView | null {
        return GameContext.root?.sceneUI?.mainRoleView ?? null;
    }

    override deal(): void {
        this.createHandCards();
    }

    createHandCards(): void {
        this.initHandCards();
        this.handView?.createHandCards();
    }

    /** One opening hand of the level, chosen at random: its first `cardNum` ids. */
    initHandCards(): void {
        this.handCards = [];
        const hand = DataUtil.randomArrayElement(GameContext.levelData?.dealCards ?? []) ?? [];
        for (const id of hand.slice(0, this.roleData.cardNum)) this.createCard(id);
    }

    /** The turn waits for the user (or for a play bought meanwhile). */
    override operationPlayCard(): void {
        GameContext.root?.logic?.openMainOperation();
    }

    /**
     * Spends the points; the card flies to the centre, its node leaves the hand, and the play starts. A play
     * that the flow refuses (another one is resolving, the battle is over) changes nothing.
     */
    override playCard(card: CardBase): void {
        const logic = GameContext.root?.logic;
        if (!logic?.beginPlay(this)) return;
        this.doubling?.beforePlay(card);
        super.playCard(card);
        this.doubling?.afterPlay(card);
        const view = GameContext.root?.sceneUI;
        const start = (): void => {
            this.handView?.removeCardOf(card);
            logic.startPlayCard(card);
        };
        if (view) view.mainRoleCardToCenter(card, () => logic.whileAlive(start));
        else start();
    }

    createCard(cardId: string): CardBase {
        const card = createCard(cardId);
        this.addHandCards(card);
        return card;
    }

    hasHandCard(cardId: string): boolean {
        return this.handCards.some((c) => c.cardId === cardId);
    }

    /** One more card: by the refill rule when the record has one, else uniformly from the basic pool. */
    override reissue(): void {
        let card: CardBase | null = null;
        if (this.roleTab?.randomMergeInfo) {
            card = this.randomReissueCard();
            if (!card) gameConsole().log("错误随机卡牌");
        }
        if (!card) {
            const rec = this.roundBaseCard();
            if (rec) card = createCard(rec.cardId);
        }
        if (!card) return;
        this.addHandCards(card);
        this.handView?.showNextCard(card);
    }

    /** A card by the refill rule, never the previous refill's when the rule says so; none from an empty bag. */
    randomReissueCard(): CardBase | null {
        const rule = this.roleTab?.randomMergeInfo;
        if (!rule) return null;
        const bag: string[] = [];
        const skipLast = (id: string): boolean => rule.noRandomLastCard && id === this.lastRandomReissueCard;
        if (Math.floor(random() * 100) < rule.mergeProbability) {
            for (const w of rule.mergeCard)
                for (const part of getCardInfo(w.cardName)?.mergeCards ?? [])
                    if (!skipLast(part) && !this.hasHandCard(part))
                        for (let i = 0; i < w.cardProbability; i++) bag.push(w.cardName);
        } else {
            for (const w of rule.basicCardPool)
                if (!skipLast(w.cardName)) for (let i = 0; i < w.cardProbability; i++) bag.push(w.cardName);
        }
        if (bag.length === 0) {
            gameConsole().log("随机卡出错--------");
            return null;
        }
        const id = bag[Math.floor(random() * bag.length)];
        this.lastRandomReissueCard = id;
        return createCard(id);
    }

    /** A new hand: the role's own basic pool shuffled, its first `cardNum` ids. */
    refreshHandCards(): void {
        this.handCards = [];
        const pool = getRoleInfo(this.roleName)?.basicCardPool ?? [];
        for (const id of DataUtil.shuffle(pool).slice(0, this.roleData.cardNum)) this.createCard(id);
    }

    /** The ingredients leave the hand and the merged card joins it (then a refill, with hand rule 3). */
    mergerCard(ingredients: readonly CardBase[], newCardId: string): CardBase {
        this.removeCard(ingredients);
        const card = this.createCard(newCardId);
        if (GameContext.root?.sceneUI?.dealType === DealType.出牌后补一张卡) this.reissue();
        return card;
    }

    /** Paid reshuffle: a video, then a new hand of different cards. */
    adXipaiClick(): void {
        ReportUtil.showVideoByReport("欧皇洗牌", () => this.ouhuangXipai());
    }

    ouhuangXipai(): void {
        this.handCards = [];
        for (const id of this.getOuhuang()) this.createCard(id);
        this.handView?.ouhuangXipaiShow();
    }

    /** A level's own reshuffle list and its weights; without one the record's `cardPool`, each weighing 1. */
    readonly list1: readonly string[] | null = null;
    readonly weight1: readonly number[] = [];

    /** The ids and weights a reshuffle draws from. */
    ouhuangPool(): { ids: readonly string[]; weights: readonly number[] } {
        if (this.list1) return { ids: this.list1, weights: this.weight1 };
        const ids = this.roleTab?.cardPool ?? [];
        return { ids, weights: ids.map(() => 1) };
    }

    /**
     * `cardNum` different ids drawn by weight. A pool with fewer different ids than slots gives what it has;
     * after many draws without finishing, the remaining ids come in pool order.
     */
    getOuhuang(): string[] {
        const { ids, weights } = this.ouhuangPool();
        const want = Math.min(this.roleData.cardNum, new Set(ids.filter((_, i) => (weights[i] ?? 0) > 0)).size);
        const out: string[] = [];
        for (let n = 0; out.length < want && n < MAX_RESHUFFLE_DRAWS; n++) {
            const id = ids[DataUtil.randomByWeight2(weights)];
            if (id !== undefined && !out.includes(id)) out.push(id);
        }
        for (let i = 0; out.length < want && i < ids.length; i++)
            if ((weights[i] ?? 0) > 0 && !out.includes(ids[i])) out.push(ids[i]);
        return out;
    }

    /** Paid fifth slot: a video, then one more slot with a basic card in it; the offer goes. */
    addCardClick(): void {
        ReportUtil.showVideoByReport("卡槽解锁", () => {
            this.handView?.removeAdCardBtn();
            this.roleData.cardNum += 1;
            const id = DataUtil.randomArrayElement(this.roleTab?.basicCardPool ?? []);
            if (!id) return;
            const card = this.createCard(id);
            this.handView?.addCardShow(card);
        });
    }

    /** A card made into a given slot (a scene object dropped on an empty slot). */
    addCardToIndex(cardId: string, slot: number): CardBase {
        const card = this.createCard(cardId);
        this.handView?.addCardToIndex(card, slot);
        return card;
    }

    override destroy(): void {
        this.lastRandomReissueCard = null;
    }
}
