import { gameConsole } from "../../../../engine/host/Console";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { CardDispatchSkill } from "../action/CardDispatchSkill";
import { CardNextAction } from "../action/CardNextAction";
import { CardPlaySpineAction } from "../action/CardPlaySpineAction";
import { CardRootSys } from "../sys/CardRootSys";
import { RoleType } from "../sys/RoleType";
import { rowOf } from "./CardSkillShow";
import { AUTO_ROOT, attackNodeName, hurtNodeName, planSkillNodes } from "./skillNodePlan";

/**
 * The skill-node generator, on the registered battle root: fills every fighter's deck and skill rows and
 * builds under the root "AutoRoot" with one node per fighter and skill, each with its ready chain (the
 * fighter's animation, the skill's dispatch, and for a skill without damage the next turn), and empty hit
 * rows on the fighters the skill reaches. It never runs twice over an existing "AutoRoot".
 */
export function AutoReduceSkillCom(): void {
    const root = CardRootSys.root;
    const lib = CardRootSys.dataLib;
    if (!root) {
        gameConsole().log("没有根节点");
        return;
    }
    if (root.node.getChildByName(AUTO_ROOT)) {
        gameConsole().log("已经有了自动生成节点了,如需重新生成,请先删除AutoRoot节点");
        return;
    }
    if (!lib) return;
    const roles = root.RoleList.filter((r) => !!r);
    const plans = planSkillNodes(
        roles.map((r) => ({ name: r.node.name, roleType: r.roleType })),
        root.dataKey,
        lib,
    );
    const auto = new SceneNode(AUTO_ROOT);
    root.node.addChild(auto);
    plans.forEach((plan, i) => {
        const role = roles[i];
        const roleNode = new SceneNode(plan.name);
        auto.addChild(roleNode);
        const attack = new SceneNode(attackNodeName(plan.name));
        roleNode.addChild(attack);
        roleNode.addChild(new SceneNode(hurtNodeName(plan.name)));
        gameConsole().log(role.roleType === RoleType.玩家 ? "玩家:" : "电脑:", plan.name);
        role.basicSkillList = [...plan.basicSkillList];
        role.skillActions = plan.skills.map((s) => {
            const node = new SceneNode(s.node);
            attack.addChild(node);
            const play = node.addComponent(CardPlaySpineAction);
            play.beizhu = s.node;
            play.sp = role.spineCom;
            const dispatch = node.addComponent(CardDispatchSkill);
            dispatch.useSkill = s.skill;
            dispatch.playRole = role;
            play.nextActions = [{ explain: "", action: dispatch }];
            if (s.nextTurn) dispatch.nextActions = [{ explain: "", action: node.addComponent(CardNextAction) }];
            return { skillName: s.skill, explain: s.node, action: play };
        });
    });
    plans.forEach((plan, i) => {
        const role = roles[i];
        for (const skill of plan.hitRows)
            if (!rowOf(role.beSkillActions, skill))
                role.beSkillActions.push({ skillName: skill, explain: "", action: null });
    });
}
