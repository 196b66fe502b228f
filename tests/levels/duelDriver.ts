import { expect, vi } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { DapaiRoot } from "../../src/GameLogic/Dapai/DapaiRoot";
import { DapaiRoot16 } from "../../src/GameLogic/Dapai/DapaiRoot16";
import type { DapaiRole } from "../../src/GameLogic/Dapai/DapaiRole";
import { CardItemScript } from "../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { DialogPopJs } from "../../src/ui/com/DialogPopJs";
import { LevelListDriver, URL } from "../support/LevelListDriver";
import "../../src/levelClasses";

export { URL };

/** The current duel root of either duel, while it exists. */
function currentRoot(): DapaiRoot | null {
    const root = DapaiRoot16.DapaiRootIns ?? DapaiRoot.DapaiRootIns;
    return root?.isValid ? root : null;
}

/** The bubble's own `setText`, taken before any test wraps it. */
const realSetText = DialogPopJs.prototype.setText;

/**
 * The whole game with the card levels unlocked, and a player who enters a duel from the cards list and
 * plays its hand by canvas touches: taps, long presses and drags of the cards, and the play button.
 */
export class DuelDriver extends LevelListDriver {
    /** Every line a speech bubble has shown, in order. */
    readonly lines: string[] = [];

    constructor(unlocked: readonly number[] = [4, 16], seed?: number) {
        // Debug on: the console keeps its lines, so that a warning of the level shows in the tests.
        super(unlocked, { debug: true, seed });
        const lines = this.lines;
        vi.spyOn(DialogPopJs.prototype, "setText").mockImplementation(function (this: DialogPopJs, text: string) {
            lines.push(text);
            realSetText.call(this, text);
        });
    }

    /** Main menu → "start" → the cards category → the cell of `level`, up to the goal card. */
    override enterLevel(level: number): this {
        return this.toList("kapai")
            .tapCell(level)
            .stepUntil(() => this.isOpen(URL.TargetUI), { maxMs: 5000 });
    }

    /** Enters the level and waits until the goal card has gone and the opening lock has lifted. */
    enterAndOpen(level: number): this {
        return this.enterLevel(level).waitOpening();
    }

    /** Waits until the goal card has gone and the duel's opening lock has lifted. */
    waitOpening(): this {
        this.stepUntil(() => !this.isShowing(URL.TargetUI), { maxMs: 3000 });
        return this.stepUntil(() => !this.root.isAnimal, { maxMs: 7000 });
    }

    /** The result windows asked for, with the input block of the moment. */
    get openings(): { window: string; inputBlocked: boolean }[] {
        const names: Record<string, string> = { [URL.PassLevelUI]: "passed", [URL.FailLevelUI]: "failed" };
        return this.resultRequests.map((r) => ({ window: names[r.url] ?? r.url, inputBlocked: r.inputBlocked }));
    }

    nameOf(card: SceneNode | null): string {
        return card?.getComponent(CardItemScript)?.skillName ?? "";
    }

    /** The running duel's root (level 4's or level 16's). */
    get root(): DapaiRoot {
        const root = currentRoot();
        if (!root) throw new Error("no duel runs");
        return root;
    }

    /** A fighter by its node name. */
    role(name: string): DapaiRole {
        const role = this.root.RoleList.find((r) => r.node.name === name);
        if (!role) throw new Error(`no fighter "${name}"`);
        return role;
    }

    /** The card in a slot (throws for an empty slot). */
    card(slot: number): SceneNode {
        const card = this.root.playCardList[slot];
        if (!card) throw new Error(`slot ${slot} is empty`);
        return card;
    }

    /** The names in the slots, "" for an empty slot. */
    get hand(): string[] {
        return this.root.playCardList.map((c) => c?.getComponent(CardItemScript)?.skillName ?? "");
    }

    tapCard(slot: number): this {
        return this.tap(this.card(slot));
    }

    /** Holds the card of `from` past the long press and drags it onto the card of `to` (or a point). */
    mergeCard(from: number, to: number | { x: number; y: number }): this {
        const target = typeof to === "number" ? this.card(to) : to;
        return this.drag(this.card(from), target, { holdMs: 550, steps: 8 });
    }

    /** Taps the play button. */
    play(): this {
        return this.tap(this.node("出牌"));
    }

    /** Plays the card of a slot: select, play, then waits until the turn is the player's again (or the duel ended). */
    playCard(slot: number): this {
        this.tapCard(slot).play();
        this.step(2);
        expect(this.root.isAnimal, "the play locks the hand").toBe(true);
        return this.untilPlayerTurn();
    }

    /** Steps until the hand is the player's again with the lock off, or a result window opened. */
    untilPlayerTurn(maxMs = 30_000): this {
        return this.stepUntil(
            () =>
                this.isOpen(URL.PassLevelUI) ||
                this.isOpen(URL.FailLevelUI) ||
                (currentRoot() !== null && !this.root.isAnimal && this.root.currIndex === 0),
            { maxMs },
        );
    }
}
