/** What one key did to a code entry. */
export type CodeOutcome = "ignored" | "partial" | "right" | "wrong";

/**
 * A code typed one key at a time, as long as the code: keys beyond its length are ignored, and the key that
 * fills it tells whether the code is right. The level decides when a wrong entry is cleared.
 */
export class CodeEntry {
    entered = "";

    constructor(readonly code: string) {}

    get full(): boolean {
        return this.entered.length >= this.code.length;
    }

    press(digit: string): CodeOutcome {
        if (this.full) return "ignored";
        this.entered += digit;
        if (!this.full) return "partial";
        return this.entered === this.code ? "right" : "wrong";
    }

    clear(): void {
        this.entered = "";
    }
}
