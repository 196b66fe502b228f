import { currentEngine, hasCurrentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";

/** Key-value local storage of texts (the shape of the browser's localStorage). */
export interface KeyValueStorage {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
}

/** One change made to a memory storage. */
export interface StorageWrite {
    op: "set" | "remove" | "clear";
    key: string | null;
    value: string | null;
    /** Virtual time of the change, in ms (0 when made outside an engine). */
    time: number;
}

/**
 * Storage in memory (headless). Every change is recorded in `writes`. One instance may be handed to
 * the next boot of an engine to play a restart on the same device.
 */
export class MemoryStorage implements KeyValueStorage {
    readonly writes: StorageWrite[] = [];
    private readonly items = new Map<string, string>();
    /** Time source of the write records; the headless driver points it at its engine's clock. */
    time: () => number = () => (hasCurrentEngine() ? currentEngine().clock.elapsed : 0);

    constructor(initial: Record<string, string> = {}) {
        for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
    }

    getItem(key: string): string | null {
        return this.items.get(key) ?? null;
    }

    setItem(key: string, value: string): void {
        const text = String(value);
        this.items.set(key, text);
        this.writes.push({ op: "set", key, value: text, time: this.time() });
    }

    removeItem(key: string): void {
        this.items.delete(key);
        this.writes.push({ op: "remove", key, value: null, time: this.time() });
    }

    clear(): void {
        this.items.clear();
        this.writes.push({ op: "clear", key: null, value: null, time: this.time() });
    }

    /** Everything stored, as a plain record. */
    snapshot(): Record<string, string> {
        return Object.fromEntries(this.items);
    }

    /** Writes of one key, in order. */
    writesOf(key: string): StorageWrite[] {
        return this.writes.filter((w) => w.key === key);
    }
}

export const StorageKey = new ServiceKey<KeyValueStorage>("storage", () => new MemoryStorage());

/** The running engine's key-value storage. */
export const localStore = (): KeyValueStorage => currentEngine().service(StorageKey);
