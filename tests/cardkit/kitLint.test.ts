/*
 * Runs the card-kit lint over two fixture prefabs and over copies of the battle that have been
 * damaged on purpose. The untouched prefabs must give no problems, which makes them the baseline:
 * whatever the damaged copies report comes from the change made to them. The changes are applied
 * to the loaded node tree, after the prefab is added and before the lint reads it.
 */
import { describe, expect, it } from "vitest";
import { SceneNode } from "../../engine/scene/SceneNode";
import { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import { CardDragEvent } from "../../src/GameLogic/CardMake/event/CardDragEvent";
import { CardRole } from "../../src/GameLogic/CardMake/sys/CardRole";
import { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { lintCardBattle, lintKitChains } from "../levels/cardKitLint";
import { addPrefab, bootKit } from "./support";

function lintAfter(path: string, breakIt: (root: SceneNode) => void = () => {}): string[] {
    // Boots anew on each call, so a change made by one case does not reach the next.
    const d = bootKit();
    const root = addPrefab(d, path);
    breakIt(root);
    // Chain problems come first, then those of the battle, in one flat list.
    return [...lintKitChains(root), ...lintCardBattle(root)];
}

const root = (r: SceneNode): CardRoot => r.getComponent(CardRoot)!;
/**
 * The non-null assertions make a wrong path throw, so the node names in the fixture and the paths
 * used here must change together.
 */
const play = (r: SceneNode, path: string): CardPlaySpineAction =>
    r.getChildByPath(path)!.getComponent(CardPlaySpineAction)!;
const XING_DAMAGE = "AutoRoot/阿星/阿星攻击管理/阿星使用拳头";

describe("the card-kit lint", () => {
    it.each(["Prefab/kitStage", "Prefab/kitBattle"])("finds nothing in %s", (path) => {
        expect(lintAfter(path)).toEqual([]);
    });

    it("accepts a frame event the animation has", () => {
        const problems = lintAfter("Prefab/kitBattle", (r) =>
            Object.assign(play(r, XING_DAMAGE), { isEvent: true, spEventName: "hit" }),
        );
        expect(problems).toEqual([]);
    });

    // A problem may be reported away from its cause: clearing isBeAttack on the hurt play of 阿宾 is
    // reported against 阿星's 拳头, whose turn then is never handed on.
    it.each<[string, (r: SceneNode) => void, string]>([
        [
            "an animation the skeleton lacks",
            (r) => void (play(r, XING_DAMAGE).spineName = "kick"),
            'no animation "kick"',
        ],
        [
            "a frame event the animation lacks",
            (r) => Object.assign(play(r, XING_DAMAGE), { isEvent: true, spEventName: "boom" }),
            'no event "boom" in "attack"',
        ],
        ["unknown tables", (r) => void (root(r).dataKey = "level99"), 'no tables "level99"'],
        [
            "a fighter the tables do not know",
            (r) => void (r.getChildByName("阿宾")!.name = "路人"),
            'no tables for fighter "路人"',
        ],
        [
            "a skill row of no skill",
            (r) =>
                void r
                    .getChildByName("阿星")!
                    .getComponent(CardRole)!
                    .skillActions.push({ skillName: "飞踢", action: null }),
            'no skill "飞踢"',
        ],
        [
            "a damage play whose target has no hit animation",
            (r) => void (play(r, "AutoRoot/阿宾/阿宾受伤管理/阿宾受伤").isBeAttack = false),
            "the play of 阿星 拳头 never hands the turn on",
        ],
        [
            "a drag without its target",
            (r) => {
                const n = new SceneNode("拖");
                r.addChild(n);
                // Has a touch node but no destNode, so the missing target is the fault under test.
                n.addComponent(CardDragEvent).touchNode = n;
            },
            "拖<CardDragEvent>: no target node",
        ],
    ])("finds %s", (_name, breakIt, problem) => {
        // Looks for a part of the joined text, because one change may raise further problems.
        expect(lintAfter("Prefab/kitBattle", breakIt).join("\n")).toContain(problem);
    });
});
