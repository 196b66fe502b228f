/*
 * Tests two HTTP clients behind the same `get` call. The route table answers from scripted routes
 * in simulated time, so expected frame numbers are exact. The fetch client talks to a real local
 * server, so arrival order varies, and the tests check only that callbacks run inside a frame. In
 * both cases a response of whatever status goes to the first callback, and the second is for
 * requests that got no response.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FetchHttp } from "../../../engine/host/FetchHttp";
import { type HttpFailure, HttpKey, type HttpResponse, http } from "../../../engine/host/Http";
import { RealIoKey } from "../../../engine/host/RealIo";
import type { RouteAnswer, RouteTableHttp } from "../../../engine/host/RouteTableHttp";
import { Engine } from "../../../engine/Engine";
import { type LoopbackServer, startLoopback } from "./loopbackServer";

/**
 * One finished request: either `res` or `err` is set, and `frame` is the frame in which the
 * callback ran.
 */
type Outcome = { res?: HttpResponse; err?: HttpFailure; frame: number };

describe("route-table HTTP", () => {
    let engine: Engine;
    let table: RouteTableHttp;
    beforeEach(() => {
        engine = Engine.boot();
        // The cast opens up `route` and `requests`, which the tests use to script answers and read
        // the records.
        table = http() as RouteTableHttp;
    });

    // Returns the array before anything is in it. The callbacks fill it during later frames, so
    // callers keep the reference and look again after stepping.
    const ask = (url: string, headers: Record<string, string> = {}): Outcome[] => {
        const out: Outcome[] = [];
        http().get(
            url,
            headers,
            (res) => out.push({ res, frame: engine.director.frameNumber }),
            (err) => out.push({ err, frame: engine.director.frameNumber }),
        );
        return out;
    };

    // An object body is sent as JSON text and the status defaults to 200. In the latency row, 1000
    // ms at 300 ms a frame falls between 900 and 1200, so the answer comes in frame 4.
    it.each<[string, RouteAnswer, Outcome[]]>([
        ["a status and text", { status: 500, body: "oops" }, [{ res: { status: 500, body: "oops" }, frame: 1 }]],
        ["a JSON body", { body: { code: 0 } }, [{ res: { status: 200, body: '{"code":0}' }, frame: 1 }]],
        ["a failure", { fail: "refused" }, [{ err: { message: "refused" }, frame: 1 }]],
        ["latency", { body: "1", latencyMs: 1000 }, [{ res: { status: 200, body: "1" }, frame: 4 }]],
        ["never", { never: true }, []],
    ])("answers with %s, never inside the call", (_name, answer, expected) => {
        // The route is a bare path, yet it matches a URL with host, port and query.
        table.route("/admin/api/isPinbi", answer);
        const out = ask("https://admin.example:8443/admin/api/isPinbi?gameId=7&version=1.0.1");
        expect(out).toEqual([]);
        for (let i = 0; i < 6; i++) engine.director.step(300);
        expect(out).toEqual(expected);
    });

    it("records url and headers, routes by handler with the parsed query, and falls back to 404", () => {
        // The handler decides from the parsed query: type "show" gives code 0 and "canclick" gives
        // 1. The third request matches no route and falls back to 404 with an empty body.
        table.route(/ovrate/, (req) => ({ body: { code: req.query.type === "show" ? 0 : 1 } }));
        const a = ask("https://h/admin/api/ovrate?gameId=7&adid=abc&type=show", { "Access-Control-Allow-Origin": "*" });
        const b = ask("https://h/admin/api/ovrate?gameId=7&adid=abc&type=canclick");
        const c = ask("https://h/admin/api/unknown");
        engine.director.step();
        expect([a[0].res, b[0].res, c[0].res]).toEqual([
            { status: 200, body: '{"code":0}' },
            { status: 200, body: '{"code":1}' },
            { status: 404, body: "" },
        ]);
        expect(table.requests[0]).toMatchObject({
            url: "https://h/admin/api/ovrate?gameId=7&adid=abc&type=show",
            headers: { "Access-Control-Allow-Origin": "*" },
            outcome: "answered",
            status: 200,
        });
        expect(table.requestsTo("/admin/api/ovrate")).toHaveLength(2);
    });

    it("lets a later route override an earlier one", () => {
        // `route` returns the table, which allows chaining, and the newest matching route wins.
        table.route("/x", { body: "old" }).route("/x", { body: "new" });
        const out = ask("http://h/x");
        engine.director.step();
        expect(out[0].res?.body).toBe("new");
    });
});

describe("real HTTP on loopback", () => {
    let server: LoopbackServer;
    const seenHeaders: Array<string | undefined> = [];
    beforeAll(async () => {
        server = await startLoopback((req, res) => {
            // Node lower-cases incoming header names, so the lookup must be in lower case whatever
            // the client sent. Requests without the header add undefined.
            seenHeaders.push(req.headers["access-control-allow-origin"] as string | undefined);
            if (req.url?.startsWith("/fail")) {
                res.statusCode = 503;
                res.end("busy");
                return;
            }
            res.setHeader("content-type", "application/json");
            res.end(JSON.stringify({ path: req.url }));
        });
    });
    afterAll(() => server.close());

    it("hands real answers to the game on the frame after they arrive", async () => {
        const engine = Engine.boot();
        const client = engine.provide(HttpKey, new FetchHttp(engine));
        const io = engine.service(RealIoKey);
        const out: string[] = [];
        // A callback that ran outside a frame would get a suffix, and the comparison of the texts
        // below would then fail.
        const note = (text: string) => out.push(`${text}${engine.director.isInFrame ? "" : " OUTSIDE A FRAME"}`);
        client.get(`${server.base}/admin/api/isPinbi?gameId=7`, { "Access-Control-Allow-Origin": "*" }, (r) =>
            note(`${r.status} ${r.body}`),
        );
        // A 503 is still an answer, so it reaches the success callback; only the refused
        // connection further down ends in the error callback.
        client.get(`${server.base}/fail`, {}, (r) => note(`${r.status} ${r.body}`));
        client.get(
            "http://127.0.0.1:1/refused",
            {},
            () => note("answered?"),
            (e) => note(`failed ${!!e.message}`),
        );
        // Answers are handed over only during a frame, so `settle` must be given a way to step the
        // engine while it waits.
        await io.settle(() => engine.director.step());
        // The three requests finish in no fixed order, so both the texts and the recorded outcomes
        // are sorted before comparing.
        expect(out.sort()).toEqual(['200 {"path":"/admin/api/isPinbi?gameId=7"}', "503 busy", "failed true"]);
        expect(seenHeaders).toContain("*");
        expect(client.requests.map((r) => r.outcome).sort()).toEqual(["answered", "answered", "failed"]);
    });
});
