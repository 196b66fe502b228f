/*
 * Drives the static PlatformXiaomi facade over real HTTP against a loopback server and checks what
 * it stores and what it passes to the Android bridge. A call to init sends the shield, rate and
 * per-id permission requests; the replies are handed over while settle steps frames, so state and
 * host calls are read after it. The native ad tests then build on those permissions, since showing
 * a slot depends on the reply for its id. Both the server's records and the bridge's call list
 * build up during a test, and the tests clear or filter them before counting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { androidBridge } from "../../../../engine/host/AndroidBridge";
import { gameConsole } from "../../../../engine/host/Console";
import { http } from "../../../../engine/host/Http";
import { SYSTEM_PRESETS, sys } from "../../../../engine/host/SystemInfo";
import { Engine } from "../../../../engine/Engine";
import { PlatformSettings } from "../../../../src/sdk/PlatformSettings";
import { PlatformXiaomi } from "../../../../src/sdk/PlatformXiaomi";
import { type Answer, json, rateReply, settle, useAdminServer } from "./loopback";

const PINBI = "/admin/api/isPinbi";
const RATE = "/admin/api/adrate2";
const OVRATE = "/admin/api/ovrate";
/**
 * Gives the argument list of each recorded bridge call to one method, in call order, so an empty
 * result means the host was not told at all.
 */
const hostArgs = (method: string) =>
    androidBridge()
        .callsTo(method)
        .map((c) => c.args);

