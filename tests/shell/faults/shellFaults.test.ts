/*
 * Checks how the shell copes with damaged saved data, overlapping windows and failed pictures. The
 * storage tests prepare files or keys on a simulated device and then read them through StorageMgr;
 * since the record is loaded on first use, the device has to exist before StorageMgr.inst() is
 * touched. The window tests boot the whole game, go to the menu and step frames until a window is
 * open.
 */
import { describe, expect, it } from "vitest";
import { HeadlessDriver } from "../../../engine/headless/HeadlessDriver";
import { nowMs } from "../../../engine/time/timers";
import { UIWind } from "../../../src/brenko/core/ui/UIWind";
import { UIDef } from "../../../src/defs/UIDef";
import { LoadMgr } from "../../../src/LoadMgr";
import { StorageMgr } from "../../../src/utils/StorageMgr";
import { bootGame } from "../../support/GameDriver";

const URL = UIDef.Urls.UI;
/**
 * The backup sits beside the save file under the same name plus ".bak", so both follow
 * StorageMgr.saveFileId.
 */
const SAVE_FILE = `ttfile://user/JorrinData${StorageMgr.saveFileId}`;
const BACKUP = `${SAVE_FILE}.bak`;

/** A device with the mini-game runtime and these files; the record is read on its first use. */
const device = (files: Record<string, string> = {}, storage: Record<string, string> = {}) =>
    new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core", miniGame: { files }, storage });

describe("the save file", () => {
    // JSON.parse rejects a leading U+FEFF, so the mark has to be removed before parsing. A file
    // that reads well must not produce a backup.
    it.each([
        ["with a byte-order mark", `\uFEFF${JSON.stringify({ _unlockLevelList: [1, 14, 18], _sound: "false" })}`],
        ["without one", JSON.stringify({ _unlockLevelList: [1, 14, 18], _sound: "false" })],
    ])("%s is read as it is", (_case, text) => {
        const d = device({ [SAVE_FILE]: text });
        expect([StorageMgr.inst().unlockLevelList, StorageMgr.inst().sound]).toEqual([[1, 14, 18], "false"]);
        expect(d.miniGame?.fs.files.has(BACKUP)).toBe(false);
    });

    // Three ways to fail: text cut off in the middle, valid JSON that is an array and no record,
    // and sound content whose read is refused.
    it.each([
        ["holds no JSON", (fs: FsOf) => fs.files.set(SAVE_FILE, '{"_unlockLevelList": [1, 14')],
        ["holds no record", (fs: FsOf) => fs.files.set(SAVE_FILE, "[1,14]")],
        [
            "cannot be read",
            (fs: FsOf) => {
                fs.files.set(SAVE_FILE, '{"_unlockLevelList":[1,14]}');
                fs.readFailures.set(SAVE_FILE, "permission denied");
            },
        ],
    ])("that %s is kept aside before the game writes over it", (_case, lay) => {
        const d = device();
        const fs = d.miniGame!.fs;
        // The file is laid after the device is built but before the record's first use, so the
        // first read already meets it.
        lay(fs);
        // Taken straight from the file map, which readFailures does not affect, so the backup can
        // be compared even where reading is refused.
        const before = fs.files.get(SAVE_FILE);
        StorageMgr.inst().addUnLockLevelList(1);
        d.step(3);
        expect(fs.files.get(BACKUP)).toBe(before);
        // The new record starts from nothing: [1], without the 14 that two of the damaged files
        // mention.
        expect(JSON.parse(fs.files.get(SAVE_FILE) ?? "{}")._unlockLevelList).toEqual([1]);
    });

    it("a missing file keeps nothing aside", () => {
        const d = device();
        StorageMgr.inst().addUnLockLevelList(1);
        d.step(3);
        expect(d.miniGame?.fs.files.has(BACKUP)).toBe(false);
    });
});

/**
 * Derived from the driver so that it follows the simulated file system's own type; NonNullable is
 * needed because miniGame is absent on a driver without that runtime.
 */
type FsOf = NonNullable<HeadlessDriver["miniGame"]>["fs"];

