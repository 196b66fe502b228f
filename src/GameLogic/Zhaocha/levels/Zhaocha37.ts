/*
 * Runs a drag puzzle and a clock puzzle side by side. The drag stores the bag's placement on touch
 * start, tests for overlap on release and then puts the bag back, so it can be tried again. The
 * clock goes from `clickPhone` through `click20` and `click21` to a shake and the `phoneAnim`
 * chain, which reports back through `phoneActionOver`. That sets `womanLeave`, the flag that
 * decides how `dragYKQtoMan` and `clickKnock` respond.
 */
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import { tween } from "../../../../engine/tween";
import { editorClass, label } from "../../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { worldBoxWithChildren } from "../../../utils/worldBox";
import type { CardActionBase } from "../../CardMake/action/CardActionBase";
import { ZhaochaOpening } from "./ZhaochaOpening";

/** The x positions the phone shakes through when its alarm goes off, 0.05 s each. */
export const PHONE_SHAKE_X: readonly number[] = [-31, -1, 9, -11, -31, -1, 9, -11];

/**
 * The shared flat: the cat food that can be dropped on the cat's bowl or on the man, the phone whose clock
 * the player moves on until its alarm sends the woman away, and the remote the man takes only once she has
 * gone.
 */
@registerClass("Zhaocha37")
@editorClass()
export class Zhaocha37 extends ZhaochaOpening {
    @label("开场动画时间") override openAnimTime = 5;
    /** The alarm chain; it must end by calling `phoneActionOver`. */
    phoneAnim: CardActionBase | null = null;
    manFoot: CardActionBase | null = null;
    manFootJi: CardActionBase | null = null;
    foodToWan: CardActionBase | null = null;
    foodToMan: CardActionBase | null = null;
    naozhongAction: CardActionBase | null = null;
    maoliang: SceneNode | null = null;
    mlWan: SceneNode | null = null;
    manNode: SceneNode | null = null;

    /**
     * Turns false once the alarm has gone off, after which `clickPhone` no longer opens the
     * schedule.
     */
    canOpenRcb = true;
    womanLeave = false;
    originPosX = 0;
    originPoxY = 0;
    originAngle = 0;
    originScale = 0;
    siIndex = -1;

    /**
     * The bag gets its touch listeners only here, so it cannot be dragged before the level starts.
     */
    override startGameLevel(): void {
        super.startGameLevel();
        this.registMlDrag();
    }

    private registMlDrag(): void {
        const bag = this.maoliang;
        if (!bag) return;
        const touches = touchSystem();
        touches.on(bag, "touchstart", this.touchStart, this);
        touches.on(bag, "touchmove", this.touchMove, this);
        touches.on(bag, "touchend", this.touchEnd, this);
        touches.on(bag, "touchcancel", this.touchEnd, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    /**
     * Records everything `touchEnd` restores, then makes the bag the last sibling so that it draws
     * above the others while dragged.
     */
    touchStart(): void {
        const bag = this.maoliang;
        if (!bag?.parent) return;
        this.originPosX = bag.x;
        this.originPoxY = bag.y;
        this.originAngle = bag.angle;
        this.originScale = bag.scaleX;
        this.siIndex = bag.getSiblingIndex();
        bag.setSiblingIndex(bag.parent.childrenCount - 1);
    }

    touchMove(event: TouchEvent): void {
        const bag = this.maoliang;
        if (!bag) return;
        const d = event.getDelta();
        bag.x += d.x;
        bag.y += d.y;
    }

    /**
     * Also handles a cancelled touch, so an interrupted drag still returns the bag, and it can
     * still trigger a chain if the boxes overlap.
     */
    touchEnd(): void {
        const bag = this.maoliang;
        if (!bag) return;
        // Measured before the bag is moved home, since the test needs the place where it was
        // dropped. The bowl is checked first: a bag touching both bowl and man triggers only
        // `foodToWan`.
        const box = worldBoxWithChildren(bag);
        if (this.mlWan && box.intersects(worldBoxWithChildren(this.mlWan))) this.foodToWan?.onTrigger();
        else if (this.manNode && box.intersects(worldBoxWithChildren(this.manNode))) this.foodToMan?.onTrigger();
        bag.setSiblingIndex(this.siIndex);
        bag.setPosition(this.originPosX, this.originPoxY);
        bag.angle = this.originAngle;
        // One value, taken from `scaleX`, restores the scale, so the bag is expected to be scaled
        // evenly.
        bag.setScale(this.originScale);
    }

    private find(path: string): SceneNode | null {
        return this.node.getChildByPath(path);
    }

    private show(path: string, on: boolean): void {
        const n = this.find(path);
        if (n) n.active = on;
    }

    clickPhone(): void {
        if (this.canOpenRcb) this.show("日程表", true);
    }

    click20(): void {
        this.show("日程表/手机/20", false);
        this.show("日程表/手机/21", true);
    }

    /**
     * The input block taken here outlasts this method and the shake; `phoneActionOver` releases it
     * when the alarm chain ends.
     */
    click21(): void {
        this.show("日程表/手机/21", false);
        this.show("日程表/手机/22", true);
        GlobalTouchMgr.startBlockEvent();
        const phone = this.find("日程表/手机");
        if (!phone) return;
        const shake = tween(phone);
        // The eight positions at 0.05 s take 0.4 s, and with the 0.3 s delay the chain starts
        // about 0.7 s after the click.
        for (const x of PHONE_SHAKE_X) shake.to(0.05, { x });
        shake
            .delay(0.3)
            .call(() => {
                this.show("日程表", false);
                this.canOpenRcb = false;
                this.phoneAnim?.onTrigger();
            })
            .start();
    }

    /**
     * Hides the schedule without touching the hour nodes, so a clock already moved to 21 still
     * shows 21 when reopened.
     */
    clickMengceng(): void {
        this.show("日程表", false);
    }

    /**
     * Must run once for each block taken in `click21`, or the input stays blocked.
     */
    phoneActionOver(): void {
        GlobalTouchMgr.closeBlockEvent();
        this.womanLeave = true;
    }

    dragYKQtoMan(): void {
        if (!this.womanLeave) {
            this.manFootJi?.onTrigger();
            return;
        }
        // Triggers only while the `root/踢足球` node is inactive; a node that is not found counts as
        // inactive.
        if (!this.find("root/踢足球")?.active) this.manFoot?.onTrigger();
    }

    clickGuimen(): void {
        this.show("root/柜门2", false);
        this.show("root/柜门开", true);
        this.show("点击节点/高尔夫球", true);
    }

    /**
     * Stops responding once the woman has left.
     */
    clickKnock(): void {
        if (!this.womanLeave) this.naozhongAction?.onTrigger();
    }
}
