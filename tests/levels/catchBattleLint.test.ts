/*
 * Tests the catch-battle lint against the prefabs of levels 24 and 27. Each case loads its prefab,
 * expects a clean result, removes one node and expects the matching message.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import type { SceneNode } from "../../engine/scene/SceneNode";
import "../../src/levelClasses";
import { LevelConfig } from "../../src/LevelConfig";
import { lintCatchBattles } from "./catchBattleLint";

const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));

/** The level's prefab of the pack, instantiated. */
function levelRoot(level: number): SceneNode {
    // The load answers through a callback, so the driver steps frames until `prefab` is set, for
    // at most 5000 ms.
    const d = new HeadlessDriver({ assetsRoot: ASSETS });
    let prefab: Prefab | null = null;
    assetManager()
        .getBundle("resources")
        ?.load(`Prefab/${LevelConfig.prefabMap[level]}`, Prefab as never, (_err, p) => {
            prefab = p as Prefab;
        });
    d.stepUntil(() => prefab !== null, { maxMs: 5000 });
    return instantiate(prefab as unknown as Prefab);
}

/**
 * A path that does not exist is ignored silently; the case then fails at its last expectation,
 * because no new problem appears.
 */
const cut = (root: SceneNode, path: string): void => root.getChildByPath(path)?.removeFromParent();

describe("the lint of the card battles' level nodes", () => {
    // Cutting "爱心/xin" leaves the item itself in place, so the expected message is about its
    // animation, not about a missing item.
    it.each<[number, string, string]>([
        [24, "花盆", 'no "花盆"'],
        [24, "锦囊界面/第二阶段/爱有天意", 'no paid card "锦囊界面/第二阶段/爱有天意"'],
        [24, "小游戏界面/layer/爱心", 'no item "小游戏界面/layer/爱心"'],
        [24, "小游戏界面/layer/爱心/xin", 'the item "爱心" has no animation "dianji"'],
        [24, "开场胜利失败动画/转场动画", 'no transition "开场胜利失败动画/转场动画"'],
        [27, "欧皇洗牌", 'no "欧皇洗牌"'],
        [27, "小游戏界面/UI/积分label", 'no label "小游戏界面/UI/积分label"'],
        [27, "小游戏界面/天降鸡腿", 'no "小游戏界面/天降鸡腿"'],
    ])("level %i without %s: %s", (level, path, problem) => {
        const root = levelRoot(level);
        // The clean result beforehand ties the later message to the cut. On an array `toContain`
        // needs one whole equal element, level prefix included.
        expect(lintCatchBattles(root)).toEqual([]);
        cut(root, path);
        expect(lintCatchBattles(root)).toContain(`level${level}: ${problem}`);
    });
});
