import { gameConsole } from "../../../../engine/host/Console";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Label } from "../../../../engine/widgets/Label";
import { tween } from "../../../../engine/tween/Tween";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { CardRootSys } from "../sys/CardRootSys";
import { rowOf } from "../util/CardSkillShow";

/** What the level managers share: a pulse of their nodes, the player's rows after a mini-game, the power label. */

/** A pulse of a node: to `scale` and back, each half in `half` seconds; then `done`. */
export function pulse(node: SceneNode, scale: number, half: number, done?: () => void): void {
    tween(node)
        .to(half, { scaleX: scale, scaleY: scale })
        .to(half, { scaleX: 1, scaleY: 1 })
        .call(() => done?.())
        .start();
}

/** Runs the player's row of a skill (after a mini-game): its chain plays, broadcasts and hands the turn on. */
export function runPlayerRow(skill: string): void {
    const row = rowOf(CardRootSys.root?.myRole?.skillActions, skill);
    if (row?.action) row.action.onTrigger();
    else gameConsole().error("玩家没有技能行:", skill);
}

/**
 * The power label on the play button: it shows the player's power left at every `CardUpdatePower`, from
 * when it is made until `stop`.
 */
export class PowerLabel {
    readonly powerLabel: Label | null =
        CardRootSys.root?.chupaiBtn?.getChildByName("power")?.getComponent(Label) ?? null;

    constructor() {
        App.inst.on(GameEvent.CardUpdatePower, this.refresh, this);
    }

    refresh(): void {
        const power = CardRootSys.root?.myRole?.roleSys?.currPower;
        if (this.powerLabel?.isValid && power !== undefined) this.powerLabel.string = String(power);
    }

    stop(): void {
        App.inst.off(GameEvent.CardUpdatePower, this.refresh, this);
    }
}
