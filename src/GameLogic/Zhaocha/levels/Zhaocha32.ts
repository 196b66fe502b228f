import type { TouchEvent } from "../../../../engine/input/TouchEvent";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { SoundMgr } from "../../../utils/SoundMgr";
import { SAFE_SOUND } from "../findSounds";
import { ZhaochaSymbolLock } from "./ZhaochaSymbolLock";

/** The code of the manor's safe: 柒叁陆捌. */
export const BXX_CODE_32 = "7368";
/** The safe's touch area, hidden once the safe is open. */
export const SAFE_AREA_32 = "UI点击节点/保险箱";
/** The safe's animation that opens it. */
export const SAFE_OPEN_ANIMATION = "gui";

/**
 * The manor hall: the safe behind the symbol lock that holds the heirloom sword, the two folding screens'
 * close-ups, and the young master and the steward, who change their idle once moved aside.
 */
@registerClass("Zhaocha32")
@editorClass()
export class Zhaocha32 extends ZhaochaSymbolLock {
    /** The folding screens' close-up: a backdrop "black" and the pictures "屏风放大" and "屏风放大2". */
    pingfengLayer: SceneNode | null = null;
    /** The sword item, shown when the safe has opened. */
    bjNode: SceneNode | null = null;
    /** The safe; its animation "gui" opens it. */
    baojian: SkeletonAnimation | null = null;
    shaozhu: SkeletonAnimation | null = null;
    guanjia: SkeletonAnimation | null = null;

    protected get bxxCode(): string {
        return BXX_CODE_32;
    }

    override start(): void {
        super.start();
        this.registBxx();
        this.hideOnBackdrop(this.pingfengLayer);
    }

    /** Opens the folding screen's close-up on the picture that the designer's text names ("1" or "2"). */
    clickPingfeng(_event: TouchEvent | null, data: string): void {
        const layer = this.pingfengLayer;
        if (!layer) return;
        layer.active = true;
        const pictures: [string, string][] = [
            ["屏风放大", "1"],
            ["屏风放大2", "2"],
        ];
        for (const [name, which] of pictures) {
            const picture = layer.getChildByName(name);
            if (picture) picture.active = data === which;
        }
    }

    huapingDragEnd(): void {}

    shaoZhuDaiji2(): void {
        this.idleAgain(this.shaozhu, "sz_daiji2");
    }

    guanjiaDaiji2(): void {
        this.idleAgain(this.guanjia, "gj_daiji2");
    }

    private idleAgain(sp: SkeletonAnimation | null, name: string): void {
        if (!sp) return;
        sp.defaultAnimation = name;
        sp.animation = name;
    }

    protected openSafe(): void {
        if (this.bxxLayer) this.bxxLayer.active = false;
        this.show(SAFE_AREA_32, false);
        SoundMgr.playSound(SAFE_SOUND);
        const safe = this.baojian;
        if (!safe) {
            if (this.bjNode) this.bjNode.active = true;
            return;
        }
        safe.setCompleteListener(() => {
            safe.setCompleteListener(null);
            if (this.bjNode) this.bjNode.active = true;
        });
        safe.setAnimation(0, SAFE_OPEN_ANIMATION, false);
    }
}
