import { gameConsole } from "../../../../engine/host/Console";
import { tween } from "../../../../engine/tween/Tween";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { DealType } from "../sys/battleEnums";
import type { CardRole } from "../sys/CardRole";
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

/** The turn-event managers of the levels that have their own. */
export const EVENT_MGRS: Record<number, new () => CardEventMgr> = {};

export function getCardEventMgr(): CardEventMgr {
    return new (classOfLevel(CardEventMgr, EVENT_MGRS))();
}
