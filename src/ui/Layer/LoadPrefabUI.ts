import { instantiate } from "../../../engine/prefab/instantiate";
import { UIGraph } from "../../../engine/ui/objects/UIGraph";
import { BaseLayer } from "../../brenko/core/ui/BaseLayer";
import { UIWind } from "../../brenko/core/ui/UIWind";
import { UIClass } from "../../brenko/Decorators";
import { UIDef } from "../../defs/UIDef";
import { LoadMgr } from "../../LoadMgr";

/**
 * The level-loading overlay: two skeletons from "localAB" that play their own animations. Shown while a
 * level loads and for the pause between the main menu and the category screen.
 */
@UIClass()
export class LoadPrefabUI extends BaseLayer {
    constructor() {
        super(UIDef.Pack.Main, UIDef.Res.UI.LoadPrefabUI);
    }

    static showUI(data?: unknown, callback?: () => void): void {
        UIWind.show(UIDef.Urls.UI.LoadPrefabUI, data, callback);
    }

    static hide(): void {
        UIWind.hide(UIDef.Urls.UI.LoadPrefabUI);
    }

    protected override onInit(): void {
        super.onInit();
        // The spinner under "root", then the caption under "label"; both stay for the rest of the run.
        this.addUnder("root", "Spine/LoadSpine", () => this.addUnder("label", "Spine/LoadLabel"));
    }

    private addUnder(holderName: string, path: string, then?: () => void): void {
        LoadMgr.loadABprefab(path, (prefab) => {
            const holder = this.contentPane?.getChild(holderName);
            if (prefab && holder instanceof UIGraph) holder.addChildNode(instantiate(prefab));
            then?.();
        });
    }
}
