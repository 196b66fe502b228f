import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import { HeadlessDriver } from "../../engine/headless";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { LevelConfig } from "../../src/LevelConfig";
import { lintDuel } from "./duelLint";
import { fieldsAt, type PrefabJson as Json, link } from "./prefabJson";
import { lintComponents } from "./prefabLint";
import "../../src/levelClasses";

const ASSETS = fileURLToPath(new URL("../../assets", import.meta.url));
const FILE = join(ASSETS, "localAB", "Prefab", `${LevelConfig.prefabMap[4]}.prefab.json`);
const TEXT = readFileSync(FILE, "utf8");

/** The duel and component problems of the level-4 prefab, after `breakIt` has changed its JSON. */
function problemsOf(breakIt: (j: Json) => void): string[] {
    const d = new HeadlessDriver({ assetsRoot: ASSETS });
    let ready = false;
    assetManager().loadBundle("localAB", () => {
        ready = true;
    });
    d.stepUntil(() => ready);
    // The prefab's assets (skeletons, pictures, the card) load with it; the broken copy then finds them.
    let loaded: Prefab | null = null;
    assetManager()
        .getBundle("localAB")
        ?.load(`Prefab/${LevelConfig.prefabMap[4]}`, Prefab, (_e, p) => {
            loaded = p;
        });
    d.stepUntil(() => loaded !== null);
    const json = JSON.parse(TEXT) as Json;
    breakIt(json);
    const prefab = Prefab.fromJson(json, relative(ASSETS, FILE));
    const root = instantiate(prefab);
    return [...lintComponents(root), ...lintDuel(root)];
}

describe("the duel lint finds the faults a designer makes", () => {
    it("passes the level as shipped", () => {
        expect(problemsOf(() => {})).toEqual([]);
    });

    it.each<[string, (j: Json) => void, string]>([
        [
            "a damage chain that also passes the turn",
            (j) =>
                void (fieldsAt(j, "Actions/悟空用攻击", "DapaiDispatchSkill").nextActions = [
                    link("回合结束", "DapaiNextAction"),
                ]),
            '悟空 "攻击": its chain passes the turn 2 times',
        ],
        [
            "a heal that never passes the turn",
            (j) => void (fieldsAt(j, "Actions/悟空用蟠桃", "DapaiDispatchSkill").nextActions = []),
            '悟空 "蟠桃": its chain passes the turn 0 times',
        ],
        [
            "a hit animation that is not counted",
            (j) => void (fieldsAt(j, "Actions/牛魔王受击", "DapaiPlaySpineAction").isBeAttack = false),
            '悟空 "攻击": 牛魔王 has no counted hit animation for it',
        ],
        [
            "a merge result without a chain",
            (j) => {
                const f = fieldsAt(j, "悟空", "DapaiRole");
                f.skillActions = (f.skillActions as { skillName: string }[]).filter((r) => r.skillName !== "七十二变");
            },
            '悟空<DapaiRole>: no chain for "七十二变"',
        ],
        [
            "a computer pool without a heal or shield",
            (j) => void (fieldsAt(j, "牛魔王", "DapaiRole").skillLib = ["三昧真火", "火尖枪"]),
            "牛魔王<DapaiRole>: no shield or heal skill to choose",
        ],
        [
            "a skill the tables lack",
            (j) => void (fieldsAt(j, "Actions/悟空用攻击", "DapaiDispatchSkill").useSkill = "金箍棒"),
            '"金箍棒" is no skill of the level',
        ],
        [
            "an animation the skeleton lacks",
            (j) => void (fieldsAt(j, "Actions/悟空攻击", "DapaiPlaySpineAction").spineName = "dagou"),
            'the skeleton has no animation "dagou"',
        ],
        [
            "an opening that passes the turn",
            (j) => void (fieldsAt(j, "", "DapaiRoot").nextActions = [link("回合结束", "DapaiNextAction")]),
            "the opening chain passes the turn",
        ],
        [
            "a chain that loops",
            (j) =>
                void (fieldsAt(j, "Actions/悟空用金刚不坏", "DapaiDispatchSkill").nextActions = [
                    link("悟空金刚不坏", "DapaiPlaySpineAction"),
                ]),
            "a chain never ends: 悟空金刚不坏 → 悟空用金刚不坏 → 悟空金刚不坏",
        ],
    ])("%s", (_what, breakIt, problem) => {
        expect(problemsOf(breakIt).join("\n")).toContain(problem);
    });
});
