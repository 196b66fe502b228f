import { gameConsole } from "../../../../engine/host/Console";
import type { RoleBase } from "../common/RoleBase";
import { GameContext } from "../datas/GameContext";
import { PokerClassMap } from "../datas/PokerClassMap";

/** A buff of a role, as the registry's buff classes make them. */
export interface PokerBuff {
    readonly buffId: string;
    init(role: RoleBase, data: unknown): void;
    addMe(data: unknown): void;
    onUpdate(dt: number): void;
}

type BuffClass = new () => PokerBuff;

/** The buffs of one role. */
export class RoleBuff {
    /** Spelled so. */
    readonly currertBuffers: PokerBuff[] = [];

    constructor(readonly role: RoleBase) {}

    /** The same buff again gets `addMe`; a new one is made from the level's buff class, or fails with an error line. */
    addBuff(buffId: string, data?: unknown): PokerBuff | null {
        const held = this.currertBuffers.find((b) => b.buffId === buffId);
        if (held) {
            held.addMe(data);
            return held;
        }
        const cls = PokerClassMap.getPokerBuffClass(GameContext.root?.levelId ?? "", buffId) as BuffClass | null;
        if (!cls) {
            gameConsole().error("创建buff失败===>", buffId);
            return null;
        }
        const buff = new cls();
        buff.init(this.role, data);
        this.currertBuffers.push(buff);
        return buff;
    }

    hasBuff(buffId: string): boolean {
        return this.currertBuffers.some((b) => b.buffId === buffId);
    }

    removeBuff(buffId: string): void {
        const i = this.currertBuffers.findIndex((b) => b.buffId === buffId);
        if (i >= 0) this.currertBuffers.splice(i, 1);
    }

    update(dt: number): void {
        for (const b of this.currertBuffers) b.onUpdate(dt);
    }
}
