import { gameConsole } from "../../engine/host/Console";
import { UIPackage } from "../../engine/ui/package/UIPackage";
import { UIWind } from "../brenko/core/ui/UIWind";
import { SceneClass } from "../brenko/Decorators";
import { DataMgr } from "../brenko/middleware/datamgr/DataMgr";
import { Scene } from "../brenko/middleware/scene/Scene";
import { LoadUIPackTask } from "../brenko/middleware/task/LoadUIPackTask";
import { UIDef } from "../defs/UIDef";
import type { LoadingUI } from "../ui/LoadingUI";
import { MainScene } from "./MainScene";
import { hideWindow } from "../ui/windowOpeners";

/** The second logical scene: loads the UI package "Main" under the loading window, then goes on. */
@SceneClass()
export class LoadScene extends Scene {
    override onLoad(_data: unknown): void {
        this.addTask(new LoadUIPackTask(UIDef.Pack.Main));
    }

    override onEnter(_data: unknown): void {
        if (!UIPackage.getByName(UIDef.Pack.Main)) {
            // Without its screens the game cannot go on: the loading window says so and loads again on a tap.
            gameConsole().error("加载资源失败", UIDef.Pack.Main);
            UIWind.get<LoadingUI>(UIDef.Urls.UI.LoaingUI)?.showLoadFailed(() => this.loadAgain());
            return;
        }
        Scene.gotoScene(MainScene);
    }

    /** Runs this scene's load once more, its progress on the loading window, then enters it again. */
    private loadAgain(): void {
        const win = UIWind.get<LoadingUI>(UIDef.Urls.UI.LoaingUI);
        win?.setProgress(0);
        this.enter(
            undefined,
            () => this.onEnter(undefined),
            (p) => win?.setProgress(p),
        );
    }

    /** The main scene has preloaded: the models hear that loading is done, the loading window closes. */
    override onExit(): void {
        DataMgr.taskFinished();
        hideWindow("LoadingUI");
    }
}
