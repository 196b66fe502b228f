/*
 * Supplies a small battle for tests: a two-role level table, a view without pictures, and helpers
 * to add and start it. The real root and logic run, while the view answers each show with a plain
 * wait or a timed callback. View calls and bus events go into one list of notes with the virtual
 * time. Touch input is really shut and opened through the global touch manager. Add the battle
 * first, then send the start event.
 */
import type { HeadlessDriver } from "../../engine/headless";
import { Component } from "../../engine/scene/Component";
import { SceneNode } from "../../engine/scene/SceneNode";
import type { Task } from "../../src/brenko/core/task/Task";
import { App } from "../../src/brenko/middleware/gamecore/App";
import type { CardBase } from "../../src/GameLogic/PokerMake/common/CardBase";
import type { RoleBase } from "../../src/GameLogic/PokerMake/common/RoleBase";
import type {
    BattleCardView,
    BattleHandView,
    BattleRoleView,
    BattleView,
    FloatFont,
} from "../../src/GameLogic/PokerMake/common/viewContracts";
import { AIRoleBase } from "../../src/GameLogic/PokerMake/common/AIRoleBase";
import { PokerRoot } from "../../src/GameLogic/PokerMake/ctrls/PokerRoot";
import { GameContext } from "../../src/GameLogic/PokerMake/datas/GameContext";
import { pokerRole } from "../../src/GameLogic/PokerMake/datas/PokerClassMap";
import { WaitFlow } from "../../src/GameLogic/PokerMake/ctrls/WaitFlow";
import type { LevelTable } from "../../src/GameLogic/PokerMake/datas/level/LevelDataTypes";
import { LevelData } from "../../src/GameLogic/PokerMake/datas/level/LevelTable";
import { card, rule } from "../../src/GameLogic/PokerMake/datas/level/tableBuilders";
import { DealType } from "../../src/GameLogic/PokerMake/defs/PokerDefs";
import { type EndRoundEvent, type PlayCardStartEvent, PokerEevnt } from "../../src/GameLogic/PokerMake/defs/PokerEevnt";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { WaitTimeTask } from "../../src/timelines/WaitTimeTask";

/**
 * The name is a key: table entries, card targets, the turn order and the view map must use the
 * same string.
 */
export const HERO = "勇者";
export const BOSS = "魔王";

/**
 * A small battle: the hero (100 hit points behind a 50 shield, two slots) against the boss (60 hit points,
 * no shield), who casts a fireball every third turn and bites otherwise.
 */
export const FIXTURE: LevelTable = {
    roles: [
        {
            name: HERO,
            initHP: 100,
            maxHP: 100,
            initDefense: 50,
            maxDefense: 100,
            cardNum: 2,
            powerValue: 1,
            startRoundAddPowerValue: 1,
            basicCardPool: ["砍", "盾", "药"],
            cardPool: ["砍", "盾", "药", "重砍"],
        },
        {
            name: BOSS,
            initHP: 60,
            maxHP: 60,
            initDefense: 0,
            maxDefense: 0,
            cardNum: 0,
            powerValue: 1,
            startRoundAddPowerValue: 1,
            basicCardPool: ["咬"],
            cardPool: ["咬", "火球"],
            aiData: { aiLogic: [rule("检查回合数量", "每多少回合", 3, "火球")] },
        },
    ],
    cards: [
        card("砍", [], 30, BOSS, 0, 0, 1),
        card("盾", [], 0, HERO, 40, 0, 1),
        card("药", [], 0, HERO, 0, 20, 1),
        card("重砍", ["砍", "砍"], 60, BOSS, 0, 0, 1),
        card("咬", [], 40, HERO, 0, 0, 1),
        card("火球", [], 200, HERO, 0, 0, 1),
        { cardId: "自爆", mergeCards: [], damage: 500, affectTargets: [BOSS, HERO], defense: 0, HP: 0, powerValue: 1 },
        card("神助", [], 0, HERO, 0, 0, 0),
    ],
    adCards: [],
    cardTimeLineConfig: {},
    dealCards: [["砍", "砍", "盾"]],
    mainRole: HERO,
    beAttack: {},
    roleOrderAction: [HERO, BOSS],
    openAnim: [],
    succAnim: [],
    failAnim: [],
};

