/*
 * Builds a node tree from a prefab whose skeleton refers to an asset by name, then copies the live
 * tree and checks that the two skeletons play independently. The bundle is opened and the hero
 * asset loaded first, because the prefab's component is expected to hold that same asset as soon
 * as it is in the scene.
 */
import { describe, expect, it } from "vitest";
import { instantiate } from "../../../engine/prefab/instantiate";
import { Prefab } from "../../../engine/prefab/Prefab";
import { Engine } from "../../../engine/Engine";
import { SkeletonAnimation, SkeletonAsset } from "../../../engine/skeleton";
import { openSpineBundle, run } from "./skeletonFixtures";

const HERO_PREFAB = {
    name: "role",
    children: [
        {
            name: "body",
            components: [
                {
                    class: "SkeletonAnimation",
                    fields: {
                        skeletonData: { $asset: ["spine", "hero", "SkeletonAsset"] },
                        defaultAnimation: "walk",
                        defaultSkin: "red",
                        loop: true,
                    },
                },
            ],
        },
    ],
};

describe("skeletons in prefabs and copies", () => {
    it("a prefab's skeleton plays its default animation and skin; a live copy runs on its own", () => {
        const engine = Engine.boot();
        const bundle = openSpineBundle(engine);
        let hero: SkeletonAsset | null = null;
        bundle.load("hero", SkeletonAsset, (_err, a) => {
            hero = a;
        });
        // The export, its atlas, then the atlas's page.
        run(engine, 1000 / 60, 4);
        expect(hero).not.toBeNull();

        const role = instantiate(Prefab.fromJson(HERO_PREFAB, "prefab/role"));
        engine.director.scene.addChild(role);
        const sk = role.getChildByName("body")?.getComponent(SkeletonAnimation);
        // No frame has run since the node joined the scene, so the default animation and skin must
        // be in place without one.
        expect([sk?.skeletonData, sk?.animation, sk?.skin]).toEqual([hero, "walk", "red"]);

        const copy = instantiate(role);
        engine.director.scene.addChild(copy);
        const other = copy.getChildByName("body")?.getComponent(SkeletonAnimation);
        let originals = 0;
        let copies = 0;
        sk?.setCompleteListener(() => originals++);
        other?.setCompleteListener(() => copies++);
        other?.setAnimation(0, "idle", true);
        // Half a second is one whole pass of walk but only half of idle, so the original completes
        // once and the copy not at all.
        run(engine, 500, 1);
        expect([sk?.animation, other?.animation, originals, copies]).toEqual(["walk", "idle", 1, 0]);
        // Each component needs a skeleton of its own; a shared one would be posed by both
        // animations.
        expect(other?.skeleton).not.toBe(sk?.skeleton);
    });
});
