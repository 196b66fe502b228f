/*
 * Runs the level through click handlers that share a few flags and one digit entry. Keypad
 * touches, wired up in `start`, go through `clickBtn` to `typeDigit`, which judges the full code
 * and, when it is right, ends in `showBxgAnim`. The door and the chair each set a flag and check
 * the other's, so the sitting chain starts whichever of the two is finished last. The sock item
 * reaches its handler through the callback map given to the base class, not through a touch
 * listener here.
 */
import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { touchSystem } from "../../../../engine/input/TouchSystem";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/widgets/Label";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../../GlobalTouchMgr";
import { SelfSound } from "../../../utils/SelfSound";
import { SoundMgr } from "../../../utils/SoundMgr";
import type { CardActionBase } from "../../CardMake/action/CardActionBase";
import { CodeEntry } from "../codeEntry";
import { SAFE_SOUND } from "../findSounds";
import { ZhaochaOpening } from "./ZhaochaOpening";

/** The wall safe's code. */
export const BXG_CODE = "869";
/** Seconds the opening holds the input block; this level has no designer field for it. */
const OPENING_SECONDS = 2;

/**
 * The family dinner: the keypad safe that holds the imperial seal, the guest who sits down once he has come
 * in and the dragon chair is in its place, the lady who shows her new socks, and the cabinet doors.
 */
@registerClass("Zhaocha29")
@editorClass()
export class Zhaocha29 extends ZhaochaOpening {
    dlm: SkeletonAnimation | null = null;
    esn: SkeletonAnimation | null = null;
    door: SkeletonAnimation | null = null;
    bxg: SkeletonAnimation | null = null;
    daxiangkuang: SkeletonAnimation | null = null;
    rvnZuo: CardActionBase | null = null;
    esnTaitui: CardActionBase | null = null;
    liangyijia: SceneNode | null = null;
    longyi: SceneNode | null = null;
    bxgLayer: SceneNode | null = null;
    bxgMsg: Label | null = null;

    private readonly bxgCode = new CodeEntry(BXG_CODE);
    /**
     * Set when the entrance animation completes, not when the door is clicked.
     */
    rvnChuchang = false;
    longyiJiuwei = false;
    showWazi = false;

    protected override propCallbacks(): ReadonlyMap<string, () => void> {
        return new Map([["袜子", () => this.clickProp_Wazi()]]);
    }

    override start(): void {
        super.start();
        this.registEvent();
    }

    onDestroy(): void {
        touchSystem().offAllByTarget(this);
    }

    /**
     * Each child of `Layout` is a key whose node name is the digit it types. Passing `this` as the
     * target lets `onDestroy` remove these listeners in one call.
     */
    private registEvent(): void {
        for (const key of this.bxgLayer?.getChildByName("Layout")?.children ?? [])
            touchSystem().on(key, "touchend", this.clickBtn, this);
    }

    /**
     * Replaces the base method without calling super, so `openAnimTime` has no effect here: the
     * block lasts 2 seconds however long the opening chain runs.
     */
    override startGameLevel(): void {
        GlobalTouchMgr.startBlockEvent();
        this.scheduleOnce(() => GlobalTouchMgr.closeBlockEvent(), OPENING_SECONDS);
        this.openAnim?.onTrigger();
    }

    private find(path: string): SceneNode | null {
        return this.node.getChildByPath(path);
    }

    /** The digits typed so far (at most three). */
    get bxgText(): string {
        return this.bxgCode.entered;
    }

    /**
     * Entry and label are emptied together because the label mirrors the entry.
     */
    private clearBxgText(): void {
        this.bxgCode.clear();
        if (this.bxgMsg) this.bxgMsg.string = "";
    }

    /**
     * Starts from an empty entry at each opening, so digits left when the panel was closed do not
     * carry over.
     */
    clickBxg(): void {
        if (this.bxgLayer) this.bxgLayer.active = true;
        this.clearBxgText();
    }

