import type { Asset, AssetCtor } from "./Asset";

/** One asset to load: a bundle, a path inside it (no extension) and, optionally, its type. */
export interface AssetRequest {
    bundle: string;
    path: string;
    type?: AssetCtor | null;
}

/** What a kind's loader may read of the bundle it loads from. File names are relative to the bundle. */
export interface KindReader {
    readonly bundle: string;
    /** The asset's path, without extension. */
    readonly path: string;
    has(file: string): boolean;
    /** The first of the files `path + suffix` the bundle holds, in the order of `suffixes`, or null. */
    firstOf(suffixes: readonly string[]): string | null;
    readText(file: string, done: (err: Error | null, text: string | null) => void): void;
    readBytes(file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void;
    /**
     * Present when the bundle's source keeps its files: their bytes without a copy, the same bytes at every
     * read (see `BundleSource.readSharedBytes`), never to be changed.
     */
    readonly readSharedBytes?: (file: string, done: (err: Error | null, bytes: Uint8Array | null) => void) => void;
    /** Address a back end can draw or play the file from, or null. */
    urlOf(file: string): string | null;
}

/**
 * A kind of asset: its type, the file suffixes that show it exists for a path, and how its files become
 * the asset. A kind with dependencies names them after parsing; the manager loads them before the load
 * answers and hands them back to `linkDependencies` in request order (null for one that failed).
 */
export interface AssetKind<T extends Asset = Asset> {
    /** Type name, as written in prefab asset references ("SpriteFrame"). */
    readonly name: string;
    readonly type: AssetCtor<T>;
    /** File suffixes, e.g. [".png", ".jpg", ".frame.json"]. */
    readonly exts: readonly string[];
    /** False: picked only when asked for by type, never by a load without a type. */
    readonly inferable: boolean;
    /**
     * Order among the kinds a load without a type finds files for: higher first, ties in order of
     * registration. Prefab 2, plugged-in kinds 1, pictures, clips and text 0, plain JSON -1.
     */
    readonly priority: number;
    load(reader: KindReader, done: (err: Error | null, asset: T | null) => void): void;
    dependsOn?(asset: T): AssetRequest[];
    linkDependencies?(asset: T, loaded: readonly (Asset | null)[]): void;
}

/** What a simple kind's parser is told about the file it parses. */
export interface AssetFileInfo {
    bundle: string;
    path: string;
    /** File name inside the bundle. */
    file: string;
    url: string | null;
}

export interface AssetKindOptions<T extends Asset> {
    /** Type name for prefab references; defaults to the class name. */
    name?: string;
    /** Inference order (see `AssetKind.priority`); 1 by default. */
    priority?: number;
    dependsOn?(asset: T): AssetRequest[];
    linkDependencies?(asset: T, loaded: readonly (Asset | null)[]): void;
}

const kinds: AssetKind[] = [];
/** Bumped at each change of the kinds: whoever keeps what it found among them knows to look again. */
let kindsVersion = 0;
/** The kinds in inference order, and those making each type, as of `kindsVersion`. */
let ordered: AssetKind[] | null = null;
const byType = new Map<AssetCtor, AssetKind[]>();

/** Adds a kind; a kind with the same name and first suffix replaces the earlier one. */
export function addAssetKind<T extends Asset>(kind: AssetKind<T>): void {
    const same = kinds.findIndex((k) => k.name === kind.name && k.exts[0] === kind.exts[0]);
    if (same >= 0) kinds[same] = kind as unknown as AssetKind;
    else kinds.push(kind as unknown as AssetKind);
    kindsVersion++;
    ordered = null;
    byType.clear();
}

/** A number that changes whenever a kind is added or replaced. */
export function assetKindsVersion(): number {
    return kindsVersion;
}

/**
 * Plugs in a kind read from one text file `<path><ext>` (".skel.json", ".uipkg.json"): `parse` makes the
 * asset from the text (throwing fails the load).
 */
export function registerAssetKind<T extends Asset>(
    ext: string,
    type: AssetCtor<T>,
    parse: (text: string, info: AssetFileInfo) => T,
    options: AssetKindOptions<T> = {},
): void {
    addAssetKind<T>({
        name: options.name ?? type.name,
        type,
        exts: [ext],
        inferable: true,
        priority: options.priority ?? 1,
        load(reader, done) {
            const file = reader.path + ext;
            const { bundle, path } = reader;
            const make = (text: string): T => parse(text, { bundle, path, file, url: reader.urlOf(file) });
            readParsed(reader, file, make, `cannot parse ${bundle}/${file}`, done);
        },
        dependsOn: options.dependsOn,
        linkDependencies: options.linkDependencies,
    });
}

/**
 * Reads `file` and hands on what `parse` makes of its text; a throw of `parse` fails the read, its message
 * after `context`. `done` runs outside the guard, so a throw of its own goes on to the caller.
 */
export function readParsed<T>(
    reader: KindReader,
    file: string,
    parse: (text: string) => T,
    context: string,
    done: (err: Error | null, value: T | null) => void,
): void {
    reader.readText(file, (err, text) => {
        if (err || text === null) return done(err ?? new Error(`cannot read ${file}`), null);
        let value: T;
        try {
            value = parse(text);
        } catch (e) {
            return done(toError(e, context), null);
        }
        done(null, value);
    });
}

/** Kinds that exist for `path` given a bundle's files, in the order a load without a type tries them. */
export function inferKinds(path: string, has: (file: string) => boolean): AssetKind[] {
    return allAssetKinds().filter((k) => k.inferable && k.exts.some((e) => has(path + e)));
}

/** Kinds that make `type` (exact first, then kinds of its subclasses). */
export function kindsForType(type: AssetCtor): readonly AssetKind[] {
    let found = byType.get(type);
    if (!found) {
        const exact = kinds.filter((k) => k.type === type);
        found = [...exact, ...kinds.filter((k) => k.type !== type && k.type.prototype instanceof type)];
        byType.set(type, found);
    }
    return found;
}

export function assetTypeByName(name: string): AssetCtor | undefined {
    return kinds.find((k) => k.name === name)?.type;
}

/** Every kind, in inference order. */
export function allAssetKinds(): readonly AssetKind[] {
    ordered ??= byPriority(kinds);
    return ordered;
}

/** Stable sort, higher priority first. */
const byPriority = (list: AssetKind[]): AssetKind[] =>
    list
        .map((k, i) => ({ k, i }))
        .sort((a, b) => b.k.priority - a.k.priority || a.i - b.i)
        .map((e) => e.k);

export function toError(e: unknown, context?: string): Error {
    if (e instanceof Error) return context ? new Error(`${context}: ${e.message}`, { cause: e }) : e;
    return new Error(context ? `${context}: ${String(e)}` : String(e));
}
