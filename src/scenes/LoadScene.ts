import { SceneClass } from "../brenko/Decorators";
import { DataMgr } from "../brenko/middleware/datamgr/DataMgr";
import { Scene } from "../brenko/middleware/scene/Scene";
import { LoadUIPackTask } from "../brenko/middleware/task/LoadUIPackTask";
import { UIDef } from "../defs/UIDef";
import { MainScene } from "./MainScene";
import { hideWindow } from "../ui/windowOpeners";

/** The second logical scene: loads the UI package "Main" under the loading window, then goes on. */
@SceneClass()
export class LoadScene extends Scene {
    override onLoad(_data: unknown): void {
        this.addTask(new LoadUIPackTask(UIDef.Pack.Main));
    }

    override onEnter(_data: unknown): void {
        Scene.gotoScene(MainScene);
    }

    /** The main scene has preloaded: the models hear that loading is done, the loading window closes. */
    override onExit(): void {
        DataMgr.taskFinished();
        hideWindow("LoadingUI");
    }
}
