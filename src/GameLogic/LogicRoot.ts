import { gameConsole } from "../../engine/host/Console";
import { registerClass } from "../../engine/prefab/ClassRegistry";
import { Engine } from "../../engine/Engine";
import { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { App } from "../brenko/middleware/gamecore/App";
import { showFailedWindow, showPassedWindow } from "../ui/resultWindows";
import { RoleActionMgr } from "./Actions/RoleActionMgr";
import { GameEvent } from "./GameEvent";
import { runningRoot, setRunningRoot } from "./runningRoot";
import type { SpecialLevel } from "./MultiCommitStep";
import { editorClass, label } from "../brenko/core/utils/EditorInfo";

/** The window a level instance has opened over itself. */
export type LevelResult = "passed" | "failed";

/**
 * The root of a scripted level. Its step number is the level's whole progress: events are bound to steps,
 * actions move the level on by committing steps. It fires the automatic events of every step it enters,
 * counts mistakes against the error budget, and ends the level: entering the end step opens the passed
 * window, using up the budget the failed one. A level instance opens one result window at most; after
 * that it plays on beneath it, but opens no other.
 */
@registerClass("LogicRoot")
@editorClass("brenko/根节点加这个")
export class LogicRoot extends Component {
    /** The running root, or null. */
    static get GameRoot(): LogicRoot | null {
        return runningRoot();
    }

    static set GameRoot(root: LogicRoot | null) {
        setRunningRoot(root);
    }

    static {
        Engine.onReset(() => {
            LogicRoot.GameRoot = null;
        });
    }

    @label("起始步骤") currStep = 0;
    @label("结束步骤") endStep = 0;
    @label("错误次数") deathMax = 1;
    @label("重置开关", "正确步骤是否重置错误次数") sureStepResetErrorCount = false;
    @label("特殊关卡设置", "有些步骤是提交多个才能进入下一关") specialConfig = false;
    @label("特殊关卡配置") specialList: SpecialLevel[] = [];
    @label("行为节点", "带有Action节点") actionNodeList: SceneNode[] = [];

    roleActionMgrList: RoleActionMgr[] = [];
    /** Commits counted per step while that step was current. */
    readonly collectStepMap = new Map<number, number>();
    errorCount = 0;
    private result: LevelResult | null = null;

    /** Editor button: fills `actionNodeList`; reads false. */
    @label("检测节点", "检测带有brenko节点")
    get checkSpine(): boolean {
        return false;
    }

    set checkSpine(run: boolean) {
        if (run && this.node) this.checkComNode();
    }

    /** The window this instance has opened, if any. */
    get levelResult(): LevelResult | null {
        return this.result;
    }

    // ---- life cycle ----

    onLoad(): void {
        LogicRoot.GameRoot = this;
        this.errorCount = 0;
        // The counter belongs to the class: whatever an earlier level left raised must not shut this one out.
        RoleActionMgr.resetTouchSwitch();
    }

    onEnable(): void {
        App.inst.on(GameEvent.startGameLevel, this.startGameLevel, this);
    }

    onDisable(): void {
        App.inst.off(GameEvent.startGameLevel, this.startGameLevel, this);
    }

    onDestroy(): void {
        // A retried level's new root loads before the old one is gone: it keeps its place and its counter.
        if (LogicRoot.GameRoot !== this) return;
        LogicRoot.GameRoot = null;
        RoleActionMgr.resetTouchSwitch();
    }

    /** Play starts (the goal card has hidden): managers collected, the current step's automatic events fired. */
    startGameLevel(): void {
        this.checkComNode();
        this.runAutoTrigger(this.currStep);
        this.collectStepMap.clear();
    }

    /** Breadth-first over the root's subtree (inactive nodes too): every node with a touch manager. */
    checkComNode(): void {
        const nodes: SceneNode[] = [];
        const mgrs: RoleActionMgr[] = [];
        const queue: SceneNode[] = [this.node];
        for (let i = 0; i < queue.length; i++) {
            const n = queue[i];
            queue.push(...n.children);
            const mgr = n.getComponent(RoleActionMgr);
            if (mgr) {
                nodes.push(n);
                mgrs.push(mgr);
            }
        }
        this.actionNodeList = nodes;
        this.roleActionMgrList = mgrs;
    }

    // ---- steps ----

    /** The way in for actions: a negative step is a mistake; any other is entered (special steps may wait). */
    commitStep(step: number): void {
        if (step < 0) {
            this.errorCount++;
            if (this.errorCount >= this.deathMax) this.failLevel();
            return;
        }
        if (this.sureStepResetErrorCount) {
            gameConsole().log("正确步骤,重置错误次数");
            this.errorCount = 0;
        }
        if (this.specialConfig) {
            const entry = (this.specialList ?? []).find((e) => e?.step === this.currStep);
            if (entry) {
                const count = (this.collectStepMap.get(this.currStep) ?? 0) + 1;
                this.collectStepMap.set(this.currStep, count);
                if (count >= entry.commit) this.gotoNextStep(step);
                gameConsole().log("步骤表", Object.fromEntries(this.collectStepMap));
                return;
            }
        }
        this.gotoNextStep(step);
    }

    gotoNextStep(step: number): void {
        this.setCurrStep(step);
    }

    /**
     * Enters a step: its automatic events fire (the actions they start may commit further steps at once),
     * then the end test reads the step as they left it.
     */
    setCurrStep(step: number): void {
        this.currStep = step;
        this.runAutoTrigger(step);
        gameConsole().log("进入新步骤:", step);
        if (this.currStep === this.endStep) this.passLevel();
    }

    /** Fires the automatic events of the step on every manager, in collection order. */
    runAutoTrigger(step: number): void {
        for (const mgr of this.roleActionMgrList) mgr.triggerAuto(step);
    }

    // ---- the end ----

    private passLevel(): void {
        if (!this.claimResult("passed")) return;
        gameConsole().log("游戏结束");
        RoleActionMgr.resetTouchSwitch();
        showPassedWindow();
    }

    private failLevel(): void {
        if (!this.claimResult("failed")) return;
        gameConsole().log("游戏失败!");
        RoleActionMgr.resetTouchSwitch();
        showFailedWindow();
    }

    private claimResult(result: LevelResult): boolean {
        if (this.result !== null) return false;
        this.result = result;
        return true;
    }
}
