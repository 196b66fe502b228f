import { gameConsole } from "../../../../../engine/host/Console";
import { random } from "../../../../../engine/host/Random";
import { GameContext } from "../../datas/GameContext";
import type { AIAction, AICondition, AIData, ConditionJudge } from "../../datas/level/LevelDataTypes";
import { createCard } from "../../datas/createCard";
import { getCardInfo } from "../../datas/Utils";
import type { CardBase } from "../CardBase";
import type { RoleBase } from "../RoleBase";

/** Whether `value` stands to `target` as the judge asks; an unknown judge never holds. */
export function checkNumber(value: number, target: number, judge: ConditionJudge | string): boolean {
    switch (judge) {
        case "大于":
            return value > target;
        case "小于":
            return value < target;
        case "等于":
            return value === target;
        case "每多少回合":
            return target !== 0 && value % target === 0;
        default:
            return false;
    }
}

/**
 * A computer role's choice of card by its ordered rules: the first rule whose conditions all hold draws
 * its card by weight; without one (or with an empty draw) a random card of the role's basic pool.
 */
export class PokerAILogic {
    /** The rule table's named values. */
    readonly keys = new Map<string, number>();
    /** The last card that hit the role; never cleared. */
    lastAttackCard: string | null = null;
    /** What a rule's draw gave last time (none after an empty draw). */
    last: string | null = null;

    constructor(
        readonly role: RoleBase,
        readonly aiConf: AIData | null,
    ) {}

    /** A new card for the role's next play, or none when the role has no rules. */
    getCard(): CardBase | null {
        const rules = this.aiConf?.aiLogic;
        if (!rules) return null;
        let id: string | null = null;
        const rule = rules.find((r) => r.condition.every((c) => this.checkCon(c)));
        if (rule) id = this.randomCard(rule.action);
        if (!id) {
            gameConsole().warn("没有找到任何出牌机制,随便出一张");
            id = this.role.roundBaseCard()?.cardId ?? null;
        }
        return id ? createCard(id) : null;
    }

    beAttack(card: CardBase | null): void {
        if (card) this.lastAttackCard = card.cardId;
    }

    checkCon(c: AICondition): boolean {
        return this.test(c) === (c.match === true);
    }

    private test(c: AICondition): boolean {
        const target = Number(c.target);
        const d = this.role.roleData;
        switch (c.type) {
            case "上一轮受到特定牌攻击":
                return this.lastAttackCard !== null && this.lastAttackCard === String(c.target);
            case "上一次受到伤害牌攻击":
                return this.lastAttackCard !== null && (getCardInfo(this.lastAttackCard)?.damage ?? 0) > 0;
            case "检查回合数量":
                return checkNumber(GameContext.root?.logic?.currentRoundNum ?? 0, target, c.judge);
            case "检查特定值": {
                const v = this.keys.get(c.key ?? "") ?? 0;
                return v !== 0 && checkNumber(v, target, c.judge);
            }
            case "检查血量":
                return checkNumber(d.hp, target, c.judge);
            case "检查防御":
                return checkNumber(d.defense, target, c.judge);
            default:
                return false;
        }
    }

    randomCard(action: AIAction): string | null {
        gameConsole().log("----AI逻辑---", action);
        const bag: string[] = [];
        for (const w of action.cardList) {
            if (action.noRandomLastCard && w.cardName === this.last) continue;
            for (let i = 0; i < w.cardProbability; i++) bag.push(w.cardName);
        }
        for (const s of action.setData ?? []) {
            const start = this.keys.get(s.key) || 0;
            const next =
                s.type === "减少"
                    ? start - s.value
                    : s.type === "增加"
                      ? start + s.value
                      : s.type === "等于"
                        ? s.value
                        : start;
            this.keys.set(s.key, next);
        }
        const id = bag.length > 0 ? bag[Math.floor(random() * bag.length)] : null;
        this.last = id;
        gameConsole().log("----AI逻辑-找到一张牌--", id);
        return id;
    }
}
