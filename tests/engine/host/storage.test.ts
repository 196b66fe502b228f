/*
 * Checks the in-memory store that the engine hands out, its log of changes, and the adapter that
 * passes calls on to a Storage object. Each test boots its own engine, so the stored texts and the
 * clock that stamps the writes start afresh.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { localStore, MemoryStorage } from "../../../engine/host/KeyValueStorage";
import { LocalStorageAdapter } from "../../../engine/host/LocalStorageAdapter";
import { Engine } from "../../../engine/Engine";

describe("key-value storage", () => {
    let engine: Engine;
    beforeEach(() => {
        engine = Engine.boot();
    });

    it("stores texts in memory and records every change with its time", () => {
        const s = localStore() as MemoryStorage;
        expect(s.getItem("key_sound")).toBeNull();
        s.setItem("key_sound", "false");
        // Moves the engine clock from 0 to 250 ms, so the later writes carry 250 while the first
        // carries 0.
        engine.director.step(250);
        s.setItem("key_levelSum", String(3));
        s.removeItem("key_sound");
        expect(s.getItem("key_sound")).toBeNull();
        expect(s.getItem("key_levelSum")).toBe("3");
        expect(s.writes).toEqual([
            { op: "set", key: "key_sound", value: "false", time: 0 },
            { op: "set", key: "key_levelSum", value: "3", time: 250 },
            { op: "remove", key: "key_sound", value: null, time: 250 },
        ]);
    });

    it("gives a fresh engine fresh storage", () => {
        localStore().setItem("a", "1");
        Engine.boot();
        expect(localStore().getItem("a")).toBeNull();
    });

    it("touches localStorage only through the adapter it is given", () => {
        const backing = new MemoryStorage({ k: "v" });
        // The MemoryStorage takes the browser store's place because its write log shows what the
        // adapter passed on; the read and the starting entry leave no trace there.
        const adapter = new LocalStorageAdapter(backing as unknown as Storage);
        expect(adapter.getItem("k")).toBe("v");
        adapter.setItem("n", "2");
        adapter.clear();
        expect(backing.writes.map((w) => w.op)).toEqual(["set", "clear"]);
    });
});
