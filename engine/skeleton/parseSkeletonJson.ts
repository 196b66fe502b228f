import { SkeletonJson, TextureAtlas } from "@esotericsoftware/spine-core";
import { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
import { SkeletonAsset } from "./SkeletonAsset";
import { SkeletonPage } from "./SkeletonPage";

export const SKELETON_EXT = ".skel.json";
export const ATLAS_EXT = ".atlas";

export interface SkeletonReadOptions {
    /** Text of the skeleton's atlas (`<path>.atlas`), if it has one. */
    atlas?: string | null;
    /** Told of what could not be used (a broken atlas, regions it lacks); the skeleton still reads. */
    warn?: (message: string) => void;
}

/** Folder part of an asset path, with its trailing "/" ("" at the top of a bundle). */
const folderOf = (path: string): string => path.slice(0, path.lastIndexOf("/") + 1);

/** A page's asset path: its file name, relative to the atlas's folder, without its extension. */
function pagePath(folder: string, file: string): string {
    const name = file.replace(/^\.\//, "");
    const dot = name.lastIndexOf(".");
    return folder + (dot > name.lastIndexOf("/") + 1 ? name.slice(0, dot) : name);
}

/** The runtime's parser takes anything: a region without a page size or with a bad number would draw garbage. */
function checkedAtlas(text: string): TextureAtlas {
    const atlas = new TextureAtlas(text);
    for (const r of atlas.regions) {
        const numbers = [r.x, r.y, r.width, r.height, r.u, r.v, r.u2, r.v2];
        if (!numbers.every(Number.isFinite)) throw new Error(`region "${r.name}" has no usable bounds or page size`);
    }
    return atlas;
}

function readAtlas(text: string, where: string, warn: (message: string) => void): TextureAtlas | null {
    try {
        return checkedAtlas(text);
    } catch (e) {
        warn(`${where}: not a readable atlas (${e instanceof Error ? e.message : String(e)}); drawn as a box`);
        return null;
    }
}

/**
 * Reads a Spine JSON export into a `SkeletonAsset`. `path` is the asset path (a trailing ".skel.json" is
 * dropped). With atlas text, region and mesh attachments take their regions from it and the asset names
 * its pages (pictures of the same folder); an atlas that does not read, or lacks regions, is reported to
 * `warn` and the skeleton reads anyway. Throws on text that is not a valid export.
 */
export function parseSkeletonJson(
    text: string,
    path: string,
    bundle = "",
    options: SkeletonReadOptions = {},
): SkeletonAsset {
    const json: unknown = JSON.parse(text);
    if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error("not a Spine JSON export");
    const asset = new SkeletonAsset();
    asset.bundle = bundle;
    asset.path = path.endsWith(SKELETON_EXT) ? path.slice(0, -SKELETON_EXT.length) : path;
    const where = `${bundle ? `${bundle}/` : ""}${asset.path}${ATLAS_EXT}`;
    const warn = options.warn ?? (() => {});
    const atlas = options.atlas == null ? null : readAtlas(options.atlas, where, warn);
    const loader = new PlaceholderAttachmentLoader(atlas);
    asset.data = new SkeletonJson(loader).readSkeletonData(json);
    if (loader.missing.length) warn(`${where} has no region ${loader.missing.map((m) => `"${m}"`).join(", ")}`);
    if (atlas) {
        asset.atlas = atlas;
        const folder = folderOf(asset.path);
        asset.pages = atlas.pages.map((p) => {
            const page = new SkeletonPage(p.name, pagePath(folder, p.name));
            p.setTexture(page);
            return page;
        });
    }
    if (!asset.data.name) asset.data.name = asset.name;
    return asset;
}
