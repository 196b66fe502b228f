import { forgetWhenOff, keepingLastParses } from "../assets/LastParses";
import { parseSkeletonJson } from "./parseSkeletonJson";
import { SkeletonAsset } from "./SkeletonAsset";

/** The last parse of one export file, for the texts it was made from. */
interface Parsed {
    text: string;
    atlas: string | null;
    asset: SkeletonAsset;
    /** What the parse warned of, told again at each load that takes it. */
    warnings: string[];
}

/**
 * Parses by export file, kept while last parses are (`keepLastParses`). The runtime's skeleton data is only
 * read once parsed (skeletons and animation states keep their own state), so loads share it, and the atlas
 * pages with it: each load links the pages to the pictures it loaded, so the engine that loaded last sees its
 * own (only a back end that draws looks at them). A file whose text or atlas changed is parsed afresh.
 */
const kept = new Map<string, Parsed>();
forgetWhenOff(kept);

export interface ExportFile {
    text: string;
    atlas: string | null;
    /** The asset path and bundle, as the parser takes them. */
    path: string;
    bundle: string;
    /** Where the file is read from (a file path, a URL), or null. */
    url: string | null;
}

/**
 * A new skeleton asset for an export file: the data, atlas and pages of the file's last parse when its texts
 * are the same, else a fresh parse. Throws as the parser does.
 */
export function readExport(file: ExportFile, warn: (message: string) => void): SkeletonAsset {
    const { text, atlas, path, bundle } = file;
    if (!keepingLastParses()) return parseSkeletonJson(text, path, bundle, { atlas, warn });
    const key = `${bundle}\u0000${path}\u0000${file.url ?? ""}`;
    let known = kept.get(key);
    if (known && known.text === text && known.atlas === atlas) {
        for (const w of known.warnings) warn(w);
    } else {
        const warnings: string[] = [];
        const asset = parseSkeletonJson(text, path, bundle, {
            atlas,
            warn: (message) => {
                warnings.push(message);
                warn(message);
            },
        });
        known = { text, atlas, asset, warnings };
        kept.set(key, known);
    }
    const asset = new SkeletonAsset();
    asset.bundle = known.asset.bundle;
    asset.path = known.asset.path;
    asset.data = known.asset.data;
    asset.atlas = known.asset.atlas;
    asset.pages = [...known.asset.pages];
    return asset;
}
