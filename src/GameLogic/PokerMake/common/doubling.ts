import { GameContext } from "../datas/GameContext";
import type { CardBase } from "./CardBase";
import { showRootChild } from "./levelHelpers";

/**
 * A doubling that lasts some operations of a role: a card arms it for the operations after it (the counter
 * holds them plus one), each operation counts down, and attack cards played while it lasts deal double. Its
 * indicator shows exactly while it lasts.
 */
export class OperationDoubling {
    count = 0;

    constructor(
        readonly armingCard: string,
        readonly indicator: string,
    ) {}

    /** An operation of the role began. */
    countDown(): void {
        if (this.count > 0) this.count--;
        showRootChild(this.indicator, this.count > 0);
    }

    /** Before the play: an attack card is doubled while the doubling lasts. */
    beforePlay(card: CardBase): void {
        if (this.count > 0 && card.isAttackCard) GameContext.multiple *= 2;
    }

    /** After the play: the arming card arms it for the next two operations. */
    afterPlay(card: CardBase): void {
        if (card.cardId !== this.armingCard) return;
        this.count = 3;
        showRootChild(this.indicator, true);
    }
}

/** A doubling of the next attack card only, armed by a card (levels 22 and 31). */
export class NextAttackDoubling {
    armed = false;

    constructor(
        readonly armingCard: string,
        readonly indicator: string,
    ) {}

    beforePlay(card: CardBase): void {
        if (!this.armed || !card.isAttackCard) return;
        GameContext.multiple *= 2;
        this.armed = false;
        showRootChild(this.indicator, false);
    }

    afterPlay(card: CardBase): void {
        if (card.cardId !== this.armingCard) return;
        this.armed = true;
        showRootChild(this.indicator, true);
    }
}
