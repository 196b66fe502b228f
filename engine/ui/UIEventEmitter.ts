// biome-ignore lint/suspicious/noExplicitAny: handlers of any argument list are stored together
type Handler = (...args: any[]) => void;

interface Entry {
    cb: Handler;
    target: unknown;
    once: boolean;
}

/**
 * Small typed event emitter of the UI objects. `E` maps an event name to its handler's arguments. A handler
 * is kept once per (callback, target) pair; `emit` calls a snapshot, so handlers may add or remove others.
 */
export class UIEventEmitter<E extends { [K in keyof E]: unknown[] }> {
    private readonly handlers = new Map<keyof E, Entry[]>();

    on<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): void {
        this.add(type, cb as Handler, target, false);
    }

    once<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): void {
        this.add(type, cb as Handler, target, true);
    }

    off<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): void {
        const list = this.handlers.get(type);
        if (!list) return;
        const i = list.findIndex((e) => e.cb === (cb as Handler) && e.target === target);
        if (i >= 0) list.splice(i, 1);
    }

    has<K extends keyof E>(type: K): boolean {
        return (this.handlers.get(type)?.length ?? 0) > 0;
    }

    offAll(type?: keyof E): void {
        if (type === undefined) this.handlers.clear();
        else this.handlers.delete(type);
    }

    emit<K extends keyof E>(type: K, ...args: E[K]): void {
        const list = this.handlers.get(type);
        if (!list || list.length === 0) return;
        for (const e of list.slice()) {
            if (!list.includes(e)) continue;
            if (e.once) list.splice(list.indexOf(e), 1);
            (e.cb as (...a: E[K]) => void).apply(e.target, args);
        }
    }

    private add(type: keyof E, cb: Handler, target: unknown, once: boolean): void {
        const list = this.handlers.get(type) ?? [];
        if (list.some((e) => e.cb === cb && e.target === target)) return;
        list.push({ cb, target, once });
        this.handlers.set(type, list);
    }
}
