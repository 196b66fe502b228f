import { Label } from "../../../../engine/widgets/Label";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { tween } from "../../../../engine/tween/Tween";
import { random } from "../../../../engine/host/Random";
import { App } from "../../../brenko/middleware/gamecore/App";
import { RoleBuff } from "../ctrls/RoleBuff";
import { WaitFlow } from "../ctrls/WaitFlow";
import { GameContext } from "../datas/GameContext";
import type { CardRecord, RoleRecord } from "../datas/level/LevelDataTypes";
import { getRoleInfo } from "../datas/Utils";
import { RoleDataChangeType } from "../defs/PokerDefs";
import { RoleDataChangeEvent } from "../defs/PokerEevnt";
import type { CardBase } from "./CardBase";
import { RoleData } from "./RoleData";
import type { BattleRoleView, FloatFont } from "./viewContracts";

/** A doubling of a role's attacks: told before a play starts (it may raise the multiplier) and after. */
export interface PlayDoubling {
    beforePlay(card: CardBase): void;
    afterPlay(card: CardBase): void;
}

/** Draws more than this many times from a pool without an answer fall back to the pool's allowed records. */
const MAX_DRAWS = 100;

/**
 * A role of the battle: hit points, shield and play points from its record, a hand (the main role's), its
 * buffs and its view. Hits are read from the hit record of the card being resolved.
 */
export class RoleBase {
    roleTab: RoleRecord | null = null;
    roleData = new RoleData();
    handCards: CardBase[] = [];
    buff: RoleBuff = new RoleBuff(this);
    roleView: BattleRoleView | null = null;
    baseCardPools: CardRecord[] = [];
    attakCardPools: CardRecord[] = [];

    /** A level's doubling of this role's attacks, asked around each of its plays. */
    readonly doubling: PlayDoubling | null = null;

    constructor(readonly roleName: string) {}

    get isMainRole(): boolean {
        return false;
    }

    init(): void {
        this.roleView = GameContext.root?.sceneUI?.getRoleView(this.roleName) ?? null;
        const rec = getRoleInfo(this.roleName);
        this.roleTab = rec;
        const d = new RoleData();
        if (rec) {
            d.hp = rec.initHP;
            d.magic = rec.powerValue;
            d.maxHp = rec.maxHP;
            d.defense = rec.initDefense;
            d.maxDefense = rec.maxDefense;
            d.cardNum = rec.cardNum;
        }
        this.roleData = d;
        this.handCards = [];
        this.buff = new RoleBuff(this);
        const cards = GameContext.levelData?.cards ?? [];
        this.baseCardPools = (rec?.basicCardPool ?? []).flatMap((id) => cards.find((c) => c.cardId === id) ?? []);
        this.attakCardPools = this.baseCardPools.filter((c) => c.damage > 0);
        this.roleView?.init(this);
    }

    deal(): void {}
    reissue(): void {}
    operationPlayCard(): void {}
    destroy(): void {}

    /** Hit by the card being resolved: heal, shield, damage (each times the multiplier), buffs, then its reaction. */
    handlerCard(_attacker: RoleBase | null, _card: CardBase | null, _amount?: number): void {
        const hit = GameContext.hitInfo;
        if (!hit) return;
        const m = hit.damageBei;
        const view = GameContext.root?.sceneUI;
        if (hit.addHp > 0) {
            const v = hit.addHp * m;
            this.addHp(v);
            this.showText(v >= 0 ? `+${v}` : `${v}`, v >= 0 ? (view?.gTextFont ?? null) : (view?.rTextFont ?? null));
        }
        if (hit.addDefense > 0) {
            const v = hit.addDefense * m;
            this.addDefense(v);
            this.showText(v >= 0 ? `+${v}` : `${v}`, view?.yTextFont ?? null);
        }
        if (hit.damage > 0) {
            const v = hit.damage * m;
            this.damage(v);
            this.showText(v >= 0 ? `-${v}` : `${v}`, view?.rTextFont ?? null);
        }
        for (const id of hit.addBuff ?? []) this.buff.addBuff(id);
        const reaction = hit.card ? this.roleView?.beAttack(hit.card.cardId) : null;
        if (reaction) WaitFlow.pushTask(reaction);
    }

