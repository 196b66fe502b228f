import { Texture2D } from "../assets/Asset";
import { addAssetKind, type KindReader, readParsed } from "../assets/AssetKinds";
import { gameConsole } from "../host/Console";
import { readExport } from "./ParsedExports";
import { ATLAS_EXT, SKELETON_EXT } from "./parseSkeletonJson";
import { SkeletonAsset } from "./SkeletonAsset";

/** The atlas text beside the export, or null when there is none (or it cannot be read: then it is warned). */
function readAtlasText(reader: KindReader, done: (text: string | null) => void): void {
    const file = reader.path + ATLAS_EXT;
    if (!reader.has(file)) {
        done(null);
        return;
    }
    reader.readText(file, (err, text) => {
        if (err || text === null) gameConsole().warn(`cannot read ${reader.bundle}/${file}; drawn as a box:`, err);
        done(err ? null : text);
    });
}

// Loads `<path>.skel.json` files of a bundle as skeleton data, with the atlas `<path>.atlas` beside it when
// there is one; the atlas's pages load with it as pictures of the same bundle.
addAssetKind<SkeletonAsset>({
    name: "SkeletonAsset",
    type: SkeletonAsset,
    exts: [SKELETON_EXT],
    inferable: true,
    priority: 1,
    load(reader, done) {
        readAtlasText(reader, (atlas) => {
            const file = reader.path + SKELETON_EXT;
            const warn = (message: string): void => gameConsole().warn(`SkeletonAsset: ${message}`);
            const { path, bundle } = reader;
            const parse = (text: string): SkeletonAsset =>
                readExport({ text, atlas, path, bundle, url: reader.urlOf(file) }, warn);
            readParsed(reader, file, parse, `cannot parse ${reader.bundle}/${file}`, done);
        });
    },
    dependsOn: (asset) => asset.pages.map((p) => ({ bundle: asset.bundle, path: p.path, type: Texture2D })),
    linkDependencies(asset, loaded) {
        asset.pages.forEach((page, i) => {
            const picture = loaded[i];
            page.picture = picture instanceof Texture2D ? picture : null;
        });
    },
});
