/*
 * Serves listings, texts, bytes and URLs from a nested record passed to the constructor. The
 * listing and both reads call back before they return, with an error for an unknown bundle or
 * file. Reads are logged in `reads` before the outcome is known, so failed ones count too.
 */
import type { BundleSource } from "../../../engine/assets/BundleSource";

/** Bundles held in memory: `{ bundle: { "file/name.ext": text or bytes } }`. Counts reads per file. */
export class MemorySource implements BundleSource {
    readonly reads: string[] = [];

    constructor(readonly bundles: Record<string, Record<string, string | Uint8Array>>) {}

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        const b = this.bundles[bundle];
        done(b ? null : new Error(`no bundle ${bundle}`), b ? Object.keys(b) : null);
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        const v = this.bundles[bundle]?.[file];
        this.reads.push(`${bundle}/${file}`);
        if (v === undefined) done(new Error(`no file ${file}`), null);
        else done(null, typeof v === "string" ? v : new TextDecoder().decode(v));
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        const v = this.bundles[bundle]?.[file];
        this.reads.push(`${bundle}/${file}`);
        if (v === undefined) done(new Error(`no file ${file}`), null);
        else done(null, typeof v === "string" ? new TextEncoder().encode(v) : v);
    }

    urlOf(bundle: string, file: string): string {
        return `mem:${bundle}/${file}`;
    }
}
