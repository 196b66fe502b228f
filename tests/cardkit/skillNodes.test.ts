/*
 * Checks how skill nodes are derived from a level's card tables and built in two places. The plan
 * works out which skills each fighter can use and which can hit it. The generator builds action
 * nodes from the tables in a live battle, and the writer does the same in prefab JSON. Both
 * builders must leave existing work alone when run a second time.
 */
import { describe, expect, it } from "vitest";
import { SceneNode } from "../../engine/scene/SceneNode";
import type { CardDispatchSkill } from "../../src/GameLogic/CardMake/action/CardDispatchSkill";
import { CardNextAction } from "../../src/GameLogic/CardMake/action/CardNextAction";
import type { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import { CardDatabase } from "../../src/GameLogic/CardMake/data/CardDatabase";
import { CardRole, RoleType } from "../../src/GameLogic/CardMake/sys/CardRole";
import type { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { CardRootSys } from "../../src/GameLogic/CardMake/sys/CardRootSys";
import { AutoReduceSkillCom } from "../../src/GameLogic/CardMake/util/AutoReduceNode";
import { planSkillNodes } from "../../src/GameLogic/CardMake/util/skillNodePlan";
import { type PrefabJsonNode, writeSkillNodes } from "../../src/GameLogic/CardMake/util/skillNodePrefab";
import { bootKit } from "./support";

/**
 * The order matters: the plan's results are read by index, so l24[0] is the player and l24[1] and
 * l24[2] are the two computers.
 */
const L24 = [
    { name: "王宝钏", roleType: RoleType.玩家 },
    { name: "代战公主", roleType: RoleType.电脑 },
    { name: "薛平贵", roleType: RoleType.电脑 },
];

describe("the skill-node plan", () => {
    it("pairs level 24 by turn order and every other battle side against side", () => {
        const l24 = planSkillNodes(L24, "level24", CardDatabase.level24);
        // The princess's cards reach the player only; the player's reach both computers.
        expect(l24[0].hitRows).toEqual(["飞吻", "媚惑", "玫瑰", "唢呐", "绣球攻击"]);
        // Derived from the tables, so it keeps the order of totalSkill, minus three cards that
        // don't hit.
        expect(l24[1].hitRows).toEqual(
            CardDatabase.level24.roleSkillConfig.王宝钏.totalSkill.filter(
                (n) => n !== "白菜" && n !== "鸟蛋" && n !== "围裙",
            ),
        );
        // The third fighter gets the same rows as the second, followed by three more; the
        // comparison fixes the order as well.
        expect(l24[2].hitRows).toEqual(l24[1].hitRows.concat("飞吻", "媚惑", "玫瑰"));
        const l19 = planSkillNodes(
            [
                { name: "猪八戒", roleType: RoleType.玩家 },
                { name: "蜘蛛精", roleType: RoleType.电脑 },
            ],
            "level19",
            CardDatabase.level19,
        );
        // With one fighter on each side, the hit rows of one come from the skills of the other.
        expect(l19[1].hitRows).toEqual(["钉耙", "骨头", "秋雅"]);
        expect(l19[0].hitRows).toEqual(["蛛丝", "盘丝咒"]);
        // A skill with nextTurn true hands the turn on by itself. 钉耙 and 骨头 hit and leave that
        // open, but 秋雅 has a hit row and still hands on, so the flag can't be derived from the hit
        // rows alone.
        expect(l19[0].skills.map((s) => [s.skill, s.nextTurn])).toEqual([
            ["钉耙", false],
            ["烤鸭", true],
            ["天蓬之力", true],
            ["苦茶子", true],
            ["骨头", false],
            ["秋天第一杯奶茶", true],
            ["秋雅", true],
        ]);
    });
});

describe("the generator on a battle root", () => {
    function level20Root(): CardRoot {
        const d = bootKit();
        const node = new SceneNode("战场");
        d.scene.addChild(node);
        const roles = ["悟空", "玉帝"].map((name, i) => {
            const n = new SceneNode(name);
            node.addChild(n);
            const r = n.addComponent(CardRole);
            r.roleType = i === 0 ? RoleType.玩家 : RoleType.电脑;
            return r;
        });
        // A row made by hand before the generator runs, used below to prove that it survives.
        roles[1].beSkillActions = [{ skillName: "金箍棒", explain: "手工", action: null }];
        // The cast hides that just these three fields are set; code that reads any other field of
        // the root would get undefined.
        const root = { node, RoleList: roles, dataKey: "level20" } as unknown as CardRoot;
        // AutoReduceSkillCom takes no arguments, so the battle and its tables have to be put on
        // CardRootSys first.
        CardRootSys.root = root;
        CardRootSys.dataLib = CardDatabase.level20;
        return root;
    }

    it("builds each skill's chain, keeps existing hit rows, and changes nothing when run again", () => {
        const root = level20Root();
        const [wukong, yudi] = root.RoleList;
        AutoReduceSkillCom();
        expect(wukong.basicSkillList).toEqual(CardDatabase.level20.roleSkillConfig.悟空.basicSkill);
        expect(wukong.skillActions).toHaveLength(14);
        // Follows one chain from start to end: the skill row points to the animation play, whose
        // next action is the dispatch of the skill, whose next action passes the turn on.
        const heal = wukong.skillActions.find((r) => r.skillName === "护身法")!;
        const play = heal.action as CardPlaySpineAction;
        expect(play.node.name).toBe("悟空使用护身法");
        expect(play.node.parent?.name).toBe("悟空攻击管理");
        const dispatch = play.nextActions[0].action as CardDispatchSkill;
        expect([dispatch.useSkill, dispatch.playRole]).toEqual(["护身法", wukong]);
        expect(dispatch.nextActions[0].action).toBeInstanceOf(CardNextAction);
        // An attack's chain stops at the dispatch, with no turn change of its own, unlike the heal
        // above.
        const hit = (wukong.skillActions[0].action as CardPlaySpineAction).nextActions[0].action as CardDispatchSkill;
        expect(hit.nextActions).toEqual([]);
        // The row still has its null action, and no second 金箍棒 row was added beside it.
        expect(yudi.beSkillActions[0]).toEqual({ skillName: "金箍棒", explain: "手工", action: null });
        expect(yudi.beSkillActions.filter((r) => r.skillName === "金箍棒")).toHaveLength(1);
        // 召唤神龙 (damage 0) and 超强化身 (an event) reach the other side too; the heals do not.
        expect(yudi.beSkillActions.map((r) => r.skillName)).toContain("召唤神龙");
        expect(yudi.beSkillActions.map((r) => r.skillName)).toContain("超强化身");
        expect(yudi.beSkillActions.map((r) => r.skillName)).not.toContain("护身法");

        const before = root.node.getChildByName("AutoRoot");
        const rows = wukong.skillActions;
        AutoReduceSkillCom();
        expect(root.node.children.filter((c) => c.name === "AutoRoot")).toEqual([before]);
        // Compares the array itself, so replacing it with an equal one would fail too.
        expect(wukong.skillActions).toBe(rows);
    });

    it("writes the same into a prefab file, once", () => {
        // A component reference is a pair of node path and class name. The paths start below the
        // top node, so they begin with 战场 and not with Level.
        const prefab: PrefabJsonNode = {
            name: "Level",
            children: [
                {
                    name: "战场",
                    components: [
                        {
                            class: "CardRoot",
                            fields: {
                                dataKey: "level19",
                                RoleList: [
                                    { $comp: ["战场/猪八戒", "CardRole"] },
                                    { $comp: ["战场/蜘蛛精", "CardRole"] },
                                ],
                            },
                        },
                    ],
                    children: [
                        {
                            name: "猪八戒",
                            components: [
                                {
                                    class: "CardRole",
                                    fields: { spineCom: { $comp: ["战场/猪八戒", "SkeletonAnimation"] } },
                                },
                            ],
                        },
                        { name: "蜘蛛精", components: [{ class: "CardRole", fields: { roleType: 1 } }] },
                    ],
                },
            ],
        };
        // The prefab is changed in place, which is why the checks below read the same object.
        expect(writeSkillNodes(prefab, (k) => CardDatabase.get(k)).written).toBe(true);
        const battle = prefab.children![0];
        const pig = battle.children![0].components![0].fields!;
        expect((pig.skillActions as unknown[])[0]).toEqual({
            skillName: "钉耙",
            explain: "猪八戒使用钉耙",
            action: { $comp: ["战场/AutoRoot/猪八戒/猪八戒攻击管理/猪八戒使用钉耙", "CardPlaySpineAction"] },
        });
        // The generated AutoRoot comes third, after the two fighters. Below it are the fighter,
        // its attack group and the skills in table order, so index 1 is 烤鸭.
        const node = battle.children![2].children![0].children![0].children![1];
        expect(node.name).toBe("猪八戒使用烤鸭");
        // The whole chain of a skill sits on one node as three components, here ending in a turn
        // change because 烤鸭 does not hit.
        expect(node.components!.map((c) => c.class)).toEqual([
            "CardPlaySpineAction",
            "CardDispatchSkill",
            "CardNextAction",
        ]);
        // The play takes its skeleton from the spineCom field of the fighter's CardRole.
        expect(node.components![0].fields!.sp).toEqual({ $comp: ["战场/猪八戒", "SkeletonAnimation"] });
        // Kept as text, because a second reference to the same object would show any change as
        // well.
        const copy = JSON.stringify(prefab);
        // An existing AutoRoot stops the writer, which returns a message and leaves the prefab as
        // it was.
        expect(writeSkillNodes(prefab, (k) => CardDatabase.get(k))).toEqual({
            written: false,
            said: "已经有了自动生成节点了,如需重新生成,请先删除AutoRoot节点",
        });
        expect(JSON.stringify(prefab)).toBe(copy);
    });
});
