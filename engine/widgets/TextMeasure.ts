import { lineWidth } from "./GlyphWidth";
import { breakParagraph } from "./LineBreaking";

export interface TextMeasure {
    width: number;
    height: number;
    lines: string[];
}

/** Measures kept for texts measured again (windows built anew show the same texts): the newest ones. */
const MAX_KEPT = 2000;
const kept = new Map<string, TextMeasure>();

/**
 * Splits on "\n" and, with `wrapWidth`, breaks each paragraph into lines no wider than it, by the rules of
 * Chinese line breaking (`breakParagraph`). The measure depends on nothing else, so the latest ones are kept.
 */
export function measureText(text: string, fontSize: number, lineHeight: number, wrapWidth?: number): TextMeasure {
    const wrap = wrapWidth === undefined || wrapWidth <= 0 ? 0 : wrapWidth;
    const key = `${fontSize}|${lineHeight}|${wrap}|${text}`;
    let m = kept.get(key);
    if (!m) {
        m = measure(text, fontSize, lineHeight, wrap);
        if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
        kept.set(key, m);
    }
    return { width: m.width, height: m.height, lines: [...m.lines] };
}

function measure(text: string, fontSize: number, lineHeight: number, wrap: number): TextMeasure {
    const lines: string[] = [];
    for (const raw of text.split("\n")) {
        if (wrap === 0) lines.push(raw);
        else lines.push(...breakParagraph(raw, fontSize, wrap));
    }
    const width = Math.max(0, ...lines.map((l) => lineWidth(l, fontSize)));
    return { width, height: lines.length * lineHeight, lines };
}
