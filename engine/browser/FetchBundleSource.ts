import { toError } from "../assets/AssetKinds";
import type { BundleSource } from "../assets/BundleSource";

/** Name of a bundle's file list beside its folder: `<base>/<bundle>.files.json`, a JSON list of file names. */
export const BUNDLE_INDEX_SUFFIX = ".files.json";

const encodePath = (path: string): string => path.split("/").map(encodeURIComponent).join("/");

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
        const url = `${this.baseUrl}/${encodePath(bundle)}${BUNDLE_INDEX_SUFFIX}`;
        this.fetchInto(url, `bundle "${bundle}"`, done, async (res) => {
            const json: unknown = await res.json();
            if (!Array.isArray(json) || json.some((f) => typeof f !== "string")) {
                throw new Error(`the file list of bundle "${bundle}" is not a list of names`);
            }
            return (json as string[]).slice().sort();
        });
    }

    readText(bundle: string, file: string, done: (err: Error | null, text: string | null) => void): void {
        this.fetchInto(this.urlOf(bundle, file), `${bundle}/${file}`, done, (res) => res.text());
    }

    readBytes(bundle: string, file: string, done: (err: Error | null, bytes: Uint8Array | null) => void): void {
        this.fetchInto(this.urlOf(bundle, file), `${bundle}/${file}`, done, async (res) => {
            return new Uint8Array(await res.arrayBuffer());
        });
    }

    urlOf(bundle: string, file: string): string {
        return `${this.baseUrl}/${encodePath(bundle)}/${encodePath(file)}`;
    }

    /** Fetches `url` (`what` names it in errors) and answers `done` once with what `read` makes of it. */
    private fetchInto<T>(
        url: string,
        what: string,
        done: (err: Error | null, value: T | null) => void,
        read: (res: Response) => Promise<T>,
    ): void {
        Promise.resolve()
            .then(() => this.fetchFn(url))
            .then((res) => {
                if (!res.ok) throw new Error(`cannot fetch ${what}: HTTP ${res.status}`);
                return read(res);
            })
            .then(
                (value) => done(null, value),
                (e: unknown) => done(toError(e), null),
            );
    }
}