describe("stored counts and times", () => {
    it("the pass start is stored in whole milliseconds and reads back the same after a restart", () => {
        const d = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core", frameMs: 1000 / 60 });
        // Seven frames of 1000/60 ms are about 116.67 ms, a fractional time, so the whole number
        // below has to come from nowMs() itself.
        d.step(7);
        const start = nowMs();
        expect(Number.isInteger(start)).toBe(true);
        StorageMgr.inst().freeAdTime = start;
        expect(d.storage.getItem("key_freeAdTime")).toBe(String(start));
        // A second driver over the same storage stands for the restart: the value must come back
        // from the stored string, not from memory.
        const again = new HeadlessDriver({ assetsRoot: "tests/fixtures/shell-core", storage: d.storage });
        expect(again.now).toBeGreaterThan(0);
        expect(StorageMgr.inst().freeAdTime).toBe(start);
    });

    it.each([
        ["a stored key", {}, { key_freeAdCount: "-5" }],
        ["the save file", { [SAVE_FILE]: JSON.stringify({ _freeAdCount: -5 }) }, {}],
    ])("a count below 0 in %s reads as 0", (_where, files, storage) => {
        device(files, storage);
        expect(StorageMgr.inst().freeAdCount).toBe(0);
    });
});

describe("the shell's windows", () => {
    it("settings opened while the dog wakes up does not stay beneath the next screens", () => {
        const d = bootGame().toMenu();
        d.stepUntil(() => d.child(URL.MainUI, "start")?.visible);
        d.tapButton(URL.MainUI, "start");
        // Tapped straight after "start", while the change to the type selection is still under
        // way. Settings opens in that gap and has to be closed by the time SelectTypeUI is open.
        d.tapButton(URL.MainUI, "tips");
        expect(d.isShowing(URL.SettingUI)).toBe(true);
        d.stepUntil(() => d.isOpen(URL.SelectTypeUI), { maxMs: 5000 });
        expect(d.isShowing(URL.SettingUI)).toBe(false);
        // Back on the menu, its button opens the settings again, on top.
        d.tapButton(URL.SelectTypeUI, "close").stepUntil(() => d.isOpen(URL.MainUI));
        d.tapButton(URL.MainUI, "tips").step();
        expect(UIWind.get(URL.SettingUI)?.isTop).toBe(true);
    });

    it("a window shown again while it shows comes to the top", () => {
        const d = bootGame().toMenu();
        UIWind.show(URL.SettingUI);
        d.stepUntil(() => d.isOpen(URL.SettingUI));
        UIWind.show(URL.AllLevelUnlockUI, 14);
        d.stepUntil(() => d.isOpen(URL.AllLevelUnlockUI));
        expect(UIWind.get(URL.SettingUI)?.isTop).toBe(false);
        UIWind.show(URL.SettingUI);
        expect(UIWind.get(URL.SettingUI)?.isTop).toBe(true);
    });

    it("a failed picture names its bundle and path in the log", async () => {
        const d = bootGame({ debug: true }).toMenu();
        const answer = LoadMgr.loadResImgFunc("LevelIcon/没有这张");
        // The promise is awaited only after stepping, since the load advances with the driver's
        // frames. A failed picture resolves to null and does not reject.
        d.stepUntil(() => d.consoleLines("error").some((l) => l.includes("resources/LevelIcon/没有这张")));
        expect(await answer).toBeNull();
    });

    it("the driver says that a tap during the passed window's scale-in would be ignored", () => {
        const d = bootGame().toMenu();
        UIWind.show(URL.FailLevelUI);
        d.stepUntil(() => d.isOpen(URL.FailLevelUI));
        // The window counts as open while its content is still scaling, so isOpen alone does not
        // mean that a button can be tapped. The driver throws instead of letting the tap vanish;
        // 300 ms later the same tap is accepted.
        expect(() => d.tapButton(URL.FailLevelUI, "again")).toThrow(/would be ignored: .* still scaling in/);
        d.advance(300);
        expect(() => d.tapButton(URL.FailLevelUI, "again")).not.toThrow();
    });
});
