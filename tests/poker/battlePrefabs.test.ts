/*
 * Holds the committed battle prefabs against what the builder makes from the level tables and
 * scene sources. It reads JSON from disk and compares plain node trees, so no battle is started. A
 * change to builder, table or scene that alters the output fails here until the prefabs are
 * written anew.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { repoAssetsRoot } from "../../engine/headless/NodeFileSource";
import {
    type BattleScene,
    buildBattlePrefab,
    CARD_POOL_NAME,
    type NodeJson,
    nodeAtPath,
    PokerAutoBuild,
    ROLE_MGR_NAME,
    ROOT_NAME,
    TEST_NAME,
} from "../../src/GameLogic/PokerMake/ctrls/PokerAutoBuild";
import { battlePrefabFiles } from "../../src/GameLogic/PokerMake/ctrls/battlePrefabFiles";
import { LevelData } from "../../src/GameLogic/PokerMake/datas/level/LevelTable";
import { total, loop } from "../../src/GameLogic/PokerMake/datas/level/tableBuilders";
import "../../src/levelClasses";

const ASSETS = repoAssetsRoot();
/**
 * Scene sources lie beside the assets root, with the level padded to three digits: 22 reads
 * 022.scene.json.
 */
const scene = (level: number): BattleScene =>
    JSON.parse(
        readFileSync(join(ASSETS, "..", "assets-src/battle", `${String(level).padStart(3, "0")}.scene.json`), "utf8"),
    );
const built = (level: number): NodeJson => buildBattlePrefab(String(level), scene(level));
/**
 * A node without children may leave the field out, which counts as an empty list.
 */
const names = (n: NodeJson): string[] => (n.children ?? []).map((c) => c.name);

describe("the battle builder", () => {
    it.each(battlePrefabFiles())("made the committed prefab of level $level ($file)", ({ level, file }) => {
        const committed = JSON.parse(readFileSync(join(ASSETS, "resources", file), "utf8"));
        expect(committed).toEqual(built(level));
    });

    it("builds level 22: 20 card views, two role views with two and three reactions, previews per reaction", () => {
        const view = nodeAtPath(built(22), "场景");
        const root = nodeAtPath(view, ROOT_NAME);
        expect(names(nodeAtPath(root, CARD_POOL_NAME))).toHaveLength(20);
        const roles = nodeAtPath(root, ROLE_MGR_NAME);
        expect(roles.children?.map((r) => [r.name, r.components?.[0].class, names(r)])).toEqual([
            ["Vezmo", "MainRoleViewBase", ["Vezmo普通受击", "Vezmo特殊受击"]],
            ["火云邪神", "RoleViewBase", ["火云邪神普通受击", "火云邪神特殊受击", "火云邪神十巴掌"]],
        ]);
        const previews = names(nodeAtPath(root, TEST_NAME));
        // A name with an arrow ends in the role that is hit. Further previews are allowed here, so
        // the unwanted one needs its own check.
        expect(previews).toEqual(expect.arrayContaining(["拖鞋->火云邪神", "金钟罩", "佛像->Vezmo"]));
        expect(previews).not.toContain("金钟罩->Vezmo");
    });

    it("turns the entries into tracks: totals, loops without time, repeated names kept apart", () => {
        const b = new PokerAutoBuild("22", LevelData[22], scene(22).buildView);
        // The total entry sets allTime to 1 although the second loop starts at 2; the loop without
        // a time starts at 0.
        const t = b.createCommonTimeLine("试", [loop("灯光", "tw1", 0), loop("灯光", "tw1", 1, 2), total(1)], "x/试");
        expect(t.components?.[0].fields).toMatchObject({ allTime: 1 });
        expect(names(t)).toEqual(["tw1骨骼循环动画", "tw1骨骼循环动画 2"]);
        expect(t.children?.map((c) => c.components?.[0].fields?.showTime)).toEqual([0, 2]);
        const lines: unknown[][] = [];
        // With an empty spList the builder reports the role through the callback instead of
        // throwing.
        new PokerAutoBuild("22", LevelData[22], { ...scene(22).buildView, spList: [] }, (...l) =>
            lines.push(l),
        ).build();
        expect(lines).toContainEqual(["---Error:", "Vezmo", " 角色信息没有配置"]);
    });
});
