import type { KeyValueStorage } from "./KeyValueStorage";

/** Key-value storage over the browser's localStorage (touched only once an adapter is made). */
export class LocalStorageAdapter implements KeyValueStorage {
    private readonly store: Storage;

    constructor(store: Storage = globalThis.localStorage) {
        this.store = store;
    }

    getItem(key: string): string | null {
        return this.store.getItem(key);
    }

    setItem(key: string, value: string): void {
        this.store.setItem(key, String(value));
    }

    removeItem(key: string): void {
        this.store.removeItem(key);
    }

    clear(): void {
        this.store.clear();
    }
}
