import { gameConsole } from "../../../../engine/host/Console";
import { ActionsExecutionMode } from "../../../brenko/core/task/ActionsExecutionMode";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { AIRoleBase } from "../common/AIRoleBase";
import type { CardBase } from "../common/CardBase";
import { MainRoleBase } from "../common/MainRoleBase";
import type { RoleBase } from "../common/RoleBase";
import type { BattleView } from "../common/viewContracts";
import { GameContext } from "../datas/GameContext";
import { PokerClassMap } from "../datas/PokerClassMap";
import { DealType } from "../defs/PokerDefs";
import { EndRoundEvent, PlayCardStartEvent, PokerEevnt } from "../defs/PokerEevnt";
import type { PokerRoot } from "./PokerRoot";
import { WaitFlow } from "./WaitFlow";

type RoleClass = new (name: string) => RoleBase;

/**
 * The turn flow of one battle: roles take turns in the table's order; every play goes through its wind-up,
 * its hits and its after-play step, each waiting in the step gate for its timelines. The battle is lost
 * when the main role is at 0 hit points (also when both sides are), won when every other role is.
 *
 * One play at a time: a play starts only in its role's turn while no other play is resolving and the
 * battle goes on; the input block is raised and the play controls hidden at every play start and at the
 * end of the battle. A play bought while that is not so (a video card during another play or off-turn)
 * waits for the main role's next operation. Once the level has ended, late callbacks change nothing.
 */
export class PokerLogicBase {
    protected mCurrentRoundNum = 1;
    protected mRoles: RoleBase[] | null = [];
    protected mMainRole: MainRoleBase | null = null;
    protected mCurRole: RoleBase | null = null;
    protected mView: BattleView | null = null;
    protected readonly mCardPools: unknown[] = [];

    /** A play is between its start and its after-play step. */
    private resolving = false;
    /** The main role's turn waits for the user. */
    private awaitingMain = false;
    /** The win or lose show has begun. */
    private over = false;
    private ended = false;
    /** Plays bought when none could start, for the main role's next operation. */
    private pendingPlays: (() => void)[] = [];
    /** The opening holds input until both its timer and its timeline have ended. */
    private openingTimerDone = false;
    private openingShowDone = false;

    constructor(readonly root: PokerRoot) {}

    get currentRoundNum(): number {
        return this.mCurrentRoundNum;
    }
    get roles(): readonly RoleBase[] | null {
        return this.mRoles;
    }
    get mainRole(): MainRoleBase | null {
        return this.mMainRole;
    }
    get curRole(): RoleBase | null {
        return this.mCurRole;
    }
    get view(): BattleView | null {
        return this.mView;
    }
    get cardPools(): readonly unknown[] {
        return this.mCardPools;
    }
    get dealType(): DealType | null {
        return this.mView?.dealType ?? null;
    }
    /** The level has been left. */
    get isEnded(): boolean {
        return this.ended;
    }
    /** The battle is decided: its ending plays or its result window is open. */
    get isOver(): boolean {
        return this.over;
    }
    /** A play is being resolved. */
    get isResolving(): boolean {
        return this.resolving;
    }

    init(): void {
        this.mView = this.root.sceneUI;
        this.mRoles = [];
        this.createRoles(GameContext.levelData?.mainRole ?? "");
        this.mView?.init();
        for (const r of this.mRoles) r.init();
    }

    createRoles(mainName: string): void {
        const roles: RoleBase[] = [];
        for (const rec of GameContext.levelData?.roles ?? []) {
            const registered = PokerClassMap.getPockerRoleClass(this.root.levelId, rec.name) as RoleClass | null;
            const cls = registered ?? (rec.name === mainName ? MainRoleBase : AIRoleBase);
            const role = new cls(rec.name);
            roles.push(role);
            if (rec.name === mainName && role instanceof MainRoleBase) this.mMainRole = role;
        }
        this.mRoles = roles;
    }

    getRole(name: string): RoleBase | null {
        return this.mRoles?.find((r) => r.roleName === name) ?? null;
    }

    startLevel(): void {
        this.mCurrentRoundNum = 0;
        App.inst.dispatchEventWith(PokerEevnt.START_GAME);
        this.mCurRole = this.getRole(GameContext.levelData?.roleOrderAction[0] ?? "");
        this.deal();
        GlobalTouchMgr.startBlockEvent();
        const view = this.mView;
        view?.scheduleOnce(() => {
            this.openingTimerDone = true;
            this.releaseOpening();
        }, view.openAnimTime);
        const afterOpening = (): void =>
            this.whileAlive(() => {
                this.openingShowDone = true;
                this.releaseOpening();
                this.startRound();
            });
        if (view) view.startAnimation(afterOpening);
        else afterOpening();
    }

    startRound(): void {
        if (this.ended || this.over) return;
        if (this.mCurrentRoundNum > 1) {
            if (this.dealType === DealType.回合开始补一张卡) this.reissue();
            else if (this.dealType === DealType.回合开始刷新手牌) this.refershHandCards();
        }
        this.mCurRole?.operationPlayCard();
    }

    // ---- one play at a time ----

    /** Whether a play of the role may start now. */
    canBeginPlay(role: RoleBase): boolean {
        return !this.ended && !this.over && !this.resolving && role === this.mCurRole;
    }

    /** Called by a role about to play: answers whether the play may start, and if so shuts input out. */
    beginPlay(role: RoleBase): boolean {
        if (!this.canBeginPlay(role)) return false;
        this.resolving = true;
        this.awaitingMain = false;
        this.shutInput();
        return true;
    }

