import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { App } from "../../brenko/middleware/gamecore/App";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GameEvent } from "../GameEvent";
import { DapaiDataLib16, type DapaiTables } from "./DapaiDataBase";
import { DapaiRole, type UseSkillData } from "./DapaiRole";
import { DapaiRoot16 } from "./DapaiRoot16";
import { addCapped } from "./duelRules";

/** The computer's scripted turns: its third and its sixth. */
const SCRIPTED_TURNS: Readonly<Record<number, string>> = { 3: "厨刀快斩", 6: "轩辕传说" };
/** The skill that would hit for the count of the tap layer. */
export const LTSC_CARD = "老坛酸菜_1";

/**
 * A fighter of the level-16 duel: health and shield capped by its own maxima, a computer whose third and
 * sixth turns are scripted, and falls that decide the duel (the player's loses; the computer's wins once
 * the healer has gone).
 */
@registerClass("DapaiRole16")
@editorClass("卡牌I/打牌/角色16")
export class DapaiRole16 extends DapaiRole {
    @label("最大血量") maxBlood = 100;
    @label("最大护盾") maxHudun = 100;
    /** The turns this computer has begun. */
    robotCount = 0;

    get tables(): DapaiTables {
        return DapaiDataLib16;
    }

    protected get duelRoot(): DapaiRoot16 | null {
        return DapaiRoot16.DapaiRootIns;
    }

    onLoad(): void {
        super.onLoad();
        this.robotCount = 0;
    }

    /** Each skeleton keeps the animation the prefab gives it. */
    start(): void {}

    protected chooseRobotSkill(): string | null {
        this.robotCount++;
        return SCRIPTED_TURNS[this.robotCount] ?? super.chooseRobotSkill();
    }

    protected guardBase(): number {
        return this.maxBlood;
    }

    addBlood(amount: number): void {
        this.blood = addCapped(this.blood, amount, this.maxBlood);
        this.myBlood?.setBlood(this.blood);
    }

    addHudun(amount: number): void {
        this.hudun = addCapped(this.hudun, amount, this.maxHudun);
        this.myBlood?.setDun(this.hudun);
    }

    protected addShield(amount: number): void {
        this.addHudun(amount);
    }

    protected addHealth(amount: number): void {
        this.addBlood(amount);
    }

    dispatchUseSkill(skill: string): void {
        super.dispatchUseSkill(skill);
        if (this.tables.SkillData[skill]?.event === "ltsc") {
            const data: UseSkillData = { user: this.roleType, skill };
            App.inst.dispatchEventWith(GameEvent.dapaiUseSkill, data);
        }
    }

    protected damageOf(skill: string): number {
        if (skill === LTSC_CARD) return this.duelRoot?.ltscValue ?? 0;
        return super.damageOf(skill);
    }

    /** The player's fall loses; a computer's wins once the healer has gone, and waits for its refill before. */
    protected onFall(): void {
        const root = this.duelRoot;
        if (!root || root.gameIsOver) return;
        if (this.isPlayer) root.gameFail();
        else if (!root.dazuiActive) root.gameSucc();
    }
}
