import type { Engine } from "../../Engine";
import type { RuntimeError } from "./RuntimeStub";

export interface WriteFileOptions {
    filePath: string;
    data: string;
    encoding?: string;
    success?(): void;
    fail?(error: RuntimeError): void;
    complete?(): void;
}

/** One asynchronous write, from request to completion. */
export interface FileWrite {
    filePath: string;
    data: string;
    encoding: string;
    /** Virtual time of the request, in ms. */
    requestedAt: number;
    completedAt?: number;
    outcome: "pending" | "held" | "written" | "failed";
    errMsg?: string;
}

/** A write held back in hold mode, waiting for the test to let it complete. */
export interface HeldWrite {
    readonly write: FileWrite;
    /** Lets the write succeed (on the next frame). */
    complete(): void;
    /** Lets the write fail with `errMsg` (on the next frame). */
    fail(errMsg: string): void;
}

/**
 * The mini-game runtime's file system, in memory. `readFileSync` throws on a missing file; `writeFile`
 * completes on a later frame: after `writeLatencyMs` (a number, or a function of the write and its
 * number), or, in hold mode, only when the test completes it, in any order it likes. The file's content
 * changes when a write completes, so the last write to complete wins.
 */
export class MiniGameFileSystem {
    readonly files = new Map<string, string>();
    readonly writes: FileWrite[] = [];
    writeLatencyMs: number | ((write: FileWrite, index: number) => number) = 0;
    /** While set, every write fails with this message. */
    writeFailure: string | null = null;
    private holding = false;
    private held: HeldWrite[] = [];

    constructor(private readonly engine: Engine) {}

    /** Files that are there but cannot be read: path to the runtime's error message. */
    readonly readFailures = new Map<string, string>();

    readFileSync(filePath: string, encoding?: string): string {
        const failure = this.readFailures.get(filePath);
        if (failure !== undefined) throw new Error(`readFileSync:fail ${failure}`);
        const text = this.files.get(filePath);
        if (text === undefined) throw new Error(`readFileSync:fail no such file or directory, open "${filePath}"`);
        if (encoding !== undefined && !/^utf-?8$/i.test(encoding)) {
            throw new Error(`readFileSync:fail invalid encoding "${encoding}"`);
        }
        return text;
    }

    /** Writes at once (recorded as a completed write). */
    writeFileSync(filePath: string, data: string, encoding = "utf8"): void {
        const at = this.engine.clock.elapsed;
        this.writes.push({
            filePath,
            data: String(data),
            encoding,
            requestedAt: at,
            completedAt: at,
            outcome: "written",
        });
        this.files.set(filePath, String(data));
    }

    /** Copies a file's bytes as they are, readable or not; throws when the source is missing. */
    copyFileSync(srcPath: string, destPath: string): void {
        const text = this.files.get(srcPath);
        if (text === undefined) throw new Error(`copyFileSync:fail no such file or directory, copyFile "${srcPath}"`);
        this.files.set(destPath, text);
        const failure = this.readFailures.get(srcPath);
        if (failure !== undefined) this.readFailures.set(destPath, failure);
    }

    writeFile(opts: WriteFileOptions): void {
        const write: FileWrite = {
            filePath: opts.filePath,
            data: String(opts.data),
            encoding: opts.encoding ?? "utf8",
            requestedAt: this.engine.clock.elapsed,
            outcome: this.holding ? "held" : "pending",
        };
        const index = this.writes.push(write) - 1;
        const finish = (errMsg: string | null, latency: number): void => {
            this.engine.timers.post(() => {
                write.completedAt = this.engine.clock.elapsed;
                if (errMsg === null) {
                    write.outcome = "written";
                    this.files.set(write.filePath, write.data);
                    opts.success?.();
                } else {
                    write.outcome = "failed";
                    write.errMsg = errMsg;
                    opts.fail?.({ errMsg });
                }
                opts.complete?.();
            }, latency);
        };
        if (this.holding) {
            let done = false;
            const once = (errMsg: string | null): void => {
                if (done) return;
                done = true;
                this.held = this.held.filter((h) => h.write !== write);
                write.outcome = "pending";
                finish(errMsg, 0);
            };
            this.held.push({ write, complete: () => once(null), fail: (msg) => once(msg) });
            return;
        }
        const latency =
            typeof this.writeLatencyMs === "function" ? this.writeLatencyMs(write, index) : this.writeLatencyMs;
        finish(this.writeFailure, latency);
    }

    /** From now on writes wait in `heldWrites` until completed or failed by the test. */
    holdWrites(): void {
        this.holding = true;
    }

    /** Back to latency mode; writes still held stay held until released. */
    stopHolding(): void {
        this.holding = false;
    }

    get heldWrites(): readonly HeldWrite[] {
        return this.held;
    }

    /** Completes the held writes, in the given order of their positions in `heldWrites` (default: all, in order). */
    release(order?: number[]): void {
        const list = this.held.slice();
        for (const i of order ?? list.map((_, k) => k)) list[i]?.complete();
    }
}
