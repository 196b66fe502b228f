import { currentEngine, hasCurrentEngine, installEngine, onEngineReset, setDefaultEngine } from "./runtime/ambient";
import type { ServiceKey } from "./runtime/ServiceKey";
import { Director } from "./scene/Director";
import { TimerQueue } from "./time/TimerQueue";
import { VirtualClock } from "./time/VirtualClock";

export { ServiceKey } from "./runtime/ServiceKey";

export interface EngineOptions {
    /** Wall-clock start, in ms since the epoch. */
    wallStartMs?: number;
}

/**
 * The running platform: one virtual clock, the plain-timer queue, the director that steps frames, and
 * the services. Game code reaches it through `Engine.current` (or the helpers built on it); tests make a
 * fresh one per boot, and every static of the game that must not outlive a boot registers a reset hook.
 */
export class Engine {
    readonly clock: VirtualClock;
    readonly timers: TimerQueue;
    readonly director: Director;
    /**
     * Whether the services keep their records (sounds played, console lines, host and runtime calls, HTTP
     * requests) for whoever reads them: on headless, where tests read them; the browser turns it off, so
     * a long session keeps nothing it never reads.
     */
    keepsRecords = true;
    private readonly services = new Map<ServiceKey<unknown>, unknown>();

    static {
        setDefaultEngine(() => new Engine({}));
    }

    private constructor(options: EngineOptions) {
        this.clock = new VirtualClock(options.wallStartMs);
        this.timers = new TimerQueue(() => this.clock.elapsed);
        this.director = new Director(this);
    }

    static get current(): Engine {
        return currentEngine();
    }

    static get hasCurrent(): boolean {
        return hasCurrentEngine();
    }

    /** Makes a fresh engine the current one and runs every reset hook. */
    static boot(options: EngineOptions = {}): Engine {
        const engine = new Engine(options);
        installEngine(engine);
        return engine;
    }

    /** Registers a hook that clears module state whenever a new engine boots. */
    static onReset(hook: () => void): void {
        onEngineReset(hook);
    }

    service<T>(key: ServiceKey<T>): T {
        let s = this.services.get(key as ServiceKey<unknown>) as T | undefined;
        if (s === undefined) {
            s = key.create(this);
            this.services.set(key as ServiceKey<unknown>, s);
        }
        return s;
    }

    /** Installs a service before first use (back ends and tests). */
    provide<T>(key: ServiceKey<T>, value: T): T {
        this.services.set(key as ServiceKey<unknown>, value);
        return value;
    }

    hasService(key: ServiceKey<unknown>): boolean {
        return this.services.has(key);
    }
}
