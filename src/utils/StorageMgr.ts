import { gameConsole } from "../../engine/host/Console";
import { localStore } from "../../engine/host/KeyValueStorage";
import type { MiniGameFileSystem } from "../../engine/host/minigame/MiniGameFileSystem";
import { byteDanceRuntime } from "../../engine/host/minigame/MiniGameRuntimes";
import { Engine } from "../../engine/Engine";
import {
    type CountMember,
    checkMember,
    DEFAULT_TEXT,
    defaultPlayerData,
    type ListMember,
    PLAYER_DATA_MEMBERS,
    type PlayerData,
    type PlayerDataMember,
    parseStoredText,
    type SwitchMember,
    storageKeyOf,
} from "./PlayerData";

export type SaveCallback = (ok: boolean, errMsg?: string) => void;

/**
 * The one save record: switches, counts, unlocked levels, bought hints and answers, entered levels.
 * Read once at start, written back on every change: on the ByteDance runtime the whole record goes to one
 * JSON file, elsewhere each value to its key of the key-value storage. The record belongs to the running
 * engine: a new boot reads it again from that engine's storage.
 */
export class StorageMgr {
    private static instance: StorageMgr | null = null;
    /** Id in the save file's name. */
    static readonly saveFileId = 1001;

    readonly fileUrl = `ttfile://user/JorrinData${StorageMgr.saveFileId}`;
    /** Where an unreadable save file is kept before the game writes a new one. */
    readonly backupUrl = `${this.fileUrl}.bak`;
    fileMgr: MiniGameFileSystem | null = null;
    private data: PlayerData = defaultPlayerData();
    private loadedFor: Engine | null = null;
    /** Writes of the save file: at most one in flight; changes meanwhile wait for one follow-up write. */
    private writing = false;
    private writeAgain = false;
    private inFlightCallbacks: SaveCallback[] = [];
    private queuedCallbacks: SaveCallback[] = [];
    private startCounted = false;

    static inst(): StorageMgr {
        StorageMgr.instance ??= new StorageMgr();
        return StorageMgr.instance;
    }

    /** The record, read from the running engine's storage on first use. */
    get fileData(): PlayerData {
        this.ensureLoaded();
        return this.data;
    }

    get isTTPlatform(): boolean {
        return byteDanceRuntime() !== null;
    }

    get sound(): string {
        return this.fileData._sound;
    }
    set sound(v: string) {
        this.setSwitch("_sound", v);
    }

    get effect(): string {
        return this.fileData._effect;
    }
    set effect(v: string) {
        this.setSwitch("_effect", v);
    }

    get shake(): string {
        return this.fileData._shake;
    }
    set shake(v: string) {
        this.setSwitch("_shake", v);
    }

    get freeAdCount(): number {
        return this.fileData._freeAdCount;
    }
    set freeAdCount(v: number) {
        this.setCount("_freeAdCount", v);
    }

    get freeAdTime(): number {
        return this.fileData._freeAdTime;
    }
    set freeAdTime(v: number) {
        this.setCount("_freeAdTime", v);
    }

    get levelSum(): number {
        return this.fileData._levelSum;
    }
    set levelSum(v: number) {
        this.setCount("_levelSum", v);
    }

    /**
     * Counts this start: raises `levelSum` by one and stores it, once per run, so that the next start
     * is no first start. Called once the start has been reported.
     */
    countStart(): void {
        const rec = this.fileData;
        if (this.startCounted) return;
        this.startCounted = true;
        this.levelSum = rec._levelSum + 1;
    }

    get unlockLevelList(): number[] {
        return this.fileData._unlockLevelList;
    }
    addUnLockLevelList(level: number): void {
        this.addToList("_unlockLevelList", level);
    }

    get unlockLeveltips(): number[] {
        return this.fileData._unlockLeveltips;
    }
    addUnLockLeveltips(level: number): void {
        this.addToList("_unlockLeveltips", level);
    }

    get unlockLevelanswer(): number[] {
        return this.fileData._unlockLevelanswer;
    }
    addUnLockLevelanswer(level: number): void {
        this.addToList("_unlockLevelanswer", level);
    }

    get enterLevelList(): number[] {
        return this.fileData._enterLevelList;
    }
    addEnterLevelList(level: number): void {
        gameConsole().log("玩家进入关卡:", level);
        this.addToList("_enterLevelList", level);
    }

    get diffUnlockPropMap(): Record<string, unknown[]> {
        return this.fileData._diffUnlockPropMap;
    }
    /** Replaces the map in memory (not stored). */
    set diffUnlockPropMap(v: Record<string, unknown[]>) {
        this.fileData._diffUnlockPropMap = v;
    }

    addDiffUnlockProp(key: string, value: unknown): void {
        const map = this.fileData._diffUnlockPropMap;
        const list = map[key] ?? [];
        list.push(value);
        map[key] = list;
        this.saveStorage(storageKeyOf("_diffUnlockPropMap"), JSON.stringify(map));
    }

    /** The stored text of a key, or the default text when the key is missing or empty. */
    readStorage(key: string, def: string): string {
        const v = localStore().getItem(key);
        return v === null || v === "" ? def : v;
    }

    /** The parsed JSON of a key, or undefined when it is missing, empty or no valid JSON. */
    readObjectStorage(key: string): unknown {
        const v = localStore().getItem(key);
        if (v === null || v === "") return undefined;
        try {
            return JSON.parse(v);
        } catch {
            return undefined;
        }
    }

    /** Stores a change: the whole record to the save file on the ByteDance runtime, else the key. */
    saveStorage(key: string, value: string | number): void {
        if (this.isTTPlatform) this.savePlayerData();
        else localStore().setItem(key, String(value));
    }

