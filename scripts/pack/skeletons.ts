/*
 * Skeletons and the prefab nodes that show them: a Spine 4.x skeleton of one bone pulsing gently, drawn by a
 * still picture of the pack.
 */

/** Animation name to duration in seconds. */
export type Animations = Readonly<Record<string, number>>;

/** A picture of the pack: its asset path and size. */
export interface Art {
    path: string;
    width: number;
    height: number;
}

/** A clip animation of the prefab format. */
export interface Clip {
    name: string;
    duration: number;
    wrapMode?: "loop";
    tracks: Array<{ property: string; keys: Array<{ time: number; value: number }> }>;
}

export interface NodeExtra {
    /** A looping clip that moves the picture. */
    clip?: Clip;
    position?: [number, number];
}

/**
 * A Spine 4.x skeleton with one bone and the named animations, each a gentle scale pulse of the root bone
 * lasting its duration (seconds).
 */
export function skeleton(name: string, width: number, height: number, animations: Animations): object {
    const anims: Record<string, unknown> = {};
    for (const [anim, duration] of Object.entries(animations)) {
        const half = Math.round((duration / 2) * 1e4) / 1e4;
        anims[anim] = {
            bones: {
                root: {
                    scale: [
                        { x: 1, y: 1 },
                        { time: half, x: 1.04, y: 0.97 },
                        { time: duration, x: 1, y: 1 },
                    ],
                },
            },
        };
    }
    return {
        skeleton: {
            hash: `standin-${name}`,
            spine: "4.2.40",
            x: -width / 2,
            y: -height / 2,
            width,
            height,
            images: "",
            audio: "",
        },
        bones: [{ name: "root" }],
        slots: [],
        skins: [{ name: "default", attachments: {} }],
        animations: anims,
    };
}

/**
 * A skeleton node: the skeleton of `bundle/skelPath`, drawn by its still picture `art` (a child sprite);
 * the skeleton's own placeholder box is hidden (colour alpha 0) so that only the picture shows.
 */
export function skeletonNode(
    name: string,
    bundle: string,
    skelPath: string,
    defaultAnimation: string,
    loop: boolean,
    art: Art,
    extra: NodeExtra = {},
): object {
    return {
        name,
        color: "#FFFFFF00",
        size: [art.width, art.height],
        components: [
            {
                class: "SkeletonAnimation",
                fields: {
                    skeletonData: { $asset: [bundle, skelPath, "SkeletonAsset"] },
                    defaultAnimation,
                    loop,
                },
            },
        ],
        children: [artNode(bundle, art, extra.clip)],
        ...(extra.position ? { position: extra.position } : {}),
    };
}

/** A child that shows a picture of the pack, optionally moved by a looping clip animation. */
function artNode(bundle: string, art: Art, clip: Clip | undefined): object {
    const components: object[] = [
        { class: "Sprite", fields: { spriteFrame: { $asset: [bundle, art.path, "SpriteFrame"] } } },
    ];
    if (clip)
        components.push({
            class: "ClipAnimation",
            fields: { clips: [clip], defaultClip: clip.name, playOnLoad: true },
        });
    return { name: "art", size: [art.width, art.height], components };
}

export const loopClip = (name: string, duration: number, property: string, values: number[]): Clip => ({
    name,
    duration,
    wrapMode: "loop",
    tracks: [{ property, keys: values.map((value, i) => ({ time: (duration * i) / (values.length - 1), value })) }],
});
