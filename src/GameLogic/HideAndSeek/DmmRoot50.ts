/*
 * Fills in the hooks of Dmm2Base for level 50. Key answers are read from the scene's props rather
 * than from flags, so the revive methods also reset the answers by putting the props back.
 */
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SoundMgr } from "../../utils/SoundMgr";
import { Dmm2Base, type HiderTap } from "./Dmm2Base";
import { type CatchVoice, isActiveAt, loopAt, playCatchVoice, setActiveAt, skeletonAt } from "./levelHooks";

const VOICES: Record<string, CatchVoice> = {
    role2: ["lv050/环环", 1.8],
    role3: ["lv050/温太医", 2],
    role4: ["lv050/自己屋", 1.8],
};

/** Level 50: hiding in the palace; the folding screen (key "pf") and the low cupboard (key "clock"). */
@registerClass("DmmRoot50")
@editorClass("躲猫猫/DmmRoot50")
export class DmmRoot50 extends Dmm2Base {
    override get clickEventMap(): Readonly<Record<string, HiderTap>> {
        return this.roleTouchMap();
    }

    override get reviveBackMap(): Readonly<Record<string, () => void>> {
        return { Page2: () => this.revivePage2(), Page3: () => this.revivePage3() };
    }

    override getKeyResult(key: string): boolean {
        // A missing screen or skeleton compares as undefined, which answers false.
        if (key === "pf") return skeletonAt(this.node, "Page2/pf")?.animation === "pingfeng";
        if (key === "clock") return isActiveAt(this.node, "Page3/矮柜");
        // Any other key counts as met.
        return true;
    }

    override playBraskZhuaren(hiderName: string): number {
        return playCatchVoice(VOICES, hiderName);
    }

    override passLevel(): void {
        this.walkAcross(() => SoundMgr.playSound("lv050/声音"));
    }

    revivePage2(): void {
        // With "daiji" playing instead of "pingfeng", key "pf" answers false again.
        loopAt(this.node, "Page2/pf", "daiji");
    }

    revivePage3(): void {
        setActiveAt(this.node, ["Page3/钟", "Page3/花瓶1", "Page3/矮柜1"], true);
        // "矮柜" is the node that key "clock" tests; "矮柜1", shown above, is a separate one.
        setActiveAt(this.node, ["Page3/书架2_1", "Page3/矮柜"], false);
        loopAt(this.node, "Page3/bkshelf", "huaping_daiji");
    }
}
