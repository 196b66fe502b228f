import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { Tween, tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { EnterQjm } from "./EnterQjm";
import { parcelLevel } from "./parcelLevel";
import { ShadeHandle } from "./shadeRelease";
import { listenDrag } from "../../utils/dragTouches";

/** Nodes of the app page, by their paths below it. */
export const APP = {
    pullHandle: "上方区域",
    mosaic: "马赛克",
    info: "真实快递信息",
    arrival: "真实快递信息/13：00",
    arrivalMoved: "真实快递信息/18_00",
    storedTooLong: "真实快递信息/存放超过24h",
    askCode: "真实快递信息/请立即输入取件码取件！",
    puff: "真实快递信息/yan",
    bubble: "可操作节点/气泡",
    pickUp: "可操作节点/取件",
    payNow: "可操作节点/立即支付",
    clock: "摆设/18_00_2",
    advert: "广告页",
    codePad: "取件码输入",
} as const;

export const NO_CODE = "无法识别到有效取件码！";
export const NO_MONEY = "余额不足";
/** Where the status-bar clock rests, in the app's coordinates. */
export const CLOCK_HOME = { x: -404, y: 265 } as const;

/**
 * The pick-up station's app on "取快递": the shade pulled down uncovers the parcel's real information, the
 * pick-up button leads through the advertisement to the fee, and the status-bar clock dragged onto the
 * arrival time clears the fee and arms the pick-up pad. Its static functions serve the level's components.
 */
@registerClass("Qukuaidi")
@editorClass("手机/取快递")
export class Qukuaidi extends Component {
    @label("下拉框") xlkNode: SceneNode | null = null;
    @label("提示") tipNode: SceneNode | null = null;
    /** The shade's closed y. */
    defaultY = 810;

    static clickUI(): void {
        parcelLevel.clickUI();
    }

    static playSound(name: string): void {
        parcelLevel.playSound(name);
    }

    static qkdFail(): void {
        parcelLevel.fail();
    }

    static qkdSucc(): void {
        parcelLevel.pass();
    }

    private shade: ShadeHandle | null = null;

    start(): void {
        const handle = this.at(APP.pullHandle);
        if (this.xlkNode && handle) {
            this.shade = new ShadeHandle(this.xlkNode, {
                closedY: this.defaultY,
                clickOnStart: true,
                onOpened: () => this.revealInfo(),
            });
            this.shade.bind(handle);
        }
    }

    onDestroy(): void {
        this.shade?.unbind();
        touchSystem().offAllByTarget(this);
    }

    /** The pick-up button. */
    qujianClick(): void {
        Qukuaidi.clickUI();
        if (!this.shows(APP.info)) this.tip(NO_CODE);
        else if (this.shows(APP.arrivalMoved)) this.click1();
        else this.show(APP.advert, true);
    }

    /** Opens the pick-up pad (also the bubble over the parcel card). */
    click1(): void {
        Qukuaidi.clickUI();
        this.show(APP.codePad, true);
    }

    /** The pay-now button: there is no money. */
    zhifu(): void {
        Qukuaidi.clickUI();
        this.tip(NO_MONEY);
    }

    /** The app's other buttons: the hint to get on with the parcel flashes. */
    commonClick(): void {
        Qukuaidi.clickUI();
        const hint = this.tipNode;
        if (!hint) return;
        Tween.stopAllByTarget(hint);
        hint.opacity = 255;
        tween(hint).delay(0.5).to(0.3, { opacity: 0 }).start();
    }

    /** The advertisement closed: the fee falls due, the shade can no longer be pulled, the clock can be dragged. */
    showZhifu(): void {
        this.show(APP.payNow, true);
        this.show(APP.pickUp, false);
        this.show(APP.storedTooLong, true);
        this.show(APP.askCode, false);
        this.show(APP.pullHandle, false);
        const clock = this.at(APP.clock);
        if (!clock) return;
        listenDrag(clock, this, {
            start: () => Qukuaidi.clickUI(),
            move: (e) => this.clockMove(e),
            end: () => this.clockEnd(),
        });
    }

    /** The clock put on the arrival time: the parcel arrived at 18:00, so nothing is owed; the pad is armed. */
    showEndPage(): void {
        this.show(APP.payNow, false);
        this.show(APP.pickUp, true);
        this.show(APP.storedTooLong, false);
        this.show(APP.askCode, true);
        this.show(APP.arrival, false);
        this.show(APP.arrivalMoved, true);
        this.at(APP.codePad)?.getComponent(EnterQjm)?.setFlag(true);
    }

    private clockMove(event: TouchEvent): void {
        this.at(APP.clock)?.setPosition(this.node.convertToNodeSpaceAR(event.getLocation()));
    }

    private clockEnd(): void {
        const clock = this.at(APP.clock);
        const arrival = this.at(APP.arrival);
        if (!clock) return;
        if (arrival && clock.getBoundingBoxToWorld().intersects(arrival.getBoundingBoxToWorld())) {
            this.showEndPage();
            touchSystem().off(clock, undefined, undefined, this);
            Qukuaidi.playSound("变身");
            const puff = this.at(APP.puff);
            if (puff) puff.getComponent(SkeletonAnimation)?.setAnimation(0, "animation", false);
        }
        clock.setPosition(CLOCK_HOME.x, CLOCK_HOME.y);
    }

    /** The shade fell open: the mosaic goes and the real parcel information shows. */
    private revealInfo(): void {
        this.show(APP.mosaic, false);
        this.show(APP.info, true);
        this.show(APP.bubble, false);
    }

    private tip(text: string): void {
        parcelLevel.tipFrom(this.node)?.showTip(text, 0);
    }

    private at(path: string): SceneNode | null {
        return this.node.getChildByPath(path);
    }

    private shows(path: string): boolean {
        return this.at(path)?.active === true;
    }

    private show(path: string, on: boolean): void {
        const n = this.at(path);
        if (n) n.active = on;
    }
}
