import { SceneClass } from "../brenko/Decorators";
import { UIWind } from "../brenko/core/ui/UIWind";
import { DataMgr } from "../brenko/middleware/datamgr/DataMgr";
import { Scene } from "../brenko/middleware/scene/Scene";
import { LoadUIPackTask } from "../brenko/middleware/task/LoadUIPackTask";
import { Config } from "../Config";
import { UIDef } from "../defs/UIDef";
import type { LoadingUI } from "../ui/LoadingUI";
import { LoadScene } from "./LoadScene";
import { showWindow } from "../ui/windowOpeners";

/** The first logical scene: loads the UI package "Loading", then opens the loading window. */
@SceneClass()
export class EntranceScene extends Scene {
    override onLoad(_data: unknown): void {
        this.addTask(new LoadUIPackTask(UIDef.Pack.Loading));
    }

    override onEnter(_data: unknown): void {
        showWindow("LoadingUI", null, () => this.loadFirstRes());
    }

    /**
     * Run once the loading window is up: the models' loading tasks and `firstNeedLoadRes` would join this
     * scene's load (it has ended, and both are empty); then the load of `LoadScene` starts, its progress
     * handed to the loading window.
     */
    loadFirstRes(): void {
        DataMgr.init((task) => this.addTask(task));
        for (const res of Config.firstNeedLoadRes) {
            const url = res.bundle ? `${res.bundle}://${res.url}` : res.url;
            this.addRes(url, res.type, true);
        }
        const win = UIWind.get<LoadingUI>(UIDef.Urls.UI.LoaingUI);
        win?.setProgress(0);
        Scene.gotoScene(LoadScene, undefined, null, (p) => win?.setProgress(p));
    }
}
