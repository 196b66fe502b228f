/*
 * Opens bundles by name and gives each of them one shared host object, through which they reach
 * the byte source, the timers, the injected test rules and one another's assets. A request enters
 * through `call`, which raises a depth counter, and answers that become ready while the counter is
 * up go through the engine's timer queue instead of running at once. Loaded assets name the
 * manager as their owner, so a reference count falling to zero comes back here as a release.
 */
import type { Engine } from "../Engine";
import { gameConsole } from "../host/Console";
import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";
import type { Asset, AssetOwner } from "./Asset";
import type { AssetRequest } from "./AssetKinds";
import { Bundle, type BundleHost, type LoadDone } from "./Bundle";
import "./BuiltinKinds";
import { type BundleSource, NoBundleSource } from "./BundleSource";
import { DownloaderSettings } from "./DownloaderSettings";
import { type LoadInjection, LoadInjections, runInjected } from "./LoadInjection";
import { TextureUploadHook } from "./TextureUploadHook";

export const RESOURCES = "resources";

/**
 * Bundles by name. "resources" is always open; others open asynchronously with `loadBundle`. Releasing an
 * asset drops it and, recursively, every dependency whose reference count falls to zero with it.
 */
export class AssetManager implements AssetOwner {
    readonly downloader = new DownloaderSettings();
    readonly textures = new TextureUploadHook();
    private src: BundleSource;
    private readonly injections = new LoadInjections();
    private readonly bundles = new Map<string, Bundle>();
    /**
     * Callbacks waiting for each bundle still being opened; a name is in here only until its
     * opening is answered, so later requests join instead of listing the files again.
     */
    private readonly opening = new Map<string, LoadBundleDone[]>();
    /**
     * Number of `call` frames now running. It is a count, not a flag, because calls nest: when an
     * inner one ends, 2 drops to 1 and answers are still deferred for the outer one.
     */
    private depth = 0;
    private readonly host: BundleHost;

    constructor(
        private readonly engine: Engine,
        source: BundleSource = new NoBundleSource(),
    ) {
        this.src = source;
        const self = this;
        this.host = {
            // A getter, so bundles that hold this host read from the new source after `setSource`.
            get source() {
                return self.src;
            },
            injections: this.injections,
            owner: this,
            // Inside a public call the answer is posted, so a caller never sees its callback run
            // before its own call returns; from a timer callback the depth is 0 and it runs
            // directly.
            answer: (fn) => (this.depth > 0 ? this.post(fn) : fn()),
            post: (fn, latencyMs) => this.post(fn, latencyMs),
            call: (fn) => this.call(fn),
            loadDependency: (req, done) => this.loadDependency(req, done),
            pictureLoaded: (p) => this.textures._uploaded(p),
            limit: (what, expire) => this.limit(what, expire),
        };
        // Made without a file list, so this bundle asks the source for it on its first load.
        this.bundles.set(RESOURCES, new Bundle(RESOURCES, this.host));
    }

    get source(): BundleSource {
        return this.src;
    }

    /** Installs where bundles come from (before the first load); forgets every bundle opened so far. */
    setSource(source: BundleSource): void {
        this.src = source;
        this.bundles.clear();
        this.opening.clear();
        this.bundles.set(RESOURCES, new Bundle(RESOURCES, this.host));
    }

    get resources(): Bundle {
        return this.bundles.get(RESOURCES)!;
    }

    /** An open bundle, or null. */
    getBundle(name: string): Bundle | null {
        return this.bundles.get(name) ?? null;
    }

    /** Opens a bundle by name; answers on a later frame (at once-open bundles too). */
    loadBundle(name: string, done: LoadBundleDone): void {
        this.call(() => {
            const open = this.bundles.get(name);
            if (open) return this.post(() => done(null, open));
            const joined = this.opening.get(name);
            if (joined) {
                joined.push(done);
                return;
            }
            this.opening.set(name, [done]);
            let answered = false;
            const finish = (err: Error | null, files: string[] | null): void => {
                // The file list, an injected failure and the time limit can each end the opening;
                // the first wins, so a list arriving after the timeout installs nothing.
                if (answered) return;
                answered = true;
                cancelLimit();
                const waiters = this.opening.get(name) ?? [];
                // Removed before the waiters run: one that asks for the same name again after a
                // failure starts a new opening rather than joining a finished one.
                this.opening.delete(name);
                const bundle = !err && files ? new Bundle(name, this.host, files) : null;
                if (bundle) this.bundles.set(name, bundle);
                const e = bundle ? null : (err ?? new Error(`cannot open bundle "${name}"`));
                for (const w of waiters) w(e, bundle);
            };
            // Must be set before `runInjected` starts, since `finish` calls it.
            const cancelLimit = this.limit(`bundle ${name}`, (err) => finish(err, null));
            runInjected(
                this.injections.forBundle(name),
                `bundle ${name}`,
                (fn, ms) => this.post(fn, ms),
                () => this.src.list(name, (err, files) => this.post(() => finish(err, files))),
                (err) => finish(err, null),
            );
        });
    }

    /** Drops the asset whatever its count, then gives up its hold on each dependency (freed at zero). */
    releaseAsset(asset: Asset): void {
        if (!asset.isValid || asset._owner !== this) return;
        // Marked released before the dependencies are touched, so a cycle leading back here stops
        // at the check above.
        asset.isValid = false;
        asset._owner = null;
        this.bundles.get(asset.bundle)?._drop(asset);
        // A dependency held by two assets goes from 2 to 1 and stays; at 0 its `decRef` calls
        // `releaseAsset` for it in turn.
        for (const dep of asset.dependencies) dep.decRef();
    }

    /** Test control: latency, failure or silence for a bundle or one asset path. Returns its remover. */
    inject(rule: LoadInjection): () => void {
        return this.injections.add(rule);
    }

    clearInjections(): void {
        this.injections.clear();
    }

    /** The time limit of one load (none when the setting is 0 or less). */
    private limit(what: string, expire: (err: Error) => void): () => void {
        const ms = this.downloader.loadTimeoutMs;
        // Written as a negated test so that NaN also means no limit; the empty canceller lets
        // callers cancel unconditionally.
        if (!(ms > 0)) return () => {};
        const id = this.engine.timers.post(() => {
            const err = new Error(`load of ${what} timed out after ${ms} ms`);
            gameConsole().warn(err.message);
            expire(err);
        }, ms);
        return () => this.engine.timers.clear(id);
    }

    private post(fn: () => void, latencyMs = 0): void {
        this.engine.timers.post(fn, latencyMs);
    }

    private call(fn: () => void): void {
        this.depth++;
        try {
            // Restored even when `fn` throws, otherwise every later answer would be deferred.
            fn();
        } finally {
            this.depth--;
        }
    }

    private loadDependency(req: AssetRequest, done: LoadDone): void {
        const go = (bundle: Bundle): void => bundle.load(req.path, req.type ?? null, null, done);
        const open = this.bundles.get(req.bundle);
        if (open) {
            go(open);
            return;
        }
        // If the bundle cannot be opened, the dependency alone fails with that error; the asset
        // needing it gets null in its place.
        this.loadBundle(req.bundle, (err, bundle) => (bundle ? go(bundle) : done(err, null)));
    }
}

export type LoadBundleDone = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Created on first use, once per engine, so a new boot starts with no opened bundles but
 * `resources`.
 */
export const AssetManagerKey = new ServiceKey<AssetManager>("assets", (engine) => new AssetManager(engine));

/** The current engine's asset manager. */
export const assetManager = (): AssetManager => currentEngine().service(AssetManagerKey);
