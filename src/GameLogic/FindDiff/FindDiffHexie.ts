import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { actionManager, tween } from "../../../engine/tween";
import { Label } from "../../../engine/widgets/Label";
import { Sprite } from "../../../engine/widgets/Sprite";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { App } from "../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { LoadMgr } from "../../LoadMgr";
import { ReportUtil } from "../../sdk/ReportUtil";
import { exitLevelToList } from "../../ui/Layer/levelExit";
import { showPassedWindow } from "../../ui/resultWindows";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameEvent } from "../GameEvent";
import { STAR_SOUND } from "../Zhaocha/findSounds";
import { ShowStarJs } from "../Zhaocha/ShowStarJs";
import { FindDiffDataLib, type FindDiffLevel } from "./FindDiffDataLib";
import { OddItemClock } from "./OddItemClock";
import { type PanBounds, panBounds, panned } from "./panBounds";

/** Stage of the rewarded video that buys more time; the level number follows it. */
export const MORE_TIME_VIDEO = "找不同加时间";

/**
 * The root of a find-the-odd-item level: the player pans a picture larger than the screen and taps its odd
 * items; each item's twin flies, trailed by stars, into the next free slot of the strip and a circle marks the
 * item. A 60-second clock runs; when it runs out the time-out panel offers more time for a video, or leaving.
 * Filling every slot stops the clock and opens the passed window.
 */
@registerClass("FindDiffHexie")
@editorClass()
export class FindDiffHexie extends Component {
    /** Music under "sound/"; empty keeps what plays. */
    bgmUrl = "";
    /** The level's key in the odd-item table. */
    lvId = "";
    /** The panning picture; its parent is the viewport. */
    touchNode: SceneNode | null = null;
    /** Parent of the odd items, each named by its item name. */
    clickNodeRoot: SceneNode | null = null;
    /** Parent of the marking circles. */
    GreenRoot: SceneNode | null = null;
    /** The strip of result slots, in order; each has a picture child "Spr" and a label below it. */
    ResultRoot: SceneNode | null = null;
    /** One hidden twin per item, named as the item. */
    AnimRoot: SceneNode | null = null;
    /** Carries the star trail. */
    showNode: SceneNode | null = null;
    /** Template of the marking circle. */
    greenQuan: SceneNode | null = null;
    timeLabel: Label | null = null;
    /** The time-out panel. */
    videoLayer: SceneNode | null = null;

    moveSpeed = 500;
    videoSetTime = 60;
    timedt = 0;
    tempList: object[] | null = null;
    dataLib: FindDiffLevel = {};
    private readonly clock = new OddItemClock(60);
    private bounds: PanBounds = { x: 0, y: 0 };

    get isStart(): boolean {
        return this.clock.running;
    }

    set isStart(v: boolean) {
        this.clock.running = v;
    }

    /** Seconds left; setting it also writes the clock label. */
    get time(): number {
        return this.clock.time;
    }

    set time(v: number) {
        this.clock.time = v;
        this.showTime();
    }

    onLoad(): void {
        this.registTexDrag();
    }

    start(): void {
        for (const item of this.clickNodeRoot?.children ?? [])
            touchSystem().once(item, "touchend", this.clickPropItem, this);
        App.inst.on(GameEvent.startGameLevel, this.startGameLevel, this);
        App.inst.on(GameEvent.PauseGame, this.pauseGame, this);
        App.inst.on(GameEvent.ResumeGame, this.resumeGame, this);
    }

