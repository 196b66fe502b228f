import { registerClass } from "../../../engine/prefab/ClassRegistry";
import { Component } from "../../../engine/scene/Component";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import { editorClass, label } from "../../brenko/core/utils/EditorInfo";

/** The animation names of a skeleton's data, in the data's order (none without a skeleton or data). */
export function spineAnimationNames(sp: SkeletonAnimation | null | undefined): string[] {
    if (!sp?.skeletonData) return [];
    return [...sp.animationNames];
}

/**
 * An editor aid: lists the animation names of the skeleton on its node beside it. Nothing reads the list.
 */
@registerClass("SpineRoleConfig")
@editorClass("brenko/Com/显示spine动画名称")
export class SpineRoleConfig extends Component {
    mySpine: SkeletonAnimation | null = null;
    @label("动画名") animName: string[] = [];

    /** Editor button: fills `animName` again; reads false. */
    @label("检测Spine动画")
    get checkSpine(): boolean {
        return false;
    }

    set checkSpine(run: boolean) {
        if (run) this.checkAnimNames();
    }

    onLoad(): void {
        this.mySpine = this.getComponent(SkeletonAnimation);
        this.checkAnimNames();
    }

    checkAnimNames(): void {
        this.animName = spineAnimationNames(this.mySpine);
    }
}
