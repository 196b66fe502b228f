import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween/Tween";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { SoundMgr } from "../../utils/SoundMgr";
import { Dmm2Base, type HiderTap } from "./Dmm2Base";
import { type CatchVoice, isActiveAt, loopAt, playCatchVoice, setActiveAt } from "./levelHooks";

const VOICES: Record<string, CatchVoice> = {
    role2: ["lv054/找到Ambrel", 1.8],
    role3: ["lv054/找到其他", 2],
    role4: ["lv054/找到其他", 2],
};

/** Level 54: hiding from the king in the women's kingdom; the water vat (key "swk") and the red frame (key "zbj"). */
@registerClass("DmmRoot54")
@editorClass("躲猫猫/DmmRoot54")
export class DmmRoot54 extends Dmm2Base {
    override get clickEventMap(): Readonly<Record<string, HiderTap>> {
        return this.roleTouchMap();
    }

    override get reviveBackMap(): Readonly<Record<string, () => void>> {
        return { Page2: () => this.revivePage2(), Page3: () => this.revivePage3() };
    }

    override getKeyResult(key: string): boolean {
        if (key === "swk") return isActiveAt(this.node, "Page2/水缸2");
        if (key === "zbj") return isActiveAt(this.node, "Page2/红框");
        return true;
    }

    override playBraskZhuaren(hiderName: string): number {
        return playCatchVoice(VOICES, hiderName);
    }

    override passLevel(): void {
        this.walkAcross(() => SoundMgr.playSound("lv054/Ambrel"));
    }

    revivePage2(): void {
        setActiveAt(this.node, ["Page2/木桶1", "Page2/水缸"], true);
        setActiveAt(this.node, ["Page2/木桶2", "Page2/水缸2", "Page2/红框"], false);
        loopAt(this.node, "Page2/火焰", "huo_0");
    }

    revivePage3(): void {
        setActiveAt(this.node, ["Page3/养猪手册"], true);
    }

    /** Called by the scene's custom-function action: flashes "看我三十六变". */
    show36(): void {
        this.showBianbianbian(this.node.getChildByPath("Page3/看我三十六变"));
    }

    /** Called by the scene's custom-function action: flashes "看我七十二变". */
    show72(): void {
        this.showBianbianbian(this.node.getChildByPath("Page3/看我七十二变"));
    }

    /** A caption flashed: fully shown at once, then fading out over 0.5 s after 0.3 s. */
    showBianbianbian(node: SceneNode | null): void {
        if (!node) return;
        Tween.stopAllByTarget(node);
        node.opacity = 255;
        tween(node).delay(0.3).to(0.5, { opacity: 0 }).start();
    }
}
