import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { SkeletonAnimation } from "../../../../engine/skeleton/SkeletonAnimation";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";
import { ZhaochaOpening } from "./ZhaochaOpening";

/** Where the scroll painting's rod stands when the painting is rolled up to nothing. */
export const HUAJUAN_TOP = 358;

/** The bedchamber level: the opening, and the scroll painting that rolls up as its bottom rod is pushed up. */
@registerClass("Zhaocha28")
@editorClass()
export class Zhaocha28 extends ZhaochaOpening {
    /** The scroll painting; its height follows the rod every frame. */
    huajuan: SceneNode | null = null;
    /** The painting's bottom rod, moved by a drag of the prefab. */
    lanmu: SceneNode | null = null;
    /** The five characters, for the designers; the script does not drive them. */
    huangdi: SkeletonAnimation | null = null;
    zhenhuan: SkeletonAnimation | null = null;
    huanghou: SkeletonAnimation | null = null;
    taiyi: SkeletonAnimation | null = null;
    huafei: SkeletonAnimation | null = null;

    update(): void {
        if (this.huajuan && this.lanmu) this.huajuan.height = HUAJUAN_TOP - this.lanmu.y;
    }
}
