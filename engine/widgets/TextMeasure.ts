/**
 * The text measure of labels: a deterministic stand-in for font metrics, the same headless and in the
 * browser. CJK characters, full-width forms and characters beyond the basic plane are `fontSize` wide;
 * every other character 0.55 × `fontSize`. Lines are `lineHeight` tall.
 */
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;

export function charWidth(ch: string, fontSize: number): number {
    return WIDE.test(ch) || (ch.codePointAt(0) ?? 0) > 0xffff ? fontSize : 0.55 * fontSize;
}

export function lineWidth(line: string, fontSize: number): number {
    let w = 0;
    for (const ch of line) w += charWidth(ch, fontSize);
    return w;
}

export interface TextMeasure {
    width: number;
    height: number;
    lines: string[];
}

/** Splits on "\n" and, with `wrapWidth`, breaks lines between characters so none is wider than it. */
export function measureText(text: string, fontSize: number, lineHeight: number, wrapWidth?: number): TextMeasure {
    const lines: string[] = [];
    for (const raw of text.split("\n")) {
        if (wrapWidth === undefined || wrapWidth <= 0) {
            lines.push(raw);
            continue;
        }
        let line = "";
        let w = 0;
        for (const ch of raw) {
            const cw = charWidth(ch, fontSize);
            if (line !== "" && w + cw > wrapWidth + 1e-9) {
                lines.push(line);
                line = "";
                w = 0;
            }
            line += ch;
            w += cw;
        }
        lines.push(line);
    }
    const width = Math.max(0, ...lines.map((l) => lineWidth(l, fontSize)));
    return { width, height: lines.length * lineHeight, lines };
}
