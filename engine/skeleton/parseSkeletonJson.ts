import { SkeletonJson } from "@esotericsoftware/spine-core";
import { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
import { SkeletonAsset } from "./SkeletonAsset";

export const SKELETON_EXT = ".skel.json";

/**
 * Reads a Spine JSON export into a `SkeletonAsset`. `path` is the asset path (a trailing ".skel.json" is
 * dropped). Throws on text that is not a valid export.
 */
export function parseSkeletonJson(text: string, path: string, bundle = ""): SkeletonAsset {
    const json: unknown = JSON.parse(text);
    if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error("not a Spine JSON export");
    const asset = new SkeletonAsset();
    asset.data = new SkeletonJson(new PlaceholderAttachmentLoader()).readSkeletonData(json);
    asset.bundle = bundle;
    asset.path = path.endsWith(SKELETON_EXT) ? path.slice(0, -SKELETON_EXT.length) : path;
    if (!asset.data.name) asset.data.name = asset.name;
    return asset;
}
