import { gameConsole } from "../../../../engine/host/Console";
import { tween } from "../../../../engine/tween/Tween";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { DealType } from "../sys/battleEnums";
import { CardRole } from "../sys/CardRole";
import { CardRootSys } from "../sys/CardRootSys";
import type { CardRoleSys } from "../sys/CardRoleSys";
import { classOfLevel } from "./levelFactory";

/** The turn-event manager: who acts next after a play, and the level's turn rules and events. */
export class CardEventMgr {
    /** An event skill has reached a fighter. Nothing in the base. */
    onTriggerEvent(_event: string, _target: CardRoleSys): void {
        gameConsole().log("默认事件触发!");
    }

    /**
     * Leaves `currIndex` on the fighter that acts now: the same one while it has power, else the next of the
     * turn list with its power refilled. A computer plays at once; the player is told its power.
     */
    checkRolePower(): void {
        const current = this.currentRole();
        if (!current?.roleSys) return;
        if (current.roleSys.checkPower()) {
            const next = this.advance();
            if (!next?.roleSys) return;
            if (!this.isPlayer(next)) next.roleSys.RobotAutoExec();
            else this.playerTurnBegins();
        } else if (!this.isPlayer(current)) {
            current.roleSys.RobotAutoExec();
        } else {
            gameConsole().log("能量没用完 还是我自己");
            App.inst.dispatchEventWith(GameEvent.CardUpdatePower);
            this.checkIsShowPowerTip();
        }
    }

    /** The power tip shows, waits 0.5 s, rises 100 in 0.5 s, then hides back at its height. */
    checkIsShowPowerTip(): void {
        const root = CardRootSys.root;
        const tip = root?.powerTipNode;
        if (!root?.isShowPowerTip || !tip?.isValid) return;
        const y = tip.y;
        tip.active = true;
        tween(tip)
            .delay(0.5)
            .by(0.5, { y: 100 })
            .call(() => {
                tip.active = false;
                tip.y = y;
            })
            .start();
    }

    /** The turn change of the level variants: advance, refill, then whatever the level does with it. */
    turnNextPeople(): void {
        const next = this.advance();
        if (!next?.roleSys) return;
        if (!this.isPlayer(next)) next.roleSys.RobotAutoExec();
        else this.playerTurnBegins();
    }

    // ---- shared steps ----

    protected currentRole(): CardRole | null {
        return CardRootSys.root?.RoleList[CardRootSys.currIndex] ?? null;
    }

    /** The next fighter of the turn list (after the last, the first), with its power refilled. */
    protected advance(): CardRole | null {
        const list = CardRootSys.root?.RoleList ?? [];
        if (list.length === 0) return null;
        CardRootSys.currIndex = (CardRootSys.currIndex + 1) % list.length;
        const next = list[CardRootSys.currIndex];
        if (next?.roleSys) next.roleSys.currPower = next.roleSys.maxPower;
        return next ?? null;
    }

    protected isPlayer(role: CardRole): boolean {
        return role === CardRootSys.root?.myRole;
    }

    /** The turn has come back to the player: its power is told and, dealing whole hands, a new hand comes. */
    protected playerTurnBegins(): void {
        gameConsole().log("轮到我自己了");
        App.inst.dispatchEventWith(GameEvent.CardUpdatePower);
        if (CardRootSys.root?.dealType === DealType.回合开始刷新手牌) CardRootSys.handMgr?.randomAllCard();
    }
}

/** Level 19: the spider's curse makes the player miss turns. */
export class CardEventMgr19 extends CardEventMgr {
    pszCount = 0;

    onTriggerEvent(event: string, _target?: CardRoleSys): void {
        if (event === "psz") this.pszCount++;
    }

    checkRolePower(): void {
        const current = this.currentRole();
        if (!current?.roleSys) return;
        if (current.roleSys.checkPower()) this.turnNextPeople();
        else if (!this.isPlayer(current)) current.roleSys.RobotAutoExec();
        else {
            gameConsole().log("轮到我自己了");
            App.inst.dispatchEventWith(GameEvent.CardUpdatePower);
        }
    }

    turnNextPeople(): void {
        const list = CardRootSys.root?.RoleList ?? [];
        for (let guard = 0; guard <= list.length + this.pszCount; guard++) {
            const next = this.advance();
            if (!next?.roleSys) return;
            if (!this.isPlayer(next)) {
                next.roleSys.RobotAutoExec();
                return;
            }
            if (this.pszCount <= 0) {
                this.playerTurnBegins();
                return;
            }
            this.pszCount--;
            gameConsole().log("玩家被盘丝咒,跳过,进入下一关");
        }
    }
}

/**
 * The turn change of levels 21, 24, 26 and 27: fighters left with no power after the refill are passed over,
 * and so is a computer while its skip counter runs; a computer that plays first stands in "nx_daiji".
 */
export abstract class SkippingEventMgr extends CardEventMgr {
    /** Computer turns still to skip (none in level 27). */
    mrjCount = 0;

    checkRolePower(): void {
        const current = this.currentRole();
        if (current?.roleSys?.checkPower()) this.turnNextPeople();
        else super.checkRolePower();
    }

