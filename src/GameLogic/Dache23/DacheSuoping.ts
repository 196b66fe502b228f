import type { TouchEvent } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { editorClass } from "../../brenko/core/utils/EditorInfo";
import { LockScreen, type LockScreenCopy } from "../Jorrin/LockScreen";
import { joke } from "./DacheAdPage";
import { DacheRoot23 } from "./DacheRoot23";
import { shakeNode } from "./shake";

/** The ride-hailing phone's lock screen: the root plays the music; the unlock opens the ad page. */
export const TAXI_LOCK_SCREEN: LockScreenCopy = {
    music: null,
    unlock(): void {
        DacheRoot23.showADPage();
    },
};

/** The jokes of the lock page's controls: the banner's message and the voice line that goes with it. */
export const TAXI_LOCK_JOKES = {
    clickShoudian: { banner: "低电量充电中，不建议开启手电筒！", effect: "lv023/ts手电筒" },
    clickZhaoxiang: { banner: "相机模组已损坏，快去修！", effect: "lv023/ts相机损坏" },
    clickSuo: { banner: "人脸解锁失败，未识别到人脸", effect: "lv023/ts人脸解锁失败" },
} as const;

/** The ride-hailing phone's lock screen, whose flashlight, camera and face unlock only joke. */
@registerClass("DacheSuoping")
@editorClass("手机/打车锁屏")
export class DacheSuoping extends LockScreen {
    protected readonly copy = TAXI_LOCK_SCREEN;

    clickShoudian(): void {
        this.joke(TAXI_LOCK_JOKES.clickShoudian);
    }

    clickZhaoxiang(): void {
        this.joke(TAXI_LOCK_JOKES.clickZhaoxiang);
    }

    /** The face unlock fails, and the lock shakes its head. */
    clickSuo(event: TouchEvent | null): void {
        this.joke(TAXI_LOCK_JOKES.clickSuo);
        if (event?.target) shakeNode(event.target);
    }

    private joke(j: { banner: string; effect: string }): void {
        joke(j.banner, j.effect);
    }
}
