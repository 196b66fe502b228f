import type { SceneNode } from "../../engine/scene/SceneNode";
import { isDamageSkill } from "../../src/GameLogic/CardMake/data/cardTables";
import type { CardRole } from "../../src/GameLogic/CardMake/sys/CardRole";
import type { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { DealType } from "../../src/GameLogic/CardMake/sys/battleEnums";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { cardName } from "../../src/GameLogic/CardMake/util/cardName";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import type { GameBootOptions } from "../support/GameDriver";
import { LevelListDriver, URL } from "../support/LevelListDriver";
import "../../src/levelClasses";

export { URL };

/**
 * The whole game with card battles unlocked, and a player who enters one from the cards list and plays it
 * by touches: taps and long-press drags of the hand cards, and the play button.
 */
export class CardBattleDriver extends LevelListDriver {
    /** `saved`: more items of the device's storage, by key; `options`: more of the boot's. */
    constructor(
        unlocked: readonly number[],
        seed?: number,
        saved: Record<string, string> = {},
        options: GameBootOptions = {},
    ) {
        super(unlocked, { debug: true, seed, ...options }, saved);
    }

    /** Main menu → the cards category → the cell of `level` → the goal card run out → the opening over. */
    enterBattle(level: number): this {
        this.toList("kapai")
            .tapCell(level)
            .stepUntil(() => this.isOpen(URL.TargetUI), { maxMs: 5000 });
        this.stepUntil(() => !this.isShowing(URL.TargetUI), { maxMs: 3000 });
        // The opening's input block ends by itself after `openAnimTime`, whatever turned it off before.
        return this.advance(this.root.openAnimTime * 1000).untilPlayerTurn();
    }

    get root(): CardRoot {
        const root = CardRootSys.root;
        if (!root?.isValid) throw new Error("no card battle runs");
        return root;
    }

    get blocked(): boolean {
        return GlobalTouchMgr.block?.enabled === true;
    }

    role(name: string): CardRole {
        const role = this.root.RoleList.find((r) => r.node.name === name);
        if (!role) throw new Error(`no fighter "${name}"`);
        return role;
    }

    /** The names in the slots, "" for an empty one. */
    get hand(): string[] {
        return (CardRootSys.handMgr?.playCardList ?? []).map((c) => cardName(c));
    }

    card(slot: number): SceneNode {
        const card = CardRootSys.handMgr?.playCardList[slot];
        if (!card) throw new Error(`slot ${slot} is empty`);
        return card;
    }

    slotOf(name: string): number {
        return this.hand.indexOf(name);
    }

    /** Holds a card past the long press and drags it onto another; waits for the refill. */
    mergeCard(from: number, to: number): this {
        this.drag(this.card(from), this.card(to), { holdMs: 600, steps: 8 });
        return this.advance(700);
    }

    /** Selects a card, presses the play button and steps until the player may act again or a result window opened. */
    playCard(slot: number): this {
        this.tap(this.card(slot)).tap(this.root.chupaiBtn as SceneNode);
        this.step(2);
        return this.untilPlayerTurn();
    }

    get ended(): boolean {
        return this.isOpen(URL.PassLevelUI) || this.isOpen(URL.FailLevelUI);
    }

    /** Steps until it is the player's turn with the input open (all cards in place), or a result window opened. */
    untilPlayerTurn(maxMs = 30_000): this {
        return this.stepUntil(
            () =>
                this.ended ||
                (CardRootSys.root?.isValid === true &&
                    CardRootSys.currIndex === 0 &&
                    !this.blocked &&
                    this.root.chupaiBtn?.active === true &&
                    this.handSettled),
            { maxMs },
        );
    }

    /**
     * Every card of the hand in place: a hand refilled card by card has no empty slot; a hand dealt whole
     * each turn may have slots emptied this turn, but no card still spinning in.
     */
    get handSettled(): boolean {
        const cards = CardRootSys.handMgr?.playCardList ?? [];
        if (this.root.dealType !== DealType.回合开始刷新手牌) return cards.every(Boolean);
        return cards.every((c) => !c || (c.scaleX === 1 && c.scaleY === 1));
    }

    /** From the failed window: "again", then the new battle up to the player's first turn. */
    retry(): this {
        const lost = this.root;
        this.advance(500).tapButton(URL.FailLevelUI, "again");
        this.stepUntil(() => CardRootSys.root !== lost && CardRootSys.root?.isValid === true, { maxMs: 3000 });
        this.stepUntil(() => this.isOpen(URL.TargetUI), { maxMs: 3000 });
        return this.untilPlayerTurn();
    }

    /** Plays the first damage card of the hand (or, without one, the first card). */
    playDamage(): this {
        const lib = CardRootSys.dataLib;
        const slot = this.hand.findIndex((n) => isDamageSkill(lib?.SkillData[n]));
        return this.playCard(Math.max(0, slot));
    }
}