    turnNextPeople(): void {
        const list = CardRootSys.root?.RoleList ?? [];
        for (let guard = 0; guard <= 2 * list.length + this.mrjCount; guard++) {
            const next = this.advance();
            if (!next?.roleSys) return;
            if (next.roleSys.currPower <= 0) {
                gameConsole().log("该角色没有行动力", next.node.name);
                continue;
            }
            if (this.isPlayer(next)) {
                this.playerTurnBegins();
                return;
            }
            if (this.mrjCount > 0) {
                this.mrjCount--;
                gameConsole().log("电脑被美人计,跳过", this.mrjCount);
                continue;
            }
            next.spineCom?.setAnimation(0, "nx_daiji", true);
            next.roleSys.RobotAutoExec();
            return;
        }
    }
}

/** Level 20: a turn that reaches the jade emperor counts a round, and he waits while the summon can come. */
export class CardEventMgr20 extends CardEventMgr {
    checkRolePower(): void {
        const current = this.currentRole();
        if (!current?.roleSys?.checkPower()) {
            super.checkRolePower();
            return;
        }
        const next = this.advance();
        if (!next?.roleSys) return;
        if (this.isPlayer(next)) {
            this.playerTurnBegins();
            return;
        }
        const level = CardRootSys.levelPassMgr as SummonLevel | null;
        level?.addRound?.();
        if (!level?.canReleaseRulai?.()) next.roleSys.RobotAutoExec();
    }
}

/** What the level-20 turn rule asks of its level manager. */
interface SummonLevel {
    addRound?(): void;
    canReleaseRulai?(): boolean;
}

/** Level 21: the beauty trick makes the computer miss turns; "love" would set the wall in its place. */
export class CardEventMgr21 extends SkippingEventMgr {
    isReplaceNX = false;

    onTriggerEvent(event: string, _target?: CardRoleSys): void {
        if (event === "mrj") {
            this.mrjCount++;
            gameConsole().warn("美人计数量:", this.mrjCount);
        } else if (event === "love") this.isReplaceNX = true;
    }

    checkRolePower(): void {
        this.checkReplace();
        super.checkRolePower();
    }

    /** The wall takes the place of entry 1 of the turn list, with its health. */
    checkReplace(): void {
        if (!this.isReplaceNX) return;
        this.isReplaceNX = false;
        const root = CardRootSys.root;
        const wall = root?.node.getChildByName("城墙")?.getComponent(CardRole);
        if (!root || !wall) return;
        if (root.RoleList[1] === wall) {
            gameConsole().log("已经是城墙了");
            return;
        }
        gameConsole().log("换成城墙");
        const old = root.RoleList[1];
        if (old) wall.blood = old.blood;
        root.RoleList[1] = wall;
    }
}

/** Level 24: the merged and the paid cards make the princess miss turns. */
export class CardEventMgr24 extends SkippingEventMgr {
    isReplaceNX = false;

    onTriggerEvent(event: string, _target?: CardRoleSys): void {
        if (event === "情比金坚") this.mrjCount += 2;
        else if (event === "禁止打扰") this.mrjCount += 3;
        else if (event === "love") this.isReplaceNX = true;
        else return;
        if (event !== "love") gameConsole().warn("情比金坚数量:", this.mrjCount);
    }
}

/** Level 26: the headband and the paid call make the bull king miss turns; the cloud doubles the next heal. */
export class CardEventMgr26 extends SkippingEventMgr {
    doubleMeili = false;

    onTriggerEvent(event: string, _target?: CardRoleSys): void {
        if (event === "jgz") this.mrjCount += 2;
        else if (event === "hjss") this.mrjCount += 3;
        else if (event === "qcxy") this.doubleMeili = true;
        if (event === "jgz" || event === "hjss") gameConsole().warn("紧箍咒数量:", this.mrjCount);
    }
}

/** Level 27: the iron shirt halves the damage the player takes, the awakening doubles what it deals. */
export class CardEventMgr27 extends SkippingEventMgr {
    tiebushan = 0;
    juexing = 0;

    onTriggerEvent(event: string, _target?: CardRoleSys): void {
        if (event === "铁布衫") {
            this.tiebushan += 2;
            gameConsole().warn("铁布衫数量:", this.tiebushan);
            this.showBuff("防御buff", true);
        } else if (event === "觉醒") {
            this.juexing += 3;
            this.showBuff("攻击buff", true);
        }
    }

    protected playerTurnBegins(): void {
        gameConsole().log("轮到我自己了");
        App.inst.dispatchEventWith(GameEvent.CardUpdatePower);
        this.eventCountSub();
        if (CardRootSys.root?.dealType === DealType.回合开始刷新手牌) CardRootSys.handMgr?.randomAllCard();
    }

    /** A player turn begins: each buff counts down, its mark shown while it lasts. */
    eventCountSub(): void {
        if (this.tiebushan > 0) this.tiebushan--;
        if (this.juexing > 0) this.juexing--;
        this.showBuff("防御buff", this.tiebushan > 0);
        this.showBuff("攻击buff", this.juexing > 0);
    }

    private showBuff(name: string, on: boolean): void {
        const mark = CardRootSys.root?.node.getChildByName(name);
        if (mark?.isValid) mark.active = on;
    }
}

/** The turn-event managers of the levels that have their own. */
export const EVENT_MGRS: Record<number, new () => CardEventMgr> = {
    19: CardEventMgr19,
    20: CardEventMgr20,
    21: CardEventMgr21,
    24: CardEventMgr24,
    26: CardEventMgr26,
    27: CardEventMgr27,
};

export function getCardEventMgr(): CardEventMgr {
    return new (classOfLevel(CardEventMgr, EVENT_MGRS))();
}
