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
