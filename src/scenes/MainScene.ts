import { Prefab } from "../../engine/prefab/Prefab";
import { SceneClass } from "../brenko/Decorators";
import { Scene } from "../brenko/middleware/scene/Scene";
import { ResDef } from "../defs/ResDef";
import { showWindow } from "../ui/windowOpeners";

/** The shared prefabs the screens take without loading them again, in load order. */
export const MAIN_SCENE_PREFABS: readonly string[] = [
    "localAB://Spine/Arrow",
    ResDef.getSpinePrefabUrl("laba"),
    ResDef.getSpinePrefabUrl("FailSpine"),
    ResDef.getSpinePrefabUrl("SuccSpine"),
    ResDef.getUIPrefabUrl("PageView"),
    ResDef.getUIPrefabUrl("new"),
    ResDef.getUIPrefabUrl("hot"),
];

/** The last logical scene, current for the rest of the run: preloads the shared prefabs, opens the menu. */
@SceneClass()
export class MainScene extends Scene {
    override onLoad(_data: unknown): void {
        for (const url of MAIN_SCENE_PREFABS) this.addRes(url, Prefab, false);
    }

    override onEnter(_data: unknown): void {
        showWindow("MainUI");
    }
}
