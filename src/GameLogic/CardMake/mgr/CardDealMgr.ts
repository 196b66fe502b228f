import { gameConsole } from "../../../../engine/host/Console";
import { DataUtil } from "../../../utils/DataUtil";
import { isDamageSkill, isHealSkill, type SkillEntry } from "../data/cardTables";
import { CardRootSys } from "../sys/CardRootSys";
import type { CardRoleSys } from "../sys/CardRoleSys";
import { RoleType } from "../sys/RoleType";
import { classOfLevel } from "./levelFactory";

/** The skill entry of a name in the running battle's tables. */
export const skillOf = (name: string): SkillEntry | undefined => CardRootSys.dataLib?.SkillData[name];

/** The skill names of a fighter's skill rows that pass `test`. */
export function rowSkills(roleSys: CardRoleSys, test: (e: SkillEntry | undefined) => boolean): string[] {
    return roleSys.role.skillActions.map((r) => r.skillName).filter((n) => test(skillOf(n)));
}

/** The deal manager: which card comes next for every fighter, and the names of a new hand. */
export class CardDealMgr {
    /** Special plays first, then a computer's heal below its threshold, then the ordinary choice. */
    getNextSkillName(roleSys: CardRoleSys): string {
        const lib = CardRootSys.dataLib;
        const name = roleSys.name;
        const special = lib?.specialRoundCard[name]?.[roleSys.useCardCount];
        if (special) {
            gameConsole().log("进入特殊配置", name, roleSys.useCardCount);
            return DataUtil.randomArrayElement(special) ?? "";
        }
        const isComputer = roleSys.role.roleType === RoleType.电脑;
        const threshold = lib?.robotAutoTreat[name];
        if (isComputer && threshold !== undefined && roleSys.role.blood <= threshold) {
            const heal = DataUtil.randomArrayElement(rowSkills(roleSys, isHealSkill));
            if (heal) return heal;
        }
        return (isComputer ? this.robotCommonNext(roleSys) : this.playerCommonNext(roleSys)) ?? "";
    }

    /** A random damage skill of the computer's rows. */
    robotCommonNext(roleSys: CardRoleSys): string | undefined {
        return DataUtil.randomArrayElement(rowSkills(roleSys, isDamageSkill));
    }

    /** A random card of the player's deck. */
    playerCommonNext(roleSys: CardRoleSys): string | undefined {
        return DataUtil.randomArrayElement(roleSys.role.basicSkillList);
    }

    /** The player's deck, shuffled and cut to the hand's size. */
    getNewHandCard(): string[] {
        const deck = CardRootSys.root?.myRole?.basicSkillList ?? [];
        return DataUtil.shuffle(deck).slice(0, CardRootSys.handMgr?.handCardCount ?? 0);
    }
}

/** The deal managers of the levels that have their own. */
export const DEAL_MGRS: Record<number, new () => CardDealMgr> = {};

export function getCardDealMgr(): CardDealMgr {
    return new (classOfLevel(CardDealMgr, DEAL_MGRS))();
}
