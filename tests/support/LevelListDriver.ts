import { vi } from "vitest";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { UIWind } from "../../src/brenko/core/ui/UIWind";
import { UIDef } from "../../src/defs/UIDef";
import { GlobalTouchMgr } from "../../src/GlobalTouchMgr";
import { LoadMgr } from "../../src/LoadMgr";
import { storageKeyOf } from "../../src/utils/PlayerData";
import { type GameBootOptions, GameDriver } from "./GameDriver";

export const URL = UIDef.Urls.UI;

/** The result window a level asked for, with the global input block as it was at that moment. */
export interface ResultRequest {
    url: string;
    inputBlocked: boolean;
}

const RESULT_URLS: readonly string[] = [URL.PassLevelUI, URL.FailLevelUI, URL.DmmReviveUI];
/** The registry's own opener, taken before any driver watches it (each driver's watch replaces the last). */
const showWindow = UIWind.show.bind(UIWind);

/**
 * The whole game with some levels unlocked, and a player who goes from a category's list into a level and
 * reads its goal card. Every request to open a result window is recorded with the input block of the moment.
 */
export class LevelListDriver extends GameDriver {
    readonly resultRequests: ResultRequest[] = [];

    /** `saved`: more items of the device's storage, by key. */
    constructor(unlocked: readonly number[], options: GameBootOptions = {}, saved: Record<string, string> = {}) {
        super({ ...options, storage: { [storageKeyOf("_unlockLevelList")]: JSON.stringify(unlocked), ...saved } });
        vi.spyOn(UIWind, "show").mockImplementation((url, ...rest) => {
            if (RESULT_URLS.includes(url))
                this.resultRequests.push({ url, inputBlocked: GlobalTouchMgr.block?.enabled === true });
            showWindow(url, ...rest);
        });
    }

    /** Scrolls the list to the cell of `level`, taps it and steps until the goal card has opened. */
    enterLevel(level: number): this {
        return this.tapCell(level).stepUntil(() => this.isOpen(URL.TargetUI), { maxMs: 5000 });
    }

    /** Taps the goal card away (it sends `startGameLevel` as it hides). */
    dismissGoal(): this {
        this.tapButton(URL.TargetUI, "touchNode");
        return this.stepUntil(() => !this.isShowing(URL.TargetUI), { maxMs: 1000 });
    }

    /** The running level's root node. */
    get level(): SceneNode {
        const level = LoadMgr.runInstance;
        if (!level?.isValid) throw new Error("no level runs");
        return level;
    }

    /** The scene path of a node below the running level's root. */
    pathOf(path: string): string {
        return `${this.level.pathFrom()}/${path}`;
    }

    /** A node of the running level by its path below the root. */
    node(path: string): SceneNode {
        return this.get(this.pathOf(path));
    }
}
