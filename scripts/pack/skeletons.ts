/** The prefab node that shows a skeleton of the pack (drawn from its atlas; see `rig/`). */

/** A picture of the pack: its asset path and size. */
export interface Art {
    path: string;
    width: number;
    height: number;
}

/** A skeleton node of a size, playing `defaultAnimation` from the start. */
export function skeletonNode(
    name: string,
    bundle: string,
    skelPath: string,
    defaultAnimation: string,
    loop: boolean,
    size: readonly [number, number],
    position?: [number, number],
): object {
    return {
        name,
        size: [...size],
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
        ...(position ? { position } : {}),
    };
}
