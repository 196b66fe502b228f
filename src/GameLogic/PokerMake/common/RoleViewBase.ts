/*
 * Ties a battle role's data to its on-screen bars and picks the timeline shown when a card hits
 * it. `init` has to run first: it binds the role, draws the bars and subscribes to the change
 * event; redraws then read the bound role until `onDestroy` unsubscribes. `beAttack` needs none of
 * that state, only the configured reactions.
 */
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import type { Task } from "../../../brenko/core/task/Task";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { App } from "../../../brenko/middleware/gamecore/App";
import type { TimeLine } from "../../../timelines/TimeLine";
import type { CardBloodCom } from "../../Dapai/prefabJs/CardBloodCom";
import { PokerEevnt } from "../defs/PokerEevnt";
import type { RoleBase } from "./RoleBase";
import type { BattleRoleView } from "./viewContracts";

/** A hit reaction (class name "BeAttackInfo"): its show and the cards whose hit plays it. */
@editorClass()
export class BeAttackInfo {
    @label("受击表现(后摇)") timeline: TimeLine | null = null;
    @label("受击技能") skillList: string[] = [];
}

/** A role's view: its bars, its floating numbers and its hit reactions. */
@registerClass("RoleViewBase")
@editorClass()
export class RoleViewBase extends Component implements BattleRoleView {
    @label("角色血条控件") playerUI: CardBloodCom | null = null;
    @label("角色名称") playerName = "";
    @label("角色动画") spine: SkeletonAnimation | null = null;
    @label("是否显示数值文字") isShowText = false;
    @label("文字定位节点") textParentNode: SceneNode | null = null;
    @label("受击表现") beAttackList: BeAttackInfo[] = [];

    role: RoleBase | null = null;

    init(role: RoleBase): void {
        this.role = role;
        const d = role.roleData;
        // The maxima are passed only here; `redraw` sends just `hp` and `defense`, so a later
        // change of `maxHp` does not reach the bars through it.
        this.playerUI?.initBlood(d.hp, d.maxHp, d.defense, d.maxDefense);
        App.inst.on(PokerEevnt.CHANGE_ROLE_DATA, this.redraw, this);
    }

    /** Every change redraws this view's own role: the event names no role. */
    private redraw(): void {
        const d = this.role?.roleData;
        // The bars may be destroyed while this view still listens, hence `isValid` besides the
        // null test.
        if (d && this.playerUI?.isValid) this.playerUI.setBloodAndDun(d.hp, d.defense);
    }

    beAttack(cardId: string): Task | null {
        // First match wins: if two entries list the card and the first has no timeline, the result
        // is null and the second is not tried.
        const info = this.beAttackList.find((b) => b?.skillList?.includes(cardId));
        return info?.timeline?.createTask() ?? null;
    }

    onDestroy(): void {
        // Must name the same event, callback and target as `init`, or the listener stays
        // registered.
        App.inst.off(PokerEevnt.CHANGE_ROLE_DATA, this.redraw, this);
    }
}
