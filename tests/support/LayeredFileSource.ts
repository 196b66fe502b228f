import { statSync } from "node:fs";
import type { BundleSource } from "../../engine/assets/BundleSource";
import { NodeFileSource } from "../../engine/headless/NodeFileSource";

/**
 * Bundles read from several root folders laid over each other: a file of an earlier root hides the same
 * file of a later one, and a bundle exists when any root has its folder. Tests lay a fixture folder
 * (a test-only level prefab, say) over the stand-in pack.
 */
export class LayeredFileSource implements BundleSource {
    private readonly layers: NodeFileSource[];

    /** `roots`, top first. */
    constructor(roots: readonly string[]) {
        this.layers = roots.map((r) => new NodeFileSource(r));
    }

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        const files = new Set<string>();
        let found = false;
        let firstErr: Error | null = null;
        for (const layer of this.layers) {
            layer.list(bundle, (err, list) => {
                if (err || !list) {
                    firstErr ??= err;
                    return;
                }
                found = true;
                for (const f of list) files.add(f);
            });
        }
        if (found) done(null, [...files].sort());
        else done(firstErr ?? new Error(`bundle "${bundle}" not found`), null);
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        this.first(bundle, file).readText(bundle, file, done);
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        this.first(bundle, file).readBytes(bundle, file, done);
    }

    readSharedBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        this.first(bundle, file).readSharedBytes(bundle, file, done);
    }

    urlOf(bundle: string, file: string): string | null {
        return this.first(bundle, file).urlOf(bundle, file);
    }

    /** The top layer that holds the file (the bottom one when none above does, so that its error is reported). */
    private first(bundle: string, file: string): NodeFileSource {
        const last = this.layers.length - 1;
        // Looked up, not read: the layers above are temporary folders, whose files are read afresh each time.
        for (let i = 0; i < last; i++) {
            const layer = this.layers[i];
            if (statSync(`${layer.root}/${bundle}/${file}`, { throwIfNoEntry: false })?.isFile()) return layer;
        }
        return this.layers[last];
    }
}