/** A boss that lets every turn pass: the test level "t2" registers it. */
@pokerRole("t2", BOSS)
export class SleepyBoss extends AIRoleBase {
    /**
     * Ends the turn at once without a card. The decorator ties the class to one level and role
     * name, so the boss of other test levels is not affected.
     */
    override operationPlayCard(): void {
        GameContext.root?.logic?.endRound();
    }
}

/** Puts a test level's table into the map under its id. */
export function addTestLevel(id: string, table: LevelTable = FIXTURE): void {
    // Replaces an existing entry. The table is stored and not copied, so ids registered with the
    // default share one object, and a test must not alter it.
    (LevelData as Record<string, LevelTable>)[id] = table;
}

/** What the fake views did, in order, with the virtual time in ms. */
export interface Note {
    at: number;
    what: string;
}

/** Seconds of the fake shows: the opening, each wind-up, each reaction and the end shows. */
export interface Timings {
    opening: number;
    openAnimTime: number;
    windUp: number;
    reaction: number;
    ending: number;
    /**
     * From the start of a play until its card reaches the centre, the same for both sides.
     */
    flight: number;
}

/**
 * A time of 0 gives null, meaning no show at all, so callers must handle that too.
 */
const wait = (s: number): Task | null => (s > 0 ? new WaitTimeTask(s) : null);

/** A stand-in of the battle's views that notes every call and plays its shows as plain waits. */
export class FakeBattleView extends Component implements BattleView {
    /**
     * Must be set before the first note, which reads the clock from it.
     */
    d!: HeadlessDriver;
    notes: Note[] = [];
    timings: Timings = { opening: 1, openAnimTime: 1.5, windUp: 0.5, reaction: 0.25, ending: 1, flight: 0.6 };
    dealType: DealType = DealType.出牌后补一张卡;
    readonly gTextFont: FloatFont = null;
    readonly rTextFont: FloatFont = null;
    readonly yTextFont: FloatFont = null;
    private readonly roleViews = new Map<string, BattleRoleView>();
    mainRoleView: BattleHandView | null = null;

    /**
     * Read from timings at each access, so values tuned after construction still count.
     */
    get openAnimTime(): number {
        return this.timings.openAnimTime;
    }

    note(what: string): void {
        this.notes.push({ at: this.d.elapsed, what });
    }

    init(): void {
        const roleView = (name: string): BattleRoleView => ({
            init: () => this.note(`view ${name}`),
            beAttack: () => wait(this.timings.reaction),
            isShowText: false,
            textParentNode: null,
        });
        for (const name of [HERO, BOSS]) this.roleViews.set(name, roleView(name));
        // The hand view is a role view with more methods; the spread gives it init and beAttack.
        this.mainRoleView = {
            ...roleView(HERO),
            createHandCards: () => this.note("hand opening"),
            reCreateHandCards: () => this.note("hand renewed"),
            ouhuangXipaiShow: () => this.note("hand reshuffled"),
            showNextCard: (c: CardBase) => this.note(`hand + ${c.cardId}`),
            addCardShow: (c: CardBase) => this.note(`slot + ${c.cardId}`),
            addCardToIndex: (c: CardBase, slot: number) => this.note(`slot ${slot} = ${c.cardId}`),
            removeCardOf: (c: CardBase) => this.note(`hand - ${c.cardId}`),
            // The controls and the touch block move together, so after a "controls on" note
            // blocked() is false.
            showPlayCaozuo: (show: boolean) => {
                this.note(show ? "controls on" : "controls off");
                if (show) GlobalTouchMgr.closeBlockEvent();
                else GlobalTouchMgr.startBlockEvent();
            },
            removeAdCardBtn: () => this.note("offer gone"),
        };
        // Replaces the plain view made in the loop, so the hero's role view and the hand view are
        // one object.
        this.roleViews.set(HERO, this.mainRoleView);
    }

