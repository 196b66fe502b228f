import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";

// Node only: the Vite config loads it. The development server answers the game's admin-server requests
// from a JSON file (request path to reply body), so that `npm start` needs no server of its own and the
// page's console stays clean. The production build knows nothing of it and keeps its configured address.

/** Name of the page's meta tag that tells the game to ask its own origin. */
export const ADMIN_META = "admin-base-url";

export interface AdminReply {
    status: number;
    body: string;
}

/** The reply to a request path, or null for a path that is no admin request. */
export function standInReply(pathname: string, table: Readonly<Record<string, unknown>>): AdminReply | null {
    if (!pathname.startsWith("/admin/api/")) return null;
    if (!Object.hasOwn(table, pathname)) return { status: 404, body: "" };
    return { status: 200, body: JSON.stringify(table[pathname]) };
}

/** Serves the admin requests while developing; the table is read again on each request, so edits apply. */
export function devAdminServer(tableFile: string): Plugin {
    return {
        name: "dev-admin-server",
        apply: "serve",
        configureServer(server) {
            server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
                const pathname = new URL(req.url ?? "/", "http://local").pathname;
                const reply = standInReply(pathname, JSON.parse(readFileSync(tableFile, "utf8")));
                if (!reply) return next();
                res.statusCode = reply.status;
                res.setHeader("Content-Type", "application/json; charset=utf-8");
                res.end(reply.body);
            });
        },
        transformIndexHtml: () => [
            { tag: "meta", attrs: { name: ADMIN_META, content: "same-origin" }, injectTo: "head" },
        ],
    };
}
