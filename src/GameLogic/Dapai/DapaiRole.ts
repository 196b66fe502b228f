import { gameConsole } from "../../../engine/host/Console";
import { random } from "../../../engine/host/Random";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import type { Event } from "../../brenko/core/event/Event";
import { App } from "../../brenko/middleware/gamecore/App";
import { ACTION_LINK_TIP, editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { showFailedWindow } from "../../ui/resultWindows";
import { GameEvent } from "../GameEvent";
import { CHUPAI_FLIGHT_S, CHUPAI_WAIT_S, type DuelRootLike, DapaiRoot } from "./DapaiRoot";
import DapaiDataBase, { type DapaiTables } from "./DapaiDataBase";
import { addCapped, FIRST_DUEL_BLOOD_CAP, pickOne, robotCandidates, takeHit } from "./duelRules";
import type { BloodShow } from "./prefabJs/BloodShow";
import { CardItemScript } from "./prefabJs/CardItemScript";
import { type SkillActionShow, triggerSkillRow } from "./prefabJs/SkillSpine";

/** The sides of a duel. */
export enum RoleType {
    玩家 = 0,
    电脑 = 1,
}

/** The data of `dapaiUseSkill`. */
export interface UseSkillData {
    user: RoleType;
    skill: string;
}

/** Below this share of its starting health a computer fighter only guards or heals. */
const ROBOT_GUARD_SHARE = 0.7;

/**
 * A fighter of the first duel: its health and shield with their bar, its skills and the chains that show
 * them, and its hit chains. A computer fighter chooses its skill by its own health. A skill's effect comes
 * from the dispatch action of its chain (`dispatchUseSkill`): damage goes to every fighter of the other side
 * over the bus, shield and heal to the user.
 */
@registerClass("DapaiRole")
@editorClass("卡牌I/打牌/角色")
export class DapaiRole extends Component {
    @label("角色类型") roleType: RoleType = RoleType.玩家;
    myBlood: BloodShow | null = null;
    spineCom: SkeletonAnimation | null = null;
    daijiAnim = "";
    @label("初始血量") blood = 100;
    @label("初始护盾") hudun = 0;
    @label("基础技能库") basicSkillList: string[] = [];
    @label("玩家技能库") skillLib: string[] = [];
    @label("使用技能对应动画", ACTION_LINK_TIP) skillActions: SkillActionShow[] = [];
    @label("被技能打到对应动画", ACTION_LINK_TIP) beSkillActions: SkillActionShow[] = [];

    /** The health at start. */
    initialBlood = 0;

    /** The skill and merge tables of this fighter's level. */
    get tables(): DapaiTables {
        return DapaiDataBase;
    }

    /** The duel root whose turns this fighter takes. */
    protected get duelRoot(): DuelRootLike | null {
        return DapaiRoot.DapaiRootIns;
    }

    get isPlayer(): boolean {
        return this.roleType === RoleType.玩家;
    }

    onLoad(): void {
        this.myBlood?.setBloodAndDun(this.blood, this.hudun);
        App.inst.on(GameEvent.dapaiUseSkill, this.onSkill, this);
    }

    start(): void {
        this.initialBlood = this.blood;
        if (this.daijiAnim) this.spineCom?.setAnimation(0, this.daijiAnim, true);
    }

    onDestroy(): void {
        App.inst.off(GameEvent.dapaiUseSkill, this.onSkill, this);
    }

    /** A computer's turn: a skill chosen by its health, its card flown to the centre, then played. */
    RobotAutoExec(): void {
        const skill = this.chooseRobotSkill();
        if (skill) this.flyCardAndPlay(skill);
        else gameConsole().error("电脑没有可用技能:", this.node.name);
    }

    protected chooseRobotSkill(): string | null {
        const candidates = robotCandidates(
            this.tables,
            this.skillLib,
            this.blood,
            ROBOT_GUARD_SHARE * this.guardBase(),
        );
        return pickOne(candidates, random());
    }

    /** The health against which a computer measures its own. */
    protected guardBase(): number {
        return this.initialBlood;
    }

    /** A card of the skill rises from this fighter, flies to the centre, waits, goes, and the skill plays. */
    protected flyCardAndPlay(skill: string): void {
        const root = this.duelRoot;
        const parent = this.node.parent;
        if (!root?.cardItem || !parent) return;
        const card = instantiate(root.cardItem);
        card.getComponent(CardItemScript)?.setSkill(skill);
        parent.addChild(card);
        card.setPosition(this.node.x, this.node.y);
        tween(card)
            .to(CHUPAI_FLIGHT_S, { x: 0, y: 0 })
            .delay(CHUPAI_WAIT_S)
            .call(() => {
                card.destroy();
                if (this.isValid) this.playSkill(skill);
            })
            .start();
    }

    /** Triggers this fighter's chain for the skill. */
    playSkill(skill: string): void {
        triggerSkillRow(this.skillActions, skill);
    }

    /** Applies the skill: damage to the other side, then shield and heal to this fighter. */
    dispatchUseSkill(skill: string): void {
        const row = this.tables.SkillData[skill];
        if (!row) return;
        if (row.damage) {
            const data: UseSkillData = { user: this.roleType, skill };
            App.inst.dispatchEventWith(GameEvent.dapaiUseSkill, data);
        }
        if (row.shield) this.addShield(row.shield);
        if (row.treat) this.addHealth(row.treat);
    }

    /** Level 4: the shield grows without limit. */
    protected addShield(amount: number): void {
        this.hudun += amount;
        this.myBlood?.setDun(this.hudun);
    }

    /** Level 4: health is capped at 100 after a heal. */
    protected addHealth(amount: number): void {
        this.blood = addCapped(this.blood, amount, FIRST_DUEL_BLOOD_CAP);
        this.myBlood?.setBlood(this.blood);
    }

    /** Triggers this fighter's hit chain for the skill. */
    checkSpinePlay(skill: string): void {
        triggerSkillRow(this.beSkillActions, skill);
    }

    /** A skill of the other side: the hit chain first, then the damage, the shield taking it first. */
    onSkill(event: Event<UseSkillData>): void {
        const data = event.data;
        if (!this.isValid || !data || data.user === this.roleType) return;
        this.checkSpinePlay(data.skill);
        const damage = this.damageOf(data.skill);
        const hit = takeHit({ blood: this.blood, hudun: this.hudun }, damage);
        const shieldOnly = hit.blood === this.blood;
        this.hudun = hit.hudun;
        this.myBlood?.setDun(this.hudun);
        if (shieldOnly) return;
        this.blood = hit.blood;
        this.myBlood?.setBlood(this.blood);
        if (this.blood <= 0) this.onFall();
    }

    protected damageOf(skill: string): number {
        return this.tables.SkillData[skill]?.damage ?? 0;
    }

    /**
     * The player's fall loses the duel. A computer's fall decides nothing: the level data wins the duel
     * through its win action.
     */
    protected onFall(): void {
        if (!this.isPlayer) return;
        const root = this.duelRoot;
        if (!root || root.gameIsOver) return;
        root.gameIsOver = true;
        showFailedWindow();
    }

    onTrigger(): void {}

    spineCompleteListen(): void {}
}