    addHp(amount: number): void {
        const d = this.roleData;
        d.hp = Math.max(0, Math.min(d.maxHp, d.hp + amount));
        App.inst.dispatchEvent(new RoleDataChangeEvent(RoleDataChangeType.HP));
    }

    addDefense(amount: number): void {
        this.setDefense(this.roleData.defense + amount);
    }

    setDefense(value: number): void {
        this.roleData.defense = Math.min(value, this.roleData.maxDefense);
        App.inst.dispatchEvent(new RoleDataChangeEvent(RoleDataChangeType.Defense));
    }

    /** The shield takes the damage first; what it cannot hold goes to the hit points. */
    damage(amount: number): void {
        const d = this.roleData;
        if (d.defense > 0) {
            d.defense -= amount;
            if (d.defense < 0) {
                const rest = d.defense;
                d.defense = 0;
                this.addHp(rest);
            }
        } else this.addHp(-amount);
        App.inst.dispatchEvent(new RoleDataChangeEvent(RoleDataChangeType.Defense));
    }

    reduceMagic(points: number): void {
        this.roleData.magic = Math.max(0, this.roleData.magic - points);
    }

    recoveryMagic(): void {
        this.roleData.magic += this.roleTab?.startRoundAddPowerValue ?? 0;
    }

    playCard(card: CardBase): void {
        this.removeCard([card]);
        this.reduceMagic(card.cardData?.powerValue ?? 0);
    }

    removeCard(cards: readonly CardBase[]): void {
        this.handCards = this.handCards.filter((c) => !cards.includes(c));
    }

    addHandCards(card: CardBase): void {
        this.handCards.push(card);
    }

    /** A uniform record of the basic pool that is not excluded (by card id). */
    roundBaseCard(excluded: readonly string[] = []): CardRecord | null {
        return drawExcluding(this.baseCardPools, excluded);
    }

    /** The same over the attack cards of the basic pool. */
    roundBaseCardAttackCard(excluded: readonly string[] = []): CardRecord | null {
        return drawExcluding(this.attakCardPools, excluded);
    }

    update(dt: number): void {
        this.buff.update(dt);
    }

    /** A floating number over the role, when its view shows them: up 100 units in 0.5 s, then gone. */
    showText(text: string, font: FloatFont): void {
        const parent = this.roleView?.textParentNode;
        if (!this.roleView?.isShowText || !parent?.isValid) return;
        const node = new SceneNode("floatText");
        if (font) node.color = { ...font };
        const label = node.addComponent(Label);
        label.fontSize = 56;
        label.string = text;
        parent.addChild(node);
        tween(node)
            .by(0.5, { y: 100 })
            .call(() => node.destroy())
            .start();
    }

    /** Shows the level root's child of that name for 1 s. */
    showSBBanner(nodeName: string): void {
        const banner = GameContext.root?.node.getChildByName(nodeName);
        if (!banner) return;
        banner.active = true;
        tween(banner)
            .delay(1)
            .call(() => {
                banner.active = false;
            })
            .start();
    }
}

/**
 * A uniform draw that redraws excluded records, as many times as it takes; after `MAX_DRAWS` it takes a
 * uniform record of those allowed, and with every record excluded, of the whole pool.
 */
function drawExcluding(pool: readonly CardRecord[], excluded: readonly string[]): CardRecord | null {
    if (pool.length === 0) return null;
    const pick = (list: readonly CardRecord[]): CardRecord => list[Math.floor(random() * list.length)];
    for (let i = 0; i < MAX_DRAWS; i++) {
        const c = pick(pool);
        if (!excluded.includes(c.cardId)) return c;
    }
    const allowed = pool.filter((c) => !excluded.includes(c.cardId));
    return pick(allowed.length > 0 ? allowed : pool);
}
