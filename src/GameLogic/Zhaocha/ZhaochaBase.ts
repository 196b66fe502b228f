import { touchSystem } from "../../../engine/input/TouchSystem";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Component } from "../../../engine/scene/Component";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../engine/tween";
import type { ScrollView } from "../../../engine/widgets/ScrollView";
import type { Event } from "../../brenko/core/event/Event";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { App } from "../../brenko/middleware/gamecore/App";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { LoadMgr } from "../../LoadMgr";
import { showPassedWindow } from "../../ui/resultWindows";
import { SoundMgr } from "../../utils/SoundMgr";
import { GameEvent } from "../GameEvent";
import { PropItemJs } from "./PropItemJs";
import { PICK_SOUND, STAR_SOUND } from "./findSounds";
import { ShowStarJs } from "./ShowStarJs";
import { contentXShowing } from "./stripShift";
import { ZCTipLayer } from "./ZCTipLayer";
import { ZhaochaDataLib, type ZhaochaLevel } from "./ZhaochaDataLib";

/** The red circle's one animation. */
export const HONG_ANIMATION = "112";
/** The level whose row a prefab started without the level loader (level number 0) reads. */
const DEFAULT_LEVEL = 43;

/**
 * The root of a find-the-items level: each item of `propList` is collected by a touch (a press, a red circle
 * where it lay, a star flying it into its slot of the strip), one at a time; the last one opens the passed
 * window. The slots ask for their item's hint through `ZhaochaTip`, which this root answers with the panel.
 */
@registerClass("ZhaochaBase")
@editorClass()
export class ZhaochaBase extends Component {
    /** The item strip; its content holds one slot per item, named by the item's key. */
    view: ScrollView | null = null;
    @label("背景音乐路径") soundUrl = "";
    /** The flying star, carrying `ShowStarJs`. */
    showNode: SceneNode | null = null;
    tipLayer: SceneNode | null = null;
    hongLayer: SceneNode | null = null;
    /** Template of the red circle: a skeleton with the animation "112". */
    hongNode: SceneNode | null = null;
    propList: SceneNode[] = [];

    moveSpeed = 800;
    succCount = 0;
    viewWidth = 0;
    dataLib: ZhaochaLevel = {};
    callbackMap: ReadonlyMap<string, () => void> | null = null;
    /** The item being collected, from its press until its star lands. */
    private collecting: SceneNode | null = null;

    onLoad(): void {
        this.viewWidth = this.view?.node.width ?? 0;
        if (this.showNode) this.showNode.active = false;
        for (const item of this.propList) this.registPropClick(item);
        App.inst.on(GameEvent.ZhaochaTip, this.showTiplayer, this);
    }

    start(): void {
        if (this.soundUrl) SoundMgr.playMusic(this.soundUrl, true);
        this.dataLib = ZhaochaDataLib[LoadMgr.currLv || DEFAULT_LEVEL] ?? {};
    }

    onDisable(): void {
        App.inst.off(GameEvent.ZhaochaTip, this.showTiplayer, this);
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    /** The level script's per-item callbacks, run when an item's circle has played. */
    setPropCallback(map: ReadonlyMap<string, () => void>): void {
        this.callbackMap = map;
    }

    showTiplayer(event: Event): void {
        const key = String(event.data);
        this.tipLayer?.getComponent(ZCTipLayer)?.showTip(key, this.dataLib[key]?.desc ?? "");
    }

    registPropClick(item: SceneNode): void {
        touchSystem().on(
            item,
            "touchstart",
            () => {
                if (this.collecting) return;
                this.collecting = item;
                tween(item)
                    .to(0.05, { scaleX: 0.95, scaleY: 0.95 })
                    .to(0.05, { scaleX: 1, scaleY: 1 })
                    .call(() => this.addHongquan(item))
                    .start();
            },
            this,
        );
    }

    addHongquan(item: SceneNode): void {
        GlobalTouchMgr.startBlockEvent();
        SoundMgr.playSound(PICK_SOUND);
        const template = this.hongNode;
        const circle = template ? instantiate(template) : null;
        const sp = circle?.getComponent(SkeletonAnimation);
        if (!circle || !sp || !this.hongLayer) {
            this.propToView(item);
            return;
        }
        circle.active = true;
        circle.setScale(this.dataLib[item.name]?.hongScale ?? 1);
        this.hongLayer.addChild(circle);
        circle.worldPosition = item.worldPosition;
        sp.setCompleteListener(() => {
            sp.setCompleteListener(null);
            this.propToView(item);
        });
        sp.setAnimation(0, HONG_ANIMATION, false);
    }

    propToView(item: SceneNode): void {
        SoundMgr.playSound(STAR_SOUND);
        const key = item.name;
        this.callbackMap?.get(key)?.();
        this.checkViewShowNode(key);
        const star = this.showNode;
        const slot = this.slotOf(key);
        const from = item.worldPosition;
        item.destroy();
        if (!star || !slot) {
            this.arrive(slot);
            return;
        }
        star.worldPosition = from;
        star.getComponent(ShowStarJs)?.startAnim();
        const to = slot.worldPosition;
        const seconds = Math.hypot(to.x - from.x, to.y - from.y) / this.moveSpeed;
        tween(star)
            .to(seconds, { worldX: to.x, worldY: to.y })
            .call(() => this.arrive(slot))
            .start();
    }

    /** Shifts the strip at once so that the slot of `key` shows whole. */
    checkViewShowNode(key: string): void {
        const content = this.view?.content;
        const slot = content?.getChildByName(key);
        if (!content || !slot) return;
        content.x = contentXShowing(slot.x, slot.width, content.x, this.viewWidth);
    }

    checkPropFinish(): void {
        if (this.succCount >= this.propList.length) showPassedWindow();
    }

    private slotOf(key: string): SceneNode | null {
        return this.view?.content?.getChildByName(key) ?? null;
    }

    private arrive(slot: SceneNode | null): void {
        slot?.getComponent(PropItemJs)?.awardEnd();
        this.showNode?.getComponent(ShowStarJs)?.closeAnim();
        GlobalTouchMgr.closeBlockEvent();
        this.collecting = null;
        this.succCount++;
        this.checkPropFinish();
    }
}
