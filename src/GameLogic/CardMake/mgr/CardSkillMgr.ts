import { gameConsole } from "../../../../engine/host/Console";
import { tween } from "../../../../engine/tween/Tween";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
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

    /** Broadcasts damage and event skills; shields and heals (the table's, or `heal`) go to the user. */
    dispatchUseSkill(roleSys: CardRoleSys, name: string, heal?: number): void {
        const e = skillOf(name);
        if (!e) return;
        if (e.damage !== undefined || e.event !== undefined) {
            const data: UseSkillData = { user: roleSys.role.roleType, skill: name };
            App.inst.dispatchEventWith(GameEvent.dapaiUseSkill, data);
        }
        if (e.shield) this.roleAddHudun(roleSys, e.shield);
        const treat = heal ?? e.treat;
        if (treat) this.roleAddBlood(roleSys, treat);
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

/** What the level-specific skills ask of their level manager (the mini-games and the heart meter). */
export interface SkillLevelHooks {
    currPart?: number;
    _canReleaseRulai?: boolean;
    showZhuanpan?(): void;
    showZhaohuanrulai?(): void;
    showHqsLayer?(): void;
    showXyxLayer?(): void;
    addHeart?(value: number): void;
}

const levelHooks = (): SkillLevelHooks | null => CardRootSys.levelPassMgr as SkillLevelHooks | null;

/** Shows a banner child of the battle root for 1 s. */
export function showBanner(name: string): void {
    const banner = CardRootSys.root?.node.getChildByName(name);
    if (!banner?.isValid) return;
    banner.active = true;
    tween(banner)
        .delay(1)
        .call(() => {
            banner.active = false;
        })
        .start();
}

/** The turn-event manager, as the level rules that read its counters see it. */
interface TurnCounters {
    mrjCount?: number;
    doubleMeili?: boolean;
    tiebushan?: number;
    juexing?: number;
}

const counters = (): TurnCounters => (CardRootSys.cardEventMgr ?? {}) as TurnCounters;

/** Level 20: the avatar opens the prize wheel; the summon hits for 600 and then may not come again for 3 s. */
export class CardSkillMgr20 extends CardSkillMgr {
    playSkill(name: string, roleSys: CardRoleSys): void {
        if (name === "超强化身") {
            roleSys.deletePower(name);
            levelHooks()?.showZhuanpan?.();
            return;
        }
        if (name === "召唤如来") {
            roleSys.deletePower(name);
            this.updateSkillMap("zhrl", 600);
            levelHooks()?.showZhaohuanrulai?.();
            this.runSkillRow(name, roleSys);
            return;
        }
        super.playSkill(name, roleSys);
    }

    roleBeSkill(roleSys: CardRoleSys, name: string): void {
        const e = skillOf(name);
        if (e?.event === "cqhs") {
            gameConsole().log("超强化身:", e, this.skillMap.get("cqhs"));
            this.roleBeHurt(roleSys, this.skillMap.get("cqhs") ?? 0);
        } else if (e?.event === "zhrl") {
            gameConsole().log("召唤如来:", e, this.skillMap.get("zhrl"));
            this.roleBeHurt(roleSys, this.skillMap.get("zhrl") ?? 0);
            CardRootSys.root?.scheduleOnce(() => {
                const level = levelHooks();
                if (level) level._canReleaseRulai = false;
            }, 3);
        } else if (e) this.roleBeHurt(roleSys, e.damage ?? 0);
    }
}

/** Level 21: the musketeer opens the bullet tap game, whose score is its damage. */
export class CardSkillMgr21 extends CardSkillMgr {
    playSkill(name: string, roleSys: CardRoleSys): void {
        if (name !== "火枪手") {
            super.playSkill(name, roleSys);
            return;
        }
        roleSys.deletePower(name);
        levelHooks()?.showHqsLayer?.();
    }

    roleBeSkill(roleSys: CardRoleSys, name: string): void {
        const e = skillOf(name);
        if (!e) return;
        if (e.event === "mrj") CardRootSys.cardEventMgr?.onTriggerEvent(e.event, roleSys);
        else if (e.event === "hqs") {
            gameConsole().log("挨打火枪手:", e, this.skillMap.get("hqs"));
            this.roleBeHurt(roleSys, this.skillMap.get("hqs") ?? 0);
        } else if (e.event === "love") {
            gameConsole().log("我被恋爱脑了");
            this.roleBeHurt(roleSys, 999);
            CardRootSys.cardEventMgr?.onTriggerEvent(e.event, roleSys);
        } else this.roleBeHurt(roleSys, e.damage ?? 0);
    }
}

/** The heart-meter points of the level-24 cards in the first part. */
const HEART_POINTS: Record<string, number> = {
    飞吻: -20,
    媚惑: -30,
    玫瑰: -30,
    耕地: 10,
    气球: 20,
    金块: 20,
    镐头: 15,
    想你的夜: 30,
    告白气球: 66,
    心动信号: 66,
};

/** Level 24: in the first part every card moves the heart meter; in the second, as level 21. */
export class CardSkillMgr24 extends CardSkillMgr21 {
    readonly lvIns: SkillLevelHooks | null = levelHooks();

    playSkill(name: string, roleSys: CardRoleSys): void {
        if (name !== "心驰神往") {
            super.playSkill(name, roleSys);
            return;
        }
        roleSys.deletePower(name);
        this.lvIns?.showHqsLayer?.();
    }

    roleBeSkill(roleSys: CardRoleSys, name: string): void {
        if ((this.lvIns?.currPart ?? 1) !== 1) super.roleBeSkill(roleSys, name);
        else this.spacityBeSkill(roleSys, name);
    }

    spacityBeSkill(roleSys: CardRoleSys, name: string): void {
        if (roleSys.name === "代战公主") return;
        if (name === "情比金坚" || name === "禁止打扰") {
            CardRootSys.cardEventMgr?.onTriggerEvent(name, roleSys);
            this.showSBBanner(name === "情比金坚" ? "一" : "三");
        } else if (name === "心驰神往") this.addHeartAndShowText(this.skillMap.get("xyx") ?? 0);
        else if (HEART_POINTS[name] !== undefined) this.addHeartAndShowText(HEART_POINTS[name]);
    }

    addHeartAndShowText(value: number): void {
        this.lvIns?.addHeart?.(value);
        const third = CardRootSys.root?.RoleList[2]?.roleSys;
        if (third) third.showText(value >= 0 ? `+${value}` : `${value}`, value >= 0 ? "gTextFont" : "rTextFont");
    }

    showSBBanner(numeral: string): void {
        showBanner(`禁止代战公主${numeral}回合`);
    }
}

/** Level 26: heals may be doubled by the cloud; 2000 health wins, 0 loses; the headband and the call show banners. */
export class CardSkillMgr26 extends CardSkillMgr {
    dispatchUseSkill(roleSys: CardRoleSys, name: string): void {
        const e = skillOf(name);
        const turn = counters();
        if (e?.treat && turn.doubleMeili) {
            turn.doubleMeili = false;
            gameConsole().log("七彩祥云的翻倍已使用");
            super.dispatchUseSkill(roleSys, name, 2 * e.treat);
            return;
        }
        super.dispatchUseSkill(roleSys, name);
    }

    roleBeSkill(roleSys: CardRoleSys, name: string): void {
        const e = skillOf(name);
        if (e?.event === "jgz") showBanner("禁止牛魔王一回合");
        else if (e?.event === "hjss") showBanner("禁止牛魔王三回合");
        super.roleBeSkill(roleSys, name);
    }

    roleAddBlood(roleSys: CardRoleSys, value: number): void {
        roleSys.addBlood(value);
        if (value >= 0) {
            roleSys.showText(`+${value}`, "gTextFont");
            if (roleSys.role.blood >= 2000) {
                GlobalTouchMgr.startBlockEvent();
                CardRootSys.setSuccFlag();
            }
        } else {
            roleSys.showText(`${value}`, "rTextFont");
            if (roleSys.role.blood <= 0) {
                GlobalTouchMgr.startBlockEvent();
                CardRootSys.setFailFlag();
            }
        }
    }
}

/** Level 27: the meal opens the catch game and heals by its score; the buffs halve and double damage. */
export class CardSkillMgr27 extends CardSkillMgr {
    playSkill(name: string, roleSys: CardRoleSys): void {
        if (name === "穷鬼套餐") {
            roleSys.deletePower(name);
            levelHooks()?.showXyxLayer?.();
            return;
        }
        if (name === "铁布衫") showBanner("伤害减半");
        else if (name === "觉醒") showBanner("伤害加倍");
        super.playSkill(name, roleSys);
    }

    dispatchUseSkill(roleSys: CardRoleSys, name: string): void {
        if (skillOf(name)?.event === "穷鬼套餐") {
            this.roleAddBlood(roleSys, this.skillMap.get("xyx") ?? 0);
            return;
        }
        super.dispatchUseSkill(roleSys, name);
    }

    roleBeHurt(roleSys: CardRoleSys, value: number): void {
        const turn = counters();
        let amount = value;
        if (roleSys.role.roleType === RoleType.玩家 && (turn.tiebushan ?? 0) > 0) amount = Math.floor(amount / 2);
        else if (roleSys.role.roleType !== RoleType.玩家 && (turn.juexing ?? 0) > 0) amount *= 2;
        super.roleBeHurt(roleSys, amount);
    }
}

/** The skill managers of the levels that have their own. */
export const SKILL_MGRS: Record<number, new () => CardSkillMgr> = {
    20: CardSkillMgr20,
    21: CardSkillMgr21,
    24: CardSkillMgr24,
    26: CardSkillMgr26,
    27: CardSkillMgr27,
};

export function getCardSkillMgr(): CardSkillMgr {
    return new (classOfLevel(CardSkillMgr, SKILL_MGRS))();
}
