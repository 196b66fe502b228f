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

/** The most draws a no-repeat pick makes before it settles for a repeat. */
export const NO_REPEAT_DRAWS = 20;

/**
 * A random name of `list` other than `last`, drawn again while it repeats, at most `NO_REPEAT_DRAWS` times
 * (a list of fewer than two different names would otherwise draw for ever); then whatever was drawn.
 */
export function pickNoRepeat(list: readonly string[], last: string): string {
    let name = DataUtil.randomArrayElement(list) ?? "";
    for (let n = 1; n < NO_REPEAT_DRAWS && name === last && list.some((x) => x !== last); n++)
        name = DataUtil.randomArrayElement(list) ?? "";
    return name;
}

/** A random card of the deck that passes `test`. */
const deckPick = (roleSys: CardRoleSys, test: (e: SkillEntry | undefined) => boolean): string | undefined =>
    DataUtil.randomArrayElement(roleSys.role.basicSkillList.filter((n) => test(skillOf(n))));

/** Level 19: the player's draws alternate damage cards and heal or shield cards, damage first. */
export class CardDealMgr19 extends CardDealMgr {
    playCardType = true;

    playerCommonNext(roleSys: CardRoleSys): string | undefined {
        const damage = this.playCardType;
        this.playCardType = !damage;
        return deckPick(roleSys, damage ? isDamageSkill : isHealSkill);
    }
}

/** Level 21: a new hand is attack cards and, last, one of the others. */
export class CardDealMgr21 extends CardDealMgr {
    attackList = ["枪兵", "剑士", "骑兵", "弓兵", "火攻"];
    otherList = ["商贩", "美人计"];

    getNewHandCard(): string[] {
        const count = CardRootSys.handMgr?.handCardCount ?? 0;
        const attacks = DataUtil.shuffle(this.attackList).slice(0, Math.max(0, count - 1));
        return [...attacks, DataUtil.randomArrayElement(this.otherList) ?? ""];
    }
}

/** What the level-24 deal reads of its level manager: the part of the level. */
interface PartedLevel {
    currPart?: number;
}

/** Level 24: weighted player draws by part; the princess plays anything, the husband never the same blow twice. */
export class CardDealMgr24 extends CardDealMgr {
    lastXPGSkill = "";
    weight1 = [10, 25, 25, 25, 15];
    weight2 = [25, 15, 25, 20, 15];

    playerCommonNext(roleSys: CardRoleSys): string | undefined {
        const part = (CardRootSys.levelPassMgr as PartedLevel | null)?.currPart ?? 1;
        const index = DataUtil.randomByWeight2(part === 1 ? this.weight1 : this.weight2);
        return roleSys.role.basicSkillList[index];
    }

    robotCommonNext(roleSys: CardRoleSys): string | undefined {
        if (roleSys.name === "代战公主")
            return DataUtil.randomArrayElement(roleSys.role.skillActions.map((r) => r.skillName));
        this.lastXPGSkill = pickNoRepeat(rowSkills(roleSys, isDamageSkill), this.lastXPGSkill);
        return this.lastXPGSkill;
    }
}

/** Level 26: the bull king plays his worst lie while the player stands at 1500 or more, else never twice the same. */
export class CardDealMgr26 extends CardDealMgr {
    lastXPGSkill = "";
    nmwList = ["反目", "颠倒黑白", "胡言乱语"];

    robotCommonNext(_roleSys: CardRoleSys): string | undefined {
        if ((CardRootSys.root?.myRole?.blood ?? 0) >= 1500) return "谎话连篇";
        this.lastXPGSkill = pickNoRepeat(this.nmwList, this.lastXPGSkill);
        return this.lastXPGSkill;
    }
}

/** Level 27: the computer never plays the same card twice in a row; the player's draws cycle damage, heal, event. */
export class CardDealMgr27 extends CardDealMgr {
    lastXPGSkill = "";
    playSkillType = 0;
    nmwList = ["扳手", "锤子", "嘲讽", "三角裤"];

    robotCommonNext(_roleSys: CardRoleSys): string | undefined {
        this.lastXPGSkill = pickNoRepeat(this.nmwList, this.lastXPGSkill);
        return this.lastXPGSkill;
    }

    playerCommonNext(roleSys: CardRoleSys): string | undefined {
        const kind = this.playSkillType;
        this.playSkillType = (kind + 1) % 3;
        const isEvent = (e: SkillEntry | undefined): boolean => e?.event !== undefined;
        return deckPick(roleSys, [isDamageSkill, isHealSkill, isEvent][kind]);
    }
}

/** The deal managers of the levels that have their own. */
export const DEAL_MGRS: Record<number, new () => CardDealMgr> = {
    19: CardDealMgr19,
    21: CardDealMgr21,
    24: CardDealMgr24,
    26: CardDealMgr26,
    27: CardDealMgr27,
};

export function getCardDealMgr(): CardDealMgr {
    return new (classOfLevel(CardDealMgr, DEAL_MGRS))();
}
