import type { SpriteFrame } from "../../../engine/assets/Asset";
import { gameConsole } from "../../../engine/host/Console";
import { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";
import type { UIButton } from "../../../engine/ui/objects/UIButton";
import type { UIController } from "../../../engine/ui/objects/UIController";
import { UIGraph } from "../../../engine/ui/objects/UIGraph";
import { UILoader } from "../../../engine/ui/objects/UILoader";
import { PageView } from "../../../engine/widgets/PageView";
import { Sprite } from "../../../engine/widgets/Sprite";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { App } from "../../brenko/middleware/gamecore/App";
import { ResDef } from "../../defs/ResDef";
import { UIDef } from "../../defs/UIDef";
import { GameEvent } from "../../GameLogic/GameEvent";
import { LevelConfig } from "../../LevelConfig";
import { LoadMgr } from "../../LoadMgr";
import { PlatformXiaomi } from "../../sdk/PlatformXiaomi";
import { ReportUtil } from "../../sdk/ReportUtil";
import { StorageMgr } from "../../utils/StorageMgr";
import { exitLevelToList } from "./levelExit";
import { answerVideoStage, arrowVisibility, tipPagePath, tipStateOf, tipVideoStage } from "./tipRules";

/** Where the page view's content rests before the pages are added. */
const PAGE_CONTENT_X = -352.5;

/**
 * The hint viewer: pauses the level while it shows, shows the level's hint-text picture and its paged hint
 * pictures, sells the hint and the answer for one rewarded video each, goes back to the level
 * ("continue") or leaves it ("close"). The pages are rebuilt on the first opening after each level load.
 */
@UIClass()
export class ViewTipsUI extends BaseLayer {
    /** Set each time a level is instantiated by a load; cleared once the pages are rebuilt. */
    static needRefreshPage = false;

    closeBtn: UIButton | null = null;
    tipBtn: UIButton | null = null;
    answerBtn: UIButton | null = null;
    continueBtn: UIButton | null = null;
    nextBtn: UIButton | null = null;
    prevBtn: UIButton | null = null;
    private icon: UILoader | null = null;
    private c1: UIController | null = null;
    private pageView: PageView | null = null;
    /** Number of the latest rebuild; an older one that is still loading adds nothing more. */
    private rebuild = 0;

    static {
        Engine.onReset(() => {
            ViewTipsUI.needRefreshPage = false;
        });
        LoadMgr.markTipPagesStale = () => {
            ViewTipsUI.needRefreshPage = true;
        };
    }

    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.ViewTipsUI);
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.ViewTipsUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.ViewTipsUI);
    }

    /** The page view's content node (where the pages are), or null before the view is built. */
    get pageContent(): SceneNode | null {
        return this.pageView?.content ?? null;
    }

    protected override onInit(): void {
        super.onInit();
        const content = this.contentPane;
        if (!content) return;
        this.bindBtnCallback("close", "tip", "answer", "continue", "next", "prev");
        const icon = content.getChild("icon");
        this.icon = icon instanceof UILoader ? icon : null;
        this.c1 = content.getController("c1");
        const holder = content.getChild("pageview");
        const viewNode = ResDef.getUIPrefabNode("PageView");
        const view = viewNode?.getComponent(PageView) ?? null;
        if (holder instanceof UIGraph && viewNode && view) {
            holder.addChildNode(viewNode);
            view.on("scroll-ended", () => this.refreshBtnStatus(), this);
            this.pageView = view;
        }
    }

    protected override onShown(): void {
        super.onShown();
        if (!PlatformXiaomi.isPingbi) PlatformXiaomi.showNativeAD(0, -3, -3, 0.2);
        gameConsole().log("positon open", this.pageContent?.x);
        App.inst.dispatchEventWith(GameEvent.PauseGame);
        if (ViewTipsUI.needRefreshPage) this.initViewTip();
    }

    protected override onHide(): void {
        super.onHide();
        if (!PlatformXiaomi.isPingbi) PlatformXiaomi.hideNativeAD(0);
        App.inst.dispatchEventWith(GameEvent.ResumeGame);
    }

    /** The hint-text picture, the bought state and the pages of the level just loaded. */
    initViewTip(): void {
        if (this.icon) this.icon.texture = LoadMgr.labelTip;
        this.refreshUI();
        this.refreshPage();
        ViewTipsUI.needRefreshPage = false;
    }

    /** Controller "c1" by what the player has bought for the current level. */
    refreshUI(): void {
        const store = StorageMgr.inst();
        if (this.c1) this.c1.selectedIndex = tipStateOf(LoadMgr.currLv, store.unlockLeveltips, store.unlockLevelanswer);
    }

    /** Empties the page view and adds the current level's hint pages, one load after another. */
    refreshPage(): void {
        const view = this.pageView;
        const content = this.pageContent;
        if (!view || !content) return;
        const rebuild = ++this.rebuild;
        content.x = PAGE_CONTENT_X;
        const old = view.getPages();
        view.removeAllPages();
        for (const page of old) page.destroy();
        const level = LoadMgr.currLv;
        const count = LevelConfig.mapTipCount[level];
        if (!count) {
            gameConsole().log("提示出现问题 不显示");
            return;
        }
        const load = LevelConfig.isLocalLevel(level) ? LoadMgr.loadABResImgFunc : LoadMgr.loadResImgFunc;
        const addFrom = (page: number): void => {
            if (page > count) {
                view.scrollToPage(0, 0);
                this.refreshBtnStatus();
                return;
            }
            load(tipPagePath(level, page), (picture) => {
                if (rebuild !== this.rebuild) return;
                view.addPage(pageNode(page, picture));
                addFrom(page + 1);
            });
        };
        addFrom(1);
    }

    /** "prev" shows above the first page, "next" below the last. */
    refreshBtnStatus(): void {
        const view = this.pageView;
        if (!view) return;
        const shown = arrowVisibility(view.getCurrentPageIndex(), view.getPages().length);
        if (this.prevBtn) this.prevBtn.visible = shown.prev;
        if (this.nextBtn) this.nextBtn.visible = shown.next;
    }

    tipCallback(): void {
        const level = LoadMgr.currLv;
        ReportUtil.showVideoByReport(tipVideoStage(level), () => {
            StorageMgr.inst().addUnLockLeveltips(level);
            this.refreshUI();
        });
    }

    answerCallback(): void {
        const level = LoadMgr.currLv;
        ReportUtil.showVideoByReport(answerVideoStage(level), () => {
            StorageMgr.inst().addUnLockLevelanswer(level);
            this.refreshUI();
        });
    }

    continueCallback(): void {
        gameConsole().log("positon close", this.pageContent?.x);
        ViewTipsUI.hide();
    }

    /** Leaves the level for the list. */
    closeCallback(): void {
        exitLevelToList();
        ViewTipsUI.hide();
    }

    nextCallback(): void {
        this.turnTo(1);
    }

    prevCallback(): void {
        this.turnTo(-1);
    }

    private turnTo(step: number): void {
        const view = this.pageView;
        if (!view) return;
        view.setCurrentPageIndex(view.getCurrentPageIndex() + step);
        this.refreshBtnStatus();
    }
}

/** One hint page: a node with a sprite of the picture (none when it failed to load). */
function pageNode(page: number, picture: SpriteFrame | null): SceneNode {
    const node = new SceneNode(`page${page}`);
    if (picture) node.setContentSize(picture.width, picture.height);
    node.addComponent(Sprite).spriteFrame = picture;
    return node;
}
