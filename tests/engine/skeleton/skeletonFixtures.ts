import type { Skeleton } from "@esotericsoftware/spine-core";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { assetManager } from "../../../engine/assets/AssetManager";
import type { Bundle } from "../../../engine/assets/Bundle";
import { useNodeBundles } from "../../../engine/headless/NodeFileSource";
import { parseSkeletonJson } from "../../../engine/skeleton/parseSkeletonJson";
import { SkeletonAnimation } from "../../../engine/skeleton/SkeletonAnimation";
import type { SkeletonAsset } from "../../../engine/skeleton/SkeletonAsset";
import type { Engine } from "../../../engine/Engine";
import { SceneNode } from "../../../engine/scene/SceneNode";

export const FIXTURES = fileURLToPath(new URL("../../fixtures", import.meta.url));

export const fixtureText = (file: string): string => readFileSync(`${FIXTURES}/spine/${file}`, "utf8");

export const loadFixture = (name: string): SkeletonAsset =>
    parseSkeletonJson(fixtureText(`${name}.skel.json`), `spine/${name}.skel.json`, "fixtures");

/** Every posed value a renderer reads: bones, slot colours and attachments, draw order. */
export function poseOf(skeleton: Skeleton): unknown {
    return {
        bones: skeleton.bones.map((b) => {
            const { x, y, rotation, scaleX, scaleY, shearX, shearY } = b.pose;
            return [b.data.name, x, y, rotation, scaleX, scaleY, shearX, shearY];
        }),
        slots: skeleton.slots.map((s) => [s.data.name, s.pose.color.toString(), s.pose.attachment?.name ?? null]),
        drawOrder: skeleton.drawOrder.pose.map((s) => s.data.name),
    };
}

export interface SkeletonSetup {
    defaultAnimation?: string;
    loop?: boolean;
    defaultSkin?: string;
    /** Add the node to the scene (default true). */
    attach?: boolean;
}

/** A node with a skeleton on the hero fixture, set up like a prefab would (fields before activation). */
export function heroSkeleton(engine: Engine, setup: SkeletonSetup = {}): SkeletonAnimation {
    const node = new SceneNode("hero");
    node.active = false;
    const sk = node.addComponent(SkeletonAnimation);
    sk.skeletonData = loadFixture("hero");
    sk.defaultAnimation = setup.defaultAnimation ?? "";
    sk.loop = setup.loop ?? true;
    sk.defaultSkin = setup.defaultSkin ?? "";
    if (setup.attach ?? true) engine.director.scene.addChild(node);
    node.active = true;
    return sk;
}

/** Runs `frames` frames of `frameMs`. */
export function run(engine: Engine, frameMs: number, frames: number): void {
    for (let i = 0; i < frames; i++) engine.director.step(frameMs);
}

/** Opens tests/fixtures/spine as the bundle "spine" of the current engine (stepping frames until it answers). */
export function openSpineBundle(engine: Engine): Bundle {
    useNodeBundles(FIXTURES);
    let bundle: Bundle | null = null;
    assetManager().loadBundle("spine", (err, b) => {
        if (err) throw err;
        bundle = b;
    });
    for (let i = 0; i < 5 && !bundle; i++) engine.director.step();
    if (!bundle) throw new Error("bundle spine did not open");
    return bundle;
}
