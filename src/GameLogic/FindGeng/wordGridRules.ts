import { levelDigits } from "../../defs/LevelDef";

/*
 * The word grid's plain rules: the level's sound folder, the colour of the next line found, the judging
 * of a swipe and the timing of the blinks.
 */

/** The clips of a word-grid level lie in "lv" + the key in three digits + "/" ("lv010/"). */
export function soundFolderOf(levelKey: string): string {
    return `lv${levelDigits(Number(levelKey))}/`;
}

/** The colour index for the line found after `found` others: the i-th line takes the i-th colour. */
export function colourIndexOf(found: number): number {
    return found >= 10 ? found - 10 : found;
}

/** The line a swipe spelled: one of `lines` not found yet, else null (an empty swipe included). */
export function judgeSwipe(spelled: string, lines: readonly string[], found: ReadonlySet<string>): string | null {
    if (!spelled || found.has(spelled)) return null;
    return lines.includes(spelled) ? spelled : null;
}

/** One half-blink of `count` blinks over `time` seconds: a blink is a fade one way and back. */
export function halfBlinkSeconds(time: number, count: number): number {
    return count > 0 ? time / count / 2 : 0;
}
