import { Engine } from "../engine/Engine";
import { SceneNode } from "../engine/scene/SceneNode";
import { UI_DESIGN_HEIGHT, UI_DESIGN_WIDTH } from "../engine/ui/window/UIRoot";
import { GameDrive } from "./GameDrive";
import { CANVAS } from "./defs/LevelDef";
// The engine components that prefabs name by class, registered as their modules load.
import "../engine/skeleton";
import "../engine/widgets";
import "../engine/input/Button";
import "../engine/input/BlockInputEvents";
import "../engine/audio";
import "./levelClasses";

/** Name of the one scene of the run. */
export const GAME_SCENE = "game";
/** Nodes of the scene that only the designers fill. */
const DECOR = ["bg", "nhd", "New Node"] as const;

/**
 * Opens the scene "game" on the running engine: the design-sized "Canvas" at the design centre with
 * `GameDrive` on it, beside the decorative nodes. The game starts at the next frame (`GameDrive.start`).
 */
export function bootGame(): SceneNode {
    const scene = Engine.current.director.scene;
    scene.name = GAME_SCENE;
    for (const name of DECOR) {
        const node = new SceneNode(name);
        node.setPosition(UI_DESIGN_WIDTH / 2, UI_DESIGN_HEIGHT / 2);
        scene.addChild(node);
    }
    const canvas = new SceneNode(CANVAS);
    canvas.setContentSize(UI_DESIGN_WIDTH, UI_DESIGN_HEIGHT);
    canvas.setPosition(UI_DESIGN_WIDTH / 2, UI_DESIGN_HEIGHT / 2);
    canvas.addComponent(GameDrive);
    scene.addChild(canvas);
    return canvas;
}
