import type { UIWind } from "../../../../src/brenko/core/ui/UIWind";
import { UIDef } from "../../../../src/defs/UIDef";
import { type CategoryKey, LevelConfig } from "../../../../src/LevelConfig";
import { LoadMgr } from "../../../../src/LoadMgr";
import type { ViewTipsUI } from "../../../../src/ui/Layer/ViewTipsUI";
import { type GameBootOptions, GameDriver } from "../../../support/GameDriver";
import { TestLevelRoot } from "../../../support/TestLevelRoot";
import { TestLevelSource } from "../../../support/testLevelPack";

export const URL = UIDef.Urls.UI;

/** Every level of the catalogue. */
export const ALL_LEVELS: readonly number[] = Object.keys(LevelConfig.prefabMap).map(Number);

export interface LevelBootOptions extends GameBootOptions {
    /** Levels whose prefab is the test level (default: all); the others keep the pack's (none is built). */
    testLevels?: readonly number[];
    /** The prefab JSON that stands in for them (default: the test level). */
    testPrefab?: string;
}

/**
 * The whole game with the test level standing in for the level prefabs, and the moves of a player
 * through the level screens.
 */
export class LevelDriver extends GameDriver {
    constructor(readonly levelOptions: LevelBootOptions = {}) {
        super(levelOptions);
        this.assets.setSource(
            new TestLevelSource(this.assets.source, levelOptions.testLevels ?? ALL_LEVELS, levelOptions.testPrefab),
        );
    }

    /** A new run on the same device (storage and wall clock go on). */
    override restart(options: LevelBootOptions = {}): LevelDriver {
        return new LevelDriver({
            ...this.levelOptions,
            storage: this.storage,
            wallStartMs: this.now,
            ...options,
        });
    }

    /** From the menu to `level` of the list `key`, up to the goal card's opening. */
    enterLevel(key: CategoryKey, level: number): this {
        this.toList(key).tapCell(level);
        return this.stepUntil(() => this.isOpen(URL.TargetUI));
    }

    /** Lets the goal card run out (2000 ms), so the level plays. */
    playGoalOut(): this {
        return this.stepUntil(() => !this.isShowing(URL.TargetUI), { maxMs: 2500 });
    }

    /** The running test level root. */
    get root(): TestLevelRoot {
        const root = TestLevelRoot.current;
        if (!root) throw new Error("no test level runs");
        return root;
    }

    /** Opens a window (level end or hint viewer) by the given move and steps until it has opened. */
    until(url: string, move?: () => void): this {
        move?.();
        return this.stepUntil(() => this.isOpen(url), { maxMs: 5000 });
    }

    get viewer(): ViewTipsUI {
        return this.window<ViewTipsUI>(URL.ViewTipsUI) as ViewTipsUI;
    }

    /** Page index of the content's controller of a window. */
    page(url: string, controller: string): number {
        return this.window<UIWind>(url)?.contentPane?.getController(controller)?.selectedIndex ?? -1;
    }

    /** Showing windows, among the level screens and the list. */
    showing(): string[] {
        return Object.values(URL).filter((u) => this.isShowing(u));
    }

    get level(): number {
        return LoadMgr.currLv;
    }
}

export const bootLevels = (options: LevelBootOptions = {}): LevelDriver => new LevelDriver(options);
