import { assetManager } from "../../engine/assets/AssetManager";
import { gameConsole } from "../../engine/host/Console";
import { instantiate } from "../../engine/prefab/instantiate";
import { Prefab } from "../../engine/prefab/Prefab";
import { Engine } from "../../engine/Engine";
import { SceneNode } from "../../engine/scene/SceneNode";
import { SkeletonAnimation } from "../../engine/skeleton/SkeletonAnimation";
import { tween } from "../../engine/tween/Tween";
import { UIConfig } from "../../engine/ui/UIConfig";
import "../../engine/widgets";
import { DemoWindow } from "./DemoWindow";

/** Design centre, where the canvas node sits (the scene root's origin is the lower-left corner). */
const CANVAS_X = 360;
const CANVAS_Y = 640;

export interface Demo {
    readonly canvas: SceneNode;
    readonly window: DemoWindow;
    /** The stage prefab's instance, once loaded. */
    stage: SceneNode | null;
    /** True once the stage is in and the window has opened. */
    readonly ready: boolean;
}

/**
 * The start-up demo of the platform, until the game's shell takes over: the stage prefab
 * "resources://Demo/DemoStage" (pictures, a placeholder, a label, a mask and a skeleton) under a canvas
 * node at the design centre, and the demo window over it. Its button toggles the window's state, and the
 * skeleton plays "wave" while the state is "on", "idle" otherwise. `onReady` runs once both are up.
 */
export function startDemo(onReady: (demo: Demo) => void = () => {}): Demo {
    const scene = Engine.current.director.scene;
    const canvas = new SceneNode("Canvas");
    canvas.setPosition(CANVAS_X, CANVAS_Y);
    canvas.setContentSize(720, 1280);
    scene.addChild(canvas);
    UIConfig.buttonSound = "Demo/click";

    let stageIn = false;
    let opened = false;
    const win = new DemoWindow();
    const demo: Demo = {
        canvas,
        window: win,
        stage: null,
        get ready() {
            return stageIn && opened;
        },
    };
    const check = (): void => {
        if (demo.ready) onReady(demo);
    };

    assetManager().resources.load("Demo/DemoStage", Prefab, (err, prefab) => {
        if (err || !prefab) {
            gameConsole().error("the demo stage did not load:", err?.message ?? "no prefab");
            return;
        }
        const stage = instantiate(prefab);
        canvas.addChild(stage);
        demo.stage = stage;
        const sun = stage.getChildByName("Sun");
        if (sun)
            tween(sun)
                .repeatForever(tween().by(12, { angle: -360 }))
                .start();
        stageIn = true;
        check();
    });

    win.onStateChanged = (page) => {
        const hero = demo.stage?.getChildByName("Hero")?.getComponent(SkeletonAnimation);
        if (hero) hero.animation = page === "on" ? "wave" : "idle";
    };
    win.onOpened = () => {
        const first = !opened;
        opened = true;
        if (first) check();
    };
    win.show();
    return demo;
}
