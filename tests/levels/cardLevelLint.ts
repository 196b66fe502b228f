/*
 * Checks the parts of a card-battle prefab that are specific to its level. The table picks the
 * required nodes by the battle's `dataKey`, and the checks after it run whenever their node is
 * present, whatever the key. Problems come back as strings for the caller to prefix with a place.
 */
import type { Component } from "../../engine/scene/Component";
import type { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { Label } from "../../engine/widgets/Label";
import { CardDispatchSkill } from "../../src/GameLogic/CardMake/action/CardDispatchSkill";
import { CardPlaySpineAction } from "../../src/GameLogic/CardMake/action/CardPlaySpineAction";
import type { CardRoot } from "../../src/GameLogic/CardMake/sys/CardRoot";
import { RoleType } from "../../src/GameLogic/CardMake/sys/RoleType";
import { ZhuanpanCom } from "../../src/GameLogic/CardMake/sys/ZhuanpanCom";
import { reachableActions } from "../../src/GameLogic/CardMake/util/playEnds";

/**
 * A slash-separated path below the battle root, and optionally the component class that must sit
 * on that node.
 */
type Need = [path: string, kind?: new () => Component];

const POWER: Need = ["出牌/power", Label];
/**
 * The helper panel has the same nodes in both levels that use it; only the button that belongs to
 * it differs.
 */
const HELPERS = (button: string): Need[] => [
    [button],
    ["三国速递界面/绿色"],
    ["三国速递界面/Fennox"],
    ["三国速递界面/Kavvo"],
];

/** The nodes (below the battle root) that each level manager looks up, with the component it reads. */
const LEVEL_NODES: Readonly<Record<string, readonly Need[]>> = {
    level20: [
        POWER,
        ["快去请如来佛祖", CardPlaySpineAction],
        ["快去请如来佛祖/round/0"],
        ["快去请如来佛祖/round/1"],
        ["快去请如来佛祖/round/2"],
        ["转盘", ZhuanpanCom],
    ],
    level21: [
        POWER,
        ["填子弹界面/count", Label],
        ["填子弹界面/time", Label],
        ["填子弹界面/daojishi", SkeletonAnimation],
        ["填子弹界面/白色蒙层"],
        ["填子弹界面/粉末"],
        ["填子弹界面/火药袋"],
        ...HELPERS("三国速递小"),
    ],
    level26: [["欧皇洗牌"], ["禁止牛魔王一回合"], ["禁止牛魔王三回合"], ...HELPERS("西游速递小")],
};

/**
 * Follows the path one child name at a time. Once a part is missing, `node` stays null for the
 * rest: without "round", the path "快去请如来佛祖/round/2" ends in null instead of throwing.
 */
function at(root: SceneNode, path: string): SceneNode | null {
    let node: SceneNode | null = root;
    for (const part of path.split("/")) node = node?.getChildByName(part) ?? null;
    return node;
}

/**
 * What a card battle's level manager needs of its prefab: its nodes, the wheel's fields and skeleton
 * animations, and a summon countdown whose chain brings the computer's summon (so that the battle goes on).
 */
export function lintCardLevel(battle: CardRoot): string[] {
    const problems: string[] = [];
    const root = battle.node;
    // A key with no entry has no required nodes, so the loop is skipped.
    for (const [path, kind] of LEVEL_NODES[battle.dataKey] ?? []) {
        const node = at(root, path);
        if (!node) problems.push(`no node "${path}" for the level`);
        else if (kind && !node.getComponent(kind)) problems.push(`"${path}" has no ${kind.name}`);
    }
    // An absent node or component is left to the table loop above; here only a skeleton that
    // exists is tested for its animation.
    const daojishi = at(root, "填子弹界面/daojishi")?.getComponent(SkeletonAnimation);
    if (daojishi && !daojishi.findAnimation("animation")) problems.push('the lead-in has no animation "animation"');
    const wheel = at(root, "转盘")?.getComponent(ZhuanpanCom);
    // Goes through the component's own fields by reflection, so a field added to the wheel later
    // is covered too. Only null counts as unset; `undefined` is not reported.
    if (wheel)
        for (const [field, value] of Object.entries(wheel))
            if (value === null) problems.push(`the wheel's "${field}" is not set`);
    const summon = at(root, "快去请如来佛祖")?.getComponent(CardPlaySpineAction);
    if (summon) {
        // One single action must meet all the conditions: a dispatch of this skill whose
        // `playRole` is of the computer's type. The right skill dispatched for the player does not
        // count.
        const brings = [...reachableActions(summon)].some(
            (a) =>
                a instanceof CardDispatchSkill && a.useSkill === "召唤如来" && a.playRole?.roleType === RoleType.电脑,
        );
        if (!brings) problems.push("the summon countdown's chain brings no summon of the computer");
    }
    return problems;
}
