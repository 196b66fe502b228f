import { registerAssetKind } from "../assets/AssetKinds";
import { parseSkeletonJson, SKELETON_EXT } from "./parseSkeletonJson";
import { SkeletonAsset } from "./SkeletonAsset";

// Loads `<path>.skel.json` files of a bundle as skeleton data.
registerAssetKind(SKELETON_EXT, SkeletonAsset, (text, info) => parseSkeletonJson(text, info.path, info.bundle), {
    name: "SkeletonAsset",
});
