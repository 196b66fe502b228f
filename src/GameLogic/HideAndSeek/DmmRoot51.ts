import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import type { CardActionBase } from "../CardMake/action/CardActionBase";
import { Dmm2Base, type HiderTap } from "./Dmm2Base";
import { type CatchVoice, playCatchVoice } from "./levelHooks";

const VOICES: Record<string, CatchVoice> = {
    role2: ["lv051/骨头", 1.8],
    role3: ["lv051/兔耳朵", 2],
    role4: ["lv051/蜘蛛", 1.8],
};

/** Held longer than this (seconds), a tap in round 2 is a long press. */
const LONG_PRESS_SECONDS = 0.5;

/** Level 51: hiding in the spider cave; in round 2 two hiders take their hiding posture by a long press. */
@registerClass("DmmRoot51")
@editorClass("躲猫猫/DmmRoot51")
export class DmmRoot51 extends Dmm2Base {
    /** Started when round 3 is passed, before the seeker walks. */
    @label("第三关成功") level3Succ: CardActionBase | null = null;

    override get clickEventMap(): Readonly<Record<string, HiderTap>> {
        return this.roleTouchMap();
    }

    override role3touch(hider: SceneNode, heldSeconds = 0): void {
        this.longPressInRound2(hider, heldSeconds, "role3_1");
    }

    override role4touch(hider: SceneNode, heldSeconds = 0): void {
        this.longPressInRound2(hider, heldSeconds, "role4_1");
    }

    private longPressInRound2(hider: SceneNode, heldSeconds: number, posture: string): void {
        if (this.currIndex !== 2) this.clickRole(hider);
        else if (heldSeconds > LONG_PRESS_SECONDS) this.setSpinePostrue(hider, posture, false);
    }

    override playBraskZhuaren(hiderName: string): number {
        return playCatchVoice(VOICES, hiderName);
    }

    override passLevel(): void {
        this.walkAcross(() => {
            if (this.currIndex === 3) this.level3Succ?.onTrigger();
        });
    }
}
