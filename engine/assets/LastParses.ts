/**
 * The last parse of each file, by where it was read, kept for the whole process once a back end turns it on:
 * the headless one boots an engine for every test, and each would parse the same files again. A file is parsed
 * again only when its text differs. What a parse made is handed to every load of that text, so it must not be
 * changed by them. Off by default: a browser boots one engine and should not keep the data of assets it
 * released.
 */
let keeping = false;
/** What every keeper holds, forgotten when keeping is turned off. */
const keepers = new Set<{ clear(): void }>();

/** Turns the keeping of last parses on or off (off forgets what was kept). */
export function keepLastParses(on: boolean): void {
    keeping = on;
    if (!on) for (const kept of keepers) kept.clear();
}

/** Whether last parses are kept; a keeper of its own registers its store with `forgetWhenOff`. */
export function keepingLastParses(): boolean {
    return keeping;
}

/** Has `kept` cleared whenever keeping is turned off. */
export function forgetWhenOff(kept: { clear(): void }): void {
    keepers.add(kept);
}

export class LastParses<T> {
    private readonly known = new Map<string, { text: string; value: T }>();

    constructor() {
        forgetWhenOff(this.known);
    }

    /**
     * What `parse` made of this text at `where`, parsing only when the text is new there (always, when
     * nothing is kept). Throws as `parse` does.
     */
    of(where: string, text: string, parse: (text: string) => T): T {
        if (!keeping) return parse(text);
        let known = this.known.get(where);
        if (known?.text !== text) {
            known = { text, value: parse(text) };
            this.known.set(where, known);
        }
        return known.value;
    }
}
