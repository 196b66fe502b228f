import { SpriteFrame } from "../../../engine/assets/Asset";
import { assetManager } from "../../../engine/assets/AssetManager";
import { gameConsole } from "../../../engine/host/Console";
import { nowMs, setTimeoutMs } from "../../../engine/time/timers";
import { UIButton } from "../../../engine/ui/objects/UIButton";
import type { UIController } from "../../../engine/ui/objects/UIController";
import { UILoader } from "../../../engine/ui/objects/UILoader";
import type { UIObject } from "../../../engine/ui/objects/UIObject";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { ResDef } from "../../defs/ResDef";
import { UIDef } from "../../defs/UIDef";
import { LevelConfig } from "../../LevelConfig";
import { LoadMgr } from "../../LoadMgr";
import { levelDigits } from "../../defs/LevelDef";
import { ReportUtil } from "../../sdk/ReportUtil";
import { StorageMgr } from "../../utils/StorageMgr";
import { hideWindow, showTipButtonFor, showWindow } from "../windowOpeners";

/** The package resource every level cell is built from. */
export const LEVEL_ITEM_URL = "ui://Main/LevelItem";
/** Where a badge sits on the cell, in the cell's node space. */
const BADGE_X = -140;
const BADGE_Y = 100;
/** The overlay stays up at least this long when a level starts, ms. */
const MIN_OVERLAY_MS = 1000;

/**
 * One cell of the level list: the level's picture and title, open (page 0 of "c1") or locked (page 1),
 * the featured mark "n8" and at most one badge ("hot", else "new" until the level is first entered).
 * A tap on an open cell starts the level; on a locked one it opens the unlock window for it.
 */
export class LevelItemJs extends UIButton {
    /** The level drawn. */
    lv = 0;
    private big: UILoader | null = null;
    private titleLoader: UILoader | null = null;
    private c1: UIController | null = null;
    private mark: UIObject | null = null;

    override onConstruct(): void {
        super.onConstruct();
        const big = this.getChild("big");
        const title = this.getChild("title");
        this.big = big instanceof UILoader ? big : null;
        this.titleLoader = title instanceof UILoader ? title : null;
        this.c1 = this.getController("c1");
        this.mark = this.getChild("n8");
        this.onClick(this.onClickItem, this);
    }

    /** Draws the cell for `lv`; `forceOpen` (the pass runs) draws it open whatever is unlocked. */
    setLv(lv: number, forceOpen = false): void {
        this.lv = lv;
        const digits = levelDigits(lv);
        this.loadPicture(this.big, `LevelUITex/${digits}`, lv);
        this.loadPicture(this.titleLoader, `LevelUIText/${digits}`, lv);
        if (this.c1) this.c1.selectedIndex = forceOpen || StorageMgr.inst().unlockLevelList.includes(lv) ? 0 : 1;
        if (this.mark) this.mark.visible = LevelConfig.jingxuan.includes(lv);
        this.removeBadge();
        if (LevelConfig.hotIconLevel.includes(lv)) this.addBadge("hot");
        else if (LevelConfig.newIconLevel.includes(lv) && !StorageMgr.inst().enterLevelList.includes(lv))
            this.addBadge("new");
    }

    /** Open: start the level; locked: offer to unlock it. */
    onClickItem(): void {
        if (this.c1?.selectedIndex === 0) this.gotoLevel();
        else this.showUnlock();
    }

    showUnlock(): void {
        showWindow("AllLevelUnlockUI", this.lv);
    }

    /**
     * The overlay for at least 1000 ms while the level loads, "Level_start", then the goal card over the
     * level. A level whose prefab cannot be loaded closes the overlay and leaves the player on the list.
     */
    gotoLevel(): void {
        if (LoadMgr.isLoadingLevel) return;
        const lv = this.lv;
        showWindow("LoadPrefabUI");
        const shownAt = nowMs();
        LoadMgr.preLoadLevel(lv, (root) => {
            if (!root) {
                hideWindow("LoadPrefabUI");
                return;
            }
            ReportUtil.report("Level_start", { level: lv });
            const rest = Math.min(MIN_OVERLAY_MS, MIN_OVERLAY_MS - (nowMs() - shownAt));
            if (rest <= 0) this.UIChange(lv);
            else setTimeoutMs(() => this.UIChange(lv), rest);
        });
    }

    /** From the overlay to the level: the hint button (unless hidden for the level), then the goal card. */
    UIChange(lv: number): void {
        hideWindow("LoadPrefabUI");
        showTipButtonFor(lv);
        UIWind.hide(UIDef.Urls.UI.SelectLevelUI);
        showWindow("TargetUI");
    }

    /** Loads a picture of the resources bundle into `loader`, if the cell still shows `lv` when it comes. */
    private loadPicture(loader: UILoader | null, path: string, lv: number): void {
        if (!loader) return;
        assetManager().resources.load(path, SpriteFrame, (err, frame) => {
            if (err || !frame) {
                gameConsole().error("加载本地图片出错 = ", err?.message ?? path);
                return;
            }
            if (this.lv === lv && !this.isDisposed) loader.texture = frame;
        });
    }

    private addBadge(name: "hot" | "new"): void {
        const node = ResDef.getUIPrefabNode(name);
        if (!node) return;
        node.name = name;
        node.setPosition(BADGE_X, BADGE_Y);
        this.node.addChild(node);
    }

    /** Takes away the earlier "hot" and "new" badges. */
    private removeBadge(): void {
        for (const child of [...this.node.children]) {
            if (child.name !== "hot" && child.name !== "new") continue;
            child.removeFromParent();
            child.destroy();
        }
    }
}
