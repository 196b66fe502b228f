/*
 * Exercises the older GameServer client and the SDKMgrBase start-up built on it, with the secure
 * root pointed at the loopback server. Init has to come before any request, since it fixes the
 * base address, game id, version and open id that the requests use. Replies arrive while settle
 * steps frames, and the time-out is driven by stepping the director with explicit amounts. The
 * tests insist on a single outcome per request, including when a reply comes too late.
 */
import { describe, expect, it } from "vitest";
import { gameConsole } from "../../../../engine/host/Console";
import { localStore } from "../../../../engine/host/KeyValueStorage";
import { Engine } from "../../../../engine/Engine";
import { GAME_SERVER_SETTINGS } from "../../../../src/sdk/AdapterSettings";
import { GameServer } from "../../../../src/sdk/GameServer";
import { SDKMgrBase } from "../../../../src/sdk/SDKMgrBase";
import { SDKModelBase } from "../../../../src/sdk/SDKModelBase";
import { SDKConfigBase } from "../../../../src/sdk/SDKTypes";
import { type Answer, json, settle, useAdminServer } from "./loopback";

describe("older admin-server client", () => {
    const server = useAdminServer();

    // The secure root is replaced before init, because init picks its base address from these
    // settings. The true selects the secure one.
    const start = (openId?: string) => {
        GAME_SERVER_SETTINGS.secureRoot = server.base;
        GameServer.init("1001", "1.0.0", true, openId);
    };

    it("picks its base address and keeps one open id on the device", () => {
        // The open id is made on the first init, stored on the device and reused by the next one.
        // An id passed in replaces the stored one. Leaving out the third argument selects the
        // secure address.
        GameServer.init("1001", "1.0.0", false);
        expect(GameServer.httpRoot).toBe("http://admin.pondrel.example:8080");
        const made = GameServer.openId;
        expect(made).toMatch(/^\d{14,18}$/);
        expect(localStore().getItem("__GAME_USER_OPENID")).toBe(made);
        GameServer.init("1001", "1.0.0");
        expect([GameServer.httpRoot, GameServer.openId]).toEqual(["https://admin.pondrel.example:8443", made]);
        GameServer.init("1001", "1.0.0", true, "given");
        expect(localStore().getItem("__GAME_USER_OPENID")).toBe("given");
    });

    // The error text is the HTTP status where there was a response, so an unparsable body ends as
    // "error 200"; a dropped connection has no status and gives the fetch message instead.
    it.each<[string, Answer, string]>([
        ["a JSON answer", json({ ok: 1 }), 'data {"ok":1}'],
        ["status 500", { status: 500, body: "{}" }, "error 500"],
        ["a body that is not JSON", { body: "oops" }, "error 200"],
        ["a failed request", "drop", "error fetch failed"],
    ])("ends %s in exactly one outcome", async (_name, answer, expected) => {
        start("p1");
        server.answer("/admin/api/ovrate", answer);
        const out: string[] = [];
        GameServer.httpDefaultGet(
            "admin/api/ovrate",
            { adid: "a1", type: "show", skip: undefined },
            (d) => out.push(`data ${JSON.stringify(d)}`),
            (s) => out.push(`error ${s}`),
        );
        await settle(Engine.current);
        expect(out).toEqual([expected]);
        // The undefined parameter is left out of the query altogether. The game id goes in front
        // of the caller's parameters and the version behind them.
        expect(server.seen[0].rawQuery).toBe("gameId=1001&adid=a1&type=show&version=1.0.0");
        if (expected.startsWith("error")) {
            expect(
                gameConsole()
                    .read("error")
                    .some((l) => l.startsWith("请求服务数据失败:")),
            ).toBe(true);
        }
    });

    it("gives up after its time-out and ignores a late answer", async () => {
        start("p1");
        server.answer("/admin/api/isPinbi", "hold");
        const out: unknown[] = [];
        GameServer.isPinBi((d) => out.push(d));
        await expect.poll(() => server.held.length).toBe(1);
        // Nineteen steps of 100 make 1900 and must not end the request; the twentieth reaches 2000
        // and does, with null as the answer.
        for (let i = 0; i < 19; i++) Engine.current.director.step(100);
        expect(out).toEqual([]);
        Engine.current.director.step(100);
        expect(out).toEqual([null]);
        expect(gameConsole().read("log")).toContain("请求失败");
        // The real reply comes after the caller was already given null, so a second entry in the
        // list would mean that the callback ran twice.
        server.held[0].release({ body: "1" });
        await settle(Engine.current);
        expect(out).toEqual([null]);
    });

    it("starts a model: login, shield switch and rate list, done once all three answered", async () => {
        server
            .answer("/admin/api/login", json({ code: 0 }))
            .answer("/admin/api/isPinbi", json(0))
            .answer("/admin/api/adrate2", json({ rateJson: JSON.stringify([{ key: "yczs", rate: "1" }, 3]) }));
        // The entry 3 in the rate list is not a record and must be passed over without losing
        // yczs. The rate is kept as the text "1", not as a number.
        const model = new SDKModelBase();
        const config = Object.assign(new SDKConfigBase(), { GameId: "1001", APIVersion: "1.0.0" });
        let done = 0;
        GAME_SERVER_SETTINGS.secureRoot = server.base;
        const mgr = new SDKMgrBase();
        mgr.init(model, config, () => done++);
        await settle(Engine.current);
        expect(done).toBe(1);
        expect([model.isPingbi, model.getAdRate("yczs")]).toEqual([false, "1"]);
        // Sorted because the three requests may reach the server in any order.
        expect(server.seen.map((r) => r.path).sort()).toEqual([
            "/admin/api/adrate2",
            "/admin/api/isPinbi",
            "/admin/api/login",
        ]);
        expect(server.requestsTo("/admin/api/login")[0].rawQuery).toBe(
            `gameId=1001&openId=${GameServer.openId}&channel_id=&version=1.0.0`,
        );
        expect([mgr.model, mgr.config]).toEqual([model, config]);
    });
});
