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

/** The stand-in asset pack of this repository: `<repo>/assets`. */
export function repoAssetsRoot(): string {
    return nodeModule<typeof NodeUrl>("node:url").fileURLToPath(new URL("../../assets", import.meta.url));
}

const checkRelative = (part: string): void => {
    if (part.split("/").some((p) => p === "..")) throw new Error(`path leaves the bundle: ${part}`);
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
 * Bundles as folders of a root folder: `<root>/<bundle>/<file>`. Reads are synchronous underneath; the
 * asset manager delivers every answer on a later frame.
 */
export class NodeFileSource implements BundleSource {
    readonly root: string;

    constructor(root?: string) {
        this.root = (root ?? repoAssetsRoot()).replace(/[\\/]+$/, "");
    }

    private fs(): typeof NodeFs {
        return nodeModule<typeof NodeFs>("node:fs");
    }

    private fileOf(bundle: string, file: string): string {
        checkRelative(bundle);
        checkRelative(file);
        return `${this.root}/${bundle}/${file}`;
    }

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        answer(done, () => {
            checkRelative(bundle);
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
        });
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        answer(done, () => this.fs().readFileSync(this.fileOf(bundle, file), "utf8"));
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        answer(done, () => new Uint8Array(this.fs().readFileSync(this.fileOf(bundle, file))));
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
