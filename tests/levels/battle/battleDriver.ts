import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { MainRoleBase } from "../../../src/GameLogic/PokerMake/common/MainRoleBase";
import type { MainRoleViewBase } from "../../../src/GameLogic/PokerMake/common/MainRoleViewBase";
import type { PokerLogicBase } from "../../../src/GameLogic/PokerMake/ctrls/PokerLogicBase";
import { GameContext } from "../../../src/GameLogic/PokerMake/datas/GameContext";
import { CardItemScript } from "../../../src/GameLogic/Dapai/prefabJs/CardItemScript";
import { GlobalTouchMgr } from "../../../src/GlobalTouchMgr";
import { LevelListDriver, URL } from "../../support/LevelListDriver";
import "../../../src/levelClasses";

export { URL };

/** The battle view's node below the level root. */
export const VIEW = "场景";

/**
 * The whole game with the battle levels unlocked, and a player who enters a battle from the cards list and
 * plays it by touches: cards tapped or long-pressed and dragged, the play button, the scene's figures.
 * Every frame it notes whether the input block was on while the battle resolved a play or the computer
 * moved, and whether it was off while the player's controls were shown.
 */
export class BattleDriver extends LevelListDriver {
    /** Frames in which a play resolved or the computer moved while input was open. */
    openWhileBusy = 0;

    constructor(seed?: number) {
        super([22, 30, 31], { debug: true, seed });
    }

    get logic(): PokerLogicBase {
        const logic = GameContext.root?.logic;
        if (!logic) throw new Error("no battle runs");
        return logic;
    }

    get hero(): MainRoleBase {
        return this.logic.mainRole as MainRoleBase;
    }

    get hand(): MainRoleViewBase {
        return this.logic.view?.mainRoleView as MainRoleViewBase;
    }

    get blocked(): boolean {
        return GlobalTouchMgr.block?.enabled === true;
    }

    /** The ids in the slots, "" for an empty slot. */
    get slots(): string[] {
        return this.hand.playCardList.map((n) => n?.getComponent(CardItemScript)?.skillName ?? "");
    }

    /** The mini-game waits for a tap. */
    get miniGameWaits(): boolean {
        const layer = GameContext.root?.isValid ? this.logic.view?.node.getChildByName("小游戏界面") : null;
        return layer?.activeInHierarchy === true;
    }

    /** The player may act: the controls show and input is open. */
    get playerTurn(): boolean {
        const btn = this.hand?.chupaiBtn;
        return GameContext.root?.isValid === true && btn?.activeInHierarchy === true && !this.blocked;
    }

    override step(n = 1, dtMs?: number): this {
        for (let i = 0; i < n; i++) {
            super.step(1, dtMs);
            const logic = GameContext.root?.logic;
            const busy =
                logic && !logic.isEnded && !logic.isOver && (logic.isResolving || logic.curRole !== logic.mainRole);
            if (busy && !this.blocked && !this.anyResultOpen) this.openWhileBusy++;
        }
        return this;
    }

    get anyResultOpen(): boolean {
        return this.isOpen(URL.PassLevelUI) || this.isOpen(URL.FailLevelUI);
    }

    /** Main menu → the cards list → the level's cell → the goal card, tapped away → the opening over. */
    enterBattle(level: number): this {
        this.toList("kapai")
            .tapCell(level)
            .stepUntil(() => this.isOpen(URL.TargetUI), { maxMs: 5000 });
        this.dismissGoal();
        return this.untilPlayerTurn();
    }

    untilPlayerTurn(maxMs = 60_000): this {
        return this.stepUntil(() => this.anyResultOpen || this.playerTurn || this.miniGameWaits, { maxMs });
    }

    /** Level 22's mini-game: the first card back, then the first bag; back to the player's turn. */
    playMiniGame(): this {
        const page = (n: string): SceneNode => this.viewNode(`小游戏界面/${n}`);
        this.stepUntil(() => page("第二幕,抽取卡牌").activeInHierarchy, { maxMs: 5000 });
        this.tap(page("第二幕,抽取卡牌/cardRoot").children[0]);
        this.stepUntil(() => page("第三幕,选择锦囊").activeInHierarchy, { maxMs: 5000 }).advance(1100);
        this.tap(page("第三幕,选择锦囊/按钮list").children[0]);
        this.stepUntil(() => !this.miniGameWaits, { maxMs: 3000 });
        return this.untilPlayerTurn();
    }

    /** A node of the battle view by its path. */
    viewNode(path: string): SceneNode {
        return this.node(`${VIEW}/${path}`);
    }

    card(slot: number): SceneNode {
        const node = this.hand.playCardList[slot];
        if (!node) throw new Error(`slot ${slot} is empty`);
        return node;
    }

    /** Selects the card of a slot and plays it with the play button. */
    playSlot(slot: number): this {
        // A card that is still growing into its slot takes no touches yet.
        this.stepUntil(() => this.card(slot).scale >= 1, { maxMs: 1000 });
        this.tap(this.card(slot));
        this.tap(this.viewNode("出牌"));
        return this;
    }

    /** Plays the first card of the hand every turn (level 22's mini-game too) until a result window opens. */
    tradeBlows(maxTurns = 80): this {
        for (let turn = 0; turn < maxTurns && !this.anyResultOpen; turn++) {
            if (this.miniGameWaits) {
                this.playMiniGame();
                continue;
            }
            this.playSlot(this.slots.findIndex(Boolean)).step(2);
            if (!this.blocked && !this.anyResultOpen) throw new Error(`a play left input open (turn ${turn})`);
            this.untilPlayerTurn();
        }
        return this;
    }

    /** From the failed window: "again", the goal card tapped away, the new battle's first turn. */
    retry(): this {
        this.advance(400).tapButton(URL.FailLevelUI, "again");
        this.stepUntil(() => this.isOpen(URL.TargetUI), { maxMs: 3000 });
        return this.dismissGoal().untilPlayerTurn();
    }

    /** Long-presses the card of `from` and drops it on the card of `to`. */
    mergeSlots(from: number, to: number): this {
        return this.drag(this.card(from), this.card(to), { holdMs: 600, steps: 8 });
    }
}
