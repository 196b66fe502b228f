import { gameConsole } from "../../../../engine/host/Console";
import { instantiate } from "../../../../engine/prefab/instantiate";
import type { Color } from "../../../../engine/scene/Geometry";
import { SceneNode } from "../../../../engine/scene/SceneNode";
import { tween } from "../../../../engine/tween/Tween";
import { Label } from "../../../../engine/widgets/Label";
import type { Event } from "../../../brenko/core/event/Event";
import { App } from "../../../brenko/middleware/gamecore/App";
import { CardItemScript } from "../../Dapai/prefabJs/CardItemScript";
import { GameEvent } from "../../GameEvent";
import { skillCost } from "../data/cardTables";
import { rowOf } from "../util/CardSkillShow";
import type { CardRole } from "./CardRole";
import { CardRootSys } from "./CardRootSys";
import type { RoleType } from "./RoleType";

/** The data of `dapaiUseSkill`: the user's side and the skill. */
export interface UseSkillData {
    user: RoleType;
    skill: string;
}

/** Which of the battle root's number fonts a floating number uses: shield gains, damage, heals. */
export type TextFont = "yTextFont" | "rTextFont" | "gTextFont";

/** The colours floating numbers take, standing in for the three number fonts. */
const TEXT_COLOURS: Record<TextFont, Color> = {
    yTextFont: { r: 255, g: 214, b: 64, a: 255 },
    rTextFont: { r: 235, g: 60, b: 50, a: 255 },
    gTextFont: { r: 80, g: 210, b: 90, a: 255 },
};

/** The run-time object of a fighter: power, draws, health changes, the computer's play, hits from the other side. */
export class CardRoleSys {
    /** A computer counts its plays; the hand manager counts the draws made for the player. */
    useCardCount = 0;
    maxPower: number;
    currPower: number;

    constructor(readonly role: CardRole) {
        this.maxPower = role.power;
        this.currPower = role.power;
        App.inst.on(GameEvent.dapaiUseSkill, this.onSkill, this);
        role.myBlood?.initBlood(role.blood, role.maxBlood, role.hudun, role.maxHudun);
    }

    get name(): string {
        return this.role.node.name;
    }

    /** True when the power of the turn is used up. */
    checkPower(): boolean {
        return this.currPower <= 0;
    }

    /** Health grows by the value, up to its maximum (no lower bound). */
    addBlood(value: number): void {
        const r = this.role;
        r.blood = Math.min(r.blood + value, r.maxBlood);
        r.myBlood?.setBlood(r.blood);
    }

    addHudun(value: number): void {
        const r = this.role;
        r.hudun = Math.min(r.hudun + value, r.maxHudun);
        r.myBlood?.setDun(r.hudun);
    }

    deletePower(name: string): void {
        this.currPower -= skillCost(CardRootSys.dataLib?.SkillData[name]);
    }

    playSkill(name: string): void {
        gameConsole().log(this.name, " 使用了技能 ", name);
        CardRootSys.skillMgr?.playSkill(name, this);
    }

    getNextSkillName(): string {
        return CardRootSys.dealMgr?.getNextSkillName(this) ?? "";
    }

    /** The computer's play: the next skill's card flies to the middle, then the skill is played. */
    RobotAutoExec(): void {
        gameConsole().log(this.name, " AI ");
        this.useCardCount++;
        this.cardToCenter(this.getNextSkillName());
    }

    cardToCenter(name: string): void {
        const prefab = CardRootSys.root?.cardItem;
        const parent = this.role.node.parent;
        if (!prefab || !parent) {
            this.playSkill(name);
            return;
        }
        const card = instantiate(prefab);
        card.getComponent(CardItemScript)?.setSkill(name);
        card.setPosition(this.role.node.x, this.role.node.y);
        parent.addChild(card);
        const to = CardRootSys.chupaiPostion;
        tween(card)
            .to(0.3, { x: to.x, y: to.y })
            .delay(0.3)
            .call(() => {
                card.destroy();
                if (this.role.isValid) this.playSkill(name);
            })
            .start();
    }

    /** A skill of the other side has been used: this fighter's hit row, then its effect. */
    onSkill(event: Event<UseSkillData>): void {
        const data = event.data;
        if (!data) return;
        if (!this.role.isValid || !this.role.node.isValid) {
            gameConsole().log("该节点已销毁 不管了");
            return;
        }
        if (!CardRootSys.root?.RoleList.includes(this.role)) {
            gameConsole().log("该节点没有进入list,不处理", this.name);
            return;
        }
        if (data.user === this.role.roleType) return;
        gameConsole().log("挨打user:", data.user, " skill:", data.skill);
        this.checkSpinePlay(data.skill);
        CardRootSys.skillMgr?.roleBeSkill(this, data.skill);
    }

    /** Runs the action of the first hit row of the skill, if any. */
    checkSpinePlay(name: string): void {
        rowOf(this.role.beSkillActions, name)?.action?.onTrigger();
    }

    /** A floating number over the fighter, when it shows them: it rises by 100 in 0.5 s and goes. */
    showText(text: string, font: TextFont): void {
        const parent = this.role.textParentNode;
        if (!this.role.isShowText || !parent?.isValid) return;
        const node = new SceneNode("text");
        const label = node.addComponent(Label);
        label.fontSize = 56;
        label.string = text;
        node.color = { ...TEXT_COLOURS[font] };
        parent.addChild(node);
        tween(node)
            .by(0.5, { y: 100 })
            .call(() => node.destroy())
            .start();
    }

    unregistEvent(): void {
        App.inst.off(GameEvent.dapaiUseSkill, this.onSkill, this);
    }
}
