import { charWidth } from "./GlyphWidth";

/*
 * Line breaking as a reader of Chinese expects: between any two characters, but never so that a line starts
 * with closing punctuation or ends with opening punctuation; a run of Latin letters and digits stays whole
 * when it fits on a line; and the last line of a paragraph is not left with one lone character.
 */

/** Must not start a line. */
const CLOSING = new Set([..."，。、；：！？）」』】》〉〕］｝”’…—·,.;:!?)]}%"]);
/** Must not end a line. */
const OPENING = new Set([..."（「『【《〈〔［｛“‘([{"]);
const WORD = /^[A-Za-z0-9_\-'.]$/;

export const isClosing = (ch: string): boolean => CLOSING.has(ch);
export const isOpening = (ch: string): boolean => OPENING.has(ch);

/** The units a line is built of: one character each, or one run of Latin letters and digits. */
function unitsOf(text: string): string[] {
    const out: string[] = [];
    for (const ch of text) {
        const last = out[out.length - 1];
        if (last !== undefined && WORD.test(ch) && WORD.test(last[last.length - 1]) && !isClosing(ch)) {
            out[out.length - 1] = last + ch;
        } else out.push(ch);
    }
    return out;
}

const widthOf = (units: readonly string[], fontSize: number): number => {
    let w = 0;
    for (const u of units) for (const ch of u) w += charWidth(ch, fontSize);
    return w;
};

const startsClosed = (units: readonly string[]): boolean => units.length > 0 && isClosing(units[0][0]);
const endsOpen = (units: readonly string[]): boolean => {
    const last = units[units.length - 1];
    return last !== undefined && isOpening(last[last.length - 1]);
};

/** Splits a word that is wider than the line into pieces that fit. */
function splitWide(unit: string, fontSize: number, width: number): string[] {
    const pieces: string[] = [];
    let piece = "";
    let w = 0;
    for (const ch of unit) {
        const cw = charWidth(ch, fontSize);
        if (piece !== "" && w + cw > width + 1e-9) {
            pieces.push(piece);
            piece = "";
            w = 0;
        }
        piece += ch;
        w += cw;
    }
    if (piece !== "") pieces.push(piece);
    return pieces;
}

/** Breaks one paragraph (no "\n") into lines no wider than `width`, where the rules allow it. */
export function breakParagraph(text: string, fontSize: number, width: number): string[] {
    const units = unitsOf(text).flatMap((u) => (u.length > 1 ? splitWide(u, fontSize, width) : [u]));
    const lines: string[][] = [];
    let line: string[] = [];
    let w = 0;
    for (let i = 0; i < units.length; i++) {
        const u = units[i];
        const uw = widthOf([u], fontSize);
        if (line.length === 0 || w + uw <= width + 1e-9) {
            line.push(u);
            w += uw;
            continue;
        }
        // The unit goes to a new line; carry down what may not stay behind: the unit before a closing
        // mark, and opening marks at the end. A line is never emptied by it.
        const carried: string[] = [];
        if (isClosing(u[0]))
            while (line.length > 1 && (carried.length === 0 || isClosing(carried[0][0])))
                carried.unshift(line.pop() as string);
        while (line.length > 1 && endsOpen(line)) carried.unshift(line.pop() as string);
        const next = [...carried, u];
        if (widthOf(next, fontSize) > width + 1e-9) {
            // Too narrow to keep the rules: the plain break.
            line.push(...carried);
            next.splice(0, carried.length);
        }
        lines.push(line);
        line = next;
        w = widthOf(line, fontSize);
    }
    lines.push(line);
    avoidLoneLastCharacter(lines, fontSize, width);
    return lines.map((l) => l.join(""));
}

/** A last line of one character takes the one before it along, when the lines above can spare it. */
function avoidLoneLastCharacter(lines: string[][], fontSize: number, width: number): void {
    if (lines.length < 2) return;
    const last = lines[lines.length - 1];
    const prev = lines[lines.length - 2];
    if (last.length !== 1 || [...last[0]].length !== 1 || prev.length < 3) return;
    const moved: string[] = [prev[prev.length - 1]];
    // Never leave a closing mark at the start of the last line, nor an opening one at the end of the one above.
    while (
        prev.length - moved.length > 2 &&
        (startsClosed(moved) || endsOpen(prev.slice(0, prev.length - moved.length)))
    )
        moved.unshift(prev[prev.length - 1 - moved.length]);
    const rest = prev.slice(0, prev.length - moved.length);
    const lastLine = [...moved, ...last];
    if (startsClosed(lastLine) || endsOpen(rest) || widthOf(lastLine, fontSize) > width + 1e-9) return;
    lines[lines.length - 2] = rest;
    lines[lines.length - 1] = lastLine;
}