    startAnimation(cb: () => void): void {
        const show = wait(this.timings.opening);
        // The callback must come in either case; with an opening of 0 it runs within this call.
        if (show) show.setComplete(() => cb()).execute();
        else cb();
    }

    getRoleView(name: string): BattleRoleView | null {
        return this.roleViews.get(name) ?? null;
    }

    getCardView(_cardId: string): BattleCardView | null {
        return { qianyao: () => wait(this.timings.windUp) };
    }

    mainRoleCardToCenter(_card: CardBase, cb: () => void): void {
        // Scheduled on this component, so it ends with the node: a battle destroyed in mid-flight
        // gets no callback.
        this.scheduleOnce(() => cb(), this.timings.flight);
    }

    AICardToCenter(_role: string, _card: CardBase, cb: () => void): void {
        this.scheduleOnce(() => cb(), this.timings.flight);
    }

    gameWin(): void {
        const t = wait(this.timings.ending);
        // The end show goes into the wait flow, so the window comes after it; an ending of 0 adds
        // no wait.
        if (t) WaitFlow.pushTask(t);
    }

    gameLose(): void {
        this.gameWin();
    }

    showGmaeOverUI(win: boolean): void {
        // The last play shut the input and no later turn switches the controls on, so the window
        // has to open it.
        GlobalTouchMgr.closeBlockEvent();
        this.note(win ? "window passed" : "window failed");
    }
}

/** A battle of the level `id` on the fake view under "Canvas", with its bus events noted too. */
export function addBattle(
    d: HeadlessDriver,
    id: string,
    tune?: (v: FakeBattleView) => void,
): {
    root: PokerRoot;
    view: FakeBattleView;
} {
    GlobalTouchMgr.addGlobalTouchLayer();
    const node = new SceneNode(`battle ${id}`);
    const view = node.addComponent(FakeBattleView);
    view.d = d;
    // Runs before the root exists, so a changed deal rule or timing is in place when the battle
    // first reads it.
    tune?.(view);
    const root = node.addComponent(PokerRoot);
    root.levelId = id;
    root.sceneUI = view;
    // Comes after levelId and sceneUI are set, because the root takes up the battle on entering
    // the tree: callers find it in the context right after this function.
    d.get("Canvas").addChild(node);
    const bus = App.inst;
    // A new owner per battle keeps its listeners apart from those of another battle on the same
    // bus.
    const owner = {};
    // With never as the parameter type, callbacks for different event types all fit this one
    // signature.
    const hear = (type: string, what: (e: never) => string): void => {
        bus.on(type, (e: never) => view.note(what(e)), owner);
    };
    hear(PokerEevnt.START_GAME, () => "START_GAME");
    hear(PokerEevnt.PLAY_CARD, (e: PlayCardStartEvent<CardBase>) => `PLAY_CARD ${e.card?.cardId}`);
    // The number counts single turns from 0: the hero's first turn is 0 and the boss's first is 1.
    hear(PokerEevnt.END_ROUND, (e: EndRoundEvent<RoleBase>) => `END_ROUND ${e.role?.roleName} ${e.roundNum}`);
    hear(PokerEevnt.GAME_WIN, () => "GAME_WIN");
    hear(PokerEevnt.GAME_LOSE, () => "GAME_LOSE");
    hear(PokerEevnt.END_GAME, () => "END_GAME");
    return { root, view };
}

/** Sends `startGameLevel`, as the goal card does when it hides. */
export function startBattle(): void {
    App.inst.dispatchEventWith(GameEvent.startGameLevel);
}

/**
 * Without a block, input counts as open.
 */
export const blocked = (): boolean => GlobalTouchMgr.block?.enabled ?? false;
