import { Engine } from "../../../../engine/Engine";
import { UIConfig } from "../../../../engine/ui/UIConfig";
import { UIRoot } from "../../../../engine/ui/window/UIRoot";
import { Config } from "../../../Config";
import { EventDispatcher } from "../../core/event/EventDispatcher";
import { Scene, type SceneCtor } from "../scene/Scene";

/** The application object; its one instance `inst` is the global event bus. */
export class App extends EventDispatcher {
    private static instance: App | null = null;
    /** The scene that `start` enters. */
    startScene: SceneCtor | null = null;

    static {
        Engine.onReset(() => {
            App.instance = null;
        });
    }

    constructor() {
        super();
        App.instance = this;
    }

    /** The global bus, made on first use. */
    static get inst(): App {
        return App.instance ?? new App();
    }

    /** Configures the UI framework and enters `startScene`. */
    start(): void {
        this.initUIConfig();
        if (this.startScene)
            Scene.gotoScene(
                this.startScene,
                "测试",
                () => {},
                () => {},
            );
    }

    initUIConfig(): void {
        UIConfig.bringWindowToFrontOnClick = false;
        UIConfig.modalLayerColor = Config.modalLayerColor;
        if (Config.tooltipsWin) UIConfig.tooltipsWin = Config.tooltipsWin;
        if (Config.defaultFont) UIConfig.defaultFont = Config.defaultFont;
        if (Config.buttonSound) UIConfig.buttonSound = Config.buttonSound;
        UIRoot.create();
    }
}
