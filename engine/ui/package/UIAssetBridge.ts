import { Asset, type AssetCtor, SpriteFrame } from "../../assets/Asset";
import { registerAssetKind } from "../../assets/AssetKinds";
import { assetManager } from "../../assets/AssetManager";
import type { Bundle, LoadDone } from "../../assets/Bundle";
import { LastParses } from "../../assets/LastParses";
import { parseUIPackageData, type UIPackageData } from "./UIPackageFormat";

/** File suffix of UI packages in a bundle: `<pkgName>.uipkg.json`. */
export const UI_PACKAGE_EXT = ".uipkg.json";

/** A UI package file as an asset; its image files are its dependencies. */
export class UIPackageAsset extends Asset {
    data!: UIPackageData;
    /** Loaded pictures by image name (null: missing, drawn as a placeholder). */
    pictures = new Map<string, SpriteFrame | null>();
    /** @internal bundle it was read from. */
    _fromBundle = "";
}

const withFiles = (a: UIPackageAsset): Array<[string, string]> =>
    Object.entries(a.data.images)
        .filter(([, img]) => typeof img.file === "string" && img.file !== "")
        .map(([name, img]) => [name, img.file!]);

/** Parsed package files, frozen: every engine reads the same data. */
const parsed = new LastParses<UIPackageData>();

function parseOnce(text: string, where: string, pkgName: string): UIPackageData {
    return parsed.of(where, text, (t) => deepFreeze(parseUIPackageData(JSON.parse(t), pkgName)));
}

function deepFreeze<T>(value: T): T {
    if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
        Object.freeze(value);
        for (const v of Object.values(value)) deepFreeze(v);
    }
    return value;
}

registerAssetKind<UIPackageAsset>(
    UI_PACKAGE_EXT,
    UIPackageAsset,
    (text, info) => {
        const a = new UIPackageAsset();
        a.data = parseOnce(text, `${info.bundle}/${info.file}`, info.path.slice(info.path.lastIndexOf("/") + 1));
        a._fromBundle = info.bundle;
        return a;
    },
    {
        dependsOn: (a) => withFiles(a).map(([, file]) => ({ bundle: a._fromBundle, path: file, type: SpriteFrame })),
        linkDependencies: (a, loaded) => {
            withFiles(a).forEach(([name], i) => {
                const f = loaded[i];
                a.pictures.set(name, f instanceof SpriteFrame ? f : null);
            });
        },
    },
);

function withBundle(name: string, done: (err: Error | null, bundle: Bundle | null) => void): void {
    const open = assetManager().getBundle(name);
    if (open) done(null, open);
    else assetManager().loadBundle(name, done);
}

/** Reads `<pkgName>.uipkg.json` and its pictures from a bundle of the engine's asset manager. */
export function fetchUIPackage(
    bundle: string,
    pkgName: string,
    done: (err: Error | null, files: { data: UIPackageData; pictures: Map<string, SpriteFrame | null> } | null) => void,
): void {
    withBundle(bundle, (err, b) => {
        if (!b) return done(err, null);
        b.load(pkgName, UIPackageAsset, (e, asset) =>
            done(e, asset ? { data: asset.data, pictures: asset.pictures } : null),
        );
    });
}

/** Splits "bundle://path" (a plain path lies in "resources"). */
export function splitAssetPath(path: string): { bundle: string; path: string } {
    const i = path.indexOf("://");
    return i > 0 ? { bundle: path.slice(0, i), path: path.slice(i + 3) } : { bundle: "resources", path };
}

/** Loads an asset by asset path ("bundle://path" or a path of "resources"), opening its bundle when needed. */
export function loadUIAsset<T extends Asset>(path: string, type: AssetCtor<T>, done: LoadDone<T>): void {
    const p = splitAssetPath(path);
    withBundle(p.bundle, (err, b) => {
        if (!b) return done(err, null);
        b.load(p.path, type, done);
    });
}

/** Loads a picture by asset path ("bundle://path" or a path of "resources"); answers on a later frame. */
export function loadUIPicture(path: string, done: (err: Error | null, frame: SpriteFrame | null) => void): void {
    loadUIAsset(path, SpriteFrame, done);
}
