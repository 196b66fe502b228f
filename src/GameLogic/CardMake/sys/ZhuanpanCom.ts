import type { AudioSource } from "../../../../engine/audio/AudioSource";
import { registerClass } from "../../../../engine/prefab/ClassRegistry";
import { Component } from "../../../../engine/scene/Component";
import type { SceneNode } from "../../../../engine/scene/SceneNode";
import type { Label } from "../../../../engine/widgets/Label";
import { editorClass } from "../../../brenko/core/utils/EditorInfo";

/** The prize wheel's layer of level 20: its nodes, set in the prefab; the level manager runs the spins. */
@registerClass("ZhuanpanCom")
@editorClass("卡牌I/转盘")
export class ZhuanpanCom extends Component {
    /** The start button: a release spins. */
    startZhuanpan: SceneNode | null = null;
    pointer: SceneNode | null = null;
    /** Shown while the damage is being worked out. */
    caDamage: SceneNode | null = null;
    baseDamage: Label | null = null;
    multiple: Label | null = null;
    totalDamage: Label | null = null;
    /** Shown until the base damage is known. */
    baseDamageFinish: SceneNode | null = null;
    /** Shown until the multiplier is known. */
    multipleFinish: SceneNode | null = null;
    /** The faces of the first spin, the second spin and the total. */
    baseRoot: SceneNode | null = null;
    multipleRoot: SceneNode | null = null;
    lastRoot: SceneNode | null = null;
    /** The spin sound. */
    startAudio: AudioSource | null = null;

    start(): void {
        this.resetFaces();
    }

    /** The first state: the base face, empty labels, every "still working" sign shown, the pointer at 0. */
    resetFaces(): void {
        const show = (n: SceneNode | null, on: boolean): void => {
            if (n?.isValid) n.active = on;
        };
        show(this.baseRoot, true);
        show(this.multipleRoot, false);
        show(this.lastRoot, false);
        for (const l of [this.baseDamage, this.multiple, this.totalDamage]) if (l) l.string = "";
        show(this.baseDamageFinish, true);
        show(this.multipleFinish, true);
        show(this.caDamage, true);
        if (this.pointer?.isValid) this.pointer.angle = 0;
    }
}
