import { currentEngine } from "../runtime/ambient";
import { ServiceKey } from "../runtime/ServiceKey";

export type ConsoleLevel = "log" | "warn" | "error";

export interface ConsoleLine {
    level: ConsoleLevel;
    /** Virtual time of the line, in ms. */
    time: number;
    text: string;
    args: unknown[];
}

/** Lines the console keeps when the engine keeps no records. */
export const BOUNDED_LINES = 200;

const format = (a: unknown): string => {
    if (typeof a === "string") return a;
    if (a instanceof Error) return `${a.name}: ${a.message}`;
    try {
        return JSON.stringify(a) ?? String(a);
    } catch {
        return String(a);
    }
};

/**
 * The game's console. Every line is recorded while the engine `keepsRecords` (tests read `lines`), else
 * only the last `BOUNDED_LINES` (the browser's page probe reads its errors and warnings); lines reach the
 * real console only when `echo` is on and the console is not silenced. Start-up silences it unless
 * debugging.
 */
export class GameConsole {
    readonly lines: ConsoleLine[] = [];
    /** Off: log and warn lines are dropped (errors are still recorded). */
    silenced = false;
    /** Forward lines to the real console (browser, or a test that wants to see them). */
    echo = false;

    constructor(
        private readonly time: () => number,
        /** Whether every line is kept; when not (the browser) only the last `BOUNDED_LINES` are. */
        private readonly keepsAll: () => boolean = () => true,
    ) {}

    log(...args: unknown[]): void {
        this.write("log", args);
    }

    warn(...args: unknown[]): void {
        this.write("warn", args);
    }

    error(...args: unknown[]): void {
        this.write("error", args);
    }

    /** Lines of a level, or all lines. */
    read(level?: ConsoleLevel): string[] {
        return this.lines.filter((l) => !level || l.level === level).map((l) => l.text);
    }

    private write(level: ConsoleLevel, args: unknown[]): void {
        if (this.silenced && level !== "error") return;
        this.lines.push({ level, time: this.time(), text: args.map(format).join(" "), args });
        if (this.lines.length > BOUNDED_LINES && !this.keepsAll())
            this.lines.splice(0, this.lines.length - BOUNDED_LINES);
        if (this.echo && !this.silenced) globalThis.console[level](...args);
    }
}

export const ConsoleKey = new ServiceKey<GameConsole>(
    "console",
    (engine) =>
        new GameConsole(
            () => engine.clock.elapsed,
            () => engine.keepsRecords,
        ),
);

/** The current engine's console. */
export const gameConsole = (): GameConsole => currentEngine().service(ConsoleKey);
