import { registerClass } from "../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../engine/scene/SceneNode";
import { Tween, tween } from "../../../engine/tween";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";
import { GlobalTouchMgr } from "../../GlobalTouchMgr";
import { BATTERY_COLOURS, type BarStep, BatteryState, flashlightSteps, tapSteps } from "./battery";
import { LockScreen, type LockScreenCopy } from "./LockScreen";
import { PARCEL_APP, parcelLevel } from "./parcelLevel";

/** The parcel phone's lock screen: its music, and the unlock that opens the pick-up app beside it. */
export const PARCEL_LOCK_SCREEN: LockScreenCopy = {
    music: "lv012/背景音乐_01",
    unlock(lockScreen: SceneNode): void {
        const app = lockScreen.parent?.getChildByName(PARCEL_APP);
        if (app) app.active = true;
    },
};

export const CAMERA_BROKEN = "相机模块以损坏，请及时维修！";
/** Paths below the lock page of the controls the fake unlock shows. */
export const LOCK_OPEN_ICON = "锁/解锁";
export const LOCK_REMARK = "锁/锁屏提示";
export const FLASHLIGHT_NOTICE = "手电筒已开启！";
/** The coloured bar of the battery indicator. */
export const BATTERY_BAR = "battery";

/**
 * The parcel phone's lock screen. Its lock page also carries a battery that drains by taps (the third tap
 * fails the level) or all at once by the flashlight, a lock icon that only pretends to unlock, and a camera
 * that is broken.
 */
@registerClass("Suoping")
@editorClass("手机/快递锁屏")
export class Suoping extends LockScreen {
    @label("电池") dianchi: SceneNode | null = null;

    battery = BatteryState.Green;
    protected readonly copy = PARCEL_LOCK_SCREEN;

    private get bar(): SceneNode | null {
        return this.dianchi?.getChildByName(BATTERY_BAR) ?? null;
    }

    onEnable(): void {
        this.setBattery(BatteryState.Green);
    }

    protected passcodeShown(): void {
        if (this.dianchi && this.suoping2) this.dianchi.parent = this.suoping2;
    }

    protected passcodeClosed(): void {
        if (this.dianchi && this.suoping1) this.dianchi.parent = this.suoping1;
    }

    /** The battery icon: drains one step; tapped in the red it dies and the level fails. */
    clickPower(): void {
        const { steps, dies } = tapSteps(this.battery);
        if (dies) {
            GlobalTouchMgr.startBlockEvent();
            parcelLevel.playSound("电池没电");
        } else {
            parcelLevel.playSound("点击电池");
            GlobalTouchMgr.startBlockEvent();
        }
        this.drain(steps, () => {
            GlobalTouchMgr.closeBlockEvent();
            if (dies) parcelLevel.fail();
        });
    }

    /** The flashlight: the notice shows and the battery drains to empty, which fails the level. */
    openFlashLight(): void {
        parcelLevel.playSound("手电筒开启");
        parcelLevel.playSound("电池没电");
        const notice = this.suoping1?.getChildByName(FLASHLIGHT_NOTICE);
        if (notice) notice.active = true;
        GlobalTouchMgr.startBlockEvent();
        this.drain(flashlightSteps(this.battery), () => {
            GlobalTouchMgr.closeBlockEvent();
            parcelLevel.fail();
        });
    }

    /** The lock icon: it seems to open, mocks the player, and locks again 2.5 s later. */
    clickLock(): void {
        GlobalTouchMgr.startBlockEvent();
        parcelLevel.playSound("开锁声音");
        const open = this.suoping1?.getChildByPath(LOCK_OPEN_ICON) ?? null;
        const remark = this.suoping1?.getChildByPath(LOCK_REMARK) ?? null;
        if (open) open.active = true;
        this.scheduleOnce(() => {
            parcelLevel.playSound("不会真以为这样就能解开吧！");
            if (remark) remark.active = true;
            this.scheduleOnce(() => {
                if (open) open.active = false;
                if (remark) remark.active = false;
                parcelLevel.playSound("上锁声音");
                GlobalTouchMgr.closeBlockEvent();
            }, 2);
        }, 0.5);
    }

    openCamera(): void {
        parcelLevel.tipFrom(this.node)?.showTip(CAMERA_BROKEN, 0);
    }

    private setBattery(state: BatteryState): void {
        this.battery = state;
        const bar = this.bar;
        if (bar) bar.color = { ...BATTERY_COLOURS[state] };
    }

    /** Tweens the bar through `steps`, taking each step's colour and state at its end, then `done`. */
    private drain(steps: readonly BarStep[], done: () => void): void {
        const bar = this.bar;
        if (!bar) {
            for (const s of steps) this.battery = s.state;
            done();
            return;
        }
        Tween.stopAllByTarget(bar);
        const t = tween(bar);
        for (const s of steps) t.to(s.seconds, { width: s.width }).call(() => this.setBattery(s.state));
        t.call(done).start();
    }
}
