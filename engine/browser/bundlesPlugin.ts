import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import type { Plugin } from "vite";

// This file runs in Node only (the Vite config loads it) and imports nothing of the engine, so the
// config stays small. The suffix must match `BUNDLE_INDEX_SUFFIX` of FetchBundleSource (a test checks it).
export const SERVED_INDEX_SUFFIX = ".files.json";
const INDEX_SUFFIX = SERVED_INDEX_SUFFIX;

/** Content types of the files a bundle holds. */
const TYPES: Record<string, string> = {
    ".png": "image/png",
    ".jpg": "image/jpeg",
    ".jpeg": "image/jpeg",
    ".svg": "image/svg+xml",
    ".json": "application/json; charset=utf-8",
    ".txt": "text/plain; charset=utf-8",
    ".atlas": "text/plain; charset=utf-8",
    ".mp3": "audio/mpeg",
    ".ogg": "audio/ogg",
    ".wav": "audio/wav",
};

export function contentTypeOf(file: string): string {
    const dot = file.lastIndexOf(".");
    return (dot >= 0 && TYPES[file.slice(dot).toLowerCase()]) || "application/octet-stream";
}

export interface BundleReply {
    status: number;
    type: string;
    body: Uint8Array | string;
}

/** Splits a request path below the mount point into its decoded segments; null when it is not below it or is malformed. */
function segmentsOf(pathname: string, mount: string): string[] | null {
    if (!pathname.startsWith(`${mount}/`)) return null;
    try {
        const parts = pathname
            .slice(mount.length + 1)
            .split("/")
            .map(decodeURIComponent);
        return parts.some((p) => p === "" || p === "." || p === ".." || p.includes("\\")) ? null : parts;
    } catch {
        return null;
    }
}

const notFound = (what: string): BundleReply => ({ status: 404, type: "text/plain; charset=utf-8", body: `${what}\n` });

/** Every file of a bundle folder, "/"-separated and sorted (as the headless source lists them); null: no such bundle. */
export function listBundle(root: string, bundle: string): string[] | null {
    const dir = join(root, bundle);
    if (!existsSync(dir) || !statSync(dir).isDirectory()) return null;
    const files: string[] = [];
    const walk = (rel: string): void => {
        for (const entry of readdirSync(rel ? join(dir, rel) : dir, { withFileTypes: true })) {
            const name = rel ? `${rel}/${entry.name}` : entry.name;
            if (entry.isDirectory()) walk(name);
            else if (entry.isFile()) files.push(name);
        }
    };
    walk("");
    return files.sort();
}

function readFile(root: string, parts: readonly string[]): Uint8Array | null {
    const file = join(root, ...parts);
    try {
        return statSync(file).isFile() ? new Uint8Array(readFileSync(file)) : null;
    } catch {
        return null;
    }
}

/**
 * What the server answers for a path below the mount point: `<bundle>.files.json` is the bundle's file
 * list (a JSON list of names), `<bundle>/<file>` a file of the bundle. Null: the path is not below the
 * mount point.
 */
export function answerBundleRequest(root: string, mount: string, pathname: string): BundleReply | null {
    if (!pathname.startsWith(`${mount}/`)) return null;
    const parts = segmentsOf(pathname, mount);
    if (!parts) return notFound("bad path");
    if (parts.length === 1 && parts[0].endsWith(INDEX_SUFFIX)) {
        const files = listBundle(root, parts[0].slice(0, -INDEX_SUFFIX.length));
        return files ? { status: 200, type: TYPES[".json"], body: JSON.stringify(files) } : notFound("no such bundle");
    }
    const bytes = parts.length >= 2 ? readFile(root, parts) : null;
    return bytes ? { status: 200, type: contentTypeOf(parts[parts.length - 1]), body: bytes } : notFound("not found");
}

type Next = (err?: unknown) => void;

/** A Connect-style middleware serving the bundles of `root` under `mount`; other requests go on to `next`. */
export function bundleMiddleware(root: string, mount = "/assets") {
    return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
        const pathname = (req.url ?? "").split(/[?#]/)[0];
        const reply = req.method === "GET" || req.method === "HEAD" ? answerBundleRequest(root, mount, pathname) : null;
        if (!reply) {
            next();
            return;
        }
        res.statusCode = reply.status;
        res.setHeader("Content-Type", reply.type);
        res.setHeader("Cache-Control", "no-cache");
        res.end(req.method === "HEAD" ? undefined : reply.body);
    };
}

export interface BundlesPluginOptions {
    /** Folder whose sub-folders are the bundles. */
    root: string;
    /** URL path the bundles are served under (default "/assets"). */
    mount?: string;
}

/**
 * Serves the asset bundles to the page: in the dev server and the preview server from the folders on
 * disk, and in a build as files (`<mount>/<bundle>/<file>` and `<mount>/<bundle>.files.json`).
 */
export function bundlesPlugin(options: BundlesPluginOptions): Plugin {
    const mount = (options.mount ?? "/assets").replace(/\/+$/, "");
    return {
        name: "asset-bundles",
        configureServer(server) {
            server.middlewares.use(bundleMiddleware(options.root, mount));
        },
        configurePreviewServer(server) {
            server.middlewares.use(bundleMiddleware(options.root, mount));
        },
        generateBundle() {
            const out = mount.replace(/^\/+/, "");
            for (const entry of readdirSync(options.root, { withFileTypes: true })) {
                if (!entry.isDirectory()) continue;
                const bundle = entry.name;
                const files = listBundle(options.root, bundle) ?? [];
                this.emitFile({
                    type: "asset",
                    fileName: `${out}/${bundle}${INDEX_SUFFIX}`,
                    source: JSON.stringify(files),
                });
                for (const file of files) {
                    const bytes = readFile(options.root, [bundle, ...file.split("/")]);
                    if (bytes) this.emitFile({ type: "asset", fileName: `${out}/${bundle}/${file}`, source: bytes });
                }
            }
        },
    };
}
