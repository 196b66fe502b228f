import type { HttpHeaders, HttpRequestRecord } from "./Http";
import { type PendingRequest, RecordingHttp } from "./RecordingHttp";

/** A request as a route handler sees it. */
export interface RouteRequest {
    url: string;
    /** Path of the URL, without the query ("/admin/api/isPinbi"). */
    path: string;
    /** Query pairs, in order of appearance (later pairs win). */
    query: Record<string, string>;
    headers: HttpHeaders;
}

/** What a route answers. A body that is no text is sent as its JSON. */
export interface RouteAnswer {
    /** Default 200. */
    status?: number;
    body?: unknown;
    /** Virtual ms until the answer arrives (default: the client's `defaultLatencyMs`). */
    latencyMs?: number;
    /** No answer, but a failure (a text gives its message). */
    fail?: boolean | string;
    /** No answer and no failure, ever. */
    never?: boolean;
}

export type RouteHandler = RouteAnswer | ((req: RouteRequest) => RouteAnswer);

interface Route {
    match: string | RegExp;
    handler: RouteHandler;
}

/** Splits a URL into its path and query (the query values read as they stand, decoded where possible). */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
    const noHash = url.split("#")[0];
    const q = noHash.indexOf("?");
    const base = q >= 0 ? noHash.slice(0, q) : noHash;
    const scheme = base.indexOf("://");
    const slash = scheme >= 0 ? base.indexOf("/", scheme + 3) : 0;
    const path = scheme >= 0 ? (slash >= 0 ? base.slice(slash) : "/") : base;
    const query: Record<string, string> = {};
    if (q >= 0) {
        for (const pair of noHash.slice(q + 1).split("&")) {
            if (!pair) continue;
            const eq = pair.indexOf("=");
            const key = eq >= 0 ? pair.slice(0, eq) : pair;
            query[decode(key)] = eq >= 0 ? decode(pair.slice(eq + 1)) : "";
        }
    }
    return { path, query };
}

function decode(s: string): string {
    try {
        return decodeURIComponent(s);
    } catch {
        return s;
    }
}

/**
 * The headless HTTP client: a route table. A route matches by path (a text starting with "/"), by whole
 * URL (any other text) or by a regular expression tested on the whole URL; the route added last wins. An
 * unmatched request gets `fallback` (404, empty body). Every request is recorded with its URL and headers.
 */
export class RouteTableHttp extends RecordingHttp {
    fallback: RouteAnswer = { status: 404, body: "" };
    defaultLatencyMs = 0;
    private routes: Route[] = [];

    route(match: string | RegExp, handler: RouteHandler): this {
        this.routes.unshift({ match, handler });
        return this;
    }

    clearRoutes(): this {
        this.routes = [];
        return this;
    }

    /** Requests whose path (or, for a regular expression, URL) matches. */
    requestsTo(match: string | RegExp): HttpRequestRecord[] {
        return this.requests.filter((r) => matches(match, r.url));
    }

    protected send(req: PendingRequest): void {
        const { url, headers } = req.record;
        const { path, query } = parseUrl(url);
        const route = this.routes.find((r) => matches(r.match, url));
        const handler = route ? route.handler : this.fallback;
        const answer = typeof handler === "function" ? handler({ url, path, query, headers }) : handler;
        if (answer.never) return;
        const latency = answer.latencyMs ?? this.defaultLatencyMs;
        if (answer.fail) {
            const message = typeof answer.fail === "string" ? answer.fail : "network error";
            this.engine.timers.post(() => req.fail(message), latency);
            return;
        }
        const status = answer.status ?? 200;
        const body =
            answer.body === undefined
                ? ""
                : typeof answer.body === "string"
                  ? answer.body
                  : JSON.stringify(answer.body);
        this.engine.timers.post(() => req.answer({ status, body }), latency);
    }
}

function matches(match: string | RegExp, url: string): boolean {
    if (match instanceof RegExp) return match.test(url);
    return match.startsWith("/") ? parseUrl(url).path === match : url === match;
}
