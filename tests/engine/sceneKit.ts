import { Engine } from "../../engine/Engine";
import { FRAME_MS } from "../../engine/scene/Director";
import { SceneNode } from "../../engine/scene/SceneNode";

/** Runs `n` frames of `ms` each on the current engine. */
export function frames(n: number, ms = FRAME_MS): void {
    for (let i = 0; i < n; i++) Engine.current.director.step(ms);
}

/** A new node named `name` under `parent` (the current scene root when none). */
export function addNode(name: string, parent: SceneNode = Engine.current.director.scene): SceneNode {
    const n = new SceneNode(name);
    parent.addChild(n);
    return n;
}