    onDisable(): void {
        App.inst.off(GameEvent.startGameLevel, this.startGameLevel, this);
        App.inst.off(GameEvent.PauseGame, this.pauseGame, this);
        App.inst.off(GameEvent.ResumeGame, this.resumeGame, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    registTexDrag(): void {
        const picture = this.touchNode;
        const viewport = picture?.parent;
        if (!picture || !viewport) return;
        this.bounds = panBounds(viewport, picture);
        touchSystem().on(
            picture,
            "touchmove",
            (event: TouchEvent) => {
                const to = panned(picture.position, event.getDelta(), this.bounds);
                picture.setPosition(to.x, to.y);
            },
            this,
        );
    }

    startGameLevel(): void {
        if (this.bgmUrl) SoundMgr.playMusic(this.bgmUrl, true);
        this.dataLib = FindDiffDataLib[this.lvId] ?? {};
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => {
            this.isStart = true;
            GlobalTouchMgr.closeBlockEvent();
        }, 0.3);
    }

    update(dt: number): void {
        const step = this.clock.step(dt);
        this.timedt = this.clock.timedt;
        if (step === "none") return;
        this.showTime();
        if (step === "timeout" && this.videoLayer) this.videoLayer.active = true;
    }

    clickPropItem(event: TouchEvent): void {
        const item = event.currentTarget;
        SoundMgr.playSound(STAR_SOUND);
        const twin = this.AnimRoot?.getChildByName(item.name);
        const slot = this.getNullNodeSpr();
        if (!twin || !slot) return;
        const from = item.worldPosition;
        twin.worldPosition = from;
        twin.active = true;
        twin.setScale(1.5);
        const to = slot.worldPosition;
        const seconds = Math.hypot(to.x - from.x, to.y - from.y) / this.moveSpeed;
        GlobalTouchMgr.startBlockEvent();
        tween(twin)
            .delay(0.3)
            .to(seconds, { worldX: to.x, worldY: to.y, scaleX: 1, scaleY: 1 })
            .call(() => this.land(item, twin, slot))
            .start();
        const star = this.showNode;
        if (!star) return;
        star.worldPosition = from;
        const trail = star.getComponent(ShowStarJs);
        trail?.startAnim();
        tween(star)
            .delay(0.3)
            .to(seconds, { worldX: to.x, worldY: to.y, scaleX: 1, scaleY: 1 })
            .call(() => trail?.closeAnim())
            .start();
    }

    /** True, after stopping the clock and opening the passed window, once every slot holds a picture. */
    checkIsFinish(): boolean {
        if (this.getNullNodeSpr()) return false;
        // The clock must not run on beneath the passed window and open the time-out panel there.
        this.isStart = false;
        showPassedWindow();
        return true;
    }

    /** The picture of the first slot, in strip order, that is still empty. */
    getNullNodeSpr(): SceneNode | null {
        for (const slot of this.ResultRoot?.children ?? []) {
            const spr = slot.getChildByName("Spr");
            if (spr && !spr.getComponent(Sprite)?.spriteFrame) return spr;
        }
        return null;
    }

    clickAddTime(): void {
        ReportUtil.showVideoByReport(`${MORE_TIME_VIDEO}${LoadMgr.currLv}`, () => {
            this.clock.restart(this.videoSetTime);
            this.timedt = 0;
            this.showTime();
            if (this.videoLayer) this.videoLayer.active = false;
        });
    }

    clickQuit(): void {
        exitLevelToList();
    }

    pauseGame(): void {
        this.isStart = false;
        this.tempList = actionManager().pauseAllRunning();
        this.pauseScheduler();
    }

    resumeGame(): void {
        this.resumeScheduler();
        this.isStart = true;
        if (this.tempList) actionManager().resumeTargets(this.tempList);
        this.tempList = null;
    }

    private land(item: SceneNode, twin: SceneNode, spr: SceneNode): void {
        GlobalTouchMgr.closeBlockEvent();
        twin.active = false;
        const picture = spr.getComponent(Sprite);
        if (picture) picture.spriteFrame = twin.getComponent(Sprite)?.spriteFrame ?? null;
        const caption = spr.parent?.getComponentInChildren(Label);
        if (caption) caption.string = item.name;
        const circle = this.greenQuan ? instantiate(this.greenQuan) : null;
        if (circle && this.GreenRoot) {
            circle.active = true;
            circle.setScale(this.dataLib[item.name]?.hongScale ?? 1);
            this.GreenRoot.addChild(circle);
            circle.worldPosition = item.worldPosition;
        }
        this.checkIsFinish();
    }

    private showTime(): void {
        if (this.timeLabel) this.timeLabel.string = String(this.clock.time);
    }
}
