import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";
import { Sprite } from "../../../engine/widgets/Sprite";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { ShadeHandle } from "../Jorrin/shadeRelease";
import { XialaTip } from "../Jorrin/XialaTip";
import { QiukuRoot } from "./QiukuRoot";
import { setActive } from "../Jorrin/messageNodes";

export const UPDATE_FAILED = "网络质量太差，更新失败！";
/** The progress ring of the app's icons. */
export const RING = "椭圆";

/**
 * The shopping phone's home screen: the shopping app must update before it opens, and it only updates once
 * Wi-Fi has been switched on in the shade and the shade has been pushed shut; tapped before, it fails.
 */
@registerClass("QiukuShouye")
@editorClass("手机/秋裤首页")
export class QiukuShouye extends Component {
    @label("下拉区域") topTouchArea: SceneNode | null = null;
    @label("2G图标") icon_2g: SceneNode | null = null;
    @label("WiFi图标") icon_wifi: SceneNode | null = null;
    @label("旧APP") appOld: SceneNode | null = null;
    @label("更新失败APP") appNew: SceneNode | null = null;
    @label("更新APP") appFinish: SceneNode | null = null;
    @label("下拉框") xlkNode: SceneNode | null = null;
    @label("WiFi开") wifiOpen: SceneNode | null = null;
    @label("WiFi关") wifiClose: SceneNode | null = null;

    /** True while Wi-Fi is on. */
    wifiKey = false;
    /** True once Wi-Fi has been switched on. */
    updateKey = false;
    defaultY = 810;
    private shade: ShadeHandle | null = null;

    start(): void {
        const shade = this.xlkNode;
        if (!shade) return;
        shade.getComponent(XialaTip)?.setCallback(() => this.updateApp());
        if (!this.topTouchArea) return;
        this.shade = new ShadeHandle(shade, { closedY: this.defaultY, clickOnStart: true });
        this.shade.bind(this.topTouchArea);
    }

    onDestroy(): void {
        this.shade?.unbind();
    }

    clickPhone(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showBlueTip("没话费了！");
    }

    clickMsg(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showBlueTip("别看了！除了广告没人给你发短信的！");
    }

    clickWifi(): void {
        QiukuRoot.clickUI();
        this.wifiKey = !this.wifiKey;
        if (this.wifiKey) this.updateKey = true;
        setActive(this.wifiOpen, this.wifiKey);
        setActive(this.icon_wifi, this.wifiKey);
        setActive(this.wifiClose, !this.wifiKey);
        setActive(this.icon_2g, !this.wifiKey);
    }

    /** The app before its update: it tries, fails on the poor network, and the level with it. */
    clickApp(): void {
        QiukuRoot.playSound("加载并失败");
        setActive(this.appOld, false);
        setActive(this.appNew, true);
        const ring = this.appNew?.getChildByName(RING)?.getComponent(Sprite);
        if (ring) tween(ring).to(2, { fillRange: 0.5 }).start();
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => {
            GlobalTouchMgr.closeBlockEvent();
            QiukuRoot.showBlueTip(UPDATE_FAILED, () => QiukuRoot.qkFail());
        }, 2);
    }

    /** Run by the shade pushed shut: with Wi-Fi switched on once, the app updates in 4 s. */
    updateApp(): void {
        const app = this.appFinish;
        if (!this.updateKey || !app || app.active) return;
        setActive(this.appOld, false);
        app.active = true;
        QiukuRoot.playSound("加载成功");
        const ring = app.getChildByName(RING);
        const done = (): void => {
            for (const n of [RING, "更新", "灰蒙层"]) setActive(app.getChildByName(n), false);
            setActive(app.getChildByName("更新完毕"), true);
        };
        const sprite = ring?.getComponent(Sprite);
        if (!sprite) {
            done();
            return;
        }
        tween(sprite).to(4, { fillRange: 0 }).call(done).start();
    }

    clickAppFinish(): void {
        QiukuRoot.clickUI();
        QiukuRoot.showAppPage();
    }
}