    /** The key-value read of the whole record. */
    getPlayerData(): PlayerData {
        const rec = defaultPlayerData();
        for (const [member, kind] of PLAYER_DATA_MEMBERS) {
            const text = this.readStorage(storageKeyOf(member), DEFAULT_TEXT[kind]);
            const v = checkMember(kind, parseStoredText(kind, text));
            if (v !== undefined) assign(rec, member, v);
        }
        return rec;
    }

    /**
     * Writes the whole record to the save file. While a write is in flight, later requests wait and are
     * served by one follow-up write of the record as it is then, so the file ends with the latest record.
     */
    savePlayerData(callback?: SaveCallback): void {
        this.ensureLoaded();
        if (callback) this.queuedCallbacks.push(callback);
        if (this.writing) {
            this.writeAgain = true;
            return;
        }
        this.startWrite();
    }

    /** Copies the members of a parsed save file over the record; a member of the wrong type keeps its default. */
    copyDataToFileData(obj: Record<string, unknown>): void {
        for (const [member, kind] of PLAYER_DATA_MEMBERS) {
            if (!(member in obj)) continue;
            const v = checkMember(kind, obj[member]);
            if (v !== undefined) assign(this.data, member, v);
        }
    }

    private ensureLoaded(): void {
        if (this.loadedFor !== Engine.current) this.load();
    }

    private load(): void {
        this.loadedFor = Engine.current;
        this.data = defaultPlayerData();
        this.writing = false;
        this.writeAgain = false;
        this.inFlightCallbacks = [];
        this.queuedCallbacks = [];
        this.startCounted = false;
        this.fileMgr = null;
        gameConsole().log("初始化玩家存储数据");
        const rt = byteDanceRuntime();
        if (rt) {
            this.fileMgr = rt.getFileSystemManager();
            const record = this.readSaveFile(this.fileMgr);
            if (record) {
                gameConsole().log("读取本地文件", record);
                this.copyDataToFileData(record);
                return;
            }
            this.data = defaultPlayerData();
        }
        this.data = this.getPlayerData();
    }

    /**
     * The record of the save file, or null when there is none. A file that is there but cannot be read or
     * holds no record is first kept aside (copied to `backupUrl`), since the next write goes over it.
     */
    private readSaveFile(fs: MiniGameFileSystem): Record<string, unknown> | null {
        let text: string;
        try {
            text = fs.readFileSync(this.fileUrl, "utf-8");
        } catch (e) {
            gameConsole().log("调用失败", e);
            if (!isMissingFile(e)) this.keepAside(() => fs.copyFileSync(this.fileUrl, this.backupUrl));
            return null;
        }
        gameConsole().log("readFile 调用成功", text);
        try {
            // Editors may put a byte-order mark before the text.
            const obj: unknown = JSON.parse(text.replace(/^\uFEFF/, ""));
            if (typeof obj === "object" && obj !== null && !Array.isArray(obj)) return obj as Record<string, unknown>;
            gameConsole().log("调用失败", "save file holds no record");
        } catch (e) {
            gameConsole().log("调用失败", e);
        }
        this.keepAside(() => fs.writeFileSync(this.backupUrl, text, "utf-8"));
        return null;
    }

    private keepAside(copy: () => void): void {
        try {
            copy();
            gameConsole().warn("存档无法读取，已另存为", this.backupUrl);
        } catch (e) {
            gameConsole().error("存档无法读取，另存失败", e);
        }
    }

    private startWrite(): void {
        const fs = this.fileMgr ?? byteDanceRuntime()?.getFileSystemManager() ?? null;
        if (!fs) return;
        this.fileMgr = fs;
        const owner = this.loadedFor;
        this.writing = true;
        this.writeAgain = false;
        this.inFlightCallbacks = this.queuedCallbacks;
        this.queuedCallbacks = [];
        const done = (ok: boolean, errMsg?: string): void => {
            if (this.loadedFor !== owner) return;
            const callbacks = this.inFlightCallbacks;
            this.inFlightCallbacks = [];
            this.writing = false;
            if (this.writeAgain) this.startWrite();
            for (const cb of callbacks) cb(ok, errMsg);
        };
        fs.writeFile({
            filePath: this.fileUrl,
            data: JSON.stringify(this.data),
            encoding: "utf8",
            success: () => {
                gameConsole().log("savePlayerData 调用成功");
                done(true);
            },
            fail: (err) => {
                gameConsole().log("savePlayerData 调用失败", err.errMsg);
                done(false, err.errMsg);
            },
        });
    }

    private setSwitch(member: SwitchMember, v: string): void {
        this.fileData[member] = v;
        this.saveStorage(storageKeyOf(member), v);
    }

    /** Counts and times are kept and stored as whole numbers, so they read back as they were written. */
    private setCount(member: CountMember, v: number): void {
        const n = Number.isFinite(v) ? Math.trunc(v) : 0;
        this.fileData[member] = n;
        this.saveStorage(storageKeyOf(member), n);
    }

    private addToList(member: ListMember, level: number): void {
        const list = this.fileData[member];
        if (list.includes(level)) return;
        list.push(level);
        this.saveStorage(storageKeyOf(member), JSON.stringify(list));
    }
}

/** The runtime's read failure for a file that is not there (as opposed to one that cannot be read). */
const isMissingFile = (e: unknown): boolean => e instanceof Error && /no such file/.test(e.message);

function assign<K extends PlayerDataMember>(rec: PlayerData, member: K, v: PlayerData[PlayerDataMember]): void {
    rec[member] = v as PlayerData[K];
}

const storageMgr = StorageMgr.inst();
export default storageMgr;
