/*
 * Shows the result of a lost level and leads on to the hints or a retry. Each opening plays the
 * fail animation and sound, reports the level and stops the recorder; hiding takes the native ad
 * away again. The window instance keeps its skeleton node between openings.
 */
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import type { UIButton } from "../../../engine/ui/objects/UIButton";
import { UIGraph } from "../../../engine/ui/objects/UIGraph";
import { AnimType, BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { ResDef } from "../../defs/ResDef";
import { UIDef } from "../../defs/UIDef";
import { LoadMgr } from "../../LoadMgr";
import { ByteDance } from "../../sdk/ByteDance";
import { ReportUtil } from "../../sdk/ReportUtil";
import { SelfSound } from "../../utils/SelfSound";
import { showWindow } from "../windowOpeners";

/**
 * The failed window: the hint viewer over it ("tip"), or a retry ("again") that instantiates the kept
 * level prefab anew, without loading, and shows the goal card again.
 */
@UIClass()
export class FailLevelUI extends BaseLayer {
    tipBtn: UIButton | null = null;
    againBtn: UIButton | null = null;
    private failSpine: SceneNode | null = null;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.FailLevelUI);
        this.showAnimIndex = AnimType.BigScale;
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.FailLevelUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.FailLevelUI);
    }

    protected override onInit(): void {
        super.onInit();
        this.bindBtnCallback("tip", "again");
    }

    protected override onShown(): void {
        super.onShown();
        // Ad slot 1 is used only while the shield switch is off; onHide applies the same condition
        // and slot number.
        if (!ByteDance.isPingbi) ByteDance.showNativeAD(1, 0.3, 0.2, 0.4);
        this.addSpine();
        SelfSound.playFail();
        ReportUtil.report("Level_fail", { level: LoadMgr.currLv });
        ByteDance.stopRecorder();
    }

    protected override onHide(): void {
        super.onHide();
        if (!ByteDance.isPingbi) ByteDance.hideNativeAD(1);
    }

    /**
     * This window is not hidden here, so it stays open beneath the hint viewer.
     */
    tipCallback(): void {
        showWindow("ViewTipsUI");
    }

    /**
     * Hides this window first; the goal card opens only from the reload's callback, not straight
     * after the call.
     */
    againCallback(): void {
        FailLevelUI.hide();
        LoadMgr.reloadAgain(() => showWindow("TargetUI"));
    }

    /** The fail skeleton: made on the first opening; later openings replay its main animation. */
    private addSpine(): void {
        // A kept node means an earlier opening attached it, so its animation restarts on track 0
        // without looping instead of a second skeleton being added.
        if (this.failSpine) {
            this.failSpine
                .getChildByName("shibai")
                ?.getComponent(SkeletonAnimation)
                ?.setAnimation(0, "animation", false);
            return;
        }
        const node = ResDef.getSpinePrefabNode("FailSpine");
        const root = this.contentPane?.getChild("root");
        // When the prefab node is missing or "root" is not a graph, failSpine stays null: the
        // window opens without the skeleton and the next opening tries again.
        if (!node || !(root instanceof UIGraph)) return;
        root.addChildNode(node);
        this.failSpine = node;
    }
}
