import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import type { BattleView } from "../common/viewContracts";
import { GameContext } from "../datas/GameContext";
import type { LevelTable } from "../datas/level/LevelDataTypes";
import { LevelData } from "../datas/level/LevelTable";
import { PokerClassMap } from "../datas/PokerClassMap";
import { PokerLogicBase } from "./PokerLogicBase";

type LogicClass = new (root: PokerRoot) => PokerLogicBase;

/**
 * The root of a battle level: publishes itself and its level record, makes the level's flow, starts it
 * when the goal card hides, steps it every frame and ends it with the level. The hint viewer's pause holds
 * only this component's own frame update and timers.
 */
@registerClass("PokerRoot")
@editorClass("卡牌II/新场景管理器")
export class PokerRoot extends Component {
    @label("关卡id") levelId = "";
    sceneUI: BattleView | null = null;
    @label("动画播放时置顶") isAnimSetTop = false;

    logic: PokerLogicBase | null = null;
    private started = false;

    get levelData(): LevelTable | null {
        return LevelData[this.levelId] ?? null;
    }

    onLoad(): void {
        GameContext.root = this;
        GameContext.levelData = this.levelData;
        // A battle left in the middle of a play must not hand its multiplier or hit record to this one.
        GameContext.hitInfo = null;
        GameContext.multiple = 1;
        const cls = (PokerClassMap.getPockerLogicClass(this.levelId) as LogicClass | null) ?? PokerLogicBase;
        this.logic = new cls(this);
    }

    onEnable(): void {
        App.inst.on(GameEvent.startGameLevel, this.startGameLevel, this);
        App.inst.on(GameEvent.PauseGame, this.pauseGame, this);
        App.inst.on(GameEvent.ResumeGame, this.resumeGame, this);
    }

    onDisable(): void {
        App.inst.off(GameEvent.startGameLevel, this.startGameLevel, this);
        App.inst.off(GameEvent.PauseGame, this.pauseGame, this);
        App.inst.off(GameEvent.ResumeGame, this.resumeGame, this);
    }

    /** Starts the battle, once per level instance. */
    startGameLevel(): void {
        if (this.started || !this.logic) return;
        this.started = true;
        this.logic.init();
        this.logic.startLevel();
    }

    pauseGame(): void {
        this.pauseScheduler();
    }

    resumeGame(): void {
        this.resumeScheduler();
    }

    update(dt: number): void {
        if (!this.schedulerPaused) this.logic?.onUpdate(dt);
    }

    onDestroy(): void {
        this.logic?.endLevel();
        if (GameContext.root === this) GameContext.root = null;
    }
}
