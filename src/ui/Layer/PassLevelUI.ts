import { instantiate } from "../../../engine/prefab/instantiate";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { setTimeoutMs } from "../../../engine/time/timers";
import type { UIButton } from "../../../engine/ui/objects/UIButton";
import { UIGraph } from "../../../engine/ui/objects/UIGraph";
import { UILoader } from "../../../engine/ui/objects/UILoader";
import { AnimType, BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { ResDef } from "../../defs/ResDef";
import { UIDef } from "../../defs/UIDef";
import { LoadMgr } from "../../LoadMgr";
import { ByteDance } from "../../sdk/ByteDance";
import { ReportUtil } from "../../sdk/ReportUtil";
import { SelfSound } from "../../utils/SelfSound";
import { StorageMgr } from "../../utils/StorageMgr";
import { destroyRunningLevel, showLevelList } from "./levelExit";
import { hideWindow, showTipButtonFor, showWindow } from "../windowOpeners";

/** After this long the success skeletons stand still, all but the title. */
export const SUCC_POSE_MS = 2000;
/** Draw order of the streamer effect above the skeletons. */
export const CAIDAI_Z_INDEX = 1000;
const TITLE_CHILD = "gxtg";

/**
 * Index in the category list of the level that "next" goes to: the finished level's position + 1 (0 when
 * the level is not in the list, so the list's first level).
 */
export function nextLevelIndex(list: readonly number[] | null, level: number): number {
    return (list ?? []).indexOf(level) + 1;
}

/**
 * The passed window. Opening it unlocks the next level of the current category list for good; "next"
 * loads that level at once (no overlay, no "Level_start") or, after the list's last level, does what
 * "close" does: back to the list with the menu music.
 */
@UIClass()
export class PassLevelUI extends BaseLayer {
    closeBtn: UIButton | null = null;
    nextBtn: UIButton | null = null;
    shareBtn: UIButton | null = null;
    /** Index in `currLevelList` of the level "next" goes to. */
    nextLvIndex = 0;
    private tex: UILoader | null = null;
    private succSpine: SceneNode | null = null;
    /** The streamer of the latest opening; the next opening removes it. */
    private caidai: SceneNode | null = null;
    private caidaiLoad = 0;
    /** "next" waits for the next level to load; both buttons are ignored meanwhile. */
    private loadingNext = false;

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.PassLevelUI);
        this.showAnimIndex = AnimType.BigScale;
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.PassLevelUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.PassLevelUI);
    }

    /** True while "next" waits for the next level. */
    get isLoadingNext(): boolean {
        return this.loadingNext;
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("close", "next", "share");
        if (this.shareBtn) this.shareBtn.visible = false;
        const tex = content.getChild("tex");
        this.tex = tex instanceof UILoader ? tex : null;
    }

    protected override onShown(): void {
        super.onShown();
        if (!ByteDance.isPingbi) ByteDance.showNativeAD(1, 0.3, 0.2, 0.4);
        if (this.tex) this.tex.texture = LoadMgr.passTex;
        ReportUtil.report("Level_success", { level: LoadMgr.currLv });
        this.nextLvIndex = nextLevelIndex(LoadMgr.currLevelList, LoadMgr.currLv);
        this.checkNextLvUnlock();
        this.addSpine();
        this.addCaidai();
        SelfSound.playSucc();
        ByteDance.stopRecorder();
    }

    protected override onHide(): void {
        super.onHide();
        if (!ByteDance.isPingbi) ByteDance.hideNativeAD(1);
    }

    closeCallback(): void {
        if (this.loadingNext) return;
        this.backToList();
    }

    nextCallback(): void {
        if (this.loadingNext) return;
        const list = LoadMgr.currLevelList ?? [];
        if (this.nextLvIndex >= list.length) {
            this.backToList();
            return;
        }
        const level = list[this.nextLvIndex];
        this.loadingNext = true;
        // The player sees that the next level is on its way (and cannot tap through to anything meanwhile).
        showWindow("LoadPrefabUI");
        LoadMgr.preLoadLevel(level, (root) => {
            this.loadingNext = false;
            hideWindow("LoadPrefabUI");
            if (!root) {
                // The next level cannot be played: leave for the list as "close" does.
                this.backToList();
                return;
            }
            showTipButtonFor(level);
            showWindow("TargetUI");
            PassLevelUI.hide();
        });
    }

    shareCallback(): void {
        ByteDance.shareAppVideoMessage();
    }

    /** Unlocks the level "next" goes to; after the list's last level nothing is unlocked. */
    private checkNextLvUnlock(): void {
        const list = LoadMgr.currLevelList ?? [];
        if (this.nextLvIndex < list.length) StorageMgr.inst().addUnLockLevelList(list[this.nextLvIndex]);
    }

    /** "close": the list shown last, the hint button hidden, the level removed, the menu music. */
    private backToList(): void {
        showLevelList();
        hideWindow("GameTipUI");
        PassLevelUI.hide();
        destroyRunningLevel();
        SelfSound.playBgm();
    }

    /**
     * The success skeletons: made on the first opening; later openings replay the title and resume the
     * others. 2000 ms after each opening every skeleton but the title stands still.
     */
    private addSpine(): void {
        if (!this.succSpine) {
            const node = ResDef.getSpinePrefabNode("SuccSpine");
            const root = this.contentPane?.getChild("root");
            if (node && root instanceof UIGraph) {
                root.addChildNode(node);
                this.succSpine = node;
            }
        } else {
            for (const child of this.succSpine.children) {
                const sk = child.getComponent(SkeletonAnimation);
                if (!sk) continue;
                if (child.name === TITLE_CHILD) sk.setAnimation(0, "animation", false);
                else sk.paused = false;
            }
        }
        const spine = this.succSpine;
        if (!spine) return;
        setTimeoutMs(() => {
            for (const child of spine.children) {
                if (child.name === TITLE_CHILD) continue;
                const sk = child.getComponent(SkeletonAnimation);
                if (sk) sk.paused = true;
            }
        }, SUCC_POSE_MS);
    }

    /** The streamer effect of this opening, in place of the previous one. */
    private addCaidai(): void {
        const load = ++this.caidaiLoad;
        if (this.caidai?.isValid) this.caidai.destroy();
        this.caidai = null;
        LoadMgr.loadABprefab("Spine/Caidai", (prefab) => {
            const root = this.contentPane?.getChild("root");
            if (load !== this.caidaiLoad || !prefab || !(root instanceof UIGraph)) return;
            const node = instantiate(prefab);
            node.zIndex = CAIDAI_Z_INDEX;
            root.addChildNode(node);
            this.caidai = node;
        });
    }
}