    /** Runs a play of the main role now when one may start, else at the main role's next operation. */
    playWhenFree(play: () => void): void {
        if (this.ended || this.over) return;
        if (this.awaitingMain && !this.resolving) play();
        else this.pendingPlays.push(play);
    }

    /** The main role's operation: a bought play goes first; else the controls show (once the opening lets go). */
    openMainOperation(): void {
        if (this.ended || this.over) return;
        this.awaitingMain = true;
        const bought = this.pendingPlays.shift();
        if (bought) {
            bought();
            return;
        }
        if (this.openingReleased) this.mView?.mainRoleView?.showPlayCaozuo(true);
    }

    /** Runs `fn` unless the level has ended meanwhile. */
    whileAlive(fn: () => void): void {
        if (!this.ended) fn();
    }

    private get openingReleased(): boolean {
        return this.openingTimerDone && this.openingShowDone;
    }

    private releaseOpening(): void {
        if (this.ended || !this.openingReleased) return;
        GlobalTouchMgr.closeBlockEvent();
        if (this.awaitingMain && !this.resolving && !this.over) this.mView?.mainRoleView?.showPlayCaozuo(true);
    }

    private shutInput(): void {
        GlobalTouchMgr.startBlockEvent();
        this.mView?.mainRoleView?.showPlayCaozuo(false);
    }

    // ---- the steps of a play ----

    /** The wind-up step of the current role's card; given targets replace the card's own. */
    startPlayCard(card: CardBase, targets?: readonly RoleBase[] | null): void {
        if (this.ended || !this.mCurRole) return;
        WaitFlow.start();
        card.playCard(this.mCurRole, targets);
        const ev = new PlayCardStartEvent<CardBase>();
        ev.card = card;
        App.inst.dispatchEvent(ev);
        WaitFlow.run(() => this.whileAlive(() => this.beAttack(card)));
    }

    /** The hit step: every target takes the hit at once, then all reactions play side by side. */
    beAttack(card: CardBase): void {
        const hit = GameContext.hitInfo;
        if (!hit) {
            this.endPlayCard(card);
            return;
        }
        WaitFlow.start(ActionsExecutionMode.RunInParallel);
        for (const r of hit.targetRoles ?? []) r.handlerCard(hit.role, card, hit.damage * hit.damageBei);
        WaitFlow.run(() => this.whileAlive(() => this.endPlayCard(hit.card)));
    }

    /** The after-play step; without a card (nothing was played) the turn ends. */
    endPlayCard(card: CardBase | null): void {
        if (this.checkGameOver()) return;
        this.resolving = false;
        if (!card) {
            this.endRound();
            return;
        }
        GameContext.hitInfo = null;
        GameContext.multiple = 1;
        WaitFlow.start();
        if (this.dealType === DealType.出牌后补一张卡) this.reissue();
        WaitFlow.run(() => {
            if ((this.mCurRole?.roleData.magic ?? 0) > 0) this.mCurRole?.operationPlayCard();
            else this.endRound();
        });
    }

    endRound(): void {
        if (this.checkGameOver()) return;
        const ending = this.mCurRole;
        if (!ending) return;
        this.awaitingMain = false;
        ending.roleData.magic = 0;
        ending.recoveryMagic();
        WaitFlow.start();
        const ev = new EndRoundEvent<RoleBase>();
        ev.role = ending;
        ev.roundNum = this.mCurrentRoundNum;
        App.inst.dispatchEvent(ev);
        WaitFlow.run(() => {
            this.mCurrentRoundNum++;
            this.nextRole();
            this.startRound();
        });
    }

    /** True once the battle is decided (and its ending started): the main role's defeat is tested first. */
    checkGameOver(): boolean {
        if (this.over || this.ended) return true;
        if ((this.mMainRole?.roleData.hp ?? 0) <= 0) {
            this.gameover(false);
            return true;
        }
        const others = (this.mRoles ?? []).filter((r) => r !== this.mMainRole);
        if (others.every((r) => r.roleData.hp <= 0)) {
            this.gameover(true);
            return true;
        }
        return false;
    }

    /** The win or lose show, then the result window. */
    gameover(win: boolean): void {
        this.over = true;
        this.awaitingMain = false;
        this.pendingPlays = [];
        this.shutInput();
        WaitFlow.start();
        if (win) this.mView?.gameWin();
        else this.mView?.gameLose();
        App.inst.dispatchEventWith(win ? PokerEevnt.GAME_WIN : PokerEevnt.GAME_LOSE);
        WaitFlow.run(() => this.whileAlive(() => this.mView?.showGmaeOverUI(win)));
    }

    nextRole(): void {
        const order = GameContext.levelData?.roleOrderAction ?? [];
        if (order.length === 0) return;
        const at = order.indexOf(this.mCurRole?.roleName ?? "");
        this.mCurRole = this.getRole(order[(at + 1) % order.length]);
    }

    deal(): void {
        this.mCurRole?.deal();
    }

    reissue(): void {
        this.mCurRole?.reissue();
    }

    refershHandCards(): void {
        if (!this.mCurRole || this.mCurRole !== this.mMainRole) return;
        this.mMainRole.refreshHandCards();
        this.mView?.mainRoleView?.reCreateHandCards();
    }

    /** The level is left: a running step is dropped and nothing follows. */
    endLevel(): void {
        if (this.ended) return;
        this.ended = true;
        this.pendingPlays = [];
        WaitFlow.stop();
        App.inst.dispatchEventWith(PokerEevnt.END_GAME);
        for (const r of this.mRoles ?? []) r.destroy();
        this.mRoles = null;
        gameConsole().log("战斗结束");
    }

    onUpdate(dt: number): void {
        for (const r of this.mRoles ?? []) r.update(dt);
    }
}
