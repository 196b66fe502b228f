import type * as NodeFs from "node:fs";
import type * as NodeUrl from "node:url";
import { toError } from "../assets/AssetKinds";
import { assetManager } from "../assets/AssetManager";
import type { BundleSource } from "../assets/BundleSource";

interface NodeProcess {
    getBuiltinModule?(id: string): unknown;
}

/** Node's own modules, fetched only when used, so this file also loads in the browser build. */
function nodeModule<T>(id: string): T {
    const proc = (globalThis as { process?: NodeProcess }).process;
    const mod = proc?.getBuiltinModule?.(id);
    if (!mod) throw new Error(`the file-system bundle source needs Node (${id})`);
    return mod as T;
}

let repoRoot: string | undefined;

/** The stand-in asset pack of this repository: `<repo>/assets`. */
export function repoAssetsRoot(): string {
    repoRoot ??= nodeModule<typeof NodeUrl>("node:url").fileURLToPath(new URL("../../assets", import.meta.url));
    return repoRoot;
}

const checkRelative = (part: string): void => {
    if (part.includes("..") && part.split("/").some((p) => p === ".."))
        throw new Error(`path leaves the bundle: ${part}`);
};

/** Answers `done` with what `read` gives, or with the error it throws. */
function answer<T>(done: (err: Error | null, value: T | null) => void, read: () => T): void {
    let value: T;
    try {
        value = read();
    } catch (e) {
        done(toError(e), null);
        return;
    }
    done(null, value);
}

/**
 * Listings and file reads of the repository's own pack, kept for the whole process: that pack is only
 * written by its generator, never while a game runs, so every boot of a process can share them. Other roots
 * (the temporary packs of tests) are listed and read afresh each time.
 */
const repoListings = new Map<string, readonly string[]>();
/** Kept reads by bundle, then by file: the file names a loader asks for are mostly the same strings each time. */
const repoTexts = new Map<string, Map<string, string>>();
const repoBytes = new Map<string, Map<string, Uint8Array>>();

/** The files kept of `bundle` in `kept`, made on first use. */
function keptOf<T>(kept: Map<string, Map<string, T>>, bundle: string): Map<string, T> {
    let files = kept.get(bundle);
    if (!files) {
        files = new Map();
        kept.set(bundle, files);
    }
    return files;
}

/**
 * The generator writes the pack's manifest last at every run: its time and size, as seen at the last
 * listing, tell whether what is kept is still the pack's (undefined: not looked at yet).
 */
const MANIFEST = "generated-files.json";
let repoStamp: string | undefined;

/**
 * Bundles as folders of a root folder: `<root>/<bundle>/<file>`. Reads are synchronous underneath; the
 * asset manager delivers every answer on a later frame.
 */
export class NodeFileSource implements BundleSource {
    readonly root: string;

    constructor(root?: string) {
        this.root = (root ?? repoAssetsRoot()).replace(/[\\/]+$/, "");
    }

    #isRepo: boolean | undefined;

    /** Whether this source reads the repository's own pack, whose listings and files a process shares. */
    private get isRepo(): boolean {
        this.#isRepo ??= this.root === repoAssetsRoot().replace(/[\\/]+$/, "");
        return this.#isRepo;
    }

    #fs: typeof NodeFs | undefined;
    /** Whether this source has looked at the repository pack's manifest (see `checkRepo`). */
    #checked = false;

    private fs(): typeof NodeFs {
        this.#fs ??= nodeModule<typeof NodeFs>("node:fs");
        return this.#fs;
    }

    private fileOf(bundle: string, file: string): string {
        checkRelative(bundle);
        checkRelative(file);
        return `${this.root}/${bundle}/${file}`;
    }

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        answer(done, () => {
            checkRelative(bundle);
            if (this.isRepo && !this.#checked) {
                this.checkRepo();
                this.#checked = true;
            }
            const dir = `${this.root}/${bundle}`;
            const known = repoListings.get(dir);
            if (known) return [...known];
            const files = this.walk(bundle);
            if (this.isRepo) repoListings.set(dir, [...files]);
            return files;
        });
    }

    /** Every file of the bundle folder, sorted, by its path in the bundle. */
    private walk(bundle: string): string[] {
        const fs = this.fs();
        const dir = `${this.root}/${bundle}`;
        if (!fs.existsSync(dir) || !fs.statSync(dir).isDirectory()) {
            throw new Error(`bundle "${bundle}" not found in ${this.root}`);
        }
        const files: string[] = [];
        const walk = (rel: string): void => {
            for (const entry of fs.readdirSync(rel ? `${dir}/${rel}` : dir, { withFileTypes: true })) {
                const name = rel ? `${rel}/${entry.name}` : entry.name;
                if (entry.isDirectory()) walk(name);
                else if (entry.isFile()) files.push(name);
            }
        };
        walk("");
        return files.sort();
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        // A kept file was read, its names checked, before.
        const kept = this.isRepo ? repoTexts.get(bundle)?.get(file) : undefined;
        if (kept !== undefined) {
            done(null, kept);
            return;
        }
        answer(done, () => {
            const text = this.fs().readFileSync(this.fileOf(bundle, file), "utf8");
            if (this.isRepo) keptOf(repoTexts, bundle).set(file, text);
            return text;
        });
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        if (this.isRepo) answer(done, () => this.keptBytes(bundle, file).slice());
        else answer(done, () => this.read(bundle, file));
    }

    /** The kept bytes themselves for the repository's pack; a read of its own for other roots. */
    readSharedBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        // A kept file was read, its names checked, before.
        const kept = this.isRepo ? repoBytes.get(bundle)?.get(file) : undefined;
        if (kept) done(null, kept);
        else answer(done, () => (this.isRepo ? this.keptBytes(bundle, file) : this.read(bundle, file)));
    }

    /** The bytes of a file of the repository's pack, kept for the process. */
    private keptBytes(bundle: string, file: string): Uint8Array {
        let bytes = repoBytes.get(bundle)?.get(file);
        if (!bytes) {
            bytes = this.read(bundle, file);
            keptOf(repoBytes, bundle).set(file, bytes);
        }
        return bytes;
    }

    private read(bundle: string, file: string): Uint8Array {
        return new Uint8Array(this.fs().readFileSync(this.fileOf(bundle, file)));
    }

    /**
     * Forgets the kept listings and reads of the repository's pack when its generator ran since they were
     * kept. Checked at the first bundle listing of each source (each boot installs a source of its own), not
     * at every read: a run of the generator is seen by the next boot, a file of the pack edited by hand while
     * a process runs by the next process.
     */
    private checkRepo(): void {
        const stat = this.fs().statSync(`${this.root}/${MANIFEST}`, { throwIfNoEntry: false });
        const stamp = stat ? `${stat.mtimeMs}:${stat.size}` : "";
        if (stamp === repoStamp) return;
        repoStamp = stamp;
        repoListings.clear();
        repoTexts.clear();
        repoBytes.clear();
    }

    urlOf(bundle: string, file: string): string | null {
        return this.fileOf(bundle, file);
    }
}

/** Makes the current engine read bundles from `<root>/<bundle>` (the repository's `assets/` by default). */
export function useNodeBundles(root?: string): NodeFileSource {
    const source = new NodeFileSource(root);
    assetManager().setSource(source);
    return source;
}
