import { gameConsole } from "../host/Console";
import { Asset, type AssetCtor, type AssetOwner, SpriteFrame, Texture2D } from "./Asset";
import {
    type AssetKind,
    type AssetRequest,
    allAssetKinds,
    assetKindsVersion,
    inferKinds,
    type KindReader,
    kindsForType,
} from "./AssetKinds";
import type { BundleSource } from "./BundleSource";
import { type LoadInjections, runInjected } from "./LoadInjection";
import type { Picture } from "./TextureUploadHook";

export type LoadProgress = (finished: number, total: number) => void;
export type LoadDone<T extends Asset = Asset> = (err: Error | null, asset: T | null) => void;

/** What a bundle needs of the asset manager that opened it. */
export interface BundleHost {
    readonly source: BundleSource;
    readonly injections: LoadInjections;
    readonly owner: AssetOwner;
    /** Runs `fn` at once when no public call is running, else on a later frame. */
    answer(fn: () => void): void;
    /** Runs `fn` on a later frame (after `latencyMs`). */
    post(fn: () => void, latencyMs?: number): void;
    /** Runs `fn` as a public call: answers made inside it wait for a later frame. */
    call(fn: () => void): void;
    loadDependency(req: AssetRequest, done: LoadDone): void;
    pictureLoaded(picture: Picture): void;
    /**
     * Starts the time limit of one load: `expire` gets an error naming `what` when the load has not answered
     * in time. Returns the canceller, called when the load answers.
     */
    limit(what: string, expire: (err: Error) => void): () => void;
}

interface Waiter {
    onProgress: LoadProgress | null;
    done: LoadDone;
    answered: boolean;
}

interface PendingLoad {
    waiters: Waiter[];
    type: AssetCtor | null;
    /** The kind it loads, once known. */
    kind: AssetKind | null;
    finished: number;
    total: number;
    /** Ends the load's time limit (its dependencies each have their own). */
    stopLimit: () => void;
}

const isAssetType = (v: unknown): v is AssetCtor =>
    typeof v === "function" && (v.prototype instanceof Asset || v === Asset);

/** A bundle's file list as a set, and what each path resolved to by the type asked for (null: none asked). */
interface FileIndex {
    readonly list: readonly string[];
    readonly files: ReadonlySet<string>;
    readonly found: Map<AssetCtor | null, Map<string, AssetKind | null>>;
    /** The asset kinds' version `found` was made for. */
    foundVersion: number;
    /** What `firstOf` found, by list of suffixes and path. */
    readonly firsts: WeakMap<readonly string[], Map<string, string | null>>;
}

/**
 * The index of the last file list opened under each bundle name. Every boot of a process opens the same
 * bundles with the same lists: they share the set and what its paths resolved to, instead of making them
 * again each time. A list that differs in any file gets an index of its own.
 */
const lastIndexes = new Map<string, FileIndex>();

