import { parseNodeData } from "../../engine/prefab/PrefabFormat";
import { parseSkeletonJson } from "../../engine/skeleton/parseSkeletonJson";
import type { PackOutput } from "./manifest";
import { ART, dogArt, mainSpineArt, simpleArt } from "./prefabArt";
import { type Animations, type Art, loopClip, type NodeExtra, skeleton, skeletonNode } from "./skeletons";
import { LOCAL_AB, RESOURCES } from "./sources";

const baseName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The shared skeletons and prefabs (menu, windows, list badges, click effect) and their pictures. */
export function buildPrefabs(out: PackOutput): void {
    const arts: Record<keyof typeof ART, [string, string]> = {
        dog: [LOCAL_AB, dogArt()],
        mainSpine: [LOCAL_AB, mainSpineArt()],
        arrow: [LOCAL_AB, simpleArt.arrow()],
        laba: [RESOURCES, simpleArt.laba()],
        fail: [RESOURCES, simpleArt.fail()],
        succTitle: [RESOURCES, simpleArt.succTitle()],
        succStars: [RESOURCES, simpleArt.succStars()],
        loadSpine: [LOCAL_AB, simpleArt.loadSpine()],
        loadLabel: [LOCAL_AB, simpleArt.loadLabel()],
        caidai: [LOCAL_AB, simpleArt.caidai()],
        hot: [RESOURCES, simpleArt.hot()],
        new: [RESOURCES, simpleArt.new()],
        dianji: [RESOURCES, simpleArt.dianji()],
    };
    for (const [key, [bundle, content]] of Object.entries(arts) as Array<[keyof typeof ART, [string, string]]>)
        out.write(`${bundle}/${ART[key].path}.svg`, content);

    const skel = (bundle: string, path: string, art: Art, animations: Animations): void => {
        const data = skeleton(baseName(path), art.width, art.height, animations);
        parseSkeletonJson(JSON.stringify(data), path, bundle);
        out.writeJson(`${bundle}/${path}.skel.json`, data);
    };
    const prefab = (bundle: string, path: string, root: object): void => {
        parseNodeData(root);
        out.writeJson(`${bundle}/${path}.prefab.json`, root);
    };
    /**
     * A skeleton the size of its art and its prefab: one skeleton node, named as the skeleton, that starts on
     * the first of the animations.
     */
    const skeletonPrefab = (
        bundle: string,
        path: string,
        art: Art,
        animations: Animations,
        loop: boolean,
        extra?: NodeExtra,
    ): void => {
        skel(bundle, path, art, animations);
        const name = baseName(path);
        prefab(bundle, path, skeletonNode(name, bundle, path, Object.keys(animations)[0], loop, art, extra));
    };

    // The menu's dog: asleep ("dagou_daiji", looped), woken by "start" ("dagou_xing", once).
    skeletonPrefab(LOCAL_AB, "Spine/dog", ART.dog, { dagou_daiji: 2, dagou_xing: 1.2 }, true, {
        clip: loopClip("breathe", 2, "scaleY", [1, 1.04, 1]),
    });
    skeletonPrefab(LOCAL_AB, "Spine/MainSpine", ART.mainSpine, { animation: 3 }, true);

    // The level list's arrow (the list mirrors a copy for the right side).
    skeletonPrefab(LOCAL_AB, "Spine/Arrow", ART.arrow, { animation: 1 }, true, {
        clip: loopClip("bob", 1, "x", [0, -8, 0]),
    });

    // The level-loading overlay's two skeletons.
    skeletonPrefab(LOCAL_AB, "Spine/LoadSpine", ART.loadSpine, { animation: 1 }, true, {
        clip: loopClip("spin", 1, "angle", [0, -360]),
    });
    skeletonPrefab(LOCAL_AB, "Spine/LoadLabel", ART.loadLabel, { animation: 1 }, true);

    // The passed window's streamer effect.
    skeletonPrefab(LOCAL_AB, "Spine/Caidai", ART.caidai, { animation: 2 }, false, {
        clip: loopClip("fall", 2, "y", [20, -20, 20]),
    });

    // The goal card's speaker.
    skeletonPrefab(RESOURCES, "Spine/laba", ART.laba, { animation: 1 }, true);

    // The failed window: the main animation on the child "shibai".
    skel(RESOURCES, "Spine/FailSpine", ART.fail, { animation: 1.5 });
    prefab(RESOURCES, "Spine/FailSpine", {
        name: "FailSpine",
        size: [400, 200],
        children: [skeletonNode("shibai", RESOURCES, "Spine/FailSpine", "animation", false, ART.fail)],
    });

    // The passed window: the title "gxtg" and the stars, each child with its skeleton.
    skel(RESOURCES, "Spine/SuccSpine", ART.succTitle, { animation: 1.5 });
    skel(RESOURCES, "Spine/SuccStars", ART.succStars, { animation: 1 });
    prefab(RESOURCES, "Spine/SuccSpine", {
        name: "SuccSpine",
        size: [420, 300],
        children: [
            skeletonNode("xingxing", RESOURCES, "Spine/SuccStars", "animation", true, ART.succStars, {
                position: [0, 80],
                clip: loopClip("twinkle", 1.2, "scale", [1, 1.08, 1]),
            }),
            skeletonNode("gxtg", RESOURCES, "Spine/SuccSpine", "animation", false, ART.succTitle, {
                position: [0, -40],
            }),
        ],
    });

    // The hint viewer's page view: pages are added to "content", laid out from its left edge.
    prefab(RESOURCES, "UIPrefab/PageView", {
        name: "PageView",
        size: [705, 440],
        components: [{ class: "Mask" }, { class: "PageView", fields: { content: { $node: "content" } } }],
        children: [{ name: "content", anchor: [0, 0.5], position: [-352.5, 0], size: [705, 440] }],
    });

    // The level list's badges.
    for (const badge of ["hot", "new"] as const) {
        // Placed by its top-left corner, so that at the cell's badge point it lies on the card, not past its edge.
        prefab(RESOURCES, `UIPrefab/${badge}`, {
            name: badge,
            anchor: [0, 1],
            size: [ART[badge].width, ART[badge].height],
            components: [
                { class: "Sprite", fields: { spriteFrame: { $asset: [RESOURCES, ART[badge].path, "SpriteFrame"] } } },
            ],
        });
    }

    // The click effect of the global touch layer: a short burst that removes itself.
    prefab(RESOURCES, "Effect/dianji", {
        name: "dianji",
        size: [ART.dianji.width, ART.dianji.height],
        components: [
            { class: "Sprite", fields: { spriteFrame: { $asset: [RESOURCES, ART.dianji.path, "SpriteFrame"] } } },
            { class: "ParticleBurst", fields: { duration: 0.35, autoRemoveOnFinish: true, playOnLoad: true } },
            {
                class: "ClipAnimation",
                fields: {
                    clips: [
                        {
                            name: "pop",
                            duration: 0.35,
                            tracks: [
                                {
                                    property: "scale",
                                    keys: [
                                        { time: 0, value: 0.4 },
                                        { time: 0.35, value: 1.2 },
                                    ],
                                },
                                {
                                    property: "opacity",
                                    keys: [
                                        { time: 0, value: 255 },
                                        { time: 0.35, value: 0 },
                                    ],
                                },
                            ],
                        },
                    ],
                    defaultClip: "pop",
                    playOnLoad: true,
                },
            },
        ],
    });
}
