import type { Asset, AssetCtor } from "../../../../engine/assets/Asset";
import { assetManager } from "../../../../engine/assets/AssetManager";
import type { Bundle } from "../../../../engine/assets/Bundle";
import { gameConsole } from "../../../../engine/host/Console";
import { Engine } from "../../../../engine/Engine";
import { type ResEntry, splitResKey } from "./ResEntry";

export type ResDone<T extends Asset = Asset> = (asset: T | null) => void;
export type ResProgress = (progress: number) => void;

/** One resource of a list load. */
export interface ResLoadItem {
    url: string;
    isKeepInMemory: boolean;
    type: AssetCtor | null;
}

/**
 * The resource cache: assets by key ("bundle://path", or a path of the resources bundle), one engine
 * reference per load or cache hit. Around a change of logical scene, `pushRes` remembers what is cached
 * and `popRes` gives up one reference of each remembered entry not kept in memory.
 */
export class ResMgr {
    readonly resDic = new Map<string, ResEntry>();
    oldRes: string[] = [];
    needDelRes: string[] = [];
    private readonly pool: ResEntry[] = [];

    /** Loads one asset; `done` gets it, or null when it cannot be loaded. */
    loadRes<T extends Asset>(
        key: string,
        isKeepInMemory: boolean,
        type: AssetCtor<T> | null,
        done?: ResDone<T> | null,
        progress?: ResProgress | null,
    ): void;
    /** Loads every item side by side; `done` runs once all have answered. */
    loadRes(items: readonly ResLoadItem[], done?: (() => void) | null, progress?: ResProgress | null): void;
    loadRes(keyOrItems: string | readonly ResLoadItem[], a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
        if (typeof keyOrItems === "string") {
            this.loadOne(
                keyOrItems,
                a === true,
                (b as AssetCtor | null | undefined) ?? null,
                (c as ResDone | null | undefined) ?? null,
                (d as ResProgress | null | undefined) ?? null,
            );
        } else {
            this.loadList(
                keyOrItems,
                (a as (() => void) | null | undefined) ?? null,
                (b as ResProgress | null) ?? null,
            );
        }
    }

    /** The cached asset, or null; adds no reference and loads nothing. */
    getRes<T extends Asset = Asset>(key: string): T | null {
        const entry = this.resDic.get(key);
        if (!entry) return null;
        const bundle = bundleOf(entry.bundleName);
        return (bundle?.get(entry.resUrl, entry.type) as T | null | undefined) ?? null;
    }

    /** Forgets the key and releases its asset in its bundle. */
    unLoadRes(key: string): void {
        const entry = this.resDic.get(key);
        if (!entry) return;
        this.resDic.delete(key);
        this.pool.push(entry);
        bundleOf(entry.bundleName)?.release(entry.resUrl, entry.type);
    }

    /** Remembers the keys of everything cached now. */
    pushRes(): void {
        this.oldRes = [...this.resDic.keys()];
    }

    /**
     * Each remembered entry that is still cached and not kept in memory gives up one reference; entries
     * whose asset is then unreferenced (or gone from its bundle) are forgotten.
     */
    popRes(): void {
        this.needDelRes.length = 0;
        while (this.oldRes.length > 0) {
            const key = this.oldRes.pop() as string;
            const entry = this.resDic.get(key);
            if (!entry || entry.isKeepInMemory) continue;
            const bundle = bundleOf(entry.bundleName);
            if (!bundle) continue;
            const asset = bundle.get(entry.resUrl, entry.type);
            if (asset) {
                asset.decRef();
                if (asset.refCount === 0) this.needDelRes.push(key);
            } else {
                this.needDelRes.push(key);
            }
        }
        for (const key of this.needDelRes) {
            const entry = this.resDic.get(key);
            if (!entry) continue;
            this.resDic.delete(key);
            this.pool.push(entry);
        }
    }

    /** Drops everything (a new engine has booted). */
    clear(): void {
        this.resDic.clear();
        this.oldRes = [];
        this.needDelRes = [];
    }

    private loadOne(
        key: string,
        isKeepInMemory: boolean,
        type: AssetCtor | null,
        done: ResDone | null,
        progress: ResProgress | null,
    ): void {
        if (this.resDic.has(key)) {
            const asset = this.getRes(key);
            asset?.addRef();
            done?.(asset);
            return;
        }
        const entry = this.makeEntry(key, isKeepInMemory, type);
        const fail = (err: unknown): void => {
            gameConsole().error(`加载资源失败 url${key}`, err);
            this.pool.push(entry);
            done?.(null);
        };
        const fromBundle = (bundle: Bundle): void => {
            const onProgress = progress
                ? (finished: number, total: number) => {
                      if (total > 0) progress(finished / total);
                  }
                : null;
            bundle.load(entry.resUrl, entry.type, onProgress, (err, asset) => {
                if (err || !asset) return fail(err);
                const old = this.resDic.get(key);
                if (old && old !== entry) this.pool.push(old);
                this.resDic.set(key, entry);
                asset.addRef();
                done?.(asset);
            });
        };
        const open = bundleOf(entry.bundleName);
        if (open) {
            fromBundle(open);
            return;
        }
        if (entry.bundleName === "") throw new Error(`加载资源失败 url=${key}`);
        assetManager().loadBundle(entry.bundleName, (err, bundle) => {
            if (err || !bundle) fail(err);
            else fromBundle(bundle);
        });
    }

    private loadList(items: readonly ResLoadItem[], done: (() => void) | null, progress: ResProgress | null): void {
        const total = items.length;
        let answered = 0;
        for (const item of items) {
            this.loadOne(
                item.url,
                item.isKeepInMemory,
                item.type,
                () => {
                    answered++;
                    if (answered === total) done?.();
                },
                (p) => progress?.((answered + p) / total),
            );
        }
    }

    private makeEntry(key: string, isKeepInMemory: boolean, type: AssetCtor | null): ResEntry {
        const { bundleName, resUrl } = splitResKey(key);
        const entry = this.pool.pop() ?? { bundleName: "", resUrl: "", url: "", type: null, isKeepInMemory: false };
        entry.bundleName = bundleName;
        entry.resUrl = resUrl;
        entry.url = key;
        entry.type = type;
        entry.isKeepInMemory = isKeepInMemory;
        return entry;
    }
}

function bundleOf(bundleName: string): Bundle | null {
    const mgr = assetManager();
    return bundleName === "" ? mgr.resources : mgr.getBundle(bundleName);
}

/** The game's resource cache. */
export const Res = new ResMgr();

Engine.onReset(() => Res.clear());
