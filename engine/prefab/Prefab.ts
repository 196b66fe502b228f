import { Asset, type AssetCtor } from "../assets/Asset";
import { assetManager } from "../assets/AssetManager";
import { type AssetRequest, addAssetKind, assetTypeByName, readParsed, toError } from "../assets/AssetKinds";
import { LastParses } from "../assets/LastParses";
import { currentEngine } from "../runtime/ambient";
import { loadClassesFor } from "./LazyClasses";
import { type AssetRef, assetRefKey, assetRefsOf, classNamesOf, type NodeData, parseNodeData } from "./PrefabFormat";

export const PREFAB_EXT = ".prefab.json";

/**
 * A prefab: parsed node-tree data and the assets it refers to, loaded with it (each held by one
 * reference of the prefab). `instantiate(prefab)` builds a new node tree from it.
 */
export class Prefab extends Asset {
    data: NodeData | null = null;
    /** Every distinct asset reference of the data, in order of first mention. */
    assetRefs: AssetRef[] = [];
    private readonly resolved = new Map<string, Asset | null>();

    /** A prefab from JSON, made in code; its asset references resolve to whatever is loaded then. */
    static fromJson(json: unknown, path = ""): Prefab {
        const prefab = new Prefab();
        prefab.path = path;
        prefab.data = parseNodeData(json);
        prefab.assetRefs = assetRefsOf(prefab.data);
        return prefab;
    }

    /** The asset of a reference: the one loaded with the prefab, else one already loaded, else null. */
    assetFor(ref: AssetRef): Asset | null {
        const key = assetRefKey(ref);
        const own = this.resolved.get(key);
        if (own) return own;
        const type = ref.type ? (assetTypeByName(ref.type) ?? null) : null;
        return assetManager().getBundle(ref.bundle)?.get(ref.path, type) ?? null;
    }

    /** @internal */
    _link(loaded: readonly (Asset | null)[]): void {
        this.assetRefs.forEach((ref, i) => {
            this.resolved.set(assetRefKey(ref), loaded[i] ?? null);
        });
    }
}

function typeOf(ref: AssetRef, where: string): AssetCtor | null {
    if (!ref.type) return null;
    const type = assetTypeByName(ref.type);
    if (!type) throw new Error(`${where}: unknown asset type "${ref.type}"`);
    return type;
}

/** Parsed prefab files: instantiation copies what it takes from their data, which is never changed. */
const parsed = new LastParses<{ data: NodeData; assetRefs: AssetRef[] }>();
function parseOnce(text: string, where: string, path: string): Prefab {
    const known = parsed.of(where, text, (t) => {
        const fresh = Prefab.fromJson(JSON.parse(t), path);
        return { data: fresh.data as NodeData, assetRefs: fresh.assetRefs };
    });
    const prefab = new Prefab();
    prefab.path = path;
    prefab.data = known.data;
    prefab.assetRefs = [...known.assetRefs];
    return prefab;
}

addAssetKind<Prefab>({
    name: "Prefab",
    type: Prefab,
    exts: [PREFAB_EXT],
    inferable: true,
    priority: 2,
    load(reader, done) {
        const file = reader.path + PREFAB_EXT;
        const where = `${reader.bundle}/${file}`;
        const parse = (text: string): Prefab => {
            const prefab = parseOnce(text, where, reader.path);
            for (const ref of prefab.assetRefs) typeOf(ref, where);
            return prefab;
        };
        readParsed(reader, file, parse, `cannot parse ${where}`, (err, prefab) => {
            // The code of classes loaded on demand (a browser build) comes first; it answers on a later frame.
            const data = prefab?.data;
            const code = data ? loadClassesFor(() => classNamesOf(data)) : null;
            if (!code) return done(err, prefab);
            const timers = currentEngine().timers;
            code.then(
                () => timers.post(() => done(null, prefab)),
                (e: unknown) => timers.post(() => done(toError(e, `cannot load the code of ${where}`), null)),
            );
        });
    },
    dependsOn: (prefab): AssetRequest[] =>
        prefab.assetRefs.map((ref) => ({ bundle: ref.bundle, path: ref.path, type: typeOf(ref, prefab.path) })),
    linkDependencies: (prefab, loaded) => prefab._link(loaded),
});
