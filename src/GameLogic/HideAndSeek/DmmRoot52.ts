/*
 * Fills in the hooks of Dmm2Base for level 52. Taps go through the base's touch map, with
 * `role3touch` treating round 2 apart. Key answers come from which props are active, so
 * `revivePage3` resets them along with the picture. Passing round 3 also starts a designer's
 * action chain.
 */
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import type { CardActionBase } from "../CardMake/action/CardActionBase";
import { SoundMgr } from "../../utils/SoundMgr";
import { Dmm2Base, type HiderTap } from "./Dmm2Base";
import { type CatchVoice, isActiveAt, playCatchVoice, setActiveAt } from "./levelHooks";

const VOICES: Record<string, CatchVoice> = {
    role2: ["lv052/羊", 1.8],
    role3: ["lv052/鹿", 2],
    role4: ["lv052/虎头", 2],
};

/** Each hider's startle and posture-change sounds. */
const HIDER_SOUNDS: Record<string, { startle: string; posture: string }> = {
    role2: { startle: "lv040/Kavvo_被抓", posture: "lv040/Kavvo_切换姿势" },
    role3: { startle: "lv040/Fennox_被抓", posture: "lv040/Fennox_切换姿势" },
    role4: { startle: "lv040/Parvek_被抓", posture: "lv040/Parvek_切换姿势" },
};

/** Held this long or longer (seconds), a tap in round 2 is a long press. */
const LONG_PRESS_SECONDS = 0.5;

/** Level 52: hiding from the king in the temple; the hot pot (key "guo") and the chest (key "xiangzi"). */
@registerClass("DmmRoot52")
@editorClass("躲猫猫/DmmRoot52")
export class DmmRoot52 extends Dmm2Base {
    /** Started when round 3 is passed, before the seeker walks. */
    @label("第三关成功") level3Succ: CardActionBase | null = null;

    override get clickEventMap(): Readonly<Record<string, HiderTap>> {
        return this.roleTouchMap();
    }

    override get reviveBackMap(): Readonly<Record<string, () => void>> {
        // The arrow function keeps `this` bound to the level when the entry is called later.
        return { Page3: () => this.revivePage3() };
    }

    override role3touch(hider: SceneNode, heldSeconds = 0): void {
        // In round 2 a hold of 0.3 s does nothing, while exactly 0.5 s sets "role3_1". A call
        // without a hold time counts as 0 and is ignored there; the other rounds disregard the
        // time.
        if (this.currIndex !== 2) this.clickRole(hider);
        else if (heldSeconds >= LONG_PRESS_SECONDS) this.setSpinePostrue(hider, "role3_1", false);
    }

    override playJingxiaSound(hider: SceneNode): void {
        // A hider without an entry gives undefined and stays silent.
        const sound = HIDER_SOUNDS[hider.name]?.startle;
        if (sound) SoundMgr.playSound(sound);
    }

    override playChangePostureSound(hider: SceneNode): void {
        const sound = HIDER_SOUNDS[hider.name]?.posture;
        if (sound) SoundMgr.playSound(sound);
    }

    override getKeyResult(key: string): boolean {
        if (key === "guo") return isActiveAt(this.node, "Page3/锅红框");
        if (key === "xiangzi") return isActiveAt(this.node, "Page3/箱子打开");
        // Unknown keys count as met, so they never hold a hider back here.
        return true;
    }

    override playBraskZhuaren(hiderName: string): number {
        return playCatchVoice(VOICES, hiderName);
    }

    override passLevel(): void {
        this.walkAcross(() => {
            // Rounds 1 and 2 start nothing here, and a chain left null is skipped.
            if (this.currIndex === 3) this.level3Succ?.onTrigger();
        });
    }

    revivePage3(): void {
        setActiveAt(this.node, ["Page3/热锅", "Page3/箱子", "Page3/云"], true);
        // "锅红框" and "箱子打开" are the nodes `getKeyResult` tests, so hiding them makes "guo" and
        // "xiangzi" answer false until they are shown again.
        setActiveAt(this.node, ["Page3/冷锅", "Page3/箱子打开", "Page3/锅红框", "Page3/小白龙"], false);
    }
}
