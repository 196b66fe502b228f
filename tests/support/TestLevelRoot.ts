import { registerComponentClass } from "../../engine/prefab/ClassRegistry";
import { Engine } from "../../engine/Engine";
import { Component } from "../../engine/scene/Component";
import { App } from "../../src/brenko/middleware/gamecore/App";
import { GameEvent } from "../../src/GameLogic/GameEvent";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { DmmReviveUI, type ReviveOperation } from "../../src/ui/Layer/DmmReviveUI";
import { FailLevelUI } from "../../src/ui/Layer/FailLevelUI";
import { PassLevelUI } from "../../src/ui/Layer/PassLevelUI";

/**
 * Root of the test-only level prefab: it plays nothing, but it hears the level events as a real level root
 * does and ends on command, opening the passed, failed or revive window the way levels do (the global
 * input block off first).
 */
export class TestLevelRoot extends Component {
    /** `startGameLevel` events heard. */
    starts = 0;
    pauses = 0;
    resumes = 0;
    /** Which instance of the run this is (1 for the first). */
    serial = 0;
    /** Revive operations that ran. */
    revives = 0;

    private static made = 0;
    private static alive: TestLevelRoot[] = [];

    static {
        Engine.onReset(() => {
            TestLevelRoot.made = 0;
            TestLevelRoot.alive = [];
        });
    }

    /** The instances not destroyed, oldest first. */
    static get live(): readonly TestLevelRoot[] {
        return TestLevelRoot.alive.filter((r) => r.isValid);
    }

    /** The running instance (the newest live one), or null. */
    static get current(): TestLevelRoot | null {
        const live = TestLevelRoot.live;
        return live[live.length - 1] ?? null;
    }

    /** Instances made so far in this run. */
    static get madeCount(): number {
        return TestLevelRoot.made;
    }

    onLoad(): void {
        this.serial = ++TestLevelRoot.made;
        TestLevelRoot.alive.push(this);
    }

    onEnable(): void {
        const bus = App.inst;
        bus.on(GameEvent.startGameLevel, this.onStart, this);
        bus.on(GameEvent.PauseGame, this.onPause, this);
        bus.on(GameEvent.ResumeGame, this.onResume, this);
    }

    onDisable(): void {
        const bus = App.inst;
        bus.off(GameEvent.startGameLevel, this.onStart, this);
        bus.off(GameEvent.PauseGame, this.onPause, this);
        bus.off(GameEvent.ResumeGame, this.onResume, this);
    }

    pass(): void {
        GlobalTouchMgr.closeBlockEvent();
        PassLevelUI.showUI();
    }

    fail(): void {
        GlobalTouchMgr.closeBlockEvent();
        FailLevelUI.showUI();
    }

    /** Caught in hide-and-seek: the revive window, whose granted video runs `revive` (counted). */
    caught(revive: ReviveOperation = () => {}): void {
        GlobalTouchMgr.closeBlockEvent();
        DmmReviveUI.showUI(() => {
            this.revives++;
            revive();
        });
    }

    private onStart(): void {
        this.starts++;
    }

    private onPause(): void {
        this.pauses++;
    }

    private onResume(): void {
        this.resumes++;
    }
}

registerComponentClass("TestLevelRoot", TestLevelRoot);