    /**
     * The digit is typed only after the two tween steps, 0.1 s in total. A key pressed on a full
     * entry still clicks and shrinks, but `typeDigit` then drops it.
     */
    clickBtn(event: TouchEvent): void {
        SelfSound.playClickUI();
        const key = event.currentTarget;
        tween(key)
            .to(0.05, { scaleX: 0.95, scaleY: 0.95 })
            .to(0.05, { scaleX: 1, scaleY: 1 })
            .call(() => this.typeDigit(key.name))
            .start();
    }

    /** A key's press has ended: its digit counts unless three are typed already. */
    private typeDigit(digit: string): void {
        const outcome = this.bxgCode.press(digit);
        if (outcome === "ignored") return;
        if (this.bxgMsg) this.bxgMsg.string = this.bxgText;
        if (outcome === "partial") return;
        // With the code 869, the keys 8 and 6 have returned above as partial and 9 gives "right";
        // 861 would give "wrong". The 0.3 s pause leaves the third digit readable, and the full
        // entry ignores further keys meanwhile.
        this.scheduleOnce(() => {
            if (outcome === "wrong") {
                this.clearBxgText();
                return;
            }
            if (this.bxgLayer) this.bxgLayer.active = false;
            this.showBxgAnim();
        }, 0.3);
    }

    closeBxgMima(): void {
        if (this.bxgLayer) this.bxgLayer.active = false;
    }

    showBxgAnim(): void {
        const area = this.find("UI点击节点(关卡脚本管理)/保险柜");
        if (area) area.active = false;
        const seal = this.find("点击节点/玉玺");
        if (seal) seal.active = true;
        SoundMgr.playSound(SAFE_SOUND);
        this.bxg?.setAnimation(0, "kai", false);
    }

    clickDoor(event: TouchEvent): void {
        const door = this.door;
        // Only a door still in its `men` animation reacts. The touched node is destroyed straight
        // after, so it cannot send a second click.
        if (door?.animation !== "men") return;
        event.target.destroy();
        SoundMgr.playSound("lv029/开门");
        door.setCompleteListener(() => {
            this.rvnChuchang = true;
            // The listener is detached before the looping idle starts; otherwise a completed loop
            // could run it again and retrigger the chain.
            door.setCompleteListener(null);
            door.setAnimation(0, "rvn_daiji", true);
            // If the chair is already in place the guest sits now; if not, `longyiTodesc` starts
            // the chain later.
            if (this.longyiJiuwei) this.rvnZuo?.onTrigger();
        });
        door.setAnimation(0, "rvn_jinmen", false);
    }

    /**
     * A sibling index only has meaning under one parent, so this relies on both nodes being
     * siblings.
     */
    resetLongyiSbindex(): void {
        if (this.longyi && this.liangyijia) this.longyi.setSiblingIndex(this.liangyijia.getSiblingIndex());
    }

    longyiTodesc(): void {
        this.longyiJiuwei = true;
        if (this.rvnChuchang) this.rvnZuo?.onTrigger();
    }

    /**
     * Works for the first click only: the flag is not reset anywhere in this class.
     */
    clickEsn(): void {
        if (this.showWazi) return;
        this.showWazi = true;
        this.esnTaitui?.onTrigger();
    }

    clickProp_Wazi(): void {
        if (!this.esn) return;
        this.esn.loop = true;
        this.esn.setAnimation(0, "esn_daiji", true);
    }

    clickDlm(): void {}

    clickXiangkuang(): void {
        this.daxiangkuang?.setAnimation(0, "animation", false);
    }

    clickLeftDoor(): void {
        this.toggle("root/柜子关2", "root/柜门-1");
    }

    clickRightDoor(): void {
        this.toggle("root/柜子关1", "root/柜门");
    }

    /**
     * Flips each node on its own, so the pair shows one door state at a time only if exactly one
     * of them starts active. The same call opens and closes.
     */
    private toggle(closed: string, open: string): void {
        for (const path of [closed, open]) {
            const n = this.find(path);
            if (n) n.active = !n.active;
        }
    }
}
