/*
 * Checks how StorageMgr reads, checks and writes the save record, on headless devices that hold it
 * either as separate key-value entries or as one JSON file. `boot` starts a device with chosen
 * contents, the test works on the record through `StorageMgr.inst()`, and the stored text or a
 * `snapshot()` is compared. Restart tests pass the same MemoryStorage, or the saved text, on to
 * the second boot. The record is read lazily, so a test has to boot before it touches the record.
 * File writes finish later than the call, so those tests step or advance the driver before reading
 * the file.
 */
import { describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import type { HeadlessOptions } from "../../../engine/headless/installHeadless";
import { MemoryStorage } from "../../../engine/host/KeyValueStorage";
import storageMgr, { StorageMgr } from "../../../src/utils/StorageMgr";

/**
 * The path includes the id from StorageMgr, so the tests look for the file under whatever id the
 * code uses.
 */
const SAVE_FILE = `ttfile://user/JorrinData${StorageMgr.saveFileId}`;
/**
 * The order counts: it is compared with `Object.keys` of the saved file, so moving an entry here
 * or in the record breaks that test.
 */
const MEMBERS = [
    "_freeAdCount",
    "_freeAdTime",
    "_sound",
    "_effect",
    "_shake",
    "_unlockLevelList",
    "_unlockLeveltips",
    "_unlockLevelanswer",
    "_enterLevelList",
    "_levelSum",
    "_diffUnlockPropMap",
];

/** Boots a device; the save record is read on its first use after the boot. */
function boot(options: HeadlessOptions = {}): HeadlessDriver {
    // `options` is spread last, so a test can also override the assets root.
    return new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core", ...options });
}

/** What the game reads of the record. */
function snapshot() {
    // Lists and the map are copied one level deep, so the result holds still when the record's
    // lists change later. The lists inside `diffUnlockPropMap` are still shared.
    const s = StorageMgr.inst();
    return {
        freeAdCount: s.freeAdCount,
        freeAdTime: s.freeAdTime,
        sound: s.sound,
        effect: s.effect,
        shake: s.shake,
        unlockLevelList: [...s.unlockLevelList],
        unlockLeveltips: [...s.unlockLeveltips],
        unlockLevelanswer: [...s.unlockLevelanswer],
        enterLevelList: [...s.enterLevelList],
        levelSum: s.levelSum,
        diffUnlockPropMap: { ...s.diffUnlockPropMap },
    };
}

/**
 * The call stands above its function, which works because function declarations are hoisted.
 */
const DEFAULTS = snapshotOfDefaults();
function snapshotOfDefaults() {
    return {
        freeAdCount: 0,
        freeAdTime: 0,
        sound: "true",
        effect: "true",
        shake: "true",
        unlockLevelList: [] as number[],
        unlockLeveltips: [] as number[],
        unlockLevelanswer: [] as number[],
        enterLevelList: [] as number[],
        levelSum: 0,
        diffUnlockPropMap: {} as Record<string, unknown[]>,
    };
}

/** Every change the game makes, applied to the record. */
function changeEverything(): void {
    // The numbers 3 to 7 differ, so a value that lands in the wrong list shows up in the
    // comparison. `countStart` takes `levelSum` from 0 to 1.
    const s = StorageMgr.inst();
    s.freeAdCount = 2;
    s.freeAdTime = 1767254400000;
    s.sound = "false";
    s.effect = "false";
    s.shake = "false";
    s.addUnLockLevelList(3);
    s.addUnLockLeveltips(4);
    s.addUnLockLevelanswer(5);
    s.addEnterLevelList(6);
    s.countStart();
    s.addDiffUnlockProp("k", 7);
}

/**
 * Must match `changeEverything` value for value; both round-trip tests compare a restarted device
 * with it.
 */
const CHANGED = {
    freeAdCount: 2,
    freeAdTime: 1767254400000,
    sound: "false",
    effect: "false",
    shake: "false",
    unlockLevelList: [3],
    unlockLeveltips: [4],
    unlockLevelanswer: [5],
    enterLevelList: [6],
    levelSum: 1,
    diffUnlockPropMap: { k: [7] },
};

describe("save data", () => {
    it.each<[string, HeadlessOptions]>([
        ["key-value storage", {}],
        ["mini-game runtime without a save file", { miniGame: true }],
    ])("gives the defaults on a first start (%s)", (_case, options) => {
        boot(options);
        expect(snapshot()).toEqual(DEFAULTS);
        // The default export has to be the very object that `inst()` returns, not an equal copy.
        expect(storageMgr).toBe(StorageMgr.inst());
    });

    it("round-trips every value through the key-value storage, one key per value", () => {
        const device = new MemoryStorage();
        boot({ storage: device });
        changeEverything();
        // The comparison is exact, so an extra key fails it as well. Numbers, lists and the map
        // are stored as JSON text, switches as plain text without quotes.
        expect(device.snapshot()).toEqual({
            key_freeAdCount: "2",
            key_freeAdTime: "1767254400000",
            key_sound: "false",
            key_effect: "false",
            key_shake: "false",
            key_unlockLevelList: "[3]",
            key_unlockLeveltips: "[4]",
            key_unlockLevelanswer: "[5]",
            key_enterLevelList: "[6]",
            key_levelSum: "1",
            key_diffUnlockPropMap: '{"k":[7]}',
        });
        // Same storage, new boot: the values now have to come from the stored text.
        boot({ storage: device });
        expect(snapshot()).toEqual(CHANGED);
    });

    it("round-trips the whole record through the save file, members in their fixed order", () => {
        const d = boot({ miniGame: true });
        changeEverything();
        // The file write finishes after the changes were made, so frames must run before the file
        // is read.
        d.step(3);
        // If no file was written, the empty text makes `JSON.parse` throw and the test fails.
        const text = d.miniGame?.fs.files.get(SAVE_FILE) ?? "";
        const obj = JSON.parse(text);
        expect(Object.keys(obj)).toEqual(MEMBERS);
        // With the save file in use, nothing may go to the key-value storage.
        expect(d.storage.writes).toEqual([]);
        boot({ miniGame: { files: { [SAVE_FILE]: text } } });
        expect(snapshot()).toEqual(CHANGED);
        // `d` is still the first device, whose log reports the completed save.
        expect(d.console.read("log")).toContain("savePlayerData 调用成功");
    });

    it("adds a level number once and writes it once", () => {
        const d = boot();
        StorageMgr.inst().addUnLockLevelList(7);
        StorageMgr.inst().addUnLockLevelList(7);
        expect(StorageMgr.inst().unlockLevelList).toEqual([7]);
        // The repeated number changes nothing and must not cause a second write of the same text.
        expect(d.storage.writesOf("key_unlockLevelList").map((w) => w.value)).toEqual(["[7]"]);
    });

    it("logs every entered level, also one already in the list", () => {
        const d = boot();
        StorageMgr.inst().addEnterLevelList(2);
        StorageMgr.inst().addEnterLevelList(2);
        expect(d.console.read("log").filter((l) => l.startsWith("玩家进入关卡:"))).toEqual([
            "玩家进入关卡: 2",
            "玩家进入关卡: 2",
        ]);
        // The log counts entries while the list counts levels: two lines, one write.
        expect(d.storage.writesOf("key_enterLevelList")).toHaveLength(1);
    });

    // Each row states only what differs from DEFAULTS. Bad entries are dropped one by one when the
    // container is of the right kind: `[1,"x",2.5,null,3]` keeps 1 and 3, since 2.5 is no whole
    // number. A container of the wrong kind is replaced by an empty one.
    it.each<[string, Record<string, string>, Partial<ReturnType<typeof snapshot>>]>([
        ["a count that is no number gives 0", { key_freeAdCount: "abc" }, { freeAdCount: 0 }],
        ["an empty time gives 0", { key_freeAdTime: "" }, { freeAdTime: 0 }],
        ["a list that is an object gives []", { key_unlockLevelList: '{"a":1}' }, { unlockLevelList: [] }],
        ["a list that is no JSON gives []", { key_unlockLeveltips: "[1," }, { unlockLeveltips: [] }],
        ["a list that is a number gives []", { key_unlockLevelanswer: "5" }, { unlockLevelanswer: [] }],
        [
            "a list keeps only its level numbers",
            { key_enterLevelList: '[1,"x",2.5,null,3]' },
            { enterLevelList: [1, 3] },
        ],
        ["a map that is a list gives {}", { key_diffUnlockPropMap: "[1,2]" }, { diffUnlockPropMap: {} }],
        [
            "a map keeps only its list members",
            { key_diffUnlockPropMap: '{"a":[1],"b":2}' },
            { diffUnlockPropMap: { a: [1] } },
        ],
        ["a level count that is no number gives 0", { key_levelSum: "NaN" }, { levelSum: 0 }],
        ["a switch of another text is kept", { key_effect: "maybe" }, { effect: "maybe" }],
    ])("reads the key-value storage: %s", (_case, stored, expected) => {
        boot({ storage: stored });
        expect(snapshot()).toEqual({ ...DEFAULTS, ...expected });
        // Whatever was stored, the list must be a real array afterwards, or adding a level would
        // throw.
        expect(() => StorageMgr.inst().addUnLockLevelList(9)).not.toThrow();
    });

    // The file holds typed JSON values, so text is not converted here: a count of `"5"` gives 0,
    // while the key-value storage reads a count of `"1"` as 1.
    it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof snapshot>>]>([
        ["a count given as text gives 0", { _freeAdCount: "5" }, { freeAdCount: 0 }],
        ["a time that is null gives 0", { _freeAdTime: null }, { freeAdTime: 0 }],
        ["a list that is an object gives []", { _unlockLevelList: { 1: 1 } }, { unlockLevelList: [] }],
        ["a list that is text gives []", { _enterLevelList: "[1]" }, { enterLevelList: [] }],
        ["a map that is a list gives {}", { _diffUnlockPropMap: [] }, { diffUnlockPropMap: {} }],
        ["a switch that is no text gives true", { _sound: false }, { sound: "true" }],
        ["members the file lacks keep their defaults", { _levelSum: 4 }, { levelSum: 4 }],
    ])("reads the save file: %s", (_case, record, expected) => {
        boot({ miniGame: { files: { [SAVE_FILE]: JSON.stringify(record) } } });
        expect(snapshot()).toEqual({ ...DEFAULTS, ...expected });
    });

    // All three cases count as having no usable file, and the record then comes from the key-value
    // entries.
    it.each<[string, string | undefined]>([
        ["no save file", undefined],
        ["a save file that is no JSON", "{not json"],
        ["a save file that holds no object", "[1,2]"],
    ])("with the runtime and %s, takes the keys of an earlier version and moves them into the file", (_case, file) => {
        const files: Record<string, string> = file === undefined ? {} : { [SAVE_FILE]: file };
        const d = boot({
            miniGame: { files },
            storage: { key_unlockLevelList: "[1,2]", key_sound: "false", key_freeAdCount: "1" },
        });
        expect(snapshot()).toEqual({ ...DEFAULTS, unlockLevelList: [1, 2], sound: "false", freeAdCount: 1 });
        // The failed read is reported in the log even though the start goes on.
        expect(d.console.read("log").some((l) => l.startsWith("调用失败"))).toBe(true);
        StorageMgr.inst().addUnLockLevelList(3);
        d.step(2);
        // The file must carry the taken-over values along with the new one: `[1,2]` has become
        // `[1,2,3]`.
        const saved = JSON.parse(d.miniGame?.fs.files.get(SAVE_FILE) ?? "{}");
        expect([saved._unlockLevelList, saved._sound, saved._freeAdCount]).toEqual([[1, 2, 3], "false", 1]);
    });

    it("keeps at most one file write in flight and ends with the latest record on disk", () => {
        const d = boot({ miniGame: true });
        const fs = d.miniGame!.fs;
        // Each write is slower than the one before, so overlapping writes would finish out of order.
        fs.writeLatencyMs = (_w, i) => 300 - i * 100;
        const s = StorageMgr.inst();
        s.addUnLockLevelList(1);
        s.addUnLockLevelList(2);
        s.freeAdCount = 1;
        // The first change starts a write with `[1]`; the next two are made while it is open and
        // only wait.
        expect(fs.writes.filter((w) => w.outcome === "pending")).toHaveLength(1);
        d.advance(150);
        s.addUnLockLevelList(3);
        s.freeAdCount = 2;
        d.advance(1000);
        s.addUnLockLevelList(4);
        d.advance(1000);
        const data = fs.writes.map((w) => JSON.parse(w.data));
        // Six changes give three writes. The first takes 300 ms, and levels 2 and 3 are added
        // meanwhile, so the second carries `[1,2,3]`. That one takes 200 ms and is done by about
        // 500 ms. Level 4 comes at 1150 ms and gets the third write.
        expect(data.map((r) => r._unlockLevelList)).toEqual([[1], [1, 2, 3], [1, 2, 3, 4]]);
        for (let i = 1; i < fs.writes.length; i++) {
            // An earlier write without a completion time counts as `Infinity`, so the check fails
            // instead of comparing with an undefined value.
            expect(fs.writes[i].requestedAt).toBeGreaterThanOrEqual(fs.writes[i - 1].completedAt ?? Infinity);
        }
        const disk = JSON.parse(fs.files.get(SAVE_FILE) ?? "{}");
        expect([disk._unlockLevelList, disk._freeAdCount]).toEqual([[1, 2, 3, 4], 2]);
    });

    it("loses no change when writes complete in a test-chosen order or fail", () => {
        const d = boot({ miniGame: true });
        const fs = d.miniGame!.fs;
        // Held writes stay open until the test releases or fails them.
        fs.holdWrites();
        const s = StorageMgr.inst();
        s.addUnLockLeveltips(1);
        s.addUnLockLeveltips(2);
        expect(fs.heldWrites).toHaveLength(1);
        fs.heldWrites[0].fail("disk full");
        d.step();
        expect(d.console.read("log")).toContain("savePlayerData 调用失败 disk full");
        // The failure must lead to a new write on its own; no further change has been made at this
        // point.
        expect(fs.heldWrites).toHaveLength(1);
        s.addUnLockLeveltips(3);
        // The first release completes the retry, the second the write that carries level 3, which
        // had to wait for it.
        fs.release();
        d.step();
        fs.release();
        d.step();
        expect(fs.heldWrites).toHaveLength(0);
        expect(JSON.parse(fs.files.get(SAVE_FILE) ?? "{}")._unlockLeveltips).toEqual([1, 2, 3]);
    });

    it("answers a save callback when the write carrying its change completes", () => {
        const d = boot({ miniGame: true });
        d.miniGame!.fs.holdWrites();
        const answers: string[] = [];
        const s = StorageMgr.inst();
        s.savePlayerData((ok) => answers.push(`first ${ok}`));
        // This request arrives while the first write is in flight, so it belongs to the next write
        // and is answered with that one's result.
        s.savePlayerData((ok, msg) => answers.push(`second ${ok} ${msg}`));
        d.miniGame!.fs.release();
        d.step();
        expect(answers).toEqual(["first true"]);
        // The second write is now the one held at index 0. Its failure must reach the callback as
        // `false` with the message.
        d.miniGame!.fs.heldWrites[0].fail("gone");
        d.step();
        expect(answers).toEqual(["first true", "second false gone"]);
    });

    it("counts a start once per run, so the next start is no first start", () => {
        const device = new MemoryStorage();
        boot({ storage: device });
        expect(StorageMgr.inst().levelSum).toBe(0);
        StorageMgr.inst().countStart();
        StorageMgr.inst().countStart();
        // Two calls in one run write a single "1".
        expect(device.writesOf("key_levelSum").map((w) => w.value)).toEqual(["1"]);
        boot({ storage: device });
        expect(StorageMgr.inst().levelSum).toBe(1);
        // After a restart the count may move again, here from 1 to 2.
        StorageMgr.inst().countStart();
        expect(StorageMgr.inst().levelSum).toBe(2);
    });

    it("stores nothing when the map is replaced, and appends duplicates to a map list", () => {
        const d = boot();
        const s = StorageMgr.inst();
        s.diffUnlockPropMap = { a: [1] };
        // Assigning changes the record in memory only. The later `addDiffUnlockProp` writes the
        // whole map, the assigned part included, and keeps the repeated 1.
        expect(d.storage.writes).toEqual([]);
        s.addDiffUnlockProp("a", 1);
        expect(d.storage.getItem("key_diffUnlockPropMap")).toBe('{"a":[1,1]}');
    });

    it("stores a switched-off music switch as the text false, read back after a restart", () => {
        const device = new MemoryStorage();
        boot({ storage: device });
        StorageMgr.inst().sound = "false";
        // The switch is text, not a boolean. Code that reads it has to compare it with "false",
        // because a non-empty string is truthy.
        expect(device.getItem("key_sound")).toBe("false");
        boot({ storage: device });
        expect(StorageMgr.inst().sound).toBe("false");
    });
});