describe("platform facade against the admin server", () => {
    const server = useAdminServer();
    let engine: Engine;
    let ids: readonly string[];

    // Runs after the hook registered by useAdminServer, because hooks run in the order they are
    // defined. Engine.current is therefore the freshly booted engine, and the routes set here are
    // not wiped by the server's reset. These answers are the defaults that single tests override.
    beforeEach(() => {
        engine = Engine.current;
        sys().set(SYSTEM_PRESETS.android);
        ids = PlatformSettings.NativePos;
        server
            .answer(PINBI, json(1))
            .answer(RATE, rateReply())
            .answer(OVRATE, json({ code: 0 }));
    });

    // The ten are one isPinbi, one adrate2 and two ovrate requests for each of the four ids, with
    // the whole show group ahead of the canclick group.
    it("sends its ten requests at once, queries in order, the header on all but isPinbi", async () => {
        PlatformXiaomi.init();
        // Read before any await or frame step, so the list proves that init sends everything
        // synchronously instead of chaining one request to the reply of another.
        const urls = http().requests.map((r) => r.url.slice(server.base.length));
        expect(urls).toEqual([
            `${PINBI}?gameId=1047&version=1.0.1`,
            `${RATE}?gameId=1047&version=1.0.1`,
            ...ids.map((id) => `${OVRATE}?gameId=1047&adid=${id}&type=show`),
            ...ids.map((id) => `${OVRATE}?gameId=1047&adid=${id}&type=canclick`),
        ]);
        await settle(engine);
        expect(server.requestsTo(PINBI).map((r) => r.allowOrigin)).toEqual([undefined]);
        // Nine is the rate request plus the eight ovrate requests. The header is compared on the
        // server's side, as it arrived, and not on the recorded client request.
        expect(server.seen.filter((r) => r.path !== PINBI).map((r) => r.allowOrigin)).toEqual(Array(9).fill("*"));
        const bridge = androidBridge().calls;
        expect(new Set(bridge.map((c) => c.className))).toEqual(new Set([PlatformSettings.androidPackName]));
        expect(new Set(bridge.map((c) => `${c.methodName} ${c.signature}`))).toEqual(
            new Set(["SetPingbi (Z)V", "SetConfigs (II)V", "SetCanClick (Ljava/lang/String;Z)V"]),
        );
    });

    // The shield is on for 1 in loose comparison, so the text "1" and true count while 2 and "yes"
    // do not. An empty body also turns it on and is passed to the host. The last three rows
    // differ: the shield reads true there, but SetPingbi is never called, which is why the
    // expected list is empty and not [true].
    it.each<[string, Answer, boolean, boolean[]]>([
        ["the number 1", json(1), true, [true]],
        ['the text "1"', json("1"), true, [true]],
        ["true", json(true), true, [true]],
        ["0", json(0), false, [false]],
        ["2", json(2), false, [false]],
        ["another text", json("yes"), false, [false]],
        ["an empty body", { body: "" }, true, [true]],
        ["status 500", { status: 500, body: "0" }, true, []],
        ["invalid JSON", { body: "{0" }, true, []],
        ["a failed request", "drop", true, []],
    ])("isPinbi answering %s: shield %s, SetPingbi %j", async (_name, answer, shield, setPingbi) => {
        server.answer(PINBI, answer);
        PlatformXiaomi.init();
        await settle(engine);
        expect(PlatformXiaomi.isPingbi).toBe(shield);
        expect(hostArgs("SetPingbi")).toEqual(setPingbi.map((v) => [v]));
    });

    // The platform gates just the host call. The reply 0 still switches the shield off in a
    // browser, while the bridge stays untouched by the other replies too.
    it("follows the isPinbi answer off Android without telling a host", async () => {
        sys().set(SYSTEM_PRESETS.desktopBrowser);
        server.answer(PINBI, json(0));
        PlatformXiaomi.init();
        await settle(engine);
        expect(PlatformXiaomi.isPingbi).toBe(false);
        expect(androidBridge().calls).toEqual([]);
    });

    // A flag depends on whether the rate converts to a number, not on its value: "0", "" and null
    // convert and give 1, while "1,2", "on" and a missing rate do not and give 0. The flags are
    // listed as yczs, gban, fcm, but SetConfigs takes fcm first and gban second, so flags [1, 1,
    // 0] reach the host as [0, 1]. Without a readable rate list the flags stay 0 and SetConfigs is
    // not called.
    it.each<[string, Answer, [number, number, number], [number, number][]]>([
        ['yczs "0" (any convertible rate turns a flag on)', rateReply({ key: "yczs", rate: "0" }), [1, 0, 0], [[0, 0]]],
        ['yczs "1,2"', rateReply({ key: "yczs", rate: "1,2" }), [0, 0, 0], [[0, 0]]],
        [
            'yczs "", gban null, fcm a word',
            rateReply({ key: "yczs", rate: "" }, { key: "gban", rate: null }, { key: "fcm", rate: "on" }),
            [1, 1, 0],
            [[0, 1]],
        ],
        ["a missing rate", rateReply({ key: "fcm" }), [0, 0, 0], [[0, 0]]],
        [
            "a repeated key (the last wins) and a non-record entry",
            rateReply({ key: "gban", rate: "1" }, 7, { key: "fcm", rate: "1" }, { key: "gban", rate: "x" }),
            [0, 0, 1],
            [[1, 0]],
        ],
        ["no rateJson", json({ code: 0 }), [0, 0, 0], []],
        ["a rateJson that is not JSON", json({ rateJson: "[{" }), [0, 0, 0], []],
        ["a body that is not JSON", { body: "rate" }, [0, 0, 0], []],
        ["status 500", { status: 500, body: "" }, [0, 0, 0], []],
    ])("adrate2 with %s", async (_name, answer, flags, setConfigs) => {
        server.answer(RATE, answer);
        PlatformXiaomi.init();
        await settle(engine);
        expect([PlatformXiaomi.yczs, PlatformXiaomi.gban, PlatformXiaomi.fcm]).toEqual(flags);
        expect(PlatformXiaomi.getyczs()).toBe(flags[0] === 1);
        expect(hostArgs("SetConfigs")).toEqual(setConfigs);
    });

    // Permission means that code loosely equals 0, so "0", "" and false permit, while 1 or an
    // absent code refuses. A failed request permits as well. A reply that arrives but cannot be
    // parsed leaves no entry, so the getters return undefined, and without a full set of entries
    // SetCanClick is not sent for any id.
    it.each<[string, Answer, boolean | undefined]>([
        ["code 0", json({ code: 0 }), true],
        ['code "0"', json({ code: "0" }), true],
        ["code empty text", json({ code: "" }), true],
        ["code false", json({ code: false }), true],
        ["code 1", json({ code: 1 }), false],
        ["no code", json({ msg: "ok" }), false],
        ["status 500 (a failed request permits)", { status: 500, body: "" }, true],
        ["a dropped request", "drop", true],
        ["invalid JSON (no answer: no entry)", { body: "{code" }, undefined],
    ])("ovrate answering %s", async (_name, answer, allowed) => {
        server.routes.set(OVRATE, () => answer);
        PlatformXiaomi.init();
        await settle(engine);
        for (const id of ids) {
            expect(PlatformXiaomi.getAdCanShowById(id)).toBe(allowed);
            expect(PlatformXiaomi.getAdCanClickById(id)).toBe(allowed);
        }
        const expected = allowed === undefined ? [] : ids.map((id) => [id, allowed]);
        expect(hostArgs("SetCanClick")).toEqual(expected);
    });

    it('sends "SetCanClick" for every id in order only once the fourth canclick reply is in', async () => {
        const late = ids[1];
        // Holds the canclick reply of the second id and refuses the fourth, so the reply that
        // completes the set is not the last id's. This separates sending in id order from sending
        // in order of arrival.
        server.routes.set(OVRATE, (q) => {
            if (q.get("type") !== "canclick") return json({ code: 0 });
            return q.get("adid") === late ? "hold" : json({ code: q.get("adid") === ids[3] ? 1 : 0 });
        });
        PlatformXiaomi.init();
        // One request must be left open here, because settle would otherwise wait for a reply that
        // comes only with the release below. The poll then makes sure that the server has taken
        // the request in before it is counted as held.
        await settle(engine, 1);
        await expect.poll(() => server.held.length).toBe(1);
        // Extra frames show that time alone does not trigger the sending: with three of four
        // entries present the host still hears nothing.
        for (let i = 0; i < 10; i++) engine.director.step();
        expect(Object.keys(PlatformXiaomi.canClickAd)).toHaveLength(3);
        expect(hostArgs("SetCanClick")).toEqual([]);
        server.held[0].release({ body: JSON.stringify({ code: 0 }) });
        await settle(engine);
        expect(hostArgs("SetCanClick")).toEqual([
            [ids[0], true],
            [ids[1], true],
            [ids[2], true],
            [ids[3], false],
        ]);
    });

    describe("native ads", () => {
        // Brings the facade to the state after init with a chosen show answer per id, and then
        // empties the records so that a test counts just its own requests and host calls. The
        // reset also drops the ovrate route, so later reports get a 404 but are still recorded.
        const ready = async (show: (adid: string) => Answer = () => json({ code: 0 })) => {
            server.routes.set(OVRATE, (q) =>
                q.get("type") === "show" ? show(q.get("adid") ?? "") : json({ code: 0 }),
            );
            PlatformXiaomi.init();
            await settle(engine);
            server.reset();
            androidBridge().calls.length = 0;
        };

        it("shows nothing before the ovrate answers, then only a permitted slot", async () => {
            // Called before init has run, so there is no permission entry for the slot and the
            // request must not reach the host.
            PlatformXiaomi.showNativeAD(0, 0.05, 0.05, 0.4);
            expect(hostArgs("showNativeAD")).toEqual([]);
            await ready((adid) => json({ code: adid === ids[1] ? 1 : 0 }));
            PlatformXiaomi.showNativeAD(1, 0.3, 0.2, 0.4);
            // The second id was refused with code 1, so the call leaves the current id empty. Only
            // a slot that is really passed to the host becomes current.
            expect(PlatformXiaomi.curAdId).toBe("");
            PlatformXiaomi.showNativeAD(0, -3, -3, 0.2);
            expect(PlatformXiaomi.curAdId).toBe(ids[0]);
            expect(androidBridge().callsTo("showNativeAD")).toMatchObject([
                { signature: "(IFFF)V", args: [0, -3, -3, 0.2] },
            ]);
            // The log line is written before the permission check, so the two calls that showed
            // nothing appear here as well.
            expect(
                gameConsole()
                    .read("log")
                    .filter((l) => l.startsWith("showNativeAD!!!")),
            ).toEqual(["showNativeAD!!! 0", "showNativeAD!!! 1", "showNativeAD!!! 0"]);
        });

        it("reports shown and clicked ads for the current id, and nothing once any slot was hidden", async () => {
            await ready();
            PlatformXiaomi.showNativeAD(0);
            androidBridge().deliverHostCallback("PlatformXiaomi", "showNativeAdSuc");
            androidBridge().deliverHostCallback("PlatformXiaomi", "clickNativeAdSuc");
            // The host callbacks need a frame to run. Stepping first lets them send their reports,
            // so that settle has those requests to wait for.
            engine.director.step();
            await settle(engine);
            expect(server.requestsTo(OVRATE).map((r) => [r.rawQuery, r.allowOrigin])).toEqual([
                [`gameId=1047&adid=${ids[0]}&type=show`, "*"],
                [`gameId=1047&adid=${ids[0]}&type=click`, "*"],
            ]);
            // Slot 0 is the one showing, yet hiding slot 1 clears the current id too. The shown
            // callback after it then has no id to report, and the request count stays at two.
            PlatformXiaomi.hideNativeAD(1);
            expect(PlatformXiaomi.curAdId).toBe("");
            expect(androidBridge().callsTo("hideNativeAD")).toMatchObject([{ signature: "(I)V", args: [1] }]);
            androidBridge().deliverHostCallback("PlatformXiaomi", "showNativeAdSuc");
            engine.director.step();
            await settle(engine);
            expect(server.requestsTo(OVRATE)).toHaveLength(2);
        });

        it("asks for no native ad with the ad-free switch, nor off Android", async () => {
            await ready();
            PlatformSettings.baibao = true;
            PlatformXiaomi.showNativeAD(0);
            // The ad-free switch is tested ahead of the logging, so not even the log line appears.
            expect(
                gameConsole()
                    .read("log")
                    .some((l) => l.startsWith("showNativeAD!!!")),
            ).toBe(false);
            // Switched back so that the remaining calls are stopped by the platform check and not
            // by the ad-free switch.
            PlatformSettings.baibao = false;
            sys().set(SYSTEM_PRESETS.mobileBrowser);
            PlatformXiaomi.showNativeAD(0);
            PlatformXiaomi.hideNativeAD(0);
            expect(androidBridge().calls).toEqual([]);
            expect(PlatformXiaomi.curAdId).toBe("");
        });
    });
});
