import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import type { Label } from "../../../engine/widgets/Label";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { ShadeHandle } from "../Jorrin/shadeRelease";
import { DacheRoot23 } from "./DacheRoot23";
import { NetworkJoke } from "./networkJoke";

/** The ad page's shade rests closed a little higher than the others. */
export const AD_SHADE_CLOSED = 812;
export const CRASH_COUNTDOWN = 66;

/**
 * The advertisement the unlocked phone opens on: its big button and details only joke; the way on is the
 * app's text message in the notification shade, pulled down from the top.
 */
@registerClass("DacheAdPage")
@editorClass("手机/打车广告")
export class DacheAdPage extends Component {
    @label("5G") node_5g: SceneNode | null = null;
    @label("2G") node_2g: SceneNode | null = null;
    @label("台词框") taicikuang: SceneNode | null = null;
    @label("999") lab_999: Label | null = null;
    @label("下拉框") xlkNode: SceneNode | null = null;
    @label("下拉区域") topArea: SceneNode | null = null;

    defaultY = AD_SHADE_CLOSED;
    private shade: ShadeHandle | null = null;
    private crash = CRASH_COUNTDOWN;
    private readonly network = new NetworkJoke(this, () => ({ g5: this.node_5g, g2: this.node_2g }));

    start(): void {
        if (!this.xlkNode || !this.topArea) return;
        this.shade = new ShadeHandle(this.xlkNode, { closedY: this.defaultY, clickOnStart: true });
        this.shade.bind(this.topArea);
    }

    onDestroy(): void {
        this.shade?.unbind();
    }

    clickVantor(): void {
        joke("该游戏太过火爆，服务器已崩溃，请稍后再试！", "lv023/ts游戏火爆");
    }

    clickPower(): void {
        joke("充电中，勿扰。", "lv023/ts充电中勿扰");
    }

    clickXiangqing(): void {
        joke("点上面的按钮，那么大个按钮呢！", "lv023/ts那么大按钮");
    }

    /** The game's character boasts for 2 s; taps while it speaks do nothing. */
    clickLaobai(): void {
        const box = this.taicikuang;
        if (!box || box.active) return;
        box.active = true;
        this.scheduleOnce(() => {
            box.active = false;
        }, 2);
    }

    /** The app's text message in the shade: on to the queue. */
    clickDuanxin(): void {
        DacheRoot23.showPaiduiPage();
    }

    click5G(): void {
        this.network.to2G();
    }

    click2G(): void {
        this.network.to5G();
    }

    /** Offered for wiring: a count from 66 that crashes the system at 1. */
    dragTo999(): void {
        this.crash = CRASH_COUNTDOWN;
        this.showCrash();
        this.schedule(this.countDown, 1);
    }

    private readonly countDown = (): void => {
        this.crash--;
        this.showCrash();
        if (this.crash > 1) return;
        this.unschedule(this.countDown);
        DacheRoot23.playSound("lv023/ts系统崩溃");
        DacheRoot23.showBlueTip("系统已崩溃", () => DacheRoot23.qkFail());
    };

    private showCrash(): void {
        if (this.lab_999) this.lab_999.string = String(this.crash);
    }
}

/** A banner of the ride-hailing phone with its voice line. */
export function joke(banner: string, effect: string): void {
    DacheRoot23.showSystemTip(banner);
    DacheRoot23.playSound(effect);
}
