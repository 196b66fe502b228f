import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { tween } from "../../../engine/tween";
import type { Label } from "../../../engine/widgets/Label";
import type { Sprite } from "../../../engine/widgets/Sprite";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { HintPause } from "../Jorrin/hintPause";
import { DacheRoot23 } from "./DacheRoot23";
import { setActive } from "../Jorrin/messageNodes";

/** Seconds the battery holds at the start, and the last second it survives. */
export const BATTERY_SECONDS = 10;
export const DIES_BELOW = 3;
/** Width of the charge bar once charged. */
export const CHARGED_WIDTH = 81;

/**
 * The ride-hailing phone's charging page: the battery counts down from the goal card's going (standing still
 * with the hint viewer) and dies below 3 s, failing the level 2 s later, unless the charging bolt is dragged
 * onto the phone first. Some controls give or take seconds.
 */
@registerClass("DacheChongdian")
@editorClass("手机/打车充电")
export class DacheChongdian extends Component {
    @label("正常") normal: SceneNode | null = null;
    @label("没电") powerOver: SceneNode | null = null;
    @label("5G") node_5g: SceneNode | null = null;
    @label("2G") node_2g: SceneNode | null = null;
    @label("电量2") power_2: SceneNode | null = null;
    @label("电量1") power_1: SceneNode | null = null;
    @label("电量0") power_0: SceneNode | null = null;
    @label("旧电池") old_power: SceneNode | null = null;
    @label("充电电池") new_power: SceneNode | null = null;
    @label("充电条") greenBar: Sprite | null = null;
    @label("倒计时") timeLab: Label | null = null;

    /** False while the hint viewer pauses the page. */
    isStart = true;
    /** Seconds gathered towards the next tick. */
    times = 0;
    private seconds = BATTERY_SECONDS;
    private readonly hints = new HintPause(this, (running) => {
        this.isStart = running;
    });

    /** Seconds left; never below 0, shown as "<n>s". */
    get time(): number {
        return this.seconds;
    }

    set time(v: number) {
        this.seconds = Math.max(0, v);
        if (this.timeLab) this.timeLab.string = `${this.seconds}s`;
    }

    start(): void {
        this.time = BATTERY_SECONDS;
        this.hints.listen();
    }

    onDisable(): void {
        this.hints.unlisten();
    }

    update(dt: number): void {
        const root = DacheRoot23.root;
        if (!this.isStart || !root?.isStartGame) return;
        this.times += dt;
        if (this.times < 1) return;
        this.times -= 1;
        this.time -= 1;
        if (this.time < DIES_BELOW) this.die(root);
    }

    private die(root: DacheRoot23): void {
        root.isStartGame = false;
        DacheRoot23.playSound("lv023/ts电量耗尽");
        setActive(this.normal, false);
        setActive(this.powerOver, true);
        setActive(this.power_1, false);
        setActive(this.power_2, false);
        setActive(this.power_0, true);
        // Nothing calls this off: charging in these 2 s does not save the level.
        this.scheduleOnce(() => DacheRoot23.qkFail(), 2);
    }

    /** The one-time button: it goes, and the battery gains 20 s. */
    clickOpen(event: TouchEvent | null): void {
        setActive(event?.target ?? null, false);
        this.time += 20;
    }

    /** The battery icon, once: 5 s less. */
    clickPower(): void {
        if (!this.power_2?.active) return;
        setActive(this.power_2, false);
        setActive(this.power_1, true);
        this.time -= 5;
        DacheRoot23.play12Sound("点击电池");
    }

    click5g(): void {
        setActive(this.node_5g, false);
        setActive(this.node_2g, true);
        this.time += 10;
    }

    click2g(): void {
        setActive(this.node_5g, true);
        setActive(this.node_2g, false);
        this.time -= 15;
    }

    /** The bolt dropped on the phone: the countdown stops, the bar fills, the lock screen follows. */
    showLight(): void {
        GlobalTouchMgr.startBlockEvent();
        setActive(this.old_power, false);
        setActive(this.new_power, true);
        const root = DacheRoot23.root;
        if (root) root.isStartGame = false;
        DacheRoot23.playSound("lv023/充电了");
        const bar = this.greenBar?.node;
        const done = (): void => {
            GlobalTouchMgr.closeBlockEvent();
            DacheRoot23.showSuopingPage();
        };
        if (!bar) {
            done();
            return;
        }
        bar.width = 0;
        tween(bar).to(2, { width: CHARGED_WIDTH }).call(done).start();
    }
}
