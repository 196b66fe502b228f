import { parseNodeData } from "../../engine/prefab/PrefabFormat";
import type { PackOutput } from "./manifest";
import { ART, simpleArt } from "./prefabArt";
import { type Built, writeMember } from "./rig/cast";
import { beast } from "./rig/creatures";
import { arrow, banner, hoppingText, spinner, speaker, stage, stars, streamers } from "./rig/things";
import { skeletonNode } from "./skeletons";
import { LOCAL_AB, RESOURCES } from "./sources";

const baseName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** The shared skeletons and prefabs (menu, windows, list badges, click effect) and their pictures. */
export function buildPrefabs(out: PackOutput): void {
    const arts: Record<keyof typeof ART, [string, string]> = {
        hot: [RESOURCES, simpleArt.hot()],
        new: [RESOURCES, simpleArt.new()],
        dianji: [RESOURCES, simpleArt.dianji()],
    };
    for (const [key, [bundle, content]] of Object.entries(arts) as Array<[keyof typeof ART, [string, string]]>)
        out.write(`${bundle}/${ART[key].path}.svg`, content);

    const skel = (bundle: string, path: string, build: () => Built): readonly [number, number] => {
        writeMember(out, { bundle, path, build });
        const { rig } = build();
        return [rig.width, rig.height];
    };
    const prefab = (bundle: string, path: string, root: object): void => {
        parseNodeData(root);
        out.writeJson(`${bundle}/${path}.prefab.json`, root);
    };
    /** A skeleton and its prefab: one skeleton node, named as the skeleton, on its first animation. */
    const skeletonPrefab = (bundle: string, path: string, build: () => Built, loop: boolean): void => {
        const size = skel(bundle, path, build);
        const first = Object.keys(build().lengths)[0];
        prefab(bundle, path, skeletonNode(baseName(path), bundle, path, first, loop, size));
    };

    // The menu's dog: asleep ("dagou_daiji", looped), woken by "start" ("dagou_xing", once).
    const dog = beast(
        [300, 220],
        { fur: "#e0a060", belly: "#f5d0a0", marks: "#a86a34", ears: "floppy" },
        {
            dagou_daiji: 2,
            dagou_xing: 1.2,
        },
    );
    skeletonPrefab(LOCAL_AB, "Spine/dog", dog, true);
    skeletonPrefab(LOCAL_AB, "Spine/MainSpine", stage(), true);

    // The level list's arrow (the list mirrors a copy for the right side).
    skeletonPrefab(LOCAL_AB, "Spine/Arrow", arrow(), true);

    // The level-loading overlay's two skeletons.
    skeletonPrefab(LOCAL_AB, "Spine/LoadSpine", spinner(), true);
    skeletonPrefab(LOCAL_AB, "Spine/LoadLabel", hoppingText(360, 70, "关卡加载中…", 40, "#ffffff"), true);

    // The passed window's streamer effect.
    skeletonPrefab(LOCAL_AB, "Spine/Caidai", streamers(), false);

    // The goal card's speaker.
    skeletonPrefab(RESOURCES, "Spine/laba", speaker(), true);

    // The failed window: the main animation on the child "shibai".
    const fail = skel(RESOURCES, "Spine/FailSpine", banner(400, 200, "挑战失败", "#6c7a89", "再想想，马上就成功了"));
    prefab(RESOURCES, "Spine/FailSpine", {
        name: "FailSpine",
        size: [400, 200],
        children: [skeletonNode("shibai", RESOURCES, "Spine/FailSpine", "animation", false, fail)],
    });

    // The passed window: the title "gxtg" and the stars, each child with its skeleton.
    const title = skel(RESOURCES, "Spine/SuccSpine", banner(400, 150, "恭喜过关", "#e74c3c"));
    const twinkle = skel(RESOURCES, "Spine/SuccStars", stars());
    prefab(RESOURCES, "Spine/SuccSpine", {
        name: "SuccSpine",
        size: [420, 300],
        children: [
            skeletonNode("xingxing", RESOURCES, "Spine/SuccStars", "animation", true, twinkle, [0, 80]),
            skeletonNode("gxtg", RESOURCES, "Spine/SuccSpine", "animation", false, title, [0, -40]),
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