function sameList(a: readonly string[], b: readonly string[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
}

function fileIndexFor(bundle: string, list: readonly string[]): FileIndex {
    const last = lastIndexes.get(bundle);
    if (last && sameList(last.list, list)) return last;
    const copy = [...list];
    const index: FileIndex = {
        list: copy,
        files: new Set(copy),
        found: new Map(),
        foundVersion: -1,
        firsts: new WeakMap(),
    };
    lastIndexes.set(bundle, index);
    return index;
}

/**
 * An open bundle: loads assets by path (and type), keeps what it loaded, and releases on request. Every
 * answer arrives exactly once and never inside the call that asked; a second load of a pending path joins
 * the first, and a load of a loaded asset answers on a later frame as well.
 */
export class Bundle {
    private files: ReadonlySet<string> | null;
    private index: FileIndex | null;
    private indexWaiters: Array<(err: Error | null) => void> | null = null;
    /** The loaded assets by kind, then by path. */
    private readonly loaded = new Map<AssetKind, Map<string, Asset>>();
    /** What each loaded asset was loaded as, in order of loading. */
    private readonly loadedAs = new Map<Asset, { kind: AssetKind; path: string }>();
    private readonly pending = new Map<string, PendingLoad[]>();

    constructor(
        readonly name: string,
        private readonly host: BundleHost,
        files?: readonly string[],
    ) {
        this.index = files ? fileIndexFor(name, files) : null;
        this.files = this.index?.files ?? null;
    }

    /** True when the bundle holds files for `path` (of `type`); false while its file list is unknown. */
    has(path: string, type?: AssetCtor | null): boolean {
        return this.files !== null && this.kindFor(path, type ?? null) !== null;
    }

    load<T extends Asset>(path: string, type: AssetCtor<T>, onProgress: LoadProgress | null, done: LoadDone<T>): void;
    load<T extends Asset>(path: string, type: AssetCtor<T>, done: LoadDone<T>): void;
    load(path: string, type: AssetCtor | null, onProgress: LoadProgress | null, done: LoadDone): void;
    load(path: string, done: LoadDone): void;
    load(path: string, ...args: unknown[]): void {
        const done = args[args.length - 1] as LoadDone;
        const type = isAssetType(args[0]) ? args[0] : null;
        const onProgress = args.length >= 3 ? ((args[1] as LoadProgress | null) ?? null) : null;
        this.host.call(() => this.startLoad(path, type, onProgress, done));
    }

    /** A loaded asset, or null (loads nothing). */
    get<T extends Asset>(path: string, type?: AssetCtor<T> | null): T | null {
        const hit = this.files ? this.cachedFor(path, type ?? null) : null;
        if (hit) return hit as T;
        const kinds = type ? kindsForType(type) : allAssetKinds();
        for (const k of kinds) {
            const a = this.loadedOf(k, path);
            if (a) return a as T;
        }
        return null;
    }

    /** Loads assets ahead of use; `done` gets the first error, or null. */
    preload(paths: string | readonly string[], type?: AssetCtor | null, done?: (err: Error | null) => void): void {
        const list = typeof paths === "string" ? [paths] : [...paths];
        this.host.call(() => {
            if (list.length === 0) return this.host.answer(() => done?.(null));
            let left = list.length;
            let first: Error | null = null;
            for (const p of list) {
                this.startLoad(p, type ?? null, null, (err) => {
                    first ??= err;
                    if (--left === 0) done?.(first);
                });
            }
        });
    }

    /** Loads every asset under the folder `dir` ("" for all); `done` gets the loaded ones and the first error. */
    loadDir<T extends Asset>(
        dir: string,
        type: AssetCtor<T> | null,
        onProgress: LoadProgress | null,
        done: (err: Error | null, assets: T[]) => void,
    ): void {
        this.host.call(() =>
            this.ensureIndex((err) => {
                if (err) return this.host.answer(() => done(err, []));
                const paths = this.pathsUnder(dir, type);
                if (paths.length === 0) return this.host.answer(() => done(null, []));
                const out: T[] = [];
                let answered = 0;
                let first: Error | null = null;
                for (const p of paths) {
                    this.startLoad(p, type, null, (e, asset) => {
                        first ??= e;
                        if (asset) out.push(asset as T);
                        answered++;
                        onProgress?.(answered, paths.length);
                        if (answered === paths.length) done(first, out);
                    });
                }
            }),
        );
    }

    /** Releases the loaded asset at `path` (and what only it uses). */
    release(path: string, type?: AssetCtor | null): void {
        const asset = this.get(path, type);
        if (asset) this.host.owner.releaseAsset(asset);
    }

    /** Paths of every loaded asset (for tests and tools). */
    loadedPaths(): string[] {
        return [...this.loadedAs.keys()].map((a) => a.path);
    }

    /** @internal forgets a released asset. */
    _drop(asset: Asset): void {
        const as = this.loadedAs.get(asset);
        if (!as) return;
        this.loadedAs.delete(asset);
        const ofKind = this.loaded.get(as.kind);
        if (ofKind?.get(as.path) === asset) ofKind.delete(as.path);
    }

    private loadedOf(kind: AssetKind, path: string): Asset | undefined {
        return this.loaded.get(kind)?.get(path);
    }

    // ---- loading ----

    private startLoad(path: string, type: AssetCtor | null, onProgress: LoadProgress | null, done: LoadDone): void {
        const waiter: Waiter = { onProgress, done, answered: false };
        const kind = this.files ? this.kindFor(path, type) : null;
        const cached = kind && this.loadedOf(kind, path);
        if (cached) {
            this.host.answer(() => {
                waiter.onProgress?.(1, 1);
                this.settle(waiter, null, cached);
            });
            return;
        }
        // A load joins a pending one of the same path that asked for the same type or resolved to the same kind.
        const forPath = this.pending.get(path) ?? [];
        const joined = forPath.find((p) => p.type === type || (kind !== null && p.kind === kind));
        if (joined) {
            joined.waiters.push(waiter);
            return;
        }
        const pending: PendingLoad = { waiters: [waiter], type, kind, finished: 0, total: 1, stopLimit: () => {} };
        this.pending.set(path, [...forPath, pending]);
        // A load answers once: whichever comes first, its own answer or the end of its time limit.
        let answered = false;
        const finish = (err: Error | null, asset: Asset | null): void => {
            if (answered) return;
            answered = true;
            cancelLimit();
            const rest = (this.pending.get(path) ?? []).filter((p) => p !== pending);
            if (rest.length) this.pending.set(path, rest);
            else this.pending.delete(path);
            this.host.answer(() => this.settleAll(pending.waiters, err, asset));
        };
        const cancelLimit = this.host.limit(`${this.name}/${path}`, (err) => finish(err, null));
        pending.stopLimit = cancelLimit;
        runInjected(
            this.host.injections.forAsset(this.name, path),
            `${this.name}/${path}`,
            (fn, ms) => this.host.post(fn, ms),
            () => this.fetch(path, type, pending, finish),
            (err) => finish(err, null),
        );
    }

    /** Answers every waiter, even when one of their callbacks throws (the first throw goes on afterwards). */
    private settleAll(waiters: readonly Waiter[], err: Error | null, asset: Asset | null): void {
        let failure: { e: unknown } | null = null;
        for (const w of waiters) {
            try {
                this.settle(w, err, asset);
            } catch (e) {
                failure ??= { e };
            }
        }
        if (failure) throw failure.e;
    }

    private settle(w: Waiter, err: Error | null, asset: Asset | null): void {
        if (w.answered) return;
        w.answered = true;
        w.done(err, err ? null : asset);
    }

    private progress(p: PendingLoad): void {
        this.host.answer(() => {
            for (const w of p.waiters) if (!w.answered) w.onProgress?.(p.finished, p.total);
        });
    }

    private fetch(
        path: string,
        type: AssetCtor | null,
        pending: PendingLoad,
        finish: (err: Error | null, asset: Asset | null) => void,
    ): void {
        this.ensureIndex((indexErr) => {
            if (indexErr) return finish(indexErr, null);
            const kind = this.kindFor(path, type);
            pending.kind = kind;
            if (!kind) {
                const what = type ? (kindsForType(type)[0]?.name ?? type.name) : "asset";
                return finish(new Error(`no ${what} "${path}" in bundle "${this.name}"`), null);
            }
            const existing = this.loadedOf(kind, path);
            if (existing) return finish(null, existing);
            kind.load(this.reader(path), (err, asset) => {
                if (err || !asset) return finish(err ?? new Error(`cannot load "${path}"`), null);
                const reqs = kind.dependsOn?.(asset) ?? [];
                // Its own file is in: from here each dependency answers in its own time, and one that
                // runs out fails alone (a prefab then loads without that skeleton or picture).
                if (reqs.length > 0) pending.stopLimit();
                pending.total = 1 + reqs.length;
                pending.finished = 1;
                this.progress(pending);
                if (reqs.length === 0) return this.complete(kind, path, asset, [], finish);
                const results: Array<Asset | null> = reqs.map(() => null);
                let left = reqs.length;
                reqs.forEach((req, i) => {
                    this.host.loadDependency(req, (depErr, dep) => {
                        if (depErr) {
                            gameConsole().warn(
                                `${this.name}/${path}: dependency ${req.bundle}/${req.path} failed: ${depErr.message}`,
                            );
                        }
                        results[i] = dep;
                        pending.finished++;
                        this.progress(pending);
                        if (--left === 0) this.complete(kind, path, asset, results, finish);
                    });
                });
            });
        });
    }

    private complete(
        kind: AssetKind,
        path: string,
        asset: Asset,
        deps: readonly (Asset | null)[],
        finish: (err: Error | null, asset: Asset | null) => void,
    ): void {
        const held = deps.filter((d): d is Asset => d !== null);
        for (const d of held) d.addRef();
        const existing = this.loadedOf(kind, path);
        if (existing) {
            // Loaded meanwhile by a request of another type: keep that one.
            for (const d of held) d.decRef();
            finish(null, existing);
            return;
        }
        asset.bundle = this.name;
        asset.path = path;
        asset.dependencies = held;
        asset._owner = this.host.owner;
        kind.linkDependencies?.(asset, deps);
        let ofKind = this.loaded.get(kind);
        if (!ofKind) {
            ofKind = new Map();
            this.loaded.set(kind, ofKind);
        }
        ofKind.set(path, asset);
        this.loadedAs.set(asset, { kind, path });
        if (asset instanceof SpriteFrame || asset instanceof Texture2D) this.host.pictureLoaded(asset);
        finish(null, asset);
    }

    private reader(path: string): KindReader {
        const { host, name } = this;
        const readBytes: KindReader["readBytes"] = (file, done) =>
            host.source.readBytes(name, file, (e, b) => host.post(() => done(e, b)));
        return {
            bundle: name,
            path,
            has: (file) => this.files?.has(file) ?? false,
            firstOf: (suffixes) => this.firstOf(path, suffixes),
            readText: (file, done) => host.source.readText(name, file, (e, t) => host.post(() => done(e, t))),
            readBytes,
            readSharedBytes: host.source.readSharedBytes
                ? (file, done) => {
                      const source = host.source;
                      if (!source.readSharedBytes) return readBytes(file, done);
                      source.readSharedBytes(name, file, (e, b) => host.post(() => done(e, b)));
                  }
                : undefined,
            urlOf: (file) => host.source.urlOf(name, file),
        };
    }

    // ---- the bundle's file list ----

    private ensureIndex(done: (err: Error | null) => void): void {
        if (this.files) {
            done(null);
            return;
        }
        if (this.indexWaiters) {
            this.indexWaiters.push(done);
            return;
        }
        this.indexWaiters = [done];
        this.host.source.list(this.name, (err, files) =>
            this.host.post(() => {
                const waiters = this.indexWaiters ?? [];
                this.indexWaiters = null;
                if (!err && files) {
                    this.index = fileIndexFor(this.name, files);
                    this.files = this.index.files;
                }
                const e = err ?? (files ? null : new Error(`bundle "${this.name}" has no file list`));
                for (const w of waiters) w(e);
            }),
        );
    }

    private kindFor(path: string, type: AssetCtor | null): AssetKind | null {
        const index = this.index;
        if (!index) return null;
        const files = index.files;
        // The file list never changes once known, so what a path resolves to only changes with the kinds.
        if (index.foundVersion !== assetKindsVersion()) {
            index.found.clear();
            index.foundVersion = assetKindsVersion();
        }
        let forType = index.found.get(type);
        if (!forType) {
            forType = new Map();
            index.found.set(type, forType);
        }
        let kind = forType.get(path);
        if (kind === undefined) {
            const has = (f: string): boolean => files.has(f);
            kind = type
                ? (kindsForType(type).find((k) => k.exts.some((e) => has(path + e))) ?? null)
                : (inferKinds(path, has)[0] ?? null);
            forType.set(path, kind);
        }
        return kind;
    }

    /** The first file `path + suffix` of the bundle, in the order of `suffixes`; kept by the file index. */
    private firstOf(path: string, suffixes: readonly string[]): string | null {
        const index = this.index;
        if (!index) return null;
        let byPath = index.firsts.get(suffixes);
        if (!byPath) {
            byPath = new Map();
            index.firsts.set(suffixes, byPath);
        }
        let file = byPath.get(path);
        if (file === undefined) {
            file = suffixes.map((s) => path + s).find((f) => index.files.has(f)) ?? null;
            byPath.set(path, file);
        }
        return file;
    }

    private cachedFor(path: string, type: AssetCtor | null): Asset | null {
        const kind = this.kindFor(path, type);
        return (kind && this.loadedOf(kind, path)) ?? null;
    }

    /** Asset paths under `dir`: each file stands for the path left when its longest known suffix is cut. */
    private pathsUnder(dir: string, type: AssetCtor | null): string[] {
        const kinds = type ? kindsForType(type) : allAssetKinds().filter((k) => k.inferable);
        const exts = [...new Set(kinds.flatMap((k) => k.exts))];
        // Longest first, so that the first suffix a file ends with is its longest known one.
        const allExts = [...new Set(allAssetKinds().flatMap((k) => k.exts))].sort((a, b) => b.length - a.length);
        const prefix = dir === "" ? "" : `${dir.replace(/\/+$/, "")}/`;
        const out = new Set<string>();
        for (const file of this.files ?? []) {
            if (!file.startsWith(prefix)) continue;
            const longest = allExts.find((e) => file.endsWith(e));
            if (!longest || !exts.includes(longest)) continue;
            const path = file.slice(0, -longest.length);
            if (this.kindFor(path, type)) out.add(path);
        }
        return [...out].sort();
    }
}
