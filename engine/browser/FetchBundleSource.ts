import type { BundleSource } from "../assets/BundleSource";

/** Name of a bundle's file list beside its folder: `<base>/<bundle>.files.json`, a JSON list of file names. */
export const BUNDLE_INDEX_SUFFIX = ".files.json";

const encodePath = (path: string): string => path.split("/").map(encodeURIComponent).join("/");

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * Bundles served over HTTP: the files of bundle `b` at `<base>/<b>/<file>` and its file list at
 * `<base>/<b>.files.json` (the dev server makes both from the folders under `assets/`). Answers arrive
 * whenever the network delivers them; the asset manager hands them to the game on a later frame.
 */
export class FetchBundleSource implements BundleSource {
    readonly baseUrl: string;

    constructor(
        baseUrl = "/assets",
        private readonly fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
    ) {
        this.baseUrl = baseUrl.replace(/\/+$/, "");
    }

    list(bundle: string, done: (err: Error | null, files: string[] | null) => void): void {
        this.get(`${this.baseUrl}/${encodePath(bundle)}${BUNDLE_INDEX_SUFFIX}`, `bundle "${bundle}"`)
            .then((res) => res.json())
            .then((json: unknown) => {
                if (!Array.isArray(json) || json.some((f) => typeof f !== "string")) {
                    throw new Error(`the file list of bundle "${bundle}" is not a list of names`);
                }
                return (json as string[]).slice().sort();
            })
            .then(
                (files) => done(null, files),
                (e: unknown) => done(asError(e), null),
            );
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        this.get(this.urlOf(bundle, file), `${bundle}/${file}`)
            .then((res) => res.text())
            .then(
                (text) => done(null, text),
                (e: unknown) => done(asError(e), null),
            );
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        this.get(this.urlOf(bundle, file), `${bundle}/${file}`)
            .then((res) => res.arrayBuffer())
            .then(
                (buf) => done(null, new Uint8Array(buf)),
                (e: unknown) => done(asError(e), null),
            );
    }

    urlOf(bundle: string, file: string): string {
        return `${this.baseUrl}/${encodePath(bundle)}/${encodePath(file)}`;
    }

    private async get(url: string, what: string): Promise<Response> {
        const res = await this.fetchFn(url);
        if (!res.ok) throw new Error(`cannot fetch ${what}: HTTP ${res.status}`);
        return res;
    }
}
