import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { BloodBarBase } from "./bloodBars";

/** The name of the shield icon, a child of the bar's own node. */
const DUN_ICON = "组 2";

/**
 * A fighter's health and shield bars for the card battles: the scales come from `initBlood`, and the
 * shield part can be switched off (it is then hidden and never updated).
 */
@registerClass("CardBloodCom")
@editorClass()
export class CardBloodCom extends BloodBarBase {
    @label("是否显示护盾") isShowHudun = true;
    dunIcon: SceneNode | null = null;
    maxBlood = 100;
    maxHudun = 100;

    onLoad(): void {
        this.dunIcon = this.node.getChildByName(DUN_ICON);
    }

    start(): void {
        this.showDun(this.isShowHudun);
    }

    /** Stores the maxima, then draws both parts. */
    initBlood(blood: number, maxBlood: number, dun: number, maxHudun: number): void {
        this.maxBlood = maxBlood;
        this.maxHudun = maxHudun;
        this.setBloodAndDun(blood, dun);
    }

    /** Shows or hides the shield icon, bar and digits together. */
    showDun(show = true): void {
        this.isShowHudun = show;
        for (const node of [this.dunIcon, this.dunBar?.node, this.dunText]) if (node?.isValid) node.active = show;
    }

    protected drawsShield(): boolean {
        return this.isShowHudun;
    }
}
