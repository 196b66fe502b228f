/**
 * Where bundles come from: the file system headless, fetch in the browser. Every method answers through
 * its callback, now or later; the asset manager re-posts every answer on the engine's timer queue, so a
 * source may answer inside the call.
 */
export interface BundleSource {
    /** Every file of the bundle, relative to its folder, "/"-separated; an error when there is no such bundle. */
    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void;
    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void;
    /** The file's bytes, the caller's own to change. */
    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void;
    /**
     * The file's bytes to read only, without a copy, from a source that keeps the files it read: every such
     * read of the file may get the very same bytes, so they must never be changed. Other sources leave it out.
     */
    readSharedBytes?(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void;
    /** Address of a file for a back end that draws or plays it (a file path headless, a URL in the browser). */
    urlOf(bundle: string, file: string): string | null;
}

/** The source before a back end installs one: every bundle is missing. */
export class NoBundleSource implements BundleSource {
    private fail(bundle: string): Error {
        return new Error(`no bundle source installed (bundle "${bundle}")`);
    }

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        done(this.fail(bundle), null);
    }

    readText(bundle: string, _file: string, done: (err: Error | null, text: string | null) => void): void {
        done(this.fail(bundle), null);
    }

    readBytes(bundle: string, _file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        done(this.fail(bundle), null);
    }

    urlOf(): string | null {
        return null;
    }
}
