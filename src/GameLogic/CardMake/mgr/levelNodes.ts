import { gameConsole } from "../../../../engine/host/Console";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { Label } from "../../../../engine/widgets/Label";
import { tween } from "../../../../engine/tween/Tween";
import { App } from "../../../brenko/middleware/gamecore/App";
import { GameEvent } from "../../GameEvent";
import { CardRootSys } from "../sys/CardRootSys";
import { rowOf } from "../util/CardSkillShow";

/** What the level managers share: their nodes under the battle root, their buttons, the player's rows. */

/** A child of the battle root by name; the prefab carries every node a level manager names. */
export function rootChild(name: string): SceneNode | null {
    const node = CardRootSys.root?.node.getChildByName(name) ?? null;
    if (!node) gameConsole().error("关卡节点不存在:", name);
    return node;
}

/** A pulse of a node: to `scale` and back, each half in `half` seconds; then `done`. */
export function pulse(node: SceneNode, scale: number, half: number, done?: () => void): void {
    tween(node)
        .to(half, { scaleX: scale, scaleY: scale })
        .to(half, { scaleX: 1, scaleY: 1 })
        .call(() => done?.())
        .start();
}

/** A level button: it reacts on touch start, with a short press (0.95) before its effect. */
export function onPress(node: SceneNode | null | undefined, effect: () => void): void {
    if (!node) return;
    touchSystem().on(node, "touchstart", () => pulse(node, 0.95, 0.05, effect), node);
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
