import { gameConsole } from "../../../../engine/host/Console";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { CardRootSys } from "../sys/CardRootSys";
import type { CardRoleSys, UseSkillData } from "../sys/CardRoleSys";
import { RoleType } from "../sys/RoleType";
import { rowOf } from "../util/CardSkillShow";
import { skillOf } from "./CardDealMgr";
import { classOfLevel } from "./levelFactory";

/** The skill manager: what a played skill does to its user and to the other side. */
export class CardSkillMgr {
    /** Amounts that mini-games and special skills leave for a later hit or heal. */
    readonly skillMap = new Map<string, number>();

    updateSkillMap(key: string, value: number): void {
        this.skillMap.set(key, value);
    }

    /** Spends the skill's cost and runs the user's first skill row of that name (the designers' chain). */
    playSkill(name: string, roleSys: CardRoleSys): void {
        roleSys.deletePower(name);
        this.runSkillRow(name, roleSys);
    }

    /** Runs the user's skill row of a skill; a missing row leaves the battle waiting, so it is logged loudly. */
    protected runSkillRow(name: string, roleSys: CardRoleSys): void {
        const row = rowOf(roleSys.role.skillActions, name);
        if (row?.action) row.action.onTrigger();
        else gameConsole().error("没有技能行,回合无法结束:", roleSys.name, name);
    }

    /** Broadcasts damage and event skills; shields and heals go to the user. */
    dispatchUseSkill(roleSys: CardRoleSys, name: string): void {
        const e = skillOf(name);
        if (!e) return;
        if (e.damage !== undefined || e.event !== undefined) {
            const data: UseSkillData = { user: roleSys.role.roleType, skill: name };
            App.inst.dispatchEventWith(GameEvent.dapaiUseSkill, data);
        }
        if (e.shield) this.roleAddHudun(roleSys, e.shield);
        if (e.treat) this.roleAddBlood(roleSys, e.treat);
    }

    /** A broadcast skill reaches a fighter of the other side: its event, or its damage. */
    roleBeSkill(roleSys: CardRoleSys, name: string): void {
        const e = skillOf(name);
        if (!e) return;
        if (e.event !== undefined) {
            gameConsole().log("挨打技能info:", e);
            CardRootSys.cardEventMgr?.onTriggerEvent(e.event, roleSys);
        } else {
            this.roleBeHurt(roleSys, e.damage ?? 0);
        }
    }

    roleAddBlood(roleSys: CardRoleSys, value: number): void {
        roleSys.addBlood(value);
        roleSys.showText(`+${value}`, "gTextFont");
    }

    roleAddHudun(roleSys: CardRoleSys, value: number): void {
        roleSys.addHudun(value);
        roleSys.showText(`+${value}`, "yTextFont");
    }

    /** Damage takes the shield first, then health; a fighter at 0 or below decides the battle. */
    roleBeHurt(roleSys: CardRoleSys, value: number): void {
        const role = roleSys.role;
        roleSys.showText(value < 0 ? `+${-value}` : `-${value}`, "rTextFont");
        if (role.hudun >= value) {
            role.hudun -= value;
            role.myBlood?.setDun(role.hudun);
            return;
        }
        role.blood -= value - role.hudun;
        role.hudun = 0;
        role.myBlood?.setBloodAndDun(role.blood, role.hudun);
        if (role.blood <= 0 && value >= 0) {
            gameConsole().log("节点:", roleSys.name, " 死亡");
            if (role.roleType === RoleType.玩家) CardRootSys.setFailFlag();
            else CardRootSys.setSuccFlag();
        }
    }
}

/** The skill managers of the levels that have their own. */
export const SKILL_MGRS: Record<number, new () => CardSkillMgr> = {};

export function getCardSkillMgr(): CardSkillMgr {
    return new (classOfLevel(CardSkillMgr, SKILL_MGRS))();
}
