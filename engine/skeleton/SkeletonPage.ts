import { Texture } from "@esotericsoftware/spine-core";
import type { Texture2D } from "../assets/Asset";

/**
 * A page of a skeleton's atlas, as the runtime's regions point to it: the bundle picture it is drawn from
 * (`path` in the skeleton's bundle), set once the picture has loaded; null while it has not, or when it
 * failed to load. Only a back end that draws needs the picture; headless play never looks at it.
 */
export class SkeletonPage extends Texture {
    picture: Texture2D | null = null;

    constructor(
        /** The page's name in the atlas. */
        readonly name: string,
        /** The asset path of its picture in the skeleton's bundle. */
        readonly path: string,
    ) {
        super(null);
    }

    /** Address of the page's picture file, or null when it is not loaded. */
    get url(): string | null {
        return this.picture?.url ?? null;
    }

    // Filters and wraps are the drawing context's own business; nothing to hold.
    setFilters(): void {}
    setWraps(): void {}
    dispose(): void {}
}
