/** A listener's subscription: `off()` removes that listener (once is enough; again does nothing). */
export interface Subscription {
    off(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: listeners of any argument list are kept together
type Listener = (...args: any[]) => void;

/** A kept listener; it is its own subscription, so that adding one makes no closure. */
class Entry implements Subscription {
    live = true;

    constructor(
        private readonly emitter: { _remove(entry: Entry): void },
        readonly type: PropertyKey,
        readonly cb: Listener,
        readonly target: unknown,
        readonly once: boolean,
    ) {}

    off(): void {
        this.emitter._remove(this);
    }
}

const always = (): boolean => true;

/**
 * The engine's one event emitter. `E` maps each event name to its listeners' arguments. A listener is kept
 * once per (event, callback, target); it runs with `this` bound to its target. `emit` calls the listeners
 * of the moment in the order they were added, skipping any removed meanwhile, so listeners may add and
 * remove others (one added during an `emit` first hears the next one).
 */
export class Emitter<E extends { [K in keyof E]: unknown[] }> {
    private entries: Entry[] = [];

    on<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): Subscription {
        return this.add(type, cb, target, false);
    }

    /** As `on`, removed before its first call. */
    once<K extends keyof E>(type: K, cb: (...args: E[K]) => void, target?: unknown): Subscription {
        return this.add(type, cb, target, true);
    }

    /**
     * Removes the listeners that match every argument given: the event, the callback, the target. With no
     * argument, every listener.
     */
    off<K extends keyof E>(type?: K, cb?: (...args: E[K]) => void, target?: unknown): void {
        const match = (e: Entry): boolean =>
            (type === undefined || e.type === type) &&
            (cb === undefined || e.cb === cb) &&
            (target === undefined || e.target === target);
        this.drop(match);
    }

    /** Whether a listener of the event (or of any event) is kept. */
    has(type?: keyof E): boolean {
        if (type === undefined) return this.entries.length > 0;
        for (const e of this.entries) if (e.type === type) return true;
        return false;
    }

    emit<K extends keyof E>(type: K, ...args: E[K]): void {
        this.emitWhile(always, type, ...args);
    }

    /** As `emit`, stopping before the next listener as soon as `goOn` answers false. */
    emitWhile<K extends keyof E>(goOn: () => boolean, type: K, ...args: E[K]): void {
        // The listeners of the moment: one added meanwhile goes after `count` (or into a new list, after a
        // removal), one removed meanwhile is no longer live.
        const list = this.entries;
        const count = list.length;
        for (let i = 0; i < count; i++) {
            const e = list[i];
            if (e.type !== type || !e.live) continue;
            if (!goOn()) return;
            if (e.once) this._remove(e);
            e.cb.apply(e.target, args);
        }
    }

    /** @internal removes one listener (its subscription's `off`). */
    _remove(entry: Entry): void {
        if (entry.live) this.drop((x) => x === entry);
    }

    private add(type: PropertyKey, cb: Listener, target: unknown, once: boolean): Subscription {
        const same = this.entries.find((e) => e.type === type && e.cb === cb && e.target === target);
        if (same) return same;
        const entry = new Entry(this, type, cb, target, once);
        this.entries.push(entry);
        return entry;
    }

    private drop(match: (e: Entry) => boolean): void {
        const kept: Entry[] = [];
        for (const e of this.entries) {
            if (match(e)) e.live = false;
            else kept.push(e);
        }
        this.entries = kept;
    }
}
