import type { IncomingMessage } from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { FetchHttp } from "../../../../engine/host/FetchHttp";
import { HttpKey } from "../../../../engine/host/Http";
import { RealIoKey } from "../../../../engine/host/RealIo";
import { Engine } from "../../../../engine/Engine";
import { PlatformSettings } from "../../../../src/sdk/PlatformSettings";
import { type LoopbackServer, startLoopback } from "../../../engine/host/loopbackServer";

/** What the test server answers: a status and a body text, a dropped connection, or nothing at all. */
export type Answer = { status?: number; body: string } | "drop" | "hold";
export type Route = (query: URLSearchParams) => Answer;

export interface SeenRequest {
    path: string;
    /** The query exactly as sent. */
    rawQuery: string;
    query: URLSearchParams;
    allowOrigin: string | undefined;
}

/**
 * A real HTTP server on loopback standing in for the admin server: answers by path from `routes`
 * (unrouted paths get 404) and records every request.
 */
export class AdminServer {
    readonly seen: SeenRequest[] = [];
    routes = new Map<string, Route>();
    /** Requests answered "hold", waiting for `release`. */
    readonly held: Array<{ request: SeenRequest; release(answer: { status?: number; body: string }): void }> = [];
    base = "";
    private server: LoopbackServer | null = null;

    async start(): Promise<void> {
        this.server = await startLoopback((req, res) => {
            const seen = this.record(req);
            const route = this.routes.get(seen.path);
            const answer: Answer = route ? route(seen.query) : { status: 404, body: "" };
            if (answer === "hold") {
                this.held.push({
                    request: seen,
                    release: (a) => {
                        res.statusCode = a.status ?? 200;
                        res.end(a.body);
                    },
                });
                return;
            }
            if (answer === "drop") {
                req.socket.destroy();
                return;
            }
            res.statusCode = answer.status ?? 200;
            res.end(answer.body);
        });
        this.base = this.server.base;
    }

    async stop(): Promise<void> {
        await this.server?.close();
    }

    reset(): void {
        this.seen.length = 0;
        this.routes.clear();
        this.held.length = 0;
    }

    /** Answers one path with the same answer every time. */
    answer(path: string, answer: Answer): this {
        this.routes.set(path, () => answer);
        return this;
    }

    requestsTo(path: string): SeenRequest[] {
        return this.seen.filter((r) => r.path === path);
    }

    private record(req: IncomingMessage): SeenRequest {
        const url = req.url ?? "/";
        const q = url.indexOf("?");
        const rawQuery = q >= 0 ? url.slice(q + 1) : "";
        const seen: SeenRequest = {
            path: q >= 0 ? url.slice(0, q) : url,
            rawQuery,
            query: new URLSearchParams(rawQuery),
            allowOrigin: req.headers["access-control-allow-origin"] as string | undefined,
        };
        this.seen.push(seen);
        return seen;
    }
}

/** JSON body of a 200 answer. */
export const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });

/** A rate-list answer: the entries as the JSON text of `rateJson`. */
export const rateReply = (...entries: unknown[]): Answer => json({ rateJson: JSON.stringify(entries) });

/**
 * Steps frames until every real request but `leaveOpen` (those the server holds) has been answered and
 * handed to the game.
 */
export function settle(engine: Engine, leaveOpen = 0): Promise<void> {
    return engine.service(RealIoKey).settle(() => engine.director.step(), { leaveOpen });
}

/**
 * One admin server for the tests of the calling `describe`: started before them, stopped after. Before
 * each test a fresh engine boots speaking real HTTP, the admin address points at the server and the
 * server forgets its routes and records.
 */
export function useAdminServer(): AdminServer {
    const server = new AdminServer();
    beforeAll(() => server.start());
    afterAll(() => server.stop());
    beforeEach(() => {
        const engine = Engine.boot();
        engine.provide(HttpKey, new FetchHttp(engine));
        PlatformSettings.adminBaseUrl = server.base;
        server.reset();
    });
    return server;
}
