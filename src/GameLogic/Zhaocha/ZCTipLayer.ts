import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { Label } from "../../../engine/widgets/Label";
import { ReportUtil } from "../../sdk/ReportUtil";

/** Stage name of the rewarded video that unlocks one item's hint. */
export const ITEM_HINT_VIDEO = "找茬道具视频";

/**
 * The item hint panel: an offer page (a video opens the hint) or, once bought, the answer page with the hint
 * text. Hints bought stay open for this level instance only; a touch on the panel outside its button closes it.
 */
@registerClass("ZCTipLayer")
export class ZCTipLayer extends Component {
    /** The offer page, whose button calls `showVideo`. */
    videoLayer: SceneNode | null = null;
    /** The answer page. */
    tipLayer: SceneNode | null = null;
    tipText: Label | null = null;

    currName = "";
    ansMap = new Map<string, true>();

    onLoad(): void {
        this.ansMap = new Map();
        touchSystem().on(this.node, "touchend", this.closeLayer, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    showTip(key: string, text: string): void {
        // Shown first: the first opening loads the panel, which makes `ansMap`.
        this.node.active = true;
        this.currName = key;
        this.showPage(this.ansMap.has(key));
        if (this.tipText) this.tipText.string = text;
    }

    showVideo(): void {
        ReportUtil.showVideoByReport(ITEM_HINT_VIDEO, () => {
            this.ansMap.set(this.currName, true);
            this.showPage(true);
        });
    }

    closeLayer(): void {
        this.node.active = false;
    }

    private showPage(answer: boolean): void {
        if (this.tipLayer) this.tipLayer.active = answer;
        if (this.videoLayer) this.videoLayer.active = !answer;
    }
}
