/*
 * Checks the simulated ByteDance runtime: its file system, rewarded video ads and service calls.
 * Reads are synchronous, while writes, ads and service calls report back only when the engine
 * steps, so tests compare the state before and after a frame. Setup boots an engine and installs a
 * runtime holding one save file. Latencies, holds and failures let a test choose how and in which
 * order requests finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
    BYTEDANCE_USER_DATA_PATH,
    type ByteDanceRuntime,
    byteDanceRuntime,
    MiniGameRuntimesKey,
} from "../../../engine/host/minigame";
import { Engine } from "../../../engine/Engine";

const SAVE = `${BYTEDANCE_USER_DATA_PATH}/save1`;

describe("mini-game runtime stand-in", () => {
    let engine: Engine;
    let rt: ByteDanceRuntime;
    beforeEach(() => {
        engine = Engine.boot();
        // A newly booted engine has no runtime until one is installed, so nothing carries over
        // from the previous test.
        expect(byteDanceRuntime()).toBeNull();
        rt = engine.service(MiniGameRuntimesKey).installByteDance({ [SAVE]: '{"_sound":"false"}' });
    });

    it("reads a file synchronously and throws on a missing one", () => {
        const fs = rt.getFileSystemManager();
        expect(byteDanceRuntime()).toBe(rt);
        expect(fs.readFileSync(SAVE, "utf8")).toBe('{"_sound":"false"}');
        expect(() => fs.readFileSync(`${SAVE}-missing`, "utf8")).toThrow(/no such file/);
    });

    it("completes a write only on a later frame and then changes the file", () => {
        const log: string[] = [];
        rt.fs.writeFile({ filePath: SAVE, data: "A", encoding: "utf8", success: () => log.push("ok") });
        expect(log).toEqual([]);
        // The file changes when the write completes, not when it is requested, so a read in
        // between still sees the old content.
        expect(rt.fs.readFileSync(SAVE, "utf8")).not.toBe("A");
        engine.director.step();
        expect(log).toEqual(["ok"]);
        expect(rt.fs.readFileSync(SAVE, "utf8")).toBe("A");
    });

    // `last` is the data of the write that completes last, and the file must end up with it even
    // when it was requested first.
    it.each([
        ["latency: the later request completes first", "latency", "A"],
        ["hold: released in reverse", "hold", "A"],
        ["hold: released in request order", "hold-in-order", "B"],
    ])("lets the test choose the completion order (%s)", (_name, mode, last) => {
        const done: string[] = [];
        // The second parameter is the request's index: A takes 50 ms and B 10, so B lands first
        // and A overwrites it.
        if (mode === "latency") rt.fs.writeLatencyMs = (_w, i) => (i === 0 ? 50 : 10);
        else rt.fs.holdWrites();
        for (const data of ["A", "B"]) rt.fs.writeFile({ filePath: SAVE, data, success: () => done.push(data) });
        // The list gives indexes into the held writes, so B is released before A. Without a list
        // they go in request order.
        if (mode === "hold") rt.fs.release([1, 0]);
        if (mode === "hold-in-order") rt.fs.release();
        // Enough frames to get past the longest delay of 50 ms.
        for (let i = 0; i < 5; i++) engine.director.step();
        expect(done.at(-1)).toBe(last);
        expect(rt.fs.readFileSync(SAVE, "utf8")).toBe(last);
    });

    it("keeps held writes pending until released, and fails a held write on request", () => {
        const log: string[] = [];
        rt.fs.holdWrites();
        rt.fs.writeFile({ filePath: SAVE, data: "X", fail: (e) => log.push(e.errMsg) });
        for (let i = 0; i < 30; i++) engine.director.step();
        expect(log).toEqual([]);
        expect(rt.fs.writes[0].outcome).toBe("held");
        // Failing a held write only settles its outcome. The callback still waits for the next
        // frame, and the file keeps its old content.
        rt.fs.heldWrites[0].fail("disk full");
        expect(log).toEqual([]);
        engine.director.step();
        expect(log).toEqual(["disk full"]);
        expect(rt.fs.readFileSync(SAVE, "utf8")).toBe('{"_sound":"false"}');
    });

    it("fails every write while a failure is set", () => {
        const log: string[] = [];
        rt.fs.writeFailure = "no space";
        rt.fs.writeFile({ filePath: SAVE, data: "Y", success: () => log.push("ok"), fail: (e) => log.push(e.errMsg) });
        engine.director.step();
        expect(log).toEqual(["no space"]);
        expect(rt.fs.writes[0]).toMatchObject({ outcome: "failed", errMsg: "no space" });
    });

    // Closing the video early is not an error: `onClose` still fires, with `isEnded` false. Only
    // "showError" goes to `onError`, and then no close is reported.
    it.each([
        ["ended", [{ isEnded: true }], []],
        ["closed", [{ isEnded: false }], []],
        ["showError", [], ["show fail"]],
    ] as const)("answers a rewarded video ad asynchronously (%s)", (outcome, closes, errors) => {
        const seen: { closes: unknown[]; errors: string[] } = { closes: [], errors: [] };
        rt.videoOutcome = outcome;
        const ad = rt.createRewardedVideoAd({ adUnitId: "unit" });
        ad.onClose((r) => seen.closes.push(r));
        ad.onError((e) => seen.errors.push(e.errMsg));
        ad.show();
        expect(seen).toEqual({ closes: [], errors: [] });
        engine.director.step();
        expect(seen).toEqual({ closes, errors });
        expect(rt.callsTo("RewardedVideoAd.show")).toHaveLength(1);
    });

    it("records service calls and answers them later, as scripted", () => {
        const log: string[] = [];
        // Scripted to fail after 200 ms, so it needs both 100 ms frames. The unscripted
        // `checkShortcut`, called later, is answered in the first one.
        rt.answer("login", { fail: "auth deny", latencyMs: 200 });
        rt.login({ force: false, success: () => log.push("in"), fail: (e) => log.push(e.errMsg) });
        rt.checkShortcut({ success: (r) => log.push(`exist ${r.status.exist}`) });
        engine.director.step(100);
        expect(log).toEqual(["exist false"]);
        engine.director.step(100);
        expect(log).toEqual(["exist false", "auth deny"]);
        // Calls are recorded in the order they were made, although the answers came back the other
        // way round.
        expect(rt.calls.map((c) => c.api)).toEqual(["login", "checkShortcut"]);
    });
});
